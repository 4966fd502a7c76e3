// The root screen. For now it hosts the timeline directly; the top bar and day picker join it later.
import { IonContent, IonPage } from '@ionic/react';
import { TimelineHost } from '../TimelineHost';

export function HomeScreen() {
  return (
    <IonPage>
      <IonContent scrollY={false}>
        <TimelineHost />
      </IonContent>
    </IonPage>
  );
}
