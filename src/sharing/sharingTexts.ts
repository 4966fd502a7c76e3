// The texts of sharing a moment, in the supported languages: the chip of a zone shown from a link,
// the button that keeps those zones, and the note after a copy.
import type { Language } from '../app/language';

export interface SharingTexts {
  /** The chip beside the title of a zone that came with a link. */
  readonly shared: string;
  /** Adds a link's zones to the user's list. */
  readonly addTheseZones: string;
  /** Shown briefly after the moment was copied to the clipboard. */
  readonly copied: string;
}

const TABLES: { readonly [L in Language]: SharingTexts } = {
  en: { shared: 'shared', addTheseZones: 'Add these zones', copied: 'Copied' },
  fr: { shared: 'partagé', addTheseZones: 'Ajouter ces fuseaux', copied: 'Copié' },
  es: { shared: 'compartido', addTheseZones: 'Añadir estas zonas', copied: 'Copiado' },
  de: { shared: 'geteilt', addTheseZones: 'Diese Zeitzonen hinzufügen', copied: 'Kopiert' },
  hi: { shared: 'साझा', addTheseZones: 'ये समय क्षेत्र जोड़ें', copied: 'कॉपी किया गया' },
  pt: { shared: 'compartilhado', addTheseZones: 'Adicionar estes fusos', copied: 'Copiado' },
  zh: { shared: '共享', addTheseZones: '添加这些时区', copied: '已复制' },
  ja: { shared: '共有', addTheseZones: 'これらのタイムゾーンを追加', copied: 'コピーしました' },
  ru: { shared: 'общий', addTheseZones: 'Добавить эти пояса', copied: 'Скопировано' },
};

export function sharingTexts(language: Language): SharingTexts {
  return TABLES[language];
}
