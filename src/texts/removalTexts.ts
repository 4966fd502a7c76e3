// The texts of undoing a removal, in the supported languages: the note after a zone was removed and
// its button that puts the zone back.
import type { Language } from './language';

export interface RemovalTexts {
  /** Shown for a few seconds after a zone was removed. */
  readonly zoneRemoved: string;
  /** Puts the removed zone back. */
  readonly undo: string;
}

const TABLES: { readonly [L in Language]: RemovalTexts } = {
  en: { zoneRemoved: 'Zone removed', undo: 'Undo' },
  fr: { zoneRemoved: 'Fuseau supprimé', undo: 'Annuler' },
  es: { zoneRemoved: 'Zona eliminada', undo: 'Deshacer' },
  de: { zoneRemoved: 'Zeitzone entfernt', undo: 'Rückgängig' },
  hi: { zoneRemoved: 'समय क्षेत्र हटाया गया', undo: 'पूर्ववत करें' },
  pt: { zoneRemoved: 'Fuso removido', undo: 'Desfazer' },
  zh: { zoneRemoved: '已移除时区', undo: '撤销' },
  ja: { zoneRemoved: 'タイムゾーンを削除しました', undo: '元に戻す' },
  ru: { zoneRemoved: 'Пояс удалён', undo: 'Отменить' },
};

export function removalTexts(language: Language): RemovalTexts {
  return TABLES[language];
}
