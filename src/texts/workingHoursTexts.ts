// The texts of working hours, in the supported languages: the settings row and its controls, the
// relabel dialog's own-hours switch, the jump button and what it says when no hour is shared.
import type { Language } from './language';

export interface WorkingHoursTexts {
  /** The settings row's title and the switch's name. */
  readonly title: string;
  readonly description: string;
  /** The first and last working time. */
  readonly start: string;
  readonly end: string;
  /** The group of weekday buttons. */
  readonly days: string;
  /** The relabel dialog's switch for a zone's own working hours. */
  readonly zoneHours: string;
  /** The button that moves the cursor to the next time all zones are at work. */
  readonly nextCommonTime: string;
  /** Shown when no time is shared in the next 14 days; `zone` meets none of the others. */
  noCommonTime(zone: string): string;
  /** Shown when no zone works at all in the next 14 days (every day off). */
  readonly noWorkingTime: string;
  /** Shown when no time is shared in the next 14 days and zones `a` and `b` never meet. */
  noCommonPair(a: string, b: string): string;
  /** Shown when every pair of zones meets, but never all of them at once. */
  readonly noCommonTimeAtAll: string;
}

const TABLES: { readonly [L in Language]: WorkingHoursTexts } = {
  en: {
    title: 'Working Hours',
    description: 'Mark working hours on every row and the time all zones share',
    start: 'Start',
    end: 'End',
    days: 'Working days',
    zoneHours: 'Working hours',
    nextCommonTime: 'Next common time',
    noCommonTime: (zone) => `No common working time in the next 14 days: ${zone} never overlaps`,
    noWorkingTime: 'No working time in the next 14 days',
    noCommonPair: (a, b) => `No common working time in the next 14 days: ${a} and ${b} never overlap`,
    noCommonTimeAtAll: 'No common working time in the next 14 days',
  },
  fr: {
    title: 'Heures de travail',
    description: 'Marquer les heures de travail sur chaque ligne et les heures communes à tous les fuseaux',
    start: 'Début',
    end: 'Fin',
    days: 'Jours travaillés',
    zoneHours: 'Heures de travail',
    nextCommonTime: 'Prochain créneau commun',
    noCommonTime: (zone) =>
      `Aucune heure de travail commune dans les 14 prochains jours\u00a0: ${zone} ne chevauche jamais les autres`,
    noWorkingTime: 'Aucune heure de travail dans les 14 prochains jours',
    noCommonPair: (a, b) =>
      `Aucune heure de travail commune dans les 14 prochains jours : ${a} et ${b} ne se recoupent jamais`,
    noCommonTimeAtAll: 'Aucune heure de travail commune dans les 14 prochains jours',
  },
  es: {
    title: 'Horario laboral',
    description: 'Marcar el horario laboral en cada fila y el tiempo que comparten todas las zonas',
    start: 'Inicio',
    end: 'Fin',
    days: 'Días laborables',
    zoneHours: 'Horario laboral',
    nextCommonTime: 'Próximo horario común',
    noCommonTime: (zone) => `No hay horario laboral común en los próximos 14 días: ${zone} nunca coincide`,
    noWorkingTime: 'No hay horario laboral en los próximos 14 días',
    noCommonPair: (a, b) =>
      `No hay horario laboral común en los próximos 14 días: ${a} y ${b} nunca coinciden`,
    noCommonTimeAtAll: 'No hay horario laboral común en los próximos 14 días',
  },
  de: {
    title: 'Arbeitszeiten',
    description: 'Arbeitszeiten in jeder Zeile und die gemeinsame Zeit aller Zonen markieren',
    start: 'Beginn',
    end: 'Ende',
    days: 'Arbeitstage',
    zoneHours: 'Arbeitszeiten',
    nextCommonTime: 'Nächste gemeinsame Zeit',
    noCommonTime: (zone) =>
      `Keine gemeinsame Arbeitszeit in den nächsten 14 Tagen: ${zone} überschneidet sich nie`,
    noWorkingTime: 'Keine Arbeitszeit in den nächsten 14 Tagen',
    noCommonPair: (a, b) =>
      `Keine gemeinsame Arbeitszeit in den nächsten 14 Tagen: ${a} und ${b} überschneiden sich nie`,
    noCommonTimeAtAll: 'Keine gemeinsame Arbeitszeit in den nächsten 14 Tagen',
  },
  hi: {
    title: 'कार्य समय',
    description: 'हर पंक्ति पर कार्य समय और सभी क्षेत्रों का साझा समय दिखाएँ',
    start: 'आरंभ',
    end: 'समाप्ति',
    days: 'कार्य दिवस',
    zoneHours: 'कार्य समय',
    nextCommonTime: 'अगला साझा समय',
    noCommonTime: (zone) => `अगले 14 दिनों में कोई साझा कार्य समय नहीं: ${zone} कभी मेल नहीं खाता`,
    noWorkingTime: 'अगले 14 दिनों में कोई कार्य समय नहीं',
    noCommonPair: (a, b) => `अगले 14 दिनों में कोई साझा कार्य समय नहीं: ${a} और ${b} कभी मेल नहीं खाते`,
    noCommonTimeAtAll: 'अगले 14 दिनों में कोई साझा कार्य समय नहीं',
  },
  pt: {
    title: 'Horário de trabalho',
    description: 'Marcar o horário de trabalho em cada linha e o tempo comum a todos os fusos',
    start: 'Início',
    end: 'Fim',
    days: 'Dias de trabalho',
    zoneHours: 'Horário de trabalho',
    nextCommonTime: 'Próximo horário comum',
    noCommonTime: (zone) => `Nenhum horário de trabalho comum nos próximos 14 dias: ${zone} nunca coincide`,
    noWorkingTime: 'Nenhum horário de trabalho nos próximos 14 dias',
    noCommonPair: (a, b) =>
      `Nenhum horário de trabalho comum nos próximos 14 dias: ${a} e ${b} nunca coincidem`,
    noCommonTimeAtAll: 'Nenhum horário de trabalho comum nos próximos 14 dias',
  },
  zh: {
    title: '工作时间',
    description: '在每一行标出工作时间以及所有时区共同的时间',
    start: '开始',
    end: '结束',
    days: '工作日',
    zoneHours: '工作时间',
    nextCommonTime: '下一个共同时间',
    noCommonTime: (zone) => `未来 14 天内没有共同的工作时间：${zone} 从不重叠`,
    noWorkingTime: '未来 14 天内没有工作时间',
    noCommonPair: (a, b) => `未来 14 天内没有共同的工作时间：${a} 和 ${b} 从不重叠`,
    noCommonTimeAtAll: '未来 14 天内没有共同的工作时间',
  },
  ja: {
    title: '勤務時間',
    description: '各行に勤務時間を、すべてのタイムゾーンに共通の時間を表示します',
    start: '開始',
    end: '終了',
    days: '勤務日',
    zoneHours: '勤務時間',
    nextCommonTime: '次の共通時間',
    noCommonTime: (zone) => `今後 14 日間に共通の勤務時間はありません：${zone} の勤務時間が重なりません`,
    noWorkingTime: '今後 14 日間に勤務時間はありません',
    noCommonPair: (a, b) => `今後 14 日間に共通の勤務時間はありません：${a} と ${b} が重なりません`,
    noCommonTimeAtAll: '今後 14 日間に共通の勤務時間はありません',
  },
  ru: {
    title: 'Рабочие часы',
    description: 'Отмечать рабочие часы в каждой строке и время, общее для всех поясов',
    start: 'Начало',
    end: 'Конец',
    days: 'Рабочие дни',
    zoneHours: 'Рабочие часы',
    nextCommonTime: 'Следующее общее время',
    noCommonTime: (zone) => `Нет общего рабочего времени в ближайшие 14 дней: ${zone} никогда не совпадает`,
    noWorkingTime: 'Нет рабочего времени в ближайшие 14 дней',
    noCommonPair: (a, b) =>
      `Нет общего рабочего времени в ближайшие 14 дней: ${a} и ${b} никогда не совпадают`,
    noCommonTimeAtAll: 'Нет общего рабочего времени в ближайшие 14 дней',
  },
};

export function workingHoursTexts(language: Language): WorkingHoursTexts {
  return TABLES[language];
}
