// One result row of the add screen: the zone's title, its region and offset now, the places to show
// (two lines at most), and the mark that says whether the zone is in the user's list.
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { type KeyboardEvent, memo, useId } from 'react';
import type { LocationRecord } from '../zones/catalogue';
import { cataloguePlacesLine, catalogueRowDetail, catalogueRowTitle } from '../zones/naming';

export interface CatalogueRowProps {
  /** The row's place in the results, handed back to `onKeyDown`. */
  index: number;
  record: LocationRecord;
  places: readonly string[];
  added: boolean;
  /** The current instant, for the offset in the detail line. */
  instantMs: number;
  onToggle: (record: LocationRecord) => void;
  onKeyDown?: (index: number, event: KeyboardEvent<HTMLButtonElement>) => void;
}

export const CatalogueRow = memo(function CatalogueRow({
  index,
  record,
  places,
  added,
  instantMs,
  onToggle,
  onKeyDown,
}: CatalogueRowProps) {
  const id = useId();
  const placesLine = cataloguePlacesLine(places);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the whole row is the control, with three lines of text and the mark inside; a native checkbox cannot hold them
    <button
      type="button"
      role="checkbox"
      aria-checked={added}
      aria-labelledby={`${id}-title`}
      aria-describedby={placesLine ? `${id}-detail ${id}-places` : `${id}-detail`}
      className="catalogue-row"
      data-testid="catalogue-row"
      data-olsen={record.olsen}
      onClick={() => onToggle(record)}
      onKeyDown={onKeyDown && ((event) => onKeyDown(index, event))}
    >
      <span className="catalogue-row__texts">
        <span id={`${id}-title`} className="catalogue-row__title">
          {catalogueRowTitle(record)}
        </span>
        <span id={`${id}-detail`} className="catalogue-row__detail">
          {catalogueRowDetail(record, instantMs)}
        </span>
        {placesLine && (
          <span id={`${id}-places`} className="catalogue-row__places">
            {placesLine}
          </span>
        )}
      </span>
      <span className={`catalogue-row__mark${added ? ' catalogue-row__mark--added' : ''}`} aria-hidden="true">
        {added && <IonIcon icon={checkmark} />}
      </span>
    </button>
  );
});
