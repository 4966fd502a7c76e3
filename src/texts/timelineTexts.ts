// The timeline's accessible name and what it says past its days, in the supported languages.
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

/** Said with a zone whose local day at the cursor lies past the seven shown days. */
const BEYOND: { readonly [L in Language]: string } = {
  en: 'past the shown days, more in the calendar',
  fr: 'au-delà des jours affichés, la suite dans le calendrier',
  es: 'fuera de los días mostrados, más en el calendario',
  de: 'außerhalb der gezeigten Tage, mehr im Kalender',
  hi: 'दिखाए गए दिनों के बाहर, आगे कैलेंडर में',
  pt: 'além dos dias mostrados, mais no calendário',
  zh: '超出所显示的日期，更多请见日历',
  ja: '表示中の日付の外、続きはカレンダーで',
  ru: 'за пределами показанных дней, дальше — в календаре',
};

export const beyondShownDays = (language: Language): string => BEYOND[language];
