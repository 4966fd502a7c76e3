// The texts of a zone's clock change, in the supported languages: the strip mark's label ("+1 h"),
// the caption's and reading's sentence on the day of the change ("Clocks go forward 1 h at 2:00 AM"),
// and the edit and add screens' note of a change in the coming days ("Clocks go back Oct 25").
import type { Language } from './language';

export interface ClockChangeTexts {
  /** A length of the change: "1 h", "30 min", "1 h 30 min". */
  amount(minutes: number): string;
  /** Daylight saving starts: the length and the local time before the change. */
  forward(amount: string, time: string): string;
  /** Daylight saving ends. */
  back(amount: string, time: string): string;
  /** Another change of the offset: the new offset ("+5") and the local time before the change. */
  other(offset: string, time: string): string;
  /** The coming changes, by the local date ("Oct 25"). */
  soonForward(date: string): string;
  soonBack(date: string): string;
  soonOther(offset: string, date: string): string;
}

interface Table {
  hours: string;
  minutes: string;
  /** Between a number and its unit. */
  gap?: string;
  forward(a: string, t: string): string;
  back(a: string, t: string): string;
  other(o: string, t: string): string;
  soonForward(d: string): string;
  soonBack(d: string): string;
  soonOther(o: string, d: string): string;
}

const TABLES: { readonly [L in Language]: Table } = {
  en: {
    hours: 'h',
    minutes: 'min',
    forward: (a, t) => `Clocks go forward ${a} at ${t}`,
    back: (a, t) => `Clocks go back ${a} at ${t}`,
    other: (o, t) => `UTC offset changes to ${o} at ${t}`,
    soonForward: (d) => `Clocks go forward ${d}`,
    soonBack: (d) => `Clocks go back ${d}`,
    soonOther: (o, d) => `UTC offset changes to ${o} on ${d}`,
  },
  fr: {
    hours: 'h',
    minutes: 'min',
    forward: (a, t) => `Les horloges avancent de ${a} à ${t}`,
    back: (a, t) => `Les horloges reculent de ${a} à ${t}`,
    other: (o, t) => `Le décalage UTC passe à ${o} à ${t}`,
    soonForward: (d) => `Les horloges avancent le ${d}`,
    soonBack: (d) => `Les horloges reculent le ${d}`,
    soonOther: (o, d) => `Le décalage UTC passe à ${o} le ${d}`,
  },
  es: {
    hours: 'h',
    minutes: 'min',
    forward: (a, t) => `Los relojes se adelantan ${a} a las ${t}`,
    back: (a, t) => `Los relojes se atrasan ${a} a las ${t}`,
    other: (o, t) => `La diferencia con UTC pasa a ${o} a las ${t}`,
    soonForward: (d) => `Los relojes se adelantan el ${d}`,
    soonBack: (d) => `Los relojes se atrasan el ${d}`,
    soonOther: (o, d) => `La diferencia con UTC pasa a ${o} el ${d}`,
  },
  de: {
    hours: 'Std.',
    minutes: 'Min.',
    forward: (a, t) => `Uhren werden um ${t} ${a} vorgestellt`,
    back: (a, t) => `Uhren werden um ${t} ${a} zurückgestellt`,
    other: (o, t) => `UTC-Versatz wechselt um ${t} auf ${o}`,
    soonForward: (d) => `Uhren werden am ${d} vorgestellt`,
    soonBack: (d) => `Uhren werden am ${d} zurückgestellt`,
    soonOther: (o, d) => `UTC-Versatz wechselt am ${d} auf ${o}`,
  },
  hi: {
    hours: 'घं.',
    minutes: 'मि.',
    forward: (a, t) => `घड़ियाँ ${t} पर ${a} आगे होंगी`,
    back: (a, t) => `घड़ियाँ ${t} पर ${a} पीछे होंगी`,
    other: (o, t) => `UTC ऑफ़सेट ${t} पर ${o} होगा`,
    soonForward: (d) => `घड़ियाँ ${d} को आगे होंगी`,
    soonBack: (d) => `घड़ियाँ ${d} को पीछे होंगी`,
    soonOther: (o, d) => `UTC ऑफ़सेट ${d} को ${o} होगा`,
  },
  pt: {
    hours: 'h',
    minutes: 'min',
    forward: (a, t) => `Os relógios adiantam ${a} às ${t}`,
    back: (a, t) => `Os relógios atrasam ${a} às ${t}`,
    other: (o, t) => `A diferença para UTC passa a ${o} às ${t}`,
    soonForward: (d) => `Os relógios adiantam em ${d}`,
    soonBack: (d) => `Os relógios atrasam em ${d}`,
    soonOther: (o, d) => `A diferença para UTC passa a ${o} em ${d}`,
  },
  zh: {
    gap: '',
    hours: '小时',
    minutes: '分钟',
    forward: (a, t) => `时钟于 ${t} 拨快 ${a}`,
    back: (a, t) => `时钟于 ${t} 拨慢 ${a}`,
    other: (o, t) => `UTC 偏移于 ${t} 变为 ${o}`,
    soonForward: (d) => `时钟于 ${d} 拨快`,
    soonBack: (d) => `时钟于 ${d} 拨慢`,
    soonOther: (o, d) => `UTC 偏移于 ${d} 变为 ${o}`,
  },
  ja: {
    gap: '',
    hours: '時間',
    minutes: '分',
    forward: (a, t) => `${t}に時計が${a}進みます`,
    back: (a, t) => `${t}に時計が${a}戻ります`,
    other: (o, t) => `${t}にUTCオフセットが${o}に変わります`,
    soonForward: (d) => `${d}に時計が進みます`,
    soonBack: (d) => `${d}に時計が戻ります`,
    soonOther: (o, d) => `${d}にUTCオフセットが${o}に変わります`,
  },
  ru: {
    hours: 'ч',
    minutes: 'мин',
    forward: (a, t) => `Часы переводятся на ${a} вперёд в ${t}`,
    back: (a, t) => `Часы переводятся на ${a} назад в ${t}`,
    other: (o, t) => `Смещение UTC станет ${o} в ${t}`,
    soonForward: (d) => `Часы переводятся вперёд ${d}`,
    soonBack: (d) => `Часы переводятся назад ${d}`,
    soonOther: (o, d) => `Смещение UTC станет ${o} ${d}`,
  },
};

const made = new Map<Language, ClockChangeTexts>();

/** The texts of one language; the same object for the same language (caches key on it). */
export function clockChangeTexts(language: Language): ClockChangeTexts {
  const known = made.get(language);
  if (known) return known;
  const table = TABLES[language];
  const texts: ClockChangeTexts = {
    amount(minutes) {
      const m = Math.abs(Math.trunc(minutes));
      const h = Math.floor(m / 60);
      const rest = m % 60;
      const gap = table.gap ?? ' ';
      const hours = `${h}${gap}${table.hours}`;
      const minutesText = `${rest}${gap}${table.minutes}`;
      if (h === 0) return minutesText;
      return rest === 0 ? hours : `${hours} ${minutesText}`;
    },
    forward: table.forward,
    back: table.back,
    other: table.other,
    soonForward: table.soonForward,
    soonBack: table.soonBack,
    soonOther: table.soonOther,
  };
  made.set(language, texts);
  return texts;
}
