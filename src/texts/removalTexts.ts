// The texts of undoing a removal, in the supported languages: the note after a zone was removed, its
// button that puts the zone back, and the key that does the same, as a screen reader says them.
import type { Language } from './language';

export interface RemovalTexts {
  /** Shown for a few seconds after a zone was removed; {zone} is the zone's title. */
  readonly zoneRemoved: string;
  /** Puts the removed zone back. */
  readonly undo: string;
  /** Said right after the note: the button and its key; {key} is the key's name ("Ctrl+Z"). */
  readonly undoKey: string;
  /** The name of the Control key on a keyboard of the language ("Ctrl", "Strg"). */
  readonly control: string;
}

const TABLES: { readonly [L in Language]: RemovalTexts } = {
  en: { zoneRemoved: '{zone} removed', undo: 'Undo', undoKey: '. Undo, {key}', control: 'Ctrl' },
  fr: { zoneRemoved: '{zone} supprimé', undo: 'Annuler', undoKey: '. Annuler, {key}', control: 'Ctrl' },
  es: { zoneRemoved: 'Se eliminó {zone}', undo: 'Deshacer', undoKey: '. Deshacer, {key}', control: 'Ctrl' },
  de: { zoneRemoved: '{zone} entfernt', undo: 'Rückgängig', undoKey: '. Rückgängig, {key}', control: 'Strg' },
  hi: {
    zoneRemoved: '{zone} हटाया गया',
    undo: 'पूर्ववत करें',
    undoKey: '. पूर्ववत करें, {key}',
    control: 'Ctrl',
  },
  pt: { zoneRemoved: '{zone} removido', undo: 'Desfazer', undoKey: '. Desfazer, {key}', control: 'Ctrl' },
  zh: { zoneRemoved: '已移除 {zone}', undo: '撤销', undoKey: '。撤销，{key}', control: 'Ctrl' },
  ja: {
    zoneRemoved: '{zone} を削除しました',
    undo: '元に戻す',
    undoKey: '。元に戻す、{key}',
    control: 'Ctrl',
  },
  ru: { zoneRemoved: 'Удалено: {zone}', undo: 'Отменить', undoKey: '. Отменить, {key}', control: 'Ctrl' },
};

export function removalTexts(language: Language): RemovalTexts {
  return TABLES[language];
}
