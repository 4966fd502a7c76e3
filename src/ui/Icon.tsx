// An icon of the ionicons set drawn as plain inline SVG, with the icon element's own sizing and
// colours (icon.css): the home screen's first frame draws its icons without the toolkit's code.
import { useLayoutEffect, useRef } from 'react';
import './icon.css';

const drawn = new Map<string, SVGElement>();

/** The SVG element of an icon given as an ionicons data URL (the package's own constants), parsed once. */
function svgOf(icon: string): SVGElement | undefined {
  let svg = drawn.get(icon);
  if (!svg) {
    const text = icon.slice(icon.indexOf(',') + 1);
    const parsed = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
    if (!(parsed instanceof SVGElement)) return undefined;
    svg = parsed;
    drawn.set(icon, svg);
  }
  return svg.cloneNode(true) as SVGElement;
}

export function Icon({ icon, className }: { icon: string; className?: string }) {
  const box = useRef<HTMLSpanElement>(null);
  // Drawn before the frame is painted, so the icon shows with the element that holds it.
  useLayoutEffect(() => {
    const svg = svgOf(icon);
    box.current?.replaceChildren(...(svg ? [svg] : []));
  }, [icon]);
  return <span ref={box} className={`meridio-icon${className ? ` ${className}` : ''}`} aria-hidden="true" />;
}
