// The about dialog: the app's name, "Meridio with no adverts." and the MIT License's warranty
// disclaimer (a legal text, kept in English), with the platform's buttons "Licenses" and "Close".
// Everything but the disclaimer is in the user's language. The version and build date stand under
// the name. "Licenses" opens the page of the
// shipped packages' licenses once the dialog is gone.
import { IonModal } from '@ionic/react';
import { useRef } from 'react';
import { sheetEntriesGone, useCloseOnBack } from '../platform/backNavigation';
import { useAppContext } from '../state/appContext';
import { useNavigation } from '../state/navigation';
import { aboutTexts, versionLine, WARRANTY_DISCLAIMER } from '../texts/aboutTexts';
import { LicensesScreen } from './LicensesScreen';
import './settingsSheets.css';
import { useDialogName } from '../ui/dialogName';

export interface AboutDialogProps {
  open: boolean;
  onClose: () => void;
}

export function AboutDialog({ open, onClose }: AboutDialogProps) {
  const { controls, language } = useAppContext();
  const texts = aboutTexts(language);
  const navigation = useNavigation();
  const licensesPending = useRef(false);
  useCloseOnBack(open, onClose);

  const dialogName = useDialogName('Meridio');
  return (
    <IonModal
      className="about-dialog"
      isOpen={open}
      // Ionic names its inner dialog from these; an id reference would not reach it.
      htmlAttributes={dialogName}
      // The dialog takes the focus on its first button.
      onDidPresent={(event) => {
        (event.target as HTMLElement).querySelector<HTMLElement>('.about-dialog__button')?.focus();
      }}
      onDidDismiss={() => {
        onClose();
        // Pushed after the dialog's own history entry is gone, so that its removal cannot pop the page.
        if (licensesPending.current) {
          licensesPending.current = false;
          void sheetEntriesGone().then(() => navigation.push(() => <LicensesScreen />));
        }
      }}
    >
      <div className="about-dialog__body" data-testid="about-dialog">
        <h2 className="about-dialog__title">Meridio</h2>
        {/* Which build runs, for a user reporting a fault; not one of the two paragraphs. */}
        <div className="about-dialog__version" data-testid="about-version">
          {versionLine(language)}
        </div>
        <div className="about-dialog__paragraphs">
          <p className="about-dialog__tagline">{texts.tagline}</p>
          <p className="about-dialog__disclaimer" lang="en">
            {WARRANTY_DISCLAIMER}
          </p>
          {/* The outside data the app carries, credited as its licences ask; not one of the two paragraphs. */}
          <div className="about-dialog__credit" data-testid="about-credit">
            {texts.dataCredit}
          </div>
        </div>
        <div className="about-dialog__buttons">
          <button
            type="button"
            className="about-dialog__button"
            onClick={() => {
              licensesPending.current = true;
              onClose();
            }}
          >
            {controls.licenses}
          </button>
          <button type="button" className="about-dialog__button" onClick={onClose}>
            {controls.close}
          </button>
        </div>
      </div>
    </IonModal>
  );
}
