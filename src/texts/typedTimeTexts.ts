// The texts of a typed time, in the supported languages: the field's name, what it says to an entry it
// cannot read, the day picker's field and the note of a time that a clock change skips.
import type { Language } from './language';

export interface TypedTimeTexts {
  /** The field's accessible name over a row's time; `zone` is the zone's title. */
  fieldName(zone: string): string;
  /** Said under the field to an entry it cannot read; `example` is 3:30 PM in the user's clock. */
  unreadable(example: string): string;
  /** The day picker's field, for the first zone. */
  readonly time: string;
  /** A typed time that a clock change skips that day, and the time the clock reads instead. */
  skipped(typed: string, shown: string): string;
}

const TABLES: { readonly [L in Language]: TypedTimeTexts } = {
  en: {
    fieldName: (zone) => `Time in ${zone}`,
    unreadable: (example) => `Type a time such as ${example}`,
    time: 'Time',
    skipped: (typed, shown) => `${typed} is skipped by the clock change: ${shown}`,
  },
  fr: {
    fieldName: (zone) => `Heure à ${zone}`,
    unreadable: (example) => `Saisissez une heure, par exemple ${example}`,
    time: 'Heure',
    skipped: (typed, shown) => `${typed} est sautée par le changement d’heure : ${shown}`,
  },
  es: {
    fieldName: (zone) => `Hora en ${zone}`,
    unreadable: (example) => `Escribe una hora, por ejemplo ${example}`,
    time: 'Hora',
    skipped: (typed, shown) => `El cambio de hora se salta las ${typed}: ${shown}`,
  },
  de: {
    fieldName: (zone) => `Uhrzeit in ${zone}`,
    unreadable: (example) => `Geben Sie eine Uhrzeit ein, etwa ${example}`,
    time: 'Uhrzeit',
    skipped: (typed, shown) => `${typed} fällt durch die Zeitumstellung aus: ${shown}`,
  },
  hi: {
    fieldName: (zone) => `${zone} में समय`,
    unreadable: (example) => `कोई समय लिखें, जैसे ${example}`,
    time: 'समय',
    skipped: (typed, shown) => `घड़ी बदलने से ${typed} छूट जाता है: ${shown}`,
  },
  pt: {
    fieldName: (zone) => `Hora em ${zone}`,
    unreadable: (example) => `Digite uma hora, por exemplo ${example}`,
    time: 'Hora',
    skipped: (typed, shown) => `A mudança de horário pula ${typed}: ${shown}`,
  },
  zh: {
    fieldName: (zone) => `${zone}的时间`,
    unreadable: (example) => `请输入时间，例如 ${example}`,
    time: '时间',
    skipped: (typed, shown) => `时钟调整跳过了 ${typed}：${shown}`,
  },
  ja: {
    fieldName: (zone) => `${zone}の時刻`,
    unreadable: (example) => `時刻を入力してください（例: ${example}）`,
    time: '時刻',
    skipped: (typed, shown) => `${typed} は時刻の切り替えで飛ばされます: ${shown}`,
  },
  ru: {
    fieldName: (zone) => `Время в ${zone}`,
    unreadable: (example) => `Введите время, например ${example}`,
    time: 'Время',
    skipped: (typed, shown) => `${typed} пропускается при переводе часов: ${shown}`,
  },
};

export const typedTimeTexts = (language: Language): TypedTimeTexts => TABLES[language];
