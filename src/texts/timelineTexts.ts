// The timeline's accessible name in the supported languages.
import type { Language } from './language';

const NAMES: { readonly [L in Language]: string } = {
  en: 'Time zone timeline',
  fr: 'Frise des fuseaux horaires',
  es: 'Línea de tiempo de zonas horarias',
  de: 'Zeitzonen-Zeitleiste',
  hi: 'समय क्षेत्र समयरेखा',
  pt: 'Linha do tempo dos fusos horários',
  zh: '时区时间轴',
  ja: 'タイムゾーンのタイムライン',
  ru: 'Шкала часовых поясов',
};

export const timelineName = (language: Language): string => NAMES[language];
