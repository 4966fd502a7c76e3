// The words that the platform's standard controls show (back label, dialog buttons, search field,
// swipe actions, date picker), in the supported languages. Month and weekday names come from Intl.
import type { Language } from './language';

export interface ControlTexts {
  /** The label beside the back arrow of a pushed page. */
  readonly back: string;
  readonly ok: string;
  readonly cancel: string;
  readonly close: string;
  /** The action revealed by swiping a row away. */
  readonly delete: string;
  /** Placeholder and label of a search field. */
  readonly search: string;
  /** Clears a text field. */
  readonly clear: string;
  /** The date picker's jump to the current day. */
  readonly today: string;
  /** Accessible name of a drag handle that reorders a list. */
  readonly reorder: string;
  /** Accessible name of the settings action. */
  readonly settings: string;
  /** Accessible name of a help action that shows the guidance again. */
  readonly help: string;
  /** The about dialog's button that lists the third-party licenses. */
  readonly licenses: string;
  /** The month calendar's buttons that turn the page, and its month and year wheels. */
  readonly previousMonth: string;
  readonly nextMonth: string;
  readonly month: string;
  readonly year: string;
  /** The bar at the top of a sheet that drags it down. */
  readonly sheetHandle: string;
}

const TABLES: { readonly [L in Language]: ControlTexts } = {
  en: {
    back: 'Back',
    ok: 'OK',
    cancel: 'Cancel',
    close: 'Close',
    delete: 'Delete',
    search: 'Search',
    clear: 'Clear',
    today: 'Today',
    reorder: 'Reorder',
    settings: 'Settings',
    help: 'Help',
    licenses: 'Licenses',
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
    month: 'Month',
    year: 'Year',
    sheetHandle: 'Drag handle',
  },
  fr: {
    back: 'Retour',
    ok: 'OK',
    cancel: 'Annuler',
    close: 'Fermer',
    delete: 'Supprimer',
    search: 'Rechercher',
    clear: 'Effacer',
    today: "Aujourd'hui",
    reorder: 'Réorganiser',
    settings: 'Paramètres',
    help: 'Aide',
    licenses: 'Licences',
    previousMonth: 'Mois précédent',
    nextMonth: 'Mois suivant',
    month: 'Mois',
    year: 'Année',
    sheetHandle: 'Poignée de déplacement',
  },
  es: {
    back: 'Atrás',
    ok: 'Aceptar',
    cancel: 'Cancelar',
    close: 'Cerrar',
    delete: 'Eliminar',
    search: 'Buscar',
    clear: 'Borrar',
    today: 'Hoy',
    reorder: 'Reordenar',
    settings: 'Ajustes',
    help: 'Ayuda',
    licenses: 'Licencias',
    previousMonth: 'Mes anterior',
    nextMonth: 'Mes siguiente',
    month: 'Mes',
    year: 'Año',
    sheetHandle: 'Tirador para arrastrar',
  },
  de: {
    back: 'Zurück',
    ok: 'OK',
    cancel: 'Abbrechen',
    close: 'Schließen',
    delete: 'Löschen',
    search: 'Suchen',
    clear: 'Leeren',
    today: 'Heute',
    reorder: 'Neu anordnen',
    settings: 'Einstellungen',
    help: 'Hilfe',
    licenses: 'Lizenzen',
    previousMonth: 'Vorheriger Monat',
    nextMonth: 'Nächster Monat',
    month: 'Monat',
    year: 'Jahr',
    sheetHandle: 'Ziehpunkt',
  },
  hi: {
    back: 'वापस जाएं',
    ok: 'ठीक है',
    cancel: 'रद्द करें',
    close: 'बंद करें',
    delete: 'मिटाएं',
    search: 'खोजें',
    clear: 'साफ़ करें',
    today: 'आज',
    reorder: 'क्रम बदलें',
    settings: 'सेटिंग',
    help: 'सहायता',
    licenses: 'लाइसेंस',
    previousMonth: 'पिछला महीना',
    nextMonth: 'अगला महीना',
    month: 'महीना',
    year: 'वर्ष',
    sheetHandle: 'खींचने वाला हैंडल',
  },
  pt: {
    back: 'Voltar',
    ok: 'OK',
    cancel: 'Cancelar',
    close: 'Fechar',
    delete: 'Excluir',
    search: 'Pesquisar',
    clear: 'Limpar',
    today: 'Hoje',
    reorder: 'Reordenar',
    settings: 'Configurações',
    help: 'Ajuda',
    licenses: 'Licenças',
    previousMonth: 'Mês anterior',
    nextMonth: 'Próximo mês',
    month: 'Mês',
    year: 'Ano',
    sheetHandle: 'Alça de arrastar',
  },
  zh: {
    back: '返回',
    ok: '确定',
    cancel: '取消',
    close: '关闭',
    delete: '删除',
    search: '搜索',
    clear: '清除',
    today: '今天',
    reorder: '重新排序',
    settings: '设置',
    help: '帮助',
    licenses: '许可证',
    previousMonth: '上个月',
    nextMonth: '下个月',
    month: '月份',
    year: '年份',
    sheetHandle: '拖动手柄',
  },
  ja: {
    back: '戻る',
    ok: 'OK',
    cancel: 'キャンセル',
    close: '閉じる',
    delete: '削除',
    search: '検索',
    clear: 'クリア',
    today: '今日',
    reorder: '並べ替え',
    settings: '設定',
    help: 'ヘルプ',
    licenses: 'ライセンス',
    previousMonth: '前の月',
    nextMonth: '次の月',
    month: '月',
    year: '年',
    sheetHandle: 'ドラッグハンドル',
  },
  ru: {
    back: 'Назад',
    ok: 'ОК',
    cancel: 'Отмена',
    close: 'Закрыть',
    delete: 'Удалить',
    search: 'Поиск',
    clear: 'Очистить',
    today: 'Сегодня',
    reorder: 'Изменить порядок',
    settings: 'Настройки',
    help: 'Справка',
    licenses: 'Лицензии',
    previousMonth: 'Предыдущий месяц',
    nextMonth: 'Следующий месяц',
    month: 'Месяц',
    year: 'Год',
    sheetHandle: 'Маркер перемещения',
  },
};

/** The control texts of a supported language. */
export function controlTexts(language: Language): ControlTexts {
  return TABLES[language];
}
