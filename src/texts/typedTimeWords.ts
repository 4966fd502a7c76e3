// The words a typed time of day may carry, in every language the app speaks and in each one's own
// (read by timeline/typedTime.ts): noon and midnight, the parts of the day, the marks after the hour
// and the minutes.
import type { Language } from './language';

export interface LanguageWords {
  noon?: string[];
  midnight?: string[];
  am?: string[];
  pm?: string[];
  midday?: string[];
  night?: string[];
  hourMarks?: string[];
  minuteMarks?: string[];
  trailers?: string[];
  half?: string[];
}

/** Read in every language: English and the digits' own forms. */
export const COMMON: LanguageWords = {
  noon: ['noon', 'midday'],
  midnight: ['midnight'],
  am: ['am', 'a'],
  pm: ['pm', 'p'],
  hourMarks: ['h'],
  trailers: ["o'clock", 'oclock', 'hrs', 'hr', 'h'],
};

/** Each language's own words, written as typed (they are folded like the input before matching). */
export const LANGUAGES: { readonly [L in Language]: LanguageWords } = {
  en: {},
  fr: {
    noon: ['midi'],
    midnight: ['minuit'],
    am: ['du matin'],
    pm: ["de l'après-midi", 'de l’après-midi', 'du soir'],
    hourMarks: ['heures', 'heure'],
    minuteMarks: ['min'],
  },
  es: {
    noon: ['mediodía', 'mediodia'],
    midnight: ['medianoche'],
    am: ['de la mañana', 'de la madrugada'],
    pm: ['de la tarde', 'de la noche'],
    hourMarks: ['horas', 'hs'],
    minuteMarks: ['min'],
  },
  de: {
    noon: ['mittag'],
    midnight: ['mitternacht'],
    am: ['vorm', 'vormittags', 'morgens', 'früh'],
    pm: ['nachm', 'nachmittags', 'abends'],
    minuteMarks: ['min'],
    trailers: ['uhr'],
  },
  hi: {
    noon: ['मध्याह्न'],
    midnight: ['मध्यरात्रि', 'आधी रात'],
    am: ['सुबह', 'पूर्वाह्न'],
    pm: ['दोपहर', 'शाम', 'अपराह्न'],
    night: ['रात'],
    minuteMarks: ['मिनट'],
    trailers: ['बजे'],
  },
  pt: {
    noon: ['meio-dia', 'meio dia', 'meiodia'],
    midnight: ['meia-noite', 'meia noite', 'meianoite'],
    am: ['da manhã', 'da madrugada'],
    pm: ['da tarde', 'da noite'],
    hourMarks: ['horas'],
    minuteMarks: ['min'],
  },
  zh: {
    noon: ['正午', '中午'],
    midnight: ['午夜', '半夜', '子夜'],
    am: ['上午', '早上', '凌晨', '清晨', '早晨'],
    pm: ['下午', '晚上', '傍晚'],
    midday: ['中午'],
    hourMarks: ['点', '點', '时', '時'],
    minuteMarks: ['分'],
    half: ['半'],
  },
  ja: {
    noon: ['正午'],
    midnight: ['真夜中'],
    am: ['午前', '朝'],
    pm: ['午後', '夕方'],
    night: ['夜'],
    hourMarks: ['時'],
    minuteMarks: ['分'],
    half: ['半'],
  },
  ru: {
    noon: ['полдень'],
    midnight: ['полночь'],
    am: ['утра'],
    pm: ['дня', 'вечера'],
    night: ['ночи'],
    hourMarks: ['часов', 'часа', 'час', 'ч'],
    minuteMarks: ['минут', 'минуты', 'мин'],
  },
};
