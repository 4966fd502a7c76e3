// The texts of what the store could not do, in the supported languages: the note after a change whose
// write failed, and the line that names stored zones the app cannot show (they stay stored).
import type { Language } from './language';

export interface StorageTexts {
  /** Shown briefly when a change could not be written: it holds until the app is closed. */
  readonly notSaved: string;
  /** Names the stored zones that cannot be shown, joined by commas. */
  unshownZones(names: string): string;
}

const TABLES: { readonly [L in Language]: StorageTexts } = {
  en: {
    notSaved: 'The change could not be saved',
    unshownZones: (names) => `Stored but cannot be shown: ${names}`,
  },
  fr: {
    notSaved: "La modification n'a pas pu être enregistrée",
    unshownZones: (names) => `Enregistré mais impossible à afficher : ${names}`,
  },
  es: {
    notSaved: 'No se pudo guardar el cambio',
    unshownZones: (names) => `Guardado, pero no se puede mostrar: ${names}`,
  },
  de: {
    notSaved: 'Die Änderung konnte nicht gespeichert werden',
    unshownZones: (names) => `Gespeichert, aber nicht darstellbar: ${names}`,
  },
  hi: {
    notSaved: 'बदलाव सहेजा नहीं जा सका',
    unshownZones: (names) => `सहेजा गया, पर दिखाया नहीं जा सकता: ${names}`,
  },
  pt: {
    notSaved: 'Não foi possível salvar a alteração',
    unshownZones: (names) => `Salvo, mas não pode ser mostrado: ${names}`,
  },
  zh: {
    notSaved: '无法保存更改',
    unshownZones: (names) => `已存储但无法显示：${names}`,
  },
  ja: {
    notSaved: '変更を保存できませんでした',
    unshownZones: (names) => `保存済みですが表示できません：${names}`,
  },
  ru: {
    notSaved: 'Не удалось сохранить изменение',
    unshownZones: (names) => `Сохранено, но не может быть показано: ${names}`,
  },
};

export function storageTexts(language: Language): StorageTexts {
  return TABLES[language];
}
