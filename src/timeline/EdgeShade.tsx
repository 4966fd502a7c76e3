// Edge feedback while the strips are at or past an end: a shade panel over the side being pulled.
import { argbToCss, withAlpha } from '../lib/colour';
import type { PaginateDirection } from './motion/scrollState';

export function EdgeShade({
  side,
  active,
  background,
}: {
  side: PaginateDirection;
  active: boolean;
  background: number;
}) {
  const solid = argbToCss(withAlpha(background, 220 / 255));
  const clear = argbToCss(withAlpha(background, 0));
  // From alpha 0 at the inner end to 220 at a tenth of the panel's width, 220 out to the edge.
  const towardEdge = side === 'prev' ? 'to left' : 'to right';
  return (
    <div
      className="tl-shade-panel"
      data-testid={`edge-shade-${side}`}
      aria-hidden="true"
      style={{
        [side === 'prev' ? 'left' : 'right']: 0,
        opacity: active ? 1 : 0,
        background: `linear-gradient(${towardEdge}, ${clear} 0%, ${solid} 10%, ${solid} 100%)`,
      }}
    />
  );
}
