// The strips' static content of one build of the view (stripContent.ts), each part kept while what it
// is made from stays, so that the strips are not drawn again for it.
import { useMemo } from 'react';
import type { FieldsFormat } from '../platform/dateFormat';
import { clockChangeTexts } from '../texts/clockChangeTexts';
import type { Language } from '../texts/language';
import type { ThemeOption } from '../theme/themes';
import type { Location } from '../zones/tzdb';
import { ACCENT_COLOUR, labelSlotWidth } from './dayBoxLayout';
import { type StripGeometry, stripGeometry } from './dayEdges';
import { labelDays, litColours, shownDays, zoneMarks } from './stripContent';
import type { StripLook } from './TimelineRow';
import type { TimeAxis } from './timeAxis';
import type { ViewConstants } from './viewConstants';
import { workingBandColours } from './workingBandColours';
import { type WorkingSetup, workingBands } from './workingBands';

/**
 * The memos compare these fields by identity, so arrays and objects such as zones, axis and
 * dayColours must keep their reference while unchanged, or the parts made from them are rebuilt on
 * every render.
 */
export interface StripContentInput {
  axis: TimeAxis;
  zones: readonly Location[];
  dayFormat: FieldsFormat;
  constants: ViewConstants;
  textScale: number;
  stripHeight: number;
  viewWidth: number;
  theme: ThemeOption;
  language: Language;
  working: WorkingSetup | undefined;
  markerColour: number;
  dayColours: readonly number[];
  accentColour: number | undefined;
}

/**
 * Builds in a chain: days and shade feed look, and look feeds the labels, lit colours and marks.
 * Bands and geometry hang on the axis and zones instead, so a colour change leaves them alone.
 */
export function useStripContent(input: StripContentInput) {
  const { axis, zones, dayFormat, constants, textScale, stripHeight, viewWidth, theme, working } = input;
  const { markerColour, dayColours, accentColour } = input;
  const days = useMemo(() => shownDays(axis, dayFormat), [axis, dayFormat]);
  const W = axis.dayWidth;
  const h = axis.pixelsPerHour;
  const [s1, s2, s3, s4] = constants.shadeHours;
  // Depends on the four numbers, not on their array, so an equal array under a new reference keeps
  // shade and therefore look. At 30 pixels per hour, 6.5 hours become 195 pixels.
  const shade = useMemo(() => [s1 * h, s2 * h, s3 * h, s4 * h] as const, [s1, s2, s3, s4, h]);
  const dark = theme.visualTheme.brightness === 'dark';
  // Not memoised: the object is new on each render, which is why look lists its fill and edge
  // numbers as dependencies and not the object itself.
  const bandColours = working ? workingBandColours(theme) : undefined;
  const look = useMemo<StripLook>(
    () => ({
      bandFill: bandColours?.fill,
      bandEdge: bandColours?.edge,
      days,
      dayWidth: W,
      stripHeight,
      halfWidth: viewWidth / 2,
      runThickness: constants.runThickness,
      markerColour,
      dayColours,
      accentColour: accentColour ?? ACCENT_COLOUR,
      darkTheme: dark,
      slotWidth: labelSlotWidth(W, textScale, constants.labelInset),
      labelInset: constants.labelInset,
      shade,
    }),
    [
      days,
      W,
      stripHeight,
      viewWidth,
      constants,
      markerColour,
      dayColours,
      accentColour,
      dark,
      textScale,
      shade,
      bandColours?.fill,
      bandColours?.edge,
    ],
  );

  // The working-hour bands of this build.
  const stripsWidthOfBuild = axis.maxScrollExtent + viewWidth;
  // Kept out of look: new hours for an existing setup move only the bands, since look takes just
  // their colours. The half view width is where the cursor sits, so bands line up with it.
  const bands = useMemo(
    () => (working ? workingBands(working, zones, axis, viewWidth / 2, stripsWidthOfBuild) : undefined),
    [working, zones, axis, viewWidth, stripsWidthOfBuild],
  );

  const dayLabels = useMemo(() => labelDays(look), [look]);
  const lit = useMemo(() => litColours(look), [look]);
  const changeTexts = clockChangeTexts(input.language);
  // The texts are a dependency by reference, so the marks are remade whenever clockChangeTexts
  // returns another object.
  const marks = useMemo(() => zoneMarks(zones, axis, look, changeTexts), [zones, axis, look, changeTexts]);
  // Where each zone's day boxes start and end: at its own local midnights.
  const geometry = useMemo(() => {
    // Keyed by zone name, so zones with the same name share one entry and the last one wins.
    const byZone = new Map<string, StripGeometry>();
    for (const zone of zones) byZone.set(zone.name, stripGeometry(zone, axis, constants.shadeHours));
    return byZone;
  }, [zones, axis, constants.shadeHours]);
  // This wrapper object is new on each render; only its parts keep their identity, so depend on
  // those.
  return { look, bands, dayLabels, lit, marks, changeTexts, geometry };
}
