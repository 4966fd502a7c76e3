// A full-screen page: the theme's page background with its picture covering it, and a safe area on
// all four sides holding the children as a column.
import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import './pageElements.css';

export function PageFrame({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <IonPage className={`page-frame${className ? ` ${className}` : ''}`}>
      <div className="page-frame__safe">{children}</div>
    </IonPage>
  );
}
