// The texts of the share button's sheet, in the supported languages; they load with the sheet. The
// sheet's name is the button's, in sharingTexts.ts.
import type { Language } from './language';

/** The texts of the share sheet. */
export interface ShareSheetTexts {
  /** Hands the link and the text to the platform's share sheet. */
  readonly shareLink: string;
  /** Puts the text and the link on the clipboard. */
  readonly copy: string;
  /** Makes a calendar event of the moment. */
  readonly addToCalendar: string;
  /** The event's title until the user changes it. */
  readonly meeting: string;
  /** The label of the event's title field. */
  readonly eventTitle: string;
  /** The label of the event's length choice. */
  readonly duration: string;
  /** Hands the event's file over. */
  readonly createEvent: string;
}

const SHEET_TABLES: { readonly [L in Language]: ShareSheetTexts } = {
  en: {
    shareLink: 'Share link',
    copy: 'Copy',
    addToCalendar: 'Add to calendar',
    meeting: 'Meeting',
    eventTitle: 'Title',
    duration: 'Duration',
    createEvent: 'Create event',
  },
  fr: {
    shareLink: 'Partager le lien',
    copy: 'Copier',
    addToCalendar: 'Ajouter au calendrier',
    meeting: 'Réunion',
    eventTitle: 'Titre',
    duration: 'Durée',
    createEvent: "Créer l'événement",
  },
  es: {
    shareLink: 'Compartir enlace',
    copy: 'Copiar',
    addToCalendar: 'Añadir al calendario',
    meeting: 'Reunión',
    eventTitle: 'Título',
    duration: 'Duración',
    createEvent: 'Crear evento',
  },
  de: {
    shareLink: 'Link teilen',
    copy: 'Kopieren',
    addToCalendar: 'Zum Kalender hinzufügen',
    meeting: 'Besprechung',
    eventTitle: 'Titel',
    duration: 'Dauer',
    createEvent: 'Termin erstellen',
  },
  hi: {
    shareLink: 'लिंक साझा करें',
    copy: 'कॉपी करें',
    addToCalendar: 'कैलेंडर में जोड़ें',
    meeting: 'मीटिंग',
    eventTitle: 'शीर्षक',
    duration: 'अवधि',
    createEvent: 'इवेंट बनाएँ',
  },
  pt: {
    shareLink: 'Compartilhar link',
    copy: 'Copiar',
    addToCalendar: 'Adicionar à agenda',
    meeting: 'Reunião',
    eventTitle: 'Título',
    duration: 'Duração',
    createEvent: 'Criar evento',
  },
  zh: {
    shareLink: '分享链接',
    copy: '复制',
    addToCalendar: '添加到日历',
    meeting: '会议',
    eventTitle: '标题',
    duration: '时长',
    createEvent: '创建日程',
  },
  ja: {
    shareLink: 'リンクを共有',
    copy: 'コピー',
    addToCalendar: 'カレンダーに追加',
    meeting: '会議',
    eventTitle: 'タイトル',
    duration: '所要時間',
    createEvent: '予定を作成',
  },
  ru: {
    shareLink: 'Поделиться ссылкой',
    copy: 'Копировать',
    addToCalendar: 'Добавить в календарь',
    meeting: 'Встреча',
    eventTitle: 'Название',
    duration: 'Длительность',
    createEvent: 'Создать событие',
  },
};

export function shareSheetTexts(language: Language): ShareSheetTexts {
  return SHEET_TABLES[language];
}
