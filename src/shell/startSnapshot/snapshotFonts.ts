// The font faces a snapshot's texts are drawn in: those the page has loaded (Poppins, and for Cyrillic
// the Montserrat faces declared under Poppins' name), read from the stylesheets' @font-face rules with
// their files' addresses, so that the boot script can declare the same faces before any stylesheet
// of the app is in.
import type { SnapshotFont } from './snapshotModel';

const ALL = 'U+0-10FFFF';
const URL_IN_SRC = /url\(\s*(["']?)([^"')]+)\1\s*\)/g;

const key = (family: string, weight: string, style: string, range: string) =>
  `${family.replace(/["']/g, '')}|${weight}|${style}|${range.replace(/\s+/g, '') || ALL}`;

function facesOf(rules: CSSRuleList, base: string, loaded: Set<string>, out: SnapshotFont[]): void {
  for (const rule of rules) {
    if (!(rule instanceof CSSFontFaceRule)) continue;
    const s = rule.style;
    const family = s.getPropertyValue('font-family');
    const weight = s.getPropertyValue('font-weight') || '400';
    const style = s.getPropertyValue('font-style') || 'normal';
    const range = s.getPropertyValue('unicode-range');
    if (!loaded.has(key(family, weight === 'normal' ? '400' : weight, style, range))) continue;
    const src = s
      .getPropertyValue('src')
      .replace(URL_IN_SRC, (_, _q, address: string) => `url("${new URL(address, base).href}")`);
    out.push({ f: family.replace(/["']/g, ''), w: weight, s: style, r: range || ALL, src });
  }
}

let known: { count: number; faces: SnapshotFont[] } | undefined;

/** The loaded faces with their sources; read again only when another face has loaded. */
export function loadedFontFaces(doc: Document): SnapshotFont[] {
  const loaded = new Set<string>();
  for (const face of doc.fonts)
    if (face.status === 'loaded') loaded.add(key(face.family, face.weight, face.style, face.unicodeRange));
  if (known?.count === loaded.size) return known.faces;
  const faces: SnapshotFont[] = [];
  for (const sheet of [...doc.styleSheets, ...doc.adoptedStyleSheets]) {
    try {
      facesOf(sheet.cssRules, sheet.href ?? doc.baseURI, loaded, faces);
    } catch {
      // A sheet whose rules cannot be read holds no face of ours.
    }
  }
  known = { count: loaded.size, faces };
  return faces;
}
