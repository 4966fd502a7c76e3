// The share button's sheet: "Share link", "Copy" and "Add to calendar" for the moment taken when the
// button was pressed. "Add to calendar" turns the sheet to the event's title and length and hands the
// event's file over; the length chosen is remembered for the next event.
import '../ui/ionicSetup';
import { IonIcon, IonModal } from '@ionic/react';
import { arrowBack, calendarOutline, copyOutline, linkOutline } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { useCloseOnBack } from '../platform/backNavigation';
import { shareFile } from '../platform/shareFile';
import { useAppContext } from '../state/appContext';
import { shareSheetTexts } from '../texts/shareSheetTexts';
import { shareThisMoment } from '../texts/sharingTexts';
import { announce } from '../ui/announce';
import { TopBarButton } from '../ui/TopBarButton';
import { WideButton } from '../ui/WideButton';
import { appAddress } from './appAddress';
import { calendarFileName, momentEvent } from './calendarEvent';
import { DEFAULT_EVENT_MINUTES, EVENT_MINUTES, eventLengthLabel, offeredEventMinutes } from './eventLength';
import { copyMoment, momentContent, shareMoment } from './momentActions';
import { type MomentShareInput, shareText } from './shareText';
import './shareSheet.css';
import { useDialogName } from '../ui/dialogName';

/** A fresh identifier for an event: 128 random bits. */
function eventUid(): string {
  // Each byte becomes exactly two hex digits, so 16 bytes give 32: without the padding, 10 would
  // be written "a" instead of "0a" and the length would vary.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}@meridio`;
}

export interface ShareMomentSheetProps {
  open: boolean;
  /**
   * Read again at every render and when an entry is pressed, so the caption, the link, the text
   * and the event all describe the same instant.
   */
  moment: MomentShareInput;
  /** Asks for the sheet to close. */
  onClose: () => void;
  /** The sheet has gone, however it was closed. */
  onDismissed: () => void;
}

/**
 * The parent keeps this component mounted once a moment has been taken, so its state outlives a
 * closing and is reset at the next opening. Closing takes two steps: onClose makes the parent set
 * `open` to false, and onDismissed reports the end of the dismissal, after which the parent may
 * open the sheet again.
 */
export function ShareMomentSheet({ open, moment, onClose, onDismissed }: ShareMomentSheetProps) {
  const { language, controls, state, a11y } = useAppContext();
  const texts = shareSheetTexts(language);
  const [view, setView] = useState<'menu' | 'event'>('menu');
  const [summary, setSummary] = useState(texts.meeting);
  // Stands until the stored length has been read; on later openings the previous choice stands in
  // the meantime.
  const [minutes, setMinutes] = useState(DEFAULT_EVENT_MINUTES);
  useCloseOnBack(open, onClose);

  // Each opening starts at the three entries, with the default title and the remembered length.
  useEffect(() => {
    // Nothing is reset on closing, so the view on screen stays as it is while the sheet slides
    // away. A change of the default title while open, as with another language, also runs this
    // again and returns to the entries.
    if (!open) return;
    setView('menu');
    setSummary(texts.meeting);
    let live = true;
    // The stored number is matched against the offered lengths: 90 is kept, while 45 or undefined
    // gives 60, so one of the radio buttons is always checked.
    void state.eventMinutes().then((stored) => {
      if (live) setMinutes(offeredEventMinutes(stored));
    });
    return () => {
      // Runs on closing, on unmounting and before the effect runs again, so a slow read from an
      // earlier opening cannot change the length of a later one.
      live = false;
    };
  }, [open, texts.meeting, state]);

  const heading = useRef<HTMLHeadingElement>(null);
  const calendarEntry = useRef<HTMLButtonElement>(null);
  // Tells a turn made by the user from the reset at opening: both change `view`, but only the
  // first may move the focus.
  const turned = useRef(false);
  useEffect(() => {
    if (!turned.current) return;
    turned.current = false;
    // The element that had the focus leaves the page with its view, so the focus goes to the new
    // view's heading, or back to the entry that led there. An effect is late enough for both refs
    // to point at the newly rendered elements.
    (view === 'event' ? heading.current : calendarEntry.current)?.focus();
  }, [view]);
  const turnTo = (next: 'menu' | 'event') => {
    // Set before the state change, since the effect that follows the render reads it.
    turned.current = true;
    setView(next);
  };
  // The event form has a history entry of its own: back returns to the three entries, as its arrow does.
  useCloseOnBack(open && view === 'event', () => turnTo('menu'));

  // Within the tap, so that the browser lets the share sheet or the download through.
  const createEvent = () => {
    // A title of spaces alone counts as empty and takes the default; "  Lunch " becomes "Lunch".
    const title = summary.trim() || texts.meeting;
    // Built without awaiting anything, so shareFile is still called in the same tap. With 90
    // minutes, a moment at 12:00 UTC gives an event ending at 13:30 UTC.
    const text = momentEvent(appAddress(), moment, {
      uid: eventUid(),
      stamp: Date.now(),
      minutes,
      summary: title,
    });
    // The file's name takes the date in the device's zone, while the times inside are in UTC:
    // 23:30 UTC on December 19 is named 2026-12-20 on a device in Berlin.
    void shareFile({
      name: calendarFileName(moment.instant, state.deviceLocation),
      type: 'text/calendar',
      text,
      title,
    });
    // Stored only when an event is created; a length picked and then left by going back is not
    // remembered.
    state.setEventMinutes(minutes);
    // The file goes to another app or to the downloads, which says nothing here.
    announce(a11y.eventCreated);
    onClose();
  };

  const titleId = useId();
  // The line of the first zone in the timeline's order; without zones the text is empty, and so is
  // this.
  const firstLine = shareText(moment).split('\n')[0];

  const dialogName = useDialogName(shareThisMoment(language));
  return (
    <IonModal
      className="share-sheet"
      htmlAttributes={dialogName}
      isOpen={open}
      onDidDismiss={onDismissed}
      // Ionic names the handle in English: it takes the name of the user's language.
      onWillPresent={(event) => {
        // The handle lives in the modal's shadow root, out of reach of JSX props, so it is looked
        // up at each presentation; if it is absent, nothing is set.
        const handle = (event.target as HTMLElement).shadowRoot?.querySelector('.modal-handle');
        handle?.setAttribute('aria-label', controls.sheetHandle);
      }}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
    >
      <div className="share-sheet__panel sheet-scroll ion-content-scroll-host" data-testid="share-sheet">
        {view === 'menu' ? (
          <>
            <div className="share-sheet__head">
              <h2 className="share-sheet__title">{shareThisMoment(language)}</h2>
              <p className="share-sheet__moment">{firstLine}</p>
            </div>
            <ul className="share-sheet__entries">
              <li>
                <button
                  type="button"
                  className="share-sheet__entry"
                  data-testid="share-link"
                  onClick={() => {
                    // Called directly in the click, before closing, because the platform's share
                    // sheet needs the user's gesture.
                    shareMoment(momentContent(moment));
                    onClose();
                  }}
                >
                  <IonIcon icon={linkOutline} aria-hidden="true" />
                  <span>{texts.shareLink}</span>
                </button>
              </li>
              <li>
                <button
                  type="button"
                  className="share-sheet__entry"
                  data-testid="share-copy"
                  onClick={() => {
                    copyMoment(momentContent(moment));
                    onClose();
                  }}
                >
                  <IonIcon icon={copyOutline} aria-hidden="true" />
                  <span>{texts.copy}</span>
                </button>
              </li>
              <li>
                <button
                  ref={calendarEntry}
                  type="button"
                  className="share-sheet__entry"
                  data-testid="share-calendar"
                  onClick={() => turnTo('event')}
                >
                  <IonIcon icon={calendarOutline} aria-hidden="true" />
                  <span>{texts.addToCalendar}</span>
                </button>
              </li>
            </ul>
          </>
        ) : (
          <form
            className="share-sheet__event"
            data-testid="share-event"
            onSubmit={(event) => {
              // Enter in the title field submits the form; without this the browser would load the
              // page anew and lose the sheet.
              event.preventDefault();
              createEvent();
            }}
          >
            <div className="share-sheet__head share-sheet__head--back">
              <TopBarButton
                icon={arrowBack}
                label={controls.back}
                action={() => turnTo('menu')}
                testId="share-event-back"
              />
              <h2 ref={heading} className="share-sheet__title" tabIndex={-1}>
                {texts.addToCalendar}
              </h2>
            </div>
            <p className="share-sheet__moment">{firstLine}</p>
            <label className="share-sheet__label" htmlFor={titleId}>
              {texts.eventTitle}
            </label>
            <input
              id={titleId}
              className="share-sheet__field"
              data-testid="share-event-title"
              type="text"
              value={summary}
              maxLength={200}
              enterKeyHint="done"
              onChange={(e) => setSummary(e.target.value)}
            />
            <fieldset className="share-sheet__lengths">
              <legend className="share-sheet__label">{texts.duration}</legend>
              {EVENT_MINUTES.map((m) => (
                <label key={m} className="share-sheet__length">
                  <input
                    type="radio"
                    name="event-length"
                    value={m}
                    checked={minutes === m}
                    onChange={() => setMinutes(m)}
                  />
                  <span>{eventLengthLabel(m, language)}</span>
                </label>
              ))}
            </fieldset>
            <div className="share-sheet__create">
              <WideButton
                label={texts.createEvent}
                icon={calendarOutline}
                rounded
                filled
                action={createEvent}
              />
            </div>
          </form>
        )}
      </div>
    </IonModal>
  );
}
