// Abbreviations people use for a zone's time that its IANA data does not write, by zone: the
// Philippines' "PHT" (IANA writes "PST"), and the American zones' generic letters ("PT" for Pacific Time).
const ALTERNATIVES: Readonly<Record<string, readonly string[]>> = {
  'America/Anchorage': ['AKT'],
  'America/Chicago': ['CT'],
  'America/Denver': ['MT'],
  'America/Halifax': ['AT'],
  'America/Los_Angeles': ['PT'],
  'America/New_York': ['ET'],
  'America/Phoenix': ['MT'],
  'America/St_Johns': ['NT'],
  'Asia/Manila': ['PHT', 'PHST'],
  'Pacific/Honolulu': ['HT'],
};

export function alternativeAbbreviations(olsen: string): readonly string[] {
  return ALTERNATIVES[olsen] ?? [];
}
