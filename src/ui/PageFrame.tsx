// A full-screen page: the theme's page background with its picture covering it, and a safe area on
// all four sides holding the children as a column.
// Each page is the document's main landmark while it is shown, with one heading (hidden where nothing
// on screen says it) and the window title "<heading> · Meridio" (the home page's title is "Meridio").
import { type ReactNode, useEffect, useRef } from 'react';
import './pageElements.css';

export interface PageFrameProps {
  children: ReactNode;
  className?: string;
  /** The page's heading; shown only by a screen that draws its own. */
  heading: string;
  /** Whether this is the root page, whose window title is the product name alone. */
  root?: boolean;
  /** The screen draws its heading itself. */
  ownHeading?: boolean;
}

export function PageFrame({
  children,
  className,
  heading,
  root = false,
  ownHeading = false,
}: PageFrameProps) {
  const safe = useRef<HTMLDivElement>(null);
  // A page pushed over another takes the keyboard focus at once, so that it is not left on the page
  // below; once the page is in place the navigation moves it to the first meaningful control. A
  // control of the page that already took it keeps it.
  useEffect(() => {
    const page = safe.current?.closest<HTMLElement>('.page-frame');
    const first = page?.closest('ion-nav')?.querySelector('.page-frame');
    if (!page || !first || first === page || page.contains(document.activeElement)) return;
    page.tabIndex = -1;
    page.focus({ preventScroll: true });
  }, []);
  // The navigation sets the window title from the page on top; the root page sets it at start.
  const title = root ? 'Meridio' : `${heading} · Meridio`;
  useEffect(() => {
    if (root) document.title = title;
  }, [root, title]);
  return (
    <div className={`ion-page page-frame${className ? ` ${className}` : ''}`} data-title={title}>
      <main ref={safe} className="page-frame__safe">
        {!ownHeading && <h1 className="meridio-sr-only">{heading}</h1>}
        {children}
      </main>
    </div>
  );
}
