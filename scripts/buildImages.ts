// Renders Meridio's pictures to PNG: the logo, the two page backgrounds, the PWA icons, the favicon,
// and the inputs of the phone apps' icons and splash screens (native/assets, which
// `npm run build:native-images` turns into every size the Android and iOS projects need). The mark comes from scripts/images/mark.svg; the tiles behind it and the backgrounds'
// meridian pattern are composed here. Run with `npm run build:images`; the PNGs are committed.
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { encode } from 'fast-png';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const NAVY_TOP = '#1b3a7a';
const NAVY_BOTTOM = '#0d1b3e';

/** The inner drawing of the mark (its <g> elements), in a 512 x 512 box. */
export function markContent(): string {
  const svg = readFileSync(join(root, 'scripts/images/mark.svg'), 'utf8');
  const inner = svg.match(/<svg[^>]*>([\s\S]*)<\/svg>/)?.[1];
  if (!inner) throw new Error('scripts/images/mark.svg has no <svg> content');
  return inner
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<title>[^<]*<\/title>/, '')
    .trim();
}

const navyGradient = `<linearGradient id="navy" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="${NAVY_TOP}"/><stop offset="1" stop-color="${NAVY_BOTTOM}"/></linearGradient>`;

const svgDocument = (size: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size}" height="${size}">${body}</svg>`;

/** The logo: the mark on a navy disc with a light rim, so it reads on dark and light pages alike. */
function logoSvg(): string {
  return svgDocument(
    512,
    `<defs>${navyGradient}</defs>
     <circle cx="256" cy="256" r="250" fill="#ffffff" fill-opacity="0.9"/>
     <circle cx="256" cy="256" r="238" fill="url(#navy)"/>
     ${markContent()}`,
  );
}

/** The app icon: the mark on a rounded navy tile. */
function iconSvg(): string {
  return svgDocument(
    512,
    `<defs>${navyGradient}</defs>
     <rect x="0" y="0" width="512" height="512" rx="112" fill="url(#navy)"/>
     ${markContent()}`,
  );
}

/** The maskable icon: full-bleed tile, the mark shrunk into the central safe circle (radius 40 %). */
function maskableIconSvg(): string {
  const scale = 0.74;
  const shift = (512 * (1 - scale)) / 2;
  return svgDocument(
    512,
    `<defs>${navyGradient}</defs>
     <rect x="0" y="0" width="512" height="512" fill="url(#navy)"/>
     <g transform="translate(${shift} ${shift}) scale(${scale})">${markContent()}</g>`,
  );
}

/** The mark scaled about the centre of its 512 box. */
const scaledMark = (scale: number): string => {
  const shift = (512 * (1 - scale)) / 2;
  return `<g transform="translate(${shift} ${shift}) scale(${scale})">${markContent()}</g>`;
};

/** The iOS icon: a full-bleed navy square (the system rounds its corners) with the mark. */
function nativeIconSvg(): string {
  return svgDocument(
    512,
    `<defs>${navyGradient}</defs><rect width="512" height="512" fill="url(#navy)"/>${scaledMark(0.9)}`,
  );
}

/** The Android adaptive icon's background layer: the navy tile, full bleed. */
function adaptiveBackgroundSvg(): string {
  return svgDocument(512, `<defs>${navyGradient}</defs><rect width="512" height="512" fill="url(#navy)"/>`);
}

/**
 * The adaptive icon's foreground layer: the mark alone. The generator insets both layers to the part a
 * launcher shows (72 of the layer's 108 units), so this is drawn for that part and, like the iOS icon,
 * keeps the mark inside the circle that the roundest mask leaves.
 */
function adaptiveForegroundSvg(): string {
  return svgDocument(512, scaledMark(0.9));
}

/**
 * A splash screen: the logo in the middle of a square of the page colour of the default theme's light
 * or dark mode, large enough to be cut to any screen's shape around its centre.
 */
function splashSvg(page: string): string {
  const size = 2732;
  const logo = 640;
  const at = (size - logo) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size}" height="${size}">
    <rect width="${size}" height="${size}" fill="${page}"/>
    <svg x="${at}" y="${at}" width="${logo}" height="${logo}" viewBox="0 0 512 512">${logoSvg().replace(/^<svg[^>]*>|<\/svg>$/g, '')}</svg>
  </svg>`;
}

/**
 * A page background: a large globe's meridians and parallels drawn as faint lines on the page
 * colour, so text over it stays readable.
 */
function backgroundSvg(options: { page: string; line: string; lineOpacity: number; glow: string }): string {
  const width = 1200;
  const height = 1600;
  const cx = width / 2;
  const cy = height * 0.56;
  const r = 620;
  const lines: string[] = [];
  // Meridians every 22.5 degrees: seen from the equator, each is an ellipse of half-width r * sin(lon).
  for (let lon = 22.5; lon < 90; lon += 22.5) {
    const rx = r * Math.sin((lon * Math.PI) / 180);
    lines.push(`<ellipse cx="${cx}" cy="${cy}" rx="${rx.toFixed(1)}" ry="${r}"/>`);
  }
  lines.push(`<line x1="${cx}" y1="${cy - r}" x2="${cx}" y2="${cy + r}"/>`);
  // Parallels every 20 degrees: straight lines at r * sin(lat), as wide as the globe there.
  for (let lat = -60; lat <= 60; lat += 20) {
    const y = cy - r * Math.sin((lat * Math.PI) / 180);
    const half = r * Math.cos((lat * Math.PI) / 180);
    lines.push(
      `<line x1="${(cx - half).toFixed(1)}" y1="${y.toFixed(1)}" x2="${(cx + half).toFixed(1)}" y2="${y.toFixed(1)}"/>`,
    );
  }
  lines.push(`<circle cx="${cx}" cy="${cy}" r="${r}"/>`);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">
    <defs><radialGradient id="glow" cx="0.5" cy="0.56" r="0.6">
      <stop offset="0" stop-color="${options.glow}" stop-opacity="0.16"/>
      <stop offset="1" stop-color="${options.glow}" stop-opacity="0"/></radialGradient></defs>
    <rect width="${width}" height="${height}" fill="${options.page}"/>
    ${options.glow ? `<rect width="${width}" height="${height}" fill="url(#glow)"/>` : ''}
    <g fill="none" stroke="${options.line}" stroke-opacity="${options.lineOpacity}" stroke-width="2">${lines.join('')}</g>
  </svg>`;
}

interface Output {
  path: string;
  svg: string;
  /** Width of the PNG in pixels. */
  width: number;
}

export function outputs(): Output[] {
  return [
    { path: 'public/assets/images/logo.png', svg: logoSvg(), width: 192 },
    {
      path: 'public/assets/images/bg_dark.png',
      svg: backgroundSvg({ page: '#000000', line: '#5b8bd9', lineOpacity: 0.22, glow: '' }),
      width: 1200,
    },
    {
      path: 'public/assets/images/bg_light.png',
      svg: backgroundSvg({ page: '#ffffff', line: '#64a0e6', lineOpacity: 0.2, glow: '' }),
      width: 1200,
    },
    { path: 'public/icons/icon-192.png', svg: iconSvg(), width: 192 },
    { path: 'public/icons/icon-512.png', svg: iconSvg(), width: 512 },
    { path: 'public/icons/icon-maskable-512.png', svg: maskableIconSvg(), width: 512 },
    { path: 'public/favicon.png', svg: logoSvg(), width: 64 },
    { path: 'native/assets/icon-only.png', svg: nativeIconSvg(), width: 1024 },
    { path: 'native/assets/icon-foreground.png', svg: adaptiveForegroundSvg(), width: 1024 },
    { path: 'native/assets/icon-background.png', svg: adaptiveBackgroundSvg(), width: 1024 },
    // The default theme's page colours: white in light mode, black in dark mode.
    { path: 'native/assets/splash.png', svg: splashSvg('#ffffff'), width: 2732 },
    { path: 'native/assets/splash-dark.png', svg: splashSvg('#000000'), width: 2732 },
  ];
}

/**
 * The PNG of one output. A picture of at most 256 colours (the backgrounds: one line colour over the
 * page at a few coverages) is written as an indexed PNG, losslessly and several times smaller.
 */
function render({ svg, width }: Output): Uint8Array {
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render();
  const indexed = toIndexed(image.pixels);
  if (!indexed) return image.asPng();
  return encode(
    {
      width: image.width,
      height: image.height,
      data: indexed.indices,
      depth: 8,
      channels: 1,
      palette: indexed.palette,
    },
    { zlib: { level: 9 } },
  );
}

function toIndexed(
  rgba: Uint8Array,
): { indices: Uint8Array; palette: [number, number, number][] } | undefined {
  const slots = new Map<number, number>();
  const palette: [number, number, number][] = [];
  const indices = new Uint8Array(rgba.length / 4);
  for (let p = 0; p < indices.length; p++) {
    const o = p * 4;
    // Only opaque pictures qualify; the icons keep their alpha channel.
    if (rgba[o + 3] !== 255) return undefined;
    const r = rgba[o] ?? 0;
    const g = rgba[o + 1] ?? 0;
    const b = rgba[o + 2] ?? 0;
    const key = (r << 16) | (g << 8) | b;
    let slot = slots.get(key);
    if (slot === undefined) {
      if (palette.length === 256) return undefined;
      slot = palette.length;
      slots.set(key, slot);
      palette.push([r, g, b]);
    }
    indices[p] = slot;
  }
  return { indices, palette };
}

function main(): void {
  for (const output of outputs()) {
    const file = join(root, output.path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, render(output));
    console.log(`${output.path}  ${output.width} px  ${(statSync(file).size / 1024).toFixed(1)} KB`);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
