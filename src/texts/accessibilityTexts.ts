// The texts that only assistive technology hears, in the supported languages: each screen's heading
// (hidden where nothing shows it), the links sheet's name, what a link entry opens, the edit rows'
// delete and move controls, the add screen's result count and the settings sliders' values.
import type { Language } from './language';

/** Plural forms by Intl.PluralRules category; `other` stands in for a category a language lacks. */
type Plural = { readonly other: string } & Partial<Record<Intl.LDMLPluralRule, string>>;

export interface AccessibilityTexts {
  readonly homeHeading: string;
  readonly editHeading: string;
  readonly addHeading: string;
  /** The name of the sheet with "Rate Us", "Send Feedback", "Privacy Policy" and "About". */
  readonly links: string;
  /** Said after an entry that opens a web page, and one that opens a new e-mail message. */
  readonly opensPage: string;
  readonly opensMail: string;
  /** The edit rows' controls; {zone} is the row's title. */
  readonly deleteZone: string;
  readonly moveZoneUp: string;
  readonly moveZoneDown: string;
  /** The add screen's count of matching zones; {n} is the number. */
  readonly results: Plural;
  /** The text size slider's value; {n} is the percentage, already formatted. */
  readonly textSize: string;
  /** Said after a zone was moved by a button or a key; {n} is its new place, {total} the count. */
  readonly movedTo: string;
  /** Said once "Create event" has made the event. */
  readonly eventCreated: string;
  /** The edit list's name. */
  readonly zoneList: string;
  /** What the logo does, said after its name. */
  readonly logoHint: string;
}

const TABLES: { readonly [L in Language]: AccessibilityTexts } = {
  en: {
    homeHeading: 'Time zones',
    editHeading: 'Edit time zones',
    addHeading: 'Add a time zone',
    links: 'Links',
    opensPage: 'Opens a web page',
    opensMail: 'Opens the mail app',
    deleteZone: 'Delete {zone}',
    moveZoneUp: 'Move {zone} up',
    moveZoneDown: 'Move {zone} down',
    results: { one: '{n} result', other: '{n} results' },
    textSize: 'Text size {n}',
    movedTo: 'Moved to {n} of {total}',
    eventCreated: 'Event created',
    zoneList: 'Time zones',
    logoHint: 'Back to the current moment',
  },
  fr: {
    homeHeading: 'Fuseaux horaires',
    editHeading: 'Modifier les fuseaux horaires',
    addHeading: 'Ajouter un fuseau horaire',
    links: 'Liens',
    opensPage: 'Ouvre une page web',
    opensMail: "Ouvre l'application de messagerie",
    deleteZone: 'Supprimer {zone}',
    moveZoneUp: 'Monter {zone}',
    moveZoneDown: 'Descendre {zone}',
    results: { one: '{n} résultat', other: '{n} résultats' },
    textSize: 'Taille du texte {n}',
    movedTo: 'Déplacé en position {n} sur {total}',
    eventCreated: 'Événement créé',
    zoneList: 'Fuseaux horaires',
    logoHint: 'Revenir au moment présent',
  },
  es: {
    homeHeading: 'Zonas horarias',
    editHeading: 'Editar zonas horarias',
    addHeading: 'Añadir una zona horaria',
    links: 'Enlaces',
    opensPage: 'Abre una página web',
    opensMail: 'Abre la aplicación de correo',
    deleteZone: 'Eliminar {zone}',
    moveZoneUp: 'Subir {zone}',
    moveZoneDown: 'Bajar {zone}',
    results: { one: '{n} resultado', other: '{n} resultados' },
    textSize: 'Tamaño del texto {n}',
    movedTo: 'Movida a la posición {n} de {total}',
    eventCreated: 'Evento creado',
    zoneList: 'Zonas horarias',
    logoHint: 'Volver al momento actual',
  },
  de: {
    homeHeading: 'Zeitzonen',
    editHeading: 'Zeitzonen bearbeiten',
    addHeading: 'Zeitzone hinzufügen',
    links: 'Links',
    opensPage: 'Öffnet eine Webseite',
    opensMail: 'Öffnet die Mail-App',
    deleteZone: '{zone} löschen',
    moveZoneUp: '{zone} nach oben verschieben',
    moveZoneDown: '{zone} nach unten verschieben',
    results: { one: '{n} Ergebnis', other: '{n} Ergebnisse' },
    textSize: 'Textgröße {n}',
    movedTo: 'Verschoben an Position {n} von {total}',
    eventCreated: 'Termin erstellt',
    zoneList: 'Zeitzonen',
    logoHint: 'Zurück zum aktuellen Zeitpunkt',
  },
  hi: {
    homeHeading: 'समय क्षेत्र',
    editHeading: 'समय क्षेत्र संपादित करें',
    addHeading: 'समय क्षेत्र जोड़ें',
    links: 'लिंक',
    opensPage: 'एक वेब पेज खोलता है',
    opensMail: 'मेल ऐप खोलता है',
    deleteZone: '{zone} हटाएँ',
    moveZoneUp: '{zone} को ऊपर ले जाएँ',
    moveZoneDown: '{zone} को नीचे ले जाएँ',
    results: { one: '{n} परिणाम', other: '{n} परिणाम' },
    textSize: 'टेक्स्ट का आकार {n}',
    movedTo: '{total} में से {n} पर ले जाया गया',
    eventCreated: 'इवेंट बनाया गया',
    zoneList: 'समय क्षेत्र',
    logoHint: 'वर्तमान समय पर लौटें',
  },
  pt: {
    homeHeading: 'Fusos horários',
    editHeading: 'Editar fusos horários',
    addHeading: 'Adicionar um fuso horário',
    links: 'Links',
    opensPage: 'Abre uma página da web',
    opensMail: 'Abre o aplicativo de e-mail',
    deleteZone: 'Excluir {zone}',
    moveZoneUp: 'Mover {zone} para cima',
    moveZoneDown: 'Mover {zone} para baixo',
    results: { one: '{n} resultado', other: '{n} resultados' },
    textSize: 'Tamanho do texto {n}',
    movedTo: 'Movido para {n} de {total}',
    eventCreated: 'Evento criado',
    zoneList: 'Fusos horários',
    logoHint: 'Voltar ao momento atual',
  },
  zh: {
    homeHeading: '时区',
    editHeading: '编辑时区',
    addHeading: '添加时区',
    links: '链接',
    opensPage: '打开网页',
    opensMail: '打开邮件应用',
    deleteZone: '删除{zone}',
    moveZoneUp: '上移{zone}',
    moveZoneDown: '下移{zone}',
    results: { other: '{n} 个结果' },
    textSize: '文字大小 {n}',
    movedTo: '已移至第 {n} 位，共 {total} 个',
    eventCreated: '已创建日程',
    zoneList: '时区',
    logoHint: '回到当前时刻',
  },
  ja: {
    homeHeading: 'タイムゾーン',
    editHeading: 'タイムゾーンを編集',
    addHeading: 'タイムゾーンを追加',
    links: 'リンク',
    opensPage: 'ウェブページを開きます',
    opensMail: 'メールアプリを開きます',
    deleteZone: '{zone}を削除',
    moveZoneUp: '{zone}を上へ移動',
    moveZoneDown: '{zone}を下へ移動',
    results: { other: '{n} 件の結果' },
    textSize: '文字サイズ {n}',
    movedTo: '{total} 件中 {n} 番目に移動しました',
    eventCreated: '予定を作成しました',
    zoneList: 'タイムゾーン',
    logoHint: '現在の時刻に戻る',
  },
  ru: {
    homeHeading: 'Часовые пояса',
    editHeading: 'Изменить часовые пояса',
    addHeading: 'Добавить часовой пояс',
    links: 'Ссылки',
    opensPage: 'Открывает веб-страницу',
    opensMail: 'Открывает почтовое приложение',
    deleteZone: 'Удалить {zone}',
    moveZoneUp: 'Переместить {zone} вверх',
    moveZoneDown: 'Переместить {zone} вниз',
    results: {
      one: '{n} результат',
      few: '{n} результата',
      many: '{n} результатов',
      other: '{n} результата',
    },
    textSize: 'Размер текста {n}',
    movedTo: 'Перемещено на {n} из {total}',
    eventCreated: 'Событие создано',
    zoneList: 'Часовые пояса',
    logoHint: 'Вернуться к текущему моменту',
  },
};

export function accessibilityTexts(language: Language): AccessibilityTexts {
  return TABLES[language];
}

/** A text with its {name} places filled. */
export function fill(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}

/** The plural form for a count in a language, with {n} filled in that language's digits. */
export function countText(language: Language, forms: Plural, n: number): string {
  const category = new Intl.PluralRules(language).select(n);
  return fill(forms[category] ?? forms.other, { n: new Intl.NumberFormat(language).format(n) });
}

/** "15 minutes", "1 minute" in the language's own words for the unit. */
export function minutesText(language: Language, minutes: number): string {
  return new Intl.NumberFormat(language, { style: 'unit', unit: 'minute', unitDisplay: 'long' }).format(
    minutes,
  );
}

/** "Text size 100%" for a text scale factor. */
export function textSizeText(language: Language, factor: number): string {
  const percent = new Intl.NumberFormat(language, { style: 'percent', maximumFractionDigits: 0 }).format(
    factor,
  );
  return fill(TABLES[language].textSize, { n: percent });
}
