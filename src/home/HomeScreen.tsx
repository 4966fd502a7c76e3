// The main screen: the top bar with the logo and actions, the date-range header, and the timeline
// (or the empty state). It fades the timeline in on every state change and opens the day picker.
import { add, calendarOutline, pencil, settingsOutline } from 'ionicons/icons';
import { lazy, Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { openAddTimezoneScreen } from '../editing/openAddTimezoneScreen';
import { useOpenEditScreen, warmUpEditScreen } from '../editing/openEditScreen';
import { FeatureTip } from '../guidance/FeatureTip';
import { useTipsAfterFirstFrame } from '../guidance/guidance';
import { HOME_TIP_IDS } from '../guidance/tips';
import { deviceLocale } from '../platform/device';
import { whenIdle } from '../platform/idle';
import { prefersReducedMotion } from '../platform/reducedMotion';
import { CopiedToast } from '../sharing/CopiedToast';
import { positionAtMoment } from '../sharing/positionAtMoment';
import { SharedZonesBar } from '../sharing/SharedZonesBar';
import { ShareMomentButton } from '../sharing/ShareMomentButton';
import { useMomentTimeline } from '../sharing/useMomentTimeline';
import { type SharedVisit, useSharedMoment } from '../sharing/useSharedMoment';
import { useAppContext, useObservedAppState } from '../state/appContext';
import type { AppState } from '../state/appState';
import { useNavigation } from '../state/navigation';
import type { CarriedInput } from '../timeline/motion/carriedInput';
import { type TimelineHandle, TimelineView } from '../timeline/TimelineView';
import { timelineColours } from '../timeline/timelineColours';
import { AppLogo } from '../ui/AppLogo';
import { PageFrame } from '../ui/PageFrame';
import { TopBar } from '../ui/TopBar';
import { TopBarButton } from '../ui/TopBarButton';
import { utc, ZonedDateTime } from '../zones/tzdb';
import { CommonTimeButton } from './CommonTimeButton';
import { DateRangeHeader } from './DateRangeHeader';
import { pageNext, pagePrevious } from './paging';
import { applyPictureInput } from './pictureInput';
import type { StartPicture } from './startPicture';
import { TypedTimeLayer } from './TypedTimeLayer';
import { TypedMoment } from './typedMoment';
import { useCommonTime } from './useCommonTime';

const FADE_MS = 500;
const MINUTE_MS = 60_000;

/** The instant at the start of its minute. */
function floorToMinute(t: ZonedDateTime): ZonedDateTime {
  const ms = t.milliseconds;
  return ZonedDateTime.fromMilliseconds(utc(), ms - (((ms % MINUTE_MS) + MINUTE_MS) % MINUTE_MS));
}

// The settings screen's code loads on the first tap of its action.
const loadSettingsScreen = () => import('../settings/SettingsScreen').then((m) => m.SettingsScreen);

// The empty list's button is a toolkit button, whose code the first frame of a shown list does not need.
const WideButton = lazy(() => import('../ui/WideButton').then((m) => ({ default: m.WideButton })));

// The calendar is not needed for the first frame: its code loads when the sheet is first opened.
const DayPickerSheet = lazy(() => import('./DayPickerSheet').then((m) => ({ default: m.DayPickerSheet })));

export function HomeScreen({ startPicture }: { startPicture: StartPicture }) {
  const state = useObservedAppState();
  const { texts, controls, a11y } = useAppContext();
  const navigation = useNavigation();
  const openSettings = useCallback(() => {
    void loadSettingsScreen().then((SettingsScreen) => navigation.push(() => <SettingsScreen />));
  }, [navigation]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [pickerUsed, setPickerUsed] = useState(false);
  const shared = useSharedMoment(state);
  const extraZones = shared?.extraZones.length ? shared : undefined;
  const openPicker = useCallback(() => {
    setPickerUsed(true);
    setPickerOpen(true);
  }, []);
  const closePicker = useCallback(() => setPickerOpen(false), []);
  const [typed] = useState(() => new TypedMoment());
  const openEdit = useOpenEditScreen();
  // The edit and add screens are readied at idle time after the first frame, so that they open at once.
  useEffect(warmUpEditScreen, []);
  // The add screen's warm-up has its own code, fetched at idle too.
  useEffect(
    () =>
      whenIdle(() => {
        void import('../editing/addScreenWarmUp').then((m) => m.warmUpAddScreen()).catch(() => {});
      }),
    [],
  );
  useTipsAfterFirstFrame(HOME_TIP_IDS);
  // A painted snapshot never outlives a start that shows no rows (the stored list was emptied).
  useEffect(() => {
    void state.loaded.then(() => {
      if (state.zones.length === 0) startPicture.remove();
    });
  }, [state, startPicture]);

  return (
    <PageFrame className="home-screen" heading={a11y.homeHeading} root>
      <TopBar
        bottomSpacing={0}
        titleItems={
          <button
            type="button"
            className="app-logo-button"
            aria-label="Meridio"
            aria-description={a11y.logoHint}
            data-testid="home-logo"
            onClick={() => state.resetSelectedTime()}
          >
            <AppLogo size={40} />
          </button>
        }
        actions={
          <>
            <FeatureTip featureId="date_calendar">
              <TopBarButton
                icon={calendarOutline}
                label={texts.dateCalendarTitle}
                action={openPicker}
                testId="calendar-action"
              />
            </FeatureTip>
            <TopBarButton
              icon={settingsOutline}
              label={controls.settings}
              action={openSettings}
              testId="settings-action"
            />
            <FeatureTip featureId="edit_timezones">
              <TopBarButton
                icon={pencil}
                label={texts.editTimezonesTitle}
                action={openEdit}
                highlighted
                testId="edit-action"
              />
            </FeatureTip>
          </>
        }
      />
      <DateRangeHeader onOpen={openPicker} />
      {extraZones && <SharedZonesBar onAdd={extraZones.addZones} onDismiss={extraZones.dismiss} />}
      <div className="home-body">
        {state.zones.length === 0 && !extraZones ? (
          <div className="home-empty" data-testid="home-empty">
            <p className="home-empty__title">{texts.noResults}</p>
            <AddZoneButton state={state} label={texts.addTimeZone} />
          </div>
        ) : (
          <FeatureTip featureId="timezone_timeline">
            <FadingTimeline state={state} shared={shared} startPicture={startPicture} typed={typed} />
          </FeatureTip>
        )}
      </div>
      {pickerUsed && (
        <Suspense fallback={null}>
          <DayPickerSheet state={state} open={pickerOpen} onClose={closePicker} typed={typed} />
        </Suspense>
      )}
      <CopiedToast />
    </PageFrame>
  );
}

/**
 * The empty list's button to the add screen. Before the stored list has loaded the list is empty too:
 * the button's code is asked for only once the list is known to be empty.
 */
function AddZoneButton({ state, label }: { state: AppState; label: string }) {
  const navigation = useNavigation();
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    void state.loaded.then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [state]);
  if (!loaded) return null;
  return (
    <Suspense fallback={null}>
      <WideButton
        label={label}
        icon={add}
        rounded
        filled
        action={() => void openAddTimezoneScreen(navigation)}
      />
    </Suspense>
  );
}

/**
 * The timeline area, clipped. After every state change it fades in from transparent over 500 ms and
 * is positioned: at the current moment when the selected day is today on the device, else at noon;
 * exactly at a shared moment (or a common or typed time) while it is selected, where the cursor reads
 * that moment's own minute until the user moves it. A tap on a row's time lets the user type one. A link's extra zones follow the user's, marked.
 */
function FadingTimeline({
  state,
  shared,
  startPicture,
  typed,
}: {
  state: AppState;
  shared: SharedVisit | undefined;
  startPicture: StartPicture;
  typed: TypedMoment;
}) {
  const { theme } = useAppContext();
  const area = useRef<HTMLDivElement>(null);
  const timeline = useRef<TimelineHandle>(null);
  const locale = deviceLocale();
  const version = state.version;
  const fade = useRef<Animation | undefined>(undefined);
  // The instant the cursor stands on exactly, as last rendered (see `exactInstant` below).
  const exactRef = useRef<ZonedDateTime | undefined>(undefined);
  // The first rows replace a painted snapshot of themselves: they show at once, without the fade.
  const handover = useRef(startPicture.shown());

  useLayoutEffect(() => {
    // Run again for every state change and every newly opened link.
    void version;
    void shared?.time;
    const el = area.current;
    // The running fade is kept rather than asked of the element: getAnimations() brings the style up
    // to date, a recalculation forced in the middle of the commit.
    fade.current?.cancel();
    fade.current =
      el && !prefersReducedMotion() && !handover.current
        ? el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_MS, easing: 'linear' })
        : undefined;
    let carried: CarriedInput | undefined;
    if (handover.current) {
      handover.current = false;
      carried = startPicture.takeInput();
      startPicture.handOver(el);
    }
    positionAtMoment(timeline.current, state.selectedTime, state.deviceLocation, exactRef.current);
    // What the user did on the picture goes on here.
    if (carried) applyPictureInput(el, timeline.current, carried);
  }, [version, state, shared?.time, startPicture]);

  const use24Hour = state.uses24Hour(locale);
  const { zones, markedZones, shareInput } = useMomentTimeline({
    state,
    shared,
    area,
    timeline,
    exact: exactRef,
    locale,
    use24Hour,
  });

  startPicture.useSaving({
    state,
    area,
    timeline,
    zones,
    locale,
    use24Hour,
    shared: shared !== undefined,
    tipIds: HOME_TIP_IDS,
  });

  const common = useCommonTime(state, zones, timeline);
  // The cursor reads an instant's own minute until the user moves: a common time jumped to, a shared
  // moment, or the current moment at start and from the logo (to the minute, not to the step).
  const now = state.selectsCurrentMoment ? state.selectedTime : undefined;
  const nowMinute = useMemo(() => now && floorToMinute(now), [now]);
  const exactInstant =
    common.target() ??
    typed.target(state) ??
    (shared?.time !== undefined && state.selectedTime === shared.time ? shared.time : undefined) ??
    nowMinute;
  exactRef.current = exactInstant;

  const onPrevious = useCallback(() => pagePrevious(state), [state]);
  const onNext = useCallback(() => pageNext(state), [state]);

  // The share button follows the timeline in the Tab order and does not fade with it.
  return (
    <>
      <div ref={area} className="home-timeline" data-testid="home-timeline">
        <TimelineView
          ref={timeline}
          zones={zones}
          selectedTime={state.selectedTime}
          deviceLocation={state.deviceLocation}
          level={state.timeScale}
          use24Hour={use24Hour}
          condensed={state.isCondensedMode}
          pinTopRow={state.isTopPinned}
          localeName={locale}
          {...timelineColours(theme)}
          onPrevious={onPrevious}
          onNext={onNext}
          onNow={() => state.resetSelectedTime()}
          markedZones={markedZones}
          exactInstant={exactInstant}
          working={common.working}
          onCommonTime={common.working ? common.jump : undefined}
        />
        <TypedTimeLayer {...{ state, zones, area, timeline, locale, use24Hour }} moment={typed} />
      </div>
      {common.working && (
        <CommonTimeButton
          onPress={() => {
            // The times it lands on are announced, as after the N key.
            timeline.current?.announceNextMove();
            common.jump(true);
          }}
        />
      )}
      <ShareMomentButton moment={shareInput} />
    </>
  );
}
