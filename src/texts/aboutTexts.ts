// The about dialog's texts: its tagline, the version line and the credit of the outside data in the
// supported languages, and the MIT License's warranty disclaimer, which stays in its English wording.
import type { Language } from './language';

/**
 * What one language must supply. The version line is a method and not a template text, because the
 * date's place, the words around it and the punctuation differ by language, and all of them go
 * when there is no date.
 */
export interface AboutTexts {
  /** The first paragraph under the app's name. */
  readonly tagline: string;
  /** "Version 0.1.0, built 2026-12-20"; the date is left out when unknown. */
  version(version: string, date: string | undefined): string;
  /** The outside data the app carries, credited as its licences ask. */
  readonly dataCredit: string;
}

/**
 * The mapped type asks for an entry for each Language, so adding a language to that type fails the
 * type check until its texts are here. Each credit is one text, split with + only to break the
 * source line, so a piece must keep the space at its end where the sentence needs one.
 */
const TABLES: { readonly [L in Language]: AboutTexts } = {
  en: {
    tagline: 'Meridio with no adverts.',
    // The date is put in as given, with no formatting for the language: '0.1.0' and '2026-12-20'
    // give "Version 0.1.0, built 2026-12-20". The test is for truth, so an empty date is left out
    // just as undefined is.
    version: (v, d) => (d ? `Version ${v}, built ${d}` : `Version ${v}`),
    dataCredit:
      'Place names and populations: GeoNames (geonames.org), CC BY 4.0. Time zone boundaries: ' +
      '© OpenStreetMap contributors, ODbL 1.0. Airports and regions: OurAirports (ourairports.com), public domain. City names in many languages: Unicode CLDR, © Unicode, Inc., Unicode License v3. Time zone rules: the IANA Time Zone Database.',
  },
  fr: {
    tagline: 'Meridio, sans publicité.',
    version: (v, d) => (d ? `Version ${v}, compilée le ${d}` : `Version ${v}`),
    dataCredit:
      'Noms de lieux et populations\u00a0: GeoNames (geonames.org), CC BY 4.0. Limites des fuseaux horaires\u00a0: ' +
      '© les contributeurs d’OpenStreetMap, ODbL 1.0. Aéroports et régions\u00a0: OurAirports (ourairports.com), domaine public. Noms de villes en plusieurs langues\u00a0: Unicode CLDR, © Unicode, Inc., licence Unicode v3. Règles des fuseaux horaires\u00a0: la base de données ' +
      'des fuseaux horaires de l’IANA.',
  },
  es: {
    tagline: 'Meridio, sin anuncios.',
    version: (v, d) => (d ? `Versión ${v}, compilada el ${d}` : `Versión ${v}`),
    dataCredit:
      'Nombres de lugares y poblaciones: GeoNames (geonames.org), CC BY 4.0. Límites de las zonas ' +
      'horarias: © colaboradores de OpenStreetMap, ODbL 1.0. Aeropuertos y regiones: OurAirports (ourairports.com), dominio público. Nombres de ciudades en varios idiomas: Unicode CLDR, © Unicode, Inc., licencia Unicode v3. Reglas de las zonas horarias: la base de ' +
      'datos de zonas horarias de la IANA.',
  },
  de: {
    tagline: 'Meridio ohne Werbung.',
    version: (v, d) => (d ? `Version ${v}, erstellt am ${d}` : `Version ${v}`),
    dataCredit:
      'Ortsnamen und Einwohnerzahlen: GeoNames (geonames.org), CC BY 4.0. Zeitzonengrenzen: ' +
      '© OpenStreetMap-Mitwirkende, ODbL 1.0. Flughäfen und Regionen: OurAirports (ourairports.com), gemeinfrei. Städtenamen in vielen Sprachen: Unicode CLDR, © Unicode, Inc., Unicode-Lizenz v3. Zeitzonenregeln: die Zeitzonendatenbank der IANA.',
  },
  hi: {
    tagline: 'Meridio, बिना विज्ञापनों के।',
    // The date stands before the words for "built on" here, so a fixed prefix followed by the date
    // would not work for all languages.
    version: (v, d) => (d ? `संस्करण ${v}, ${d} को बनाया गया` : `संस्करण ${v}`),
    dataCredit:
      'स्थानों के नाम और जनसंख्या: GeoNames (geonames.org), CC BY 4.0। समय क्षेत्रों की सीमाएँ: ' +
      '© OpenStreetMap योगदानकर्ता, ODbL 1.0। हवाई अड्डे और क्षेत्र: OurAirports (ourairports.com), सार्वजनिक डोमेन। कई भाषाओं में शहरों के नाम: Unicode CLDR, © Unicode, Inc., Unicode लाइसेंस v3। समय क्षेत्रों के नियम: IANA का समय क्षेत्र डेटाबेस।',
  },
  pt: {
    tagline: 'Meridio, sem anúncios.',
    version: (v, d) => (d ? `Versão ${v}, compilada em ${d}` : `Versão ${v}`),
    dataCredit:
      'Nomes de lugares e populações: GeoNames (geonames.org), CC BY 4.0. Limites dos fusos horários: ' +
      '© colaboradores do OpenStreetMap, ODbL 1.0. Aeroportos e regiões: OurAirports (ourairports.com), domínio público. Nomes de cidades em vários idiomas: Unicode CLDR, © Unicode, Inc., licença Unicode v3. Regras dos fusos horários: o banco de dados de fusos ' +
      'horários da IANA.',
  },
  zh: {
    tagline: '无广告的 Meridio。',
    version: (v, d) => (d ? `版本 ${v}，构建于 ${d}` : `版本 ${v}`),
    dataCredit:
      '地名和人口：GeoNames（geonames.org），CC BY 4.0。时区边界：© OpenStreetMap 贡献者，ODbL 1.0。' +
      '机场和地区：OurAirports（ourairports.com），公有领域。多种语言的城市名称：Unicode CLDR，© Unicode, Inc.，Unicode 许可证 v3。时区规则：IANA 时区数据库。',
  },
  ja: {
    tagline: '広告のない Meridio。',
    // The date sits inside full-width brackets, which have to vanish along with it.
    version: (v, d) => (d ? `バージョン ${v}（${d} ビルド）` : `バージョン ${v}`),
    dataCredit:
      '地名と人口：GeoNames（geonames.org）、CC BY 4.0。タイムゾーンの境界：© OpenStreetMap の貢献者、' +
      'ODbL 1.0。空港と地域：OurAirports（ourairports.com）、パブリックドメイン。各言語の都市名：Unicode CLDR、© Unicode, Inc.、Unicode ライセンス v3。タイムゾーンのルール：IANA タイムゾーン データベース。',
  },
  ru: {
    tagline: 'Meridio без рекламы.',
    version: (v, d) => (d ? `Версия ${v}, сборка от ${d}` : `Версия ${v}`),
    dataCredit:
      'Названия мест и численность населения: GeoNames (geonames.org), CC BY 4.0. Границы часовых ' +
      'поясов: © участники OpenStreetMap, ODbL 1.0. Аэропорты и регионы: OurAirports (ourairports.com), общественное достояние. Названия городов на многих языках: Unicode CLDR, © Unicode, Inc., лицензия Unicode v3. Правила часовых поясов: база данных часовых поясов IANA.',
  },
};

/**
 * Hands out the table's own entry, not a copy, so callers share it. There is no fallback language:
 * the Language type is what keeps the lookup from giving undefined, so a language code from
 * outside must be narrowed to a supported one first.
 */
export function aboutTexts(language: Language): AboutTexts {
  return TABLES[language];
}

/** The MIT License's warranty disclaimer, in its standard wording: a legal text, never translated. */
export const WARRANTY_DISCLAIMER =
  'THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED, INCLUDING BUT ' +
  'NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND ' +
  'NONINFRINGEMENT. IN NO EVENT SHALL THE AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES ' +
  'OR OTHER LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM, OUT OF OR IN ' +
  'CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE SOFTWARE.';

/** The version line of the build, from the values compiled in; the empty text when they are missing. */
export function versionLine(
  language: Language,
  version = import.meta.env.APP_VERSION,
  date = import.meta.env.BUILD_DATE,
): string {
  // The defaults apply only to arguments that are left out or undefined. An empty version passed
  // in stays empty and ends here, even when a date is known: 'fr', '' and '2026-12-20' give ''.
  if (!version) return '';
  // An empty date becomes undefined, the form in which AboutTexts expresses an unknown date, so
  // 'ru', '0.1.0' and '' give "Версия 0.1.0" with no trailing comma.
  return aboutTexts(language).version(version, date || undefined);
}
