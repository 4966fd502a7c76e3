// The main screen: the top bar with the logo and actions, the date-range header, and the timeline
// (or the empty state). It fades the timeline in on every state change and opens the day picker.
import { add, calendarOutline, pencil, settingsOutline } from 'ionicons/icons';
import { lazy, Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { openAddTimezoneScreen } from '../editing/openAddTimezoneScreen';
import { useOpenEditScreen, warmUpEditScreen } from '../editing/openEditScreen';
import { FeatureTip } from '../guidance/FeatureTip';
import { useTipsAfterFirstFrame } from '../guidance/guidance';
import { swipeGesture } from '../guidance/tipIcons';
import { deviceLocale, prefers24Hour } from '../platform/device';
import { whenIdle } from '../platform/idle';
import { prefersReducedMotion } from '../platform/reducedMotion';
import { CopiedToast } from '../sharing/CopiedToast';
import { positionAtMoment } from '../sharing/positionAtMoment';
import { SharedZonesBar } from '../sharing/SharedZonesBar';
import { ShareMomentButton } from '../sharing/ShareMomentButton';
import { useMomentTimeline } from '../sharing/useMomentTimeline';
import { type SharedVisit, useSharedMoment } from '../sharing/useSharedMoment';
import type { AppState } from '../state/AppState';
import { useApp, useAppState } from '../state/appContext';
import { useNavigation } from '../state/navigation';
import { type TimelineHandle, TimelineView } from '../timeline/TimelineView';
import { timelineColours } from '../timeline/timelineColours';
import { AppLogo } from '../ui/AppLogo';
import { PageFrame } from '../ui/PageFrame';
import { TopBar } from '../ui/TopBar';
import { TopBarButton } from '../ui/TopBarButton';
import { WideButton } from '../ui/WideButton';
import { CommonTimeButton } from './CommonTimeButton';
import { DateRangeHeader } from './DateRangeHeader';
import { pageNext, pagePrevious } from './paging';
import type { StartPicture } from './startPicture';
import { type CommonTime, useCommonTime } from './useCommonTime';

const FADE_MS = 500;

/** The first-run tips of this screen, in the order they are shown. */
export const HOME_TIP_IDS = ['edit_timezones', 'date_calendar', 'timezone_timeline'] as const;

// The settings screen's code loads on the first tap of its action.
const loadSettingsScreen = () => import('../settings/SettingsScreen').then((m) => m.SettingsScreen);

// The calendar is not needed for the first frame: its code loads when the sheet is first opened.
const DayPickerSheet = lazy(() => import('./DayPickerSheet').then((m) => ({ default: m.DayPickerSheet })));

export function HomeScreen({ startPicture }: { startPicture: StartPicture }) {
  const state = useAppState();
  const { texts, controls, a11y } = useApp();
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
            <FeatureTip
              featureId="date_calendar"
              title={texts.dateCalendarTitle}
              description={texts.dateCalendarDescription}
              icon={calendarOutline}
            >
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
            <FeatureTip
              featureId="edit_timezones"
              title={texts.editTimezonesTitle}
              description={texts.editTimezonesDescription}
              icon={pencil}
            >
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
            <WideButton
              label={texts.addTimeZone}
              icon={add}
              rounded
              filled
              action={() => void openAddTimezoneScreen(navigation)}
            />
          </div>
        ) : (
          <FeatureTip
            featureId="timezone_timeline"
            title={texts.timezoneTimelineTitle}
            description={texts.timezoneTimelineDescription}
            icon={swipeGesture}
          >
            <FadingTimeline state={state} shared={shared} startPicture={startPicture} />
          </FeatureTip>
        )}
      </div>
      {pickerUsed && (
        <Suspense fallback={null}>
          <DayPickerSheet state={state} open={pickerOpen} onClose={closePicker} />
        </Suspense>
      )}
      <CopiedToast />
    </PageFrame>
  );
}

/**
 * The timeline area, clipped. After every state change it fades in from transparent over 500 ms and
 * is positioned: at the current moment when the selected day is today on the device, else at noon;
 * exactly at a shared moment while it is selected, where the cursor reads that moment's own minute
 * until the user moves it. A link's extra zones follow the user's, marked.
 */
function FadingTimeline({
  state,
  shared,
  startPicture,
}: {
  state: AppState;
  shared: SharedVisit | undefined;
  startPicture: StartPicture;
}) {
  const { theme } = useApp();
  const area = useRef<HTMLDivElement>(null);
  const timeline = useRef<TimelineHandle>(null);
  const locale = deviceLocale();
  const version = state.version;
  const fade = useRef<Animation | undefined>(undefined);
  // The jump to a common time, as last rendered: the positioning puts the cursor exactly on its target.
  const commonRef = useRef<CommonTime>(undefined as unknown as CommonTime);
  // The first rows replace a painted snapshot of themselves: they show at once, without the fade.
  const handover = useRef(startPicture.shown());

  useLayoutEffect(() => {
    void version;
    const el = area.current;
    // The running fade is kept rather than asked of the element: getAnimations() brings the style up
    // to date, a recalculation forced in the middle of the commit.
    fade.current?.cancel();
    fade.current =
      el && !prefersReducedMotion() && !handover.current
        ? el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_MS, easing: 'linear' })
        : undefined;
    if (handover.current) {
      handover.current = false;
      startPicture.handOver(el);
    }
    positionAtMoment(
      timeline.current,
      state.selectedTime,
      state.deviceLocation,
      commonRef.current.target() ?? shared?.time,
    );
  }, [version, state, shared?.time, startPicture]);

  const use24Hour = state.is24HourTime ?? prefers24Hour(locale) ?? false;
  const { zones, markedZones, shareInput } = useMomentTimeline({
    state,
    shared,
    area,
    timeline,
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
  commonRef.current = common;
  const jumpTarget = common.target();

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
          exactInstant={
            jumpTarget ??
            (shared?.time !== undefined && state.selectedTime === shared.time ? shared.time : undefined)
          }
          working={common.working}
          onCommonTime={common.working ? common.jump : undefined}
        />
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
