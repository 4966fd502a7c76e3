// A full-screen page: the theme's page background with its picture covering it, and a safe area on
// all four sides holding the children as a column.
import { IonPage } from '@ionic/react';
import { type ReactNode, useEffect, useRef } from 'react';
import './pageElements.css';

export function PageFrame({ children, className }: { children: ReactNode; className?: string }) {
  const safe = useRef<HTMLDivElement>(null);
  // A page pushed over another takes the keyboard focus, so that Tab starts at its back control and not
  // on the page below. A control of the page that already took it (a field focused at first) keeps it.
  useEffect(() => {
    const page = safe.current?.closest<HTMLElement>('.page-frame');
    const root = page?.closest('ion-nav')?.querySelector('.page-frame');
    if (!page || !root || root === page || page.contains(document.activeElement)) return;
    page.tabIndex = -1;
    page.focus({ preventScroll: true });
  }, []);
  return (
    <IonPage className={`page-frame${className ? ` ${className}` : ''}`}>
      <div ref={safe} className="page-frame__safe">
        {children}
      </div>
    </IonPage>
  );
}
