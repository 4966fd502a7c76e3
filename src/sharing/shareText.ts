// What sharing a moment hands over: the moment link and a plain text with one line per zone, such as
// "Sat, Dec 19, 11:30 PM Europe - Berlin (CET)", in the user's language and clock format.
import { dateFormat } from '../platform/dateFormat';
import { inForceName } from '../zones/naming';
import { type Location, ZonedDateTime } from '../zones/tzdb';
import { momentLink } from './momentLink';

export interface SharedZone {
  readonly location: Location;
  /** The zone's title as the timeline shows it (the user's label or its readable name). */
  readonly title: string;
}

export interface MomentShareInput {
  /** Milliseconds since the epoch: the instant under the cursor. */
  instant: number;
  /** The zones in the timeline's order. */
  zones: readonly SharedZone[];
  /** The locale of the captions ("en-US"); undefined: the default locale. */
  locale: string | undefined;
  /** The captions' clock: the 24-hour format, else the locale's own ("jm"). */
  use24Hour: boolean;
}

export interface MomentShare {
  url: string;
  text: string;
}

/** One line per zone: the day and time there, the title and the abbreviation in force. */
export function shareText({ instant, zones, locale, use24Hour }: MomentShareInput): string {
  const format = dateFormat(locale, use24Hour ? 'MMMEdHm' : 'MMMEdjm');
  return zones
    .map(({ location, title }) => {
      const t = ZonedDateTime.fromMilliseconds(location, instant);
      return `${format(t)} ${title} (${inForceName(t.abbreviation, t.offset)})`;
    })
    .join('\n');
}

/** The link (on `base`, the app's own address) and the text of one moment. */
export function momentShare(base: string, input: MomentShareInput): MomentShare {
  return {
    url: momentLink(base, { instant: input.instant, zones: input.zones.map((z) => z.location.name) }),
    text: shareText(input),
  };
}
