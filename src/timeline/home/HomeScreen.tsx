// The main screen: the top bar with the logo and actions, the date-range header, and the timeline
// (or the empty state). It fades the timeline in on every state change and opens the day picker.
import { add, calendarOutline } from 'ionicons/icons';
import { lazy, Suspense, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useApp, useAppState } from '../../app/appContext';
import { TimelineHost } from '../TimelineHost';
import { AppLogo } from './AppLogo';
import { DateRangeHeader } from './DateRangeHeader';
import { PageFrame } from './PageFrame';
import { TopBar } from './TopBar';
import { TopBarButton } from './TopBarButton';
import { WideButton } from './WideButton';

const FADE_MS = 500;

// The calendar is not needed for the first frame: its code loads when the sheet is first opened.
const DayPickerSheet = lazy(() => import('./DayPickerSheet').then((m) => ({ default: m.DayPickerSheet })));

export function HomeScreen() {
  const state = useAppState();
  const { texts } = useApp();
  const [pickerOpen, setPickerOpen] = useState(false);
  const [pickerUsed, setPickerUsed] = useState(false);
  const openPicker = useCallback(() => {
    setPickerUsed(true);
    setPickerOpen(true);
  }, []);
  const closePicker = useCallback(() => setPickerOpen(false), []);

  return (
    <PageFrame className="home-screen">
      <TopBar
        bottomSpacing={0}
        titleItems={
          <button
            type="button"
            className="app-logo-button"
            aria-label="Meridio"
            data-testid="home-logo"
            onClick={() => state.resetSelectedTime()}
          >
            <AppLogo size={40} />
          </button>
        }
        actions={
          <TopBarButton
            icon={calendarOutline}
            label={texts.dateCalendarTitle}
            action={openPicker}
            testId="calendar-action"
          />
        }
      />
      <DateRangeHeader onOpen={openPicker} />
      <div className="home-body">
        {state.zones.length === 0 ? (
          <div className="home-empty" data-testid="home-empty">
            <p className="home-empty__title">{texts.noResults}</p>
            <WideButton label={texts.addTimeZone} icon={add} rounded filled action={() => {}} />
          </div>
        ) : (
          <FadingTimeline version={state.version} />
        )}
      </div>
      {pickerUsed && (
        <Suspense fallback={null}>
          <DayPickerSheet state={state} open={pickerOpen} onClose={closePicker} />
        </Suspense>
      )}
    </PageFrame>
  );
}

/** The timeline area, clipped, fading in from transparent over 500 ms after every state change. */
function FadingTimeline({ version }: { version: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    void version;
    const el = ref.current;
    if (!el) return;
    for (const running of el.getAnimations()) running.cancel();
    el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_MS, easing: 'linear' });
  }, [version]);
  return (
    <div ref={ref} className="home-timeline" data-testid="home-timeline">
      <TimelineHost />
    </div>
  );
}
