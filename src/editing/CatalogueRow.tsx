// One result row of the add screen: the zone's title, its region in the user's language and its offset
// now, the places to show (two lines at most, the part each word of the query matched in bold), and the
// mark that says whether the zone is in the user's list.
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { Fragment, type KeyboardEvent, memo, useId } from 'react';
import { useAppContext } from '../state/appContext';
import type { LocationRecord } from '../zones/catalogue';
import { cataloguePlacesLine, catalogueRowRegionDetail, catalogueRowTitle } from '../zones/naming';
import { ClockChangeNote } from './ClockChangeNote';
import { countryName } from './countrySearchNames';
import { placeParts } from './placeHighlight';

export interface CatalogueRowProps {
  /** The row's place in the results, handed back to `onKeyDown`. */
  index: number;
  record: LocationRecord;
  places: readonly string[];
  /** The query's words in search form, whose matched parts of the places are shown in bold. */
  words: readonly string[];
  added: boolean;
  /** The current instant, for the offset in the detail line. */
  instantMs: number;
  onToggle: (record: LocationRecord) => void;
  onKeyDown?: (index: number, event: KeyboardEvent<HTMLButtonElement>) => void;
  /** Whether the row is the list's Tab stop (the other rows are reached by the arrow keys). */
  tabStop?: boolean;
  /** The row took the focus; with its index. */
  onFocus?: (index: number) => void;
}

export const CatalogueRow = memo(function CatalogueRow({
  index,
  record,
  places,
  words,
  added,
  instantMs,
  onToggle,
  onKeyDown,
  tabStop = true,
  onFocus,
}: CatalogueRowProps) {
  const id = useId();
  const { language } = useAppContext();
  const placesLine = cataloguePlacesLine(places);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the whole row is the control, with three lines of text and the mark inside; a native checkbox cannot hold them
    <button
      type="button"
      role="checkbox"
      aria-checked={added}
      aria-labelledby={`${id}-title`}
      aria-describedby={placesLine ? `${id}-detail ${id}-change ${id}-places` : `${id}-detail ${id}-change`}
      className="catalogue-row"
      data-testid="catalogue-row"
      data-olsen={record.olsen}
      onClick={() => onToggle(record)}
      onKeyDown={onKeyDown && ((event) => onKeyDown(index, event))}
      tabIndex={tabStop ? 0 : -1}
      onFocus={onFocus && (() => onFocus(index))}
    >
      <span className="catalogue-row__texts">
        <span id={`${id}-title`} className="catalogue-row__title">
          {catalogueRowTitle(record)}
        </span>
        <span id={`${id}-detail`} className="catalogue-row__detail">
          {catalogueRowRegionDetail(record, instantMs, countryName(record.iso, language))}
        </span>
        <ClockChangeNote
          id={`${id}-change`}
          className="catalogue-row__change"
          location={record.tzLocation}
          now={instantMs}
        />
        {placesLine && (
          <span id={`${id}-places`} className="catalogue-row__places">
            {words.length === 0 ? placesLine : <PlacesLine places={places} words={words} />}
          </span>
        )}
      </span>
      <span className={`catalogue-row__mark${added ? ' catalogue-row__mark--added' : ''}`} aria-hidden="true">
        {added && <IonIcon icon={checkmark} />}
      </span>
    </button>
  );
});

/**
 * Beyond this many characters the places line is cut by its two-line clamp on any screen: the places
 * after it are one plain text, so a row with hundreds of matching places stays a few nodes.
 */
const MARKED_CHARACTERS = 400;

/** The places joined as `cataloguePlacesLine` joins them, with the matched parts in bold. */
function PlacesLine({ places, words }: { places: readonly string[]; words: readonly string[] }) {
  let length = 0;
  let marked = 0;
  while (marked < places.length && length < MARKED_CHARACTERS) {
    length += (places[marked] as string).length + 2;
    marked += 1;
  }
  const rest = places.slice(marked);
  return (
    <>
      {places.slice(0, marked).map((place, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the places of one row are fixed; a name may repeat
        <Fragment key={i}>
          {i > 0 && ', '}
          {placeParts(place, words).map((part, j) =>
            // biome-ignore lint/suspicious/noArrayIndexKey: parts are positional
            part.matched ? <b key={j}>{part.text}</b> : part.text,
          )}
        </Fragment>
      ))}
      {rest.length > 0 && `, ${cataloguePlacesLine(rest)}`}
    </>
  );
}
