// The fixed cursor: a bar 5 px wide with rounded ends, centred in the view, ignoring touches.
import { argbToCss } from '../lib/colour';

export function CursorLine({ colour, width = 5 }: { colour: number; width?: number }) {
  return (
    <div
      className="tl-cursor"
      data-testid="cursor-line"
      style={{ backgroundColor: argbToCss(colour), width, marginLeft: -width / 2 }}
    />
  );
}
