// The zone people mean by an abbreviation, a generic zone name or a short form, first in the results
// ("EST" New York, "CST" Chicago then Shanghai, "IST" Kolkata then Dublin and Jerusalem), and the short
// forms of a few places (NYC, LA, SF, DC, CDMX, HK, KL) and of UTC (Zulu, Z).

/** By the query in search form: the zones to put first, in order. */
const PRINCIPAL: Readonly<Record<string, readonly string[]>> = {
  est: ['America/New_York'],
  edt: ['America/New_York'],
  et: ['America/New_York'],
  eastern: ['America/New_York'],
  'eastern time': ['America/New_York'],
  cst: ['America/Chicago', 'Asia/Shanghai'],
  cdt: ['America/Chicago'],
  ct: ['America/Chicago'],
  central: ['America/Chicago'],
  'central time': ['America/Chicago'],
  mst: ['America/Denver', 'America/Phoenix'],
  mdt: ['America/Denver'],
  mt: ['America/Denver'],
  mountain: ['America/Denver'],
  'mountain time': ['America/Denver'],
  pst: ['America/Los_Angeles'],
  pdt: ['America/Los_Angeles'],
  pt: ['America/Los_Angeles'],
  pacific: ['America/Los_Angeles'],
  'pacific time': ['America/Los_Angeles'],
  akst: ['America/Anchorage'],
  akdt: ['America/Anchorage'],
  hst: ['Pacific/Honolulu'],
  ast: ['America/Halifax'],
  adt: ['America/Halifax'],
  atlantic: ['America/Halifax'],
  gmt: ['Europe/London', 'UTC'],
  bst: ['Europe/London'],
  utc: ['UTC'],
  z: ['UTC'],
  zulu: ['UTC'],
  cet: ['Europe/Berlin', 'Europe/Paris'],
  cest: ['Europe/Berlin', 'Europe/Paris'],
  eet: ['Europe/Athens'],
  eest: ['Europe/Athens'],
  wet: ['Europe/Lisbon'],
  west: ['Europe/Lisbon'],
  ist: ['Asia/Kolkata', 'Europe/Dublin', 'Asia/Jerusalem'],
  jst: ['Asia/Tokyo'],
  kst: ['Asia/Seoul'],
  hkt: ['Asia/Hong_Kong'],
  sgt: ['Asia/Singapore'],
  aest: ['Australia/Sydney', 'Australia/Brisbane'],
  aedt: ['Australia/Sydney'],
  acst: ['Australia/Adelaide', 'Australia/Darwin'],
  acdt: ['Australia/Adelaide'],
  awst: ['Australia/Perth'],
  nzst: ['Pacific/Auckland'],
  nzdt: ['Pacific/Auckland'],
  msk: ['Europe/Moscow'],
  sast: ['Africa/Johannesburg'],
  wat: ['Africa/Lagos'],
  eat: ['Africa/Nairobi'],
  pht: ['Asia/Manila'],
  wib: ['Asia/Jakarta'],
  nyc: ['America/New_York'],
  la: ['America/Los_Angeles'],
  sf: ['America/Los_Angeles'],
  dc: ['America/New_York'],
  cdmx: ['America/Mexico_City'],
  hk: ['Asia/Hong_Kong'],
  kl: ['Asia/Kuala_Lumpur'],
};

/** The zones to put first for a query in search form, in order; none for most queries. */
export function principalZones(phrase: string): readonly string[] {
  return Object.hasOwn(PRINCIPAL, phrase) ? (PRINCIPAL[phrase] ?? []) : [];
}

/** Short forms of places: the form, the zone, and the place's name as the catalogue writes it. */
export const PLACE_SHORT_FORMS: readonly (readonly [string, string, string])[] = [
  ['NYC', 'America/New_York', 'New York City'],
  ['LA', 'America/Los_Angeles', 'Los Angeles'],
  ['SF', 'America/Los_Angeles', 'San Francisco'],
  ['DC', 'America/New_York', 'Washington'],
  ['CDMX', 'America/Mexico_City', 'Mexico City'],
  ['HK', 'Asia/Hong_Kong', 'Hong Kong'],
  ['KL', 'Asia/Kuala_Lumpur', 'Kuala Lumpur'],
];

/** Other names of UTC. */
export const UTC_SHORT_FORMS: readonly string[] = ['Zulu', 'Z', 'GMT'];
