// Where the query's words stand in a place name, for showing the matched part in bold. The words are in
// search form (lower case, folded), so they are found in the place's search form character by character
// and the spans are mapped back: "sao" marks "São" in "São Paulo".
import { searchForm } from './searchQuery';

/** One part of a place name: its text, and whether a word of the query matched it. */
export interface PlacePart {
  readonly text: string;
  readonly matched: boolean;
}

/** The place cut into matched and unmatched parts in order; one unmatched part when no word is in it. */
export function placeParts(place: string, words: readonly string[]): PlacePart[] {
  if (words.length === 0) return [{ text: place, matched: false }];
  // The search form of each code unit, and for each of its characters the code unit it came from.
  let form = '';
  const source: number[] = [];
  for (let i = 0; i < place.length; i++) {
    const part = searchForm(place[i] as string);
    form += part;
    for (let j = 0; j < part.length; j++) source.push(i);
  }
  const marked = new Array<boolean>(place.length).fill(false);
  for (const word of words) {
    const at = form.indexOf(word);
    if (at < 0 || word === '') continue;
    const first = source[at] as number;
    const last = source[at + word.length - 1] as number;
    for (let i = first; i <= last; i++) marked[i] = true;
  }
  const parts: PlacePart[] = [];
  let start = 0;
  for (let i = 1; i <= place.length; i++) {
    if (i === place.length || marked[i] !== marked[start]) {
      parts.push({ text: place.slice(start, i), matched: marked[start] === true });
      start = i;
    }
  }
  return parts.length > 0 ? parts : [{ text: place, matched: false }];
}
