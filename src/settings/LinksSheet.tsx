// The information sheet of the settings screen: "Rate Us", "Send Feedback", "Privacy Policy" and
// "About", each with its icon. A tap closes the sheet first, then acts: the three links go to the
// link opener within the tap (a browser only opens a tab from a user's gesture), the about dialog
// opens once the sheet has gone.
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { IonIcon, IonModal } from '@ionic/react';
import {
  chatbubbleEllipsesOutline,
  helpCircleOutline,
  shieldCheckmarkOutline,
  starOutline,
} from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useCloseOnBack } from '../platform/backNavigation';
import { type LinkKind, openLink } from '../platform/links';
import { platformName } from '../platform/platformName';
import { useAppContext } from '../state/appContext';
import type { Language } from '../texts/language';
import { focusControl } from '../ui/pageFocus';
import { AboutDialog } from './AboutDialog';
import { feedbackLink, LINK_ENDPOINTS, privacyPolicyLink, storeLink } from './links';
import './settingsSheets.css';
import { useDialogName } from '../ui/dialogName';

// Ionic's list elements as web components (../ui/ionicElements.ts), defined in this lazily loaded chunk.
defineList();
defineItem();
defineLabel();

export interface LinksSheetProps {
  open: boolean;
  onClose: () => void;
}

type Entry = 'rate' | 'feedback' | 'privacy' | 'about';

/** The link an entry opens on this platform; none for "Rate Us" on the web. */
function linkFor(
  entry: Exclude<Entry, 'about'>,
  language: Language,
): { link: string | undefined; kind: LinkKind } {
  switch (entry) {
    case 'rate':
      return { link: storeLink(platformName()), kind: 'store' };
    case 'feedback':
      return { link: feedbackLink(), kind: 'mail' };
    case 'privacy':
      return { link: privacyPolicyLink(document.baseURI, LINK_ENDPOINTS, language), kind: 'page' };
  }
}

export function LinksSheet({ open, onClose }: LinksSheetProps) {
  const { texts, a11y, language } = useAppContext();
  const [aboutOpen, setAboutOpen] = useState(false);
  const aboutPending = useRef(false);
  useCloseOnBack(open, onClose);

  const choose = (entry: Entry) => {
    onClose();
    if (entry === 'about') {
      aboutPending.current = true;
      return;
    }
    const { link, kind } = linkFor(entry, language);
    if (link) void openLink(link, kind);
  };

  // What an entry opens outside the app is said after its name. "Rate Us" shows only where there is
  // a store to rate the app in (not on the web).
  const rates = storeLink(platformName()) !== undefined;
  const entries: { entry: Entry; title: string; icon: string; opens?: string }[] = [
    ...(rates ? [{ entry: 'rate' as const, title: texts.rateUs, icon: starOutline }] : []),
    { entry: 'feedback', title: texts.sendFeedback, icon: chatbubbleEllipsesOutline, opens: a11y.opensMail },
    { entry: 'privacy', title: texts.privacyPolicy, icon: shieldCheckmarkOutline, opens: a11y.opensPage },
    { entry: 'about', title: texts.about, icon: helpCircleOutline },
  ];

  const dialogName = useDialogName(a11y.links);
  return (
    <>
      <IonModal
        className="links-sheet"
        isOpen={open}
        htmlAttributes={dialogName}
        // The sheet takes the focus on its first entry, so that Tab and Enter start there.
        onDidPresent={(event) => {
          const sheet = event.target as HTMLElement;
          // The sheet has one height, so its handle adjusts nothing: out of the tree and of Tab.
          const handle = sheet.shadowRoot?.querySelector<HTMLElement>('.modal-handle');
          handle?.setAttribute('aria-hidden', 'true');
          handle?.setAttribute('tabindex', '-1');
          // What an entry opens is said with its button, the control a reader is on, not with the
          // list item around it.
          for (const entry of sheet.querySelectorAll<HTMLElement>('.links-sheet__entry[aria-description]')) {
            const button = entry.shadowRoot?.querySelector('button');
            const hint = entry.getAttribute('aria-description');
            if (!button || hint === null) continue;
            button.setAttribute('aria-description', hint);
            entry.removeAttribute('aria-description');
          }
          const first = sheet.querySelector<HTMLElement>('.links-sheet__entry');
          if (first) void focusControl(first);
        }}
        onDidDismiss={() => {
          onClose();
          if (aboutPending.current) {
            aboutPending.current = false;
            setAboutOpen(true);
          }
        }}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
      >
        <ion-list
          className="links-sheet__list sheet-scroll ion-content-scroll-host"
          lines="none"
          data-testid="links-sheet"
        >
          {entries.map(({ entry, title, icon, opens }) => (
            <ion-item
              key={entry}
              button
              detail={false}
              className="links-sheet__entry"
              data-testid={`links-${entry}`}
              aria-description={opens}
              onClick={() => choose(entry)}
            >
              <IonIcon slot="start" icon={icon} aria-hidden="true" />
              <ion-label>{title}</ion-label>
            </ion-item>
          ))}
        </ion-list>
      </IonModal>
      <AboutDialog open={aboutOpen} onClose={() => setAboutOpen(false)} />
    </>
  );
}
