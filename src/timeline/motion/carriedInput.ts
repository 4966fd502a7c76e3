// Input given before the timeline existed (to the start picture), handed to the live view when it
// arrives so that nothing the user did in between is lost: a press with its moves (still down, or
// lifted with its release), the wheel turns and the keys.

/** One pointer move: the time (event time stamp, ms) and the pointer's x. */
export interface CarriedSample {
  t: number;
  x: number;
}

export interface CarriedPress {
  id: number;
  type: string;
  /** Where the press went down. */
  x0: number;
  y0: number;
  /** The press and every move since, oldest first (the last 32). */
  samples: CarriedSample[];
  /** Still pressed; otherwise lifted at `upTime` (or taken by the browser: `cancelled`). */
  down: boolean;
  upTime?: number;
  cancelled?: boolean;
  /** Moved further than a tap allows. */
  moved: boolean;
}

export interface CarriedWheel {
  deltaX: number;
  deltaY: number;
  deltaMode: number;
  shiftKey: boolean;
}

export interface CarriedKey {
  key: string;
  shiftKey: boolean;
  altKey: boolean;
}

export interface CarriedInput {
  /** The latest press, if any. */
  press?: CarriedPress;
  /** The drags lifted before it, oldest first. */
  earlier: CarriedPress[];
  wheels: CarriedWheel[];
  keys: CarriedKey[];
}

/** How far a press may move and still be a tap. */
export const TAP_SLOP_PX = 10;

/** A press that was lifted without moving: a tap at (x0, y0). */
export function carriedTap(input: CarriedInput | undefined): { x: number; y: number } | undefined {
  const press = input?.press;
  if (!press || press.down || press.cancelled || press.moved) return undefined;
  return { x: press.x0, y: press.y0 };
}
