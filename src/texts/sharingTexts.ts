// The texts of sharing a moment, in the supported languages: the chip of a zone shown from a link,
// the button that keeps those zones and what it says when tapped, the note after a copy, the note
// for a link whose time cannot be read, and the share button's name.
import type { Language } from './language';

export interface SharingTexts {
  /** The chip beside the title of a zone that came with a link. */
  readonly shared: string;
  /** Adds a link's zones to the user's list. */
  readonly addTheseZones: string;
  /** Shown briefly after the moment was copied to the clipboard. */
  readonly copied: string;
  /** Shown briefly when a link's time is malformed or out of range: its zones still show. */
  readonly timeUnreadable: string;
  /** Shown briefly after "Add these zones" added `count` (1 or more) zones: "2 zones added". */
  zonesAdded(count: number): string;
  /** Shown briefly after "Add these zones" when every zone was already in the list. */
  readonly alreadyInList: string;
}

/** A count's text in each plural category of the language (Intl.PluralRules); `other` when absent. */
type CountForms = Partial<Record<Intl.LDMLPluralRule, (n: number) => string>> & {
  other: (n: number) => string;
};

type Table = Omit<SharingTexts, 'zonesAdded'> & { zonesAdded: CountForms };

const TABLES: { readonly [L in Language]: Table } = {
  en: {
    shared: 'shared',
    addTheseZones: 'Add these zones',
    copied: 'Copied',
    timeUnreadable: 'The time in this link could not be read',
    zonesAdded: { one: (n) => `${n} zone added`, other: (n) => `${n} zones added` },
    alreadyInList: 'Already in your list',
  },
  fr: {
    shared: 'partagé',
    addTheseZones: 'Ajouter ces fuseaux',
    copied: 'Copié',
    timeUnreadable: "L'heure de ce lien n'a pas pu être lue",
    zonesAdded: { one: (n) => `${n} fuseau ajouté`, other: (n) => `${n} fuseaux ajoutés` },
    alreadyInList: 'Déjà dans votre liste',
  },
  es: {
    shared: 'compartido',
    addTheseZones: 'Añadir estas zonas',
    copied: 'Copiado',
    timeUnreadable: 'No se pudo leer la hora de este enlace',
    zonesAdded: { one: (n) => `${n} zona añadida`, other: (n) => `${n} zonas añadidas` },
    alreadyInList: 'Ya está en su lista',
  },
  de: {
    shared: 'geteilt',
    addTheseZones: 'Diese Zeitzonen hinzufügen',
    copied: 'Kopiert',
    timeUnreadable: 'Die Zeit in diesem Link konnte nicht gelesen werden',
    zonesAdded: { one: (n) => `${n} Zeitzone hinzugefügt`, other: (n) => `${n} Zeitzonen hinzugefügt` },
    alreadyInList: 'Bereits in Ihrer Liste',
  },
  hi: {
    shared: 'साझा',
    addTheseZones: 'ये समय क्षेत्र जोड़ें',
    copied: 'कॉपी किया गया',
    timeUnreadable: 'इस लिंक का समय पढ़ा नहीं जा सका',
    zonesAdded: { one: (n) => `${n} समय क्षेत्र जोड़ा गया`, other: (n) => `${n} समय क्षेत्र जोड़े गए` },
    alreadyInList: 'पहले से आपकी सूची में है',
  },
  pt: {
    shared: 'compartilhado',
    addTheseZones: 'Adicionar estes fusos',
    copied: 'Copiado',
    timeUnreadable: 'Não foi possível ler a hora deste link',
    zonesAdded: { one: (n) => `${n} fuso adicionado`, other: (n) => `${n} fusos adicionados` },
    alreadyInList: 'Já está na sua lista',
  },
  zh: {
    shared: '共享',
    addTheseZones: '添加这些时区',
    copied: '已复制',
    timeUnreadable: '无法读取此链接中的时间',
    zonesAdded: { other: (n) => `已添加 ${n} 个时区` },
    alreadyInList: '已在您的列表中',
  },
  ja: {
    shared: '共有',
    addTheseZones: 'これらのタイムゾーンを追加',
    copied: 'コピーしました',
    timeUnreadable: 'このリンクの時刻を読み取れませんでした',
    zonesAdded: { other: (n) => `タイムゾーンを ${n} 件追加しました` },
    alreadyInList: 'すでにリストにあります',
  },
  ru: {
    shared: 'из ссылки',
    addTheseZones: 'Добавить эти пояса',
    copied: 'Скопировано',
    timeUnreadable: 'Не удалось прочитать время в этой ссылке',
    zonesAdded: {
      one: (n) => `${n} пояс добавлен`,
      few: (n) => `${n} пояса добавлены`,
      other: (n) => `${n} поясов добавлено`,
    },
    alreadyInList: 'Уже в вашем списке',
  },
};

const rules = new Map<Language, Intl.PluralRules>();

export function sharingTexts(language: Language): SharingTexts {
  const table = TABLES[language];
  return {
    ...table,
    zonesAdded(count) {
      let rule = rules.get(language);
      if (!rule) {
        rule = new Intl.PluralRules(language);
        rules.set(language, rule);
      }
      const forms = table.zonesAdded;
      return (forms[rule.select(count)] ?? forms.other)(count);
    },
  };
}

/** The share button's name, also the name of its sheet (whose other texts load with it). */
const SHARE_THIS_MOMENT: { readonly [L in Language]: string } = {
  en: 'Share this moment',
  fr: 'Partager ce moment',
  es: 'Compartir este momento',
  de: 'Diesen Moment teilen',
  hi: 'यह पल साझा करें',
  pt: 'Compartilhar este momento',
  zh: '分享此时刻',
  ja: 'この時刻を共有',
  ru: 'Поделиться моментом',
};

export function shareThisMoment(language: Language): string {
  return SHARE_THIS_MOMENT[language];
}
