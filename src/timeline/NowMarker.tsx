// The current moment on the timeline: a dashed line at offsetForInstant(now), with a pointer and the
// "Currently" / local time captions on top when asked. Re-renders only itself at each tick of the view's one-second source.
import { memo, useEffect, useState } from 'react';
import { argbToCss } from '../app/colour';
import type { FieldsFormat } from '../platform/dateFormat';
import { type Location, ZonedDateTime } from '../zones/tzdb';
import { useCommitCounter } from './commitCounter';
import type { NowTick } from './nowTick';
import type { TimeAxis } from './timeAxis';

export interface NowMarkerProps {
  axis: TimeAxis;
  deviceLocation: Location;
  captions: boolean;
  /** The view's width: the marker is a box this wide whose centre line marks now. */
  viewWidth: number;
  nowColour: number;
  pointerColour: number;
  stroke: number;
  timeFormat: FieldsFormat;
  currentlyText: string;
  clock: () => number;
  /** The view's tick source, restarted at each build of the view. */
  tick: NowTick;
}

export const NowMarker = memo(function NowMarker(props: NowMarkerProps) {
  const { axis, deviceLocation, captions, viewWidth, nowColour, pointerColour, stroke, timeFormat } = props;
  const { tick } = props;
  const [, setTicks] = useState(0);
  useEffect(() => tick.subscribe(() => setTicks((n) => n + 1)), [tick]);
  useCommitCounter();

  const now = ZonedDateTime.now(deviceLocation, props.clock);
  const x = Math.max(0, axis.offsetForInstant(now));
  const centre = viewWidth / 2;
  return (
    <div
      className="tl-now"
      data-testid="now-marker"
      data-offset={x}
      style={{ width: viewWidth, transform: `translateX(${x}px)` }}
    >
      {captions ? (
        <div className="tl-now-captions">
          <span style={{ textAlign: 'right', paddingRight: 10 }}>{props.currentlyText}</span>
          <span style={{ textAlign: 'left', paddingLeft: 10 }} data-testid="now-time">
            {timeFormat(now)}
          </span>
        </div>
      ) : null}
      <svg
        className="tl-now-line"
        data-testid="now-line"
        width={stroke}
        style={{ left: centre - stroke / 2 }}
        aria-hidden="true"
      >
        <line
          x1={stroke / 2}
          y1={0}
          x2={stroke / 2}
          y2="100%"
          stroke={argbToCss(nowColour)}
          strokeWidth={stroke}
          strokeDasharray="10 8"
          strokeLinecap="round"
        />
      </svg>
      {captions ? (
        <svg className="tl-now-pointer" style={{ left: centre - 9 }} viewBox="0 0 18 16" aria-hidden="true">
          <path d="M0 3 Q0 0 3 0 L15 0 Q18 0 18 3 L9 16 Z" fill={argbToCss(pointerColour)} />
        </svg>
      ) : null}
    </div>
  );
});
