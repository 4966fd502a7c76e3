// The words that the platform's standard controls show (back label, dialog buttons, search field,
// swipe actions, date picker), in the supported languages. Month and weekday names come from Intl.
import type { Language } from '../app/language';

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
  },
};

/** The control texts of a supported language. */
export function controlTexts(language: Language): ControlTexts {
  return TABLES[language];
}
