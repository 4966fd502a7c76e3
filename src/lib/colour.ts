// Colour helpers over 32-bit ARGB numbers written 0xAARRGGBB: CSS forms, WCAG luminance and contrast,
// compositing and HSL adjustment.

/** A colour as an unsigned 32-bit 0xAARRGGBB number. */
export type Argb = number;

export interface Rgba {
  /** 0..255 */
  r: number;
  g: number;
  b: number;
  /** 0..1 */
  a: number;
}

export interface Hsl {
  /** Degrees, 0..360 */
  h: number;
  /** 0..1 */
  s: number;
  /** 0..1 */
  l: number;
}

const clamp01 = (x: number): number => Math.min(1, Math.max(0, x));
const byte = (x: number): number => Math.round(Math.min(255, Math.max(0, x)));

export function toRgba(colour: Argb): Rgba {
  return {
    a: ((colour >>> 24) & 0xff) / 255,
    r: (colour >>> 16) & 0xff,
    g: (colour >>> 8) & 0xff,
    b: colour & 0xff,
  };
}

export function fromRgba({ r, g, b, a }: Rgba): Argb {
  return ((byte(a * 255) << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

export function alphaOf(colour: Argb): number {
  return ((colour >>> 24) & 0xff) / 255;
}

/** The same colour with another opacity (0..1). */
export function withAlpha(colour: Argb, alpha: number): Argb {
  return fromRgba({ ...toRgba(colour), a: clamp01(alpha) });
}

const hex2 = (x: number): string => x.toString(16).padStart(2, '0');

/** "#rrggbb" for an opaque colour, "rgba(r, g, b, a)" otherwise. */
export function argbToCss(colour: Argb): string {
  const { r, g, b, a } = toRgba(colour);
  if (a === 1) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** "r, g, b": the form Ionic's *-rgb variables take (alpha dropped). */
export function argbToRgbTriplet(colour: Argb): string {
  const { r, g, b } = toRgba(colour);
  return `${r}, ${g}, ${b}`;
}

/** `top` drawn over `bottom`; the result is as opaque as the two together. */
export function compositeOver(top: Argb, bottom: Argb): Argb {
  const t = toRgba(top);
  const u = toRgba(bottom);
  const a = t.a + u.a * (1 - t.a);
  if (a === 0) return 0;
  const mixChannel = (x: number, y: number) => (x * t.a + y * u.a * (1 - t.a)) / a;
  return fromRgba({ r: mixChannel(t.r, u.r), g: mixChannel(t.g, u.g), b: mixChannel(t.b, u.b), a });
}

/** The straight-line mix of two colours, t = 0 gives `from`, t = 1 gives `to`. */
export function mix(from: Argb, to: Argb, t: number): Argb {
  const p = toRgba(from);
  const q = toRgba(to);
  const k = clamp01(t);
  const lerp = (x: number, y: number) => x + (y - x) * k;
  return fromRgba({ r: lerp(p.r, q.r), g: lerp(p.g, q.g), b: lerp(p.b, q.b), a: lerp(p.a, q.a) });
}

const linear = (channel: number): number => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** WCAG 2 relative luminance of the colour's sRGB components (alpha ignored), 0..1. */
export function relativeLuminance(colour: Argb): number {
  const { r, g, b } = toRgba(colour);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * WCAG contrast ratio (1..21) of a foreground on a background. A translucent foreground is first
 * composited over the background, as it is drawn; the background is taken as opaque.
 */
export function contrastRatio(foreground: Argb, background: Argb): number {
  const bg = withAlpha(background, 1);
  const fg = compositeOver(foreground, bg);
  const l1 = relativeLuminance(fg);
  const l2 = relativeLuminance(bg);
  return (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
}

/** Whether content on this colour should be dark (luminance at least 0.5). */
export function wantsDarkContent(background: Argb): boolean {
  return relativeLuminance(background) >= 0.5;
}

export function toHsl(colour: Argb): Hsl {
  const { r, g, b } = toRgba(colour);
  const rn = r / 255;
  const gn = g / 255;
  const bn = b / 255;
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === rn) h = ((gn - bn) / d) % 6;
  else if (max === gn) h = (bn - rn) / d + 2;
  else h = (rn - gn) / d + 4;
  h *= 60;
  if (h < 0) h += 360;
  return { h, s, l };
}

/** The colour of the given hue, saturation and lightness with the given opacity. */
export function fromHsl({ h, s, l }: Hsl, alpha = 1): Argb {
  const hue = ((h % 360) + 360) % 360;
  const sat = clamp01(s);
  const lig = clamp01(l);
  const c = (1 - Math.abs(2 * lig - 1)) * sat;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lig - c / 2;
  const [r1, g1, b1] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  return fromRgba({ r: (r1 + m) * 255, g: (g1 + m) * 255, b: (b1 + m) * 255, a: alpha });
}

/**
 * Shifts a colour in HSL space, keeping its opacity: `hue` in degrees, `saturation` and `lightness`
 * as amounts added on the 0..1 scale (results are clamped).
 */
export function adjustHsl(
  colour: Argb,
  change: { hue?: number; saturation?: number; lightness?: number },
): Argb {
  const hsl = toHsl(colour);
  return fromHsl(
    {
      h: hsl.h + (change.hue ?? 0),
      s: hsl.s + (change.saturation ?? 0),
      l: hsl.l + (change.lightness ?? 0),
    },
    alphaOf(colour),
  );
}
