// The display settings: clock format, condensed rows, pinned first row, time scale, text size and
// theme. Every control shows the current value of AppState and changes it at once; nothing here is
// kept or saved on its own.
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { useCloseOnBack } from '../platform/backNavigation';
import { useAppContext, useObservedAppState } from '../state/appContext';
import {
  DEFAULT_TIME_SCALE,
  fontLevelFromScale,
  LEVELS,
  minutesPerStep,
  textScaleFactor,
} from '../state/levels';
import { minutesText, textSizeText } from '../texts/accessibilityTexts';
import { shownThemeName } from '../texts/themeNameTexts';
import { DEFAULT_THEME_NAME, themeNames } from '../theme/themes';
import { defineIonControls } from '../ui/ionControls';
import { whenIonElementReady } from '../ui/ionElementReady';
import { PageFrame } from '../ui/PageFrame';
import { TopBar } from '../ui/TopBar';
import { LinksSheetButton } from './LinksSheetButton';
import { WorkingHoursRow } from './WorkingHoursRow';
import './SettingsScreen.css';

defineIonControls();

const timeScaleLabel = (level: number) => String(minutesPerStep(level));
const fontSizeLabel = (level: number) => level.toFixed(1);

const isLevel = (value: number | undefined): value is number =>
  value !== undefined && (LEVELS as readonly number[]).includes(value);

/** The value of a slider event as a whole level. */
const levelOf = (value: unknown): number => Math.round(Number(value));

export function SettingsScreen() {
  const state = useObservedAppState();
  const { texts, controls, language, deviceTextScale } = useAppContext();

  const use24Hour = state.uses24Hour();
  // A stored level outside 1..5 reads as no level (font) or as 15 minutes (time), as everywhere else;
  // an unknown device scale counts as 1, as it does for the text itself. So each slider shows what is
  // in effect.
  const timeLevel = isLevel(state.timeScale) ? state.timeScale : DEFAULT_TIME_SCALE;
  const fontLevel = isLevel(state.fontScale) ? state.fontScale : fontLevelFromScale(deviceTextScale ?? 1);
  const names: readonly string[] = themeNames();
  const themeName =
    state.themeName !== undefined && names.includes(state.themeName) ? state.themeName : DEFAULT_THEME_NAME;

  // The header's actions, at the end of the bar, in order.
  const actions: ReactNode[] = [<LinksSheetButton key="links" />];

  const rows: ReactNode[] = [
    <SwitchRow
      key="24h"
      title={texts.use24HourTitle}
      subtitle={texts.use24HourDescription}
      checked={use24Hour}
      onChange={(on) => state.set24HourTime(on)}
      testId="use-24-hour"
    />,
    <SwitchRow
      key="condensed"
      title={texts.condensedRowsTitle}
      subtitle={texts.condensedRowsDescription}
      checked={state.isCondensedMode}
      onChange={(on) => state.setCondensedMode(on)}
      testId="condensed-rows"
    />,
    <SwitchRow
      key="pin"
      title={texts.pinFirstTitle}
      subtitle={texts.pinFirstDescription}
      checked={state.isTopPinned}
      onChange={(on) => state.setTopPinned(on)}
      testId="pin-first"
    />,
    <SliderRow
      key="time"
      title={texts.timeScaleTitle}
      subtitle={texts.timeScaleDescription}
      level={timeLevel}
      label={timeScaleLabel}
      valueText={(level) => minutesText(language, minutesPerStep(level))}
      onChange={(level) => state.setTimeScale(level)}
      testId="time-scale"
    />,
    <SliderRow
      key="font"
      title={texts.fontSizeTitle}
      subtitle={texts.fontSizeDescription}
      level={fontLevel}
      label={fontSizeLabel}
      valueText={(level) => textSizeText(language, textScaleFactor(level, undefined))}
      onChange={(level) => state.setFontScale(level)}
      testId="font-size"
    />,
    <ThemeRow
      key="theme"
      title={texts.themeTitle}
      subtitle={texts.themeDescription}
      selected={themeName}
      onChange={(name) => state.setThemeName(name)}
    />,
    <WorkingHoursRow key="working" switchRow={(row) => <SwitchRow {...row} />} />,
  ];

  return (
    <PageFrame className="settings-screen" heading={controls.settings}>
      <TopBar showBack actions={actions} />
      <div className="settings-scroller" data-testid="settings-list">
        <ul className="settings-list">
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed; each keeps its place.
            <li key={`setting_${i}`} className="settings-row" data-testid={`setting_${i}`}>
              {row}
            </li>
          ))}
        </ul>
      </div>
    </PageFrame>
  );
}

interface RowTextProps {
  title: string;
  subtitle: string;
  subtitleId: string;
}

function RowText({ title, subtitle, subtitleId }: RowTextProps) {
  return (
    <div className="settings-row__text">
      <span className="settings-row__title">{title}</span>
      <span id={subtitleId} className="settings-row__subtitle">
        {subtitle}
      </span>
    </div>
  );
}

interface SwitchRowProps {
  title: string;
  subtitle: string;
  checked: boolean;
  onChange: (on: boolean) => void;
  testId: string;
}

function SwitchRow({ title, subtitle, checked, onChange, testId }: SwitchRowProps) {
  const subtitleId = useId();
  return (
    <div className="settings-row__line">
      <RowText title={title} subtitle={subtitle} subtitleId={subtitleId} />
      <ion-toggle
        className="settings-toggle"
        checked={checked}
        aria-label={title}
        aria-describedby={subtitleId}
        data-testid={testId}
        onionChange={(e) => onChange(e.detail.checked)}
      />
    </div>
  );
}

interface SliderRowProps {
  title: string;
  subtitle: string;
  level: number;
  /** The text of the value bubble for a level. */
  label: (level: number) => string;
  /** What a screen reader says for a level ("15 minutes"). */
  valueText: (level: number) => string;
  onChange: (level: number) => void;
  testId: string;
}

function SliderRow({ title, subtitle, level, label, valueText, onChange, testId }: SliderRowProps) {
  const subtitleId = useId();
  // Ionic's range names its knob but gives it no value text and cannot reach the subtitle by id from
  // inside its shadow tree: both are set on the knob itself once it is drawn, and after every change.
  const range = useRef<HTMLIonRangeElement>(null);
  const text = valueText(level);
  useEffect(() => {
    const el = range.current;
    if (!el) return;
    let live = true;
    void whenIonElementReady(el).then(() => {
      const knob = el.shadowRoot?.querySelector('[role="slider"]');
      if (!live || !knob) return;
      knob.setAttribute('aria-valuetext', text);
      knob.setAttribute('aria-description', subtitle);
    });
    return () => {
      live = false;
    };
  }, [text, subtitle]);
  return (
    <>
      <RowText title={title} subtitle={subtitle} subtitleId={subtitleId} />
      <ion-range
        ref={range}
        className="settings-range"
        min={1}
        max={5}
        step={1}
        snaps
        ticks
        pin
        pinFormatter={label}
        value={level}
        aria-label={title}
        aria-describedby={subtitleId}
        data-testid={testId}
        // Every step of a drag applies at once, so the timeline and the text follow the thumb.
        onionInput={(e) => {
          const next = levelOf(e.detail.value);
          if (next !== level) onChange(next);
        }}
      />
    </>
  );
}

const MENU_CLASS = 'settings-select-popover';

interface ThemeRowProps {
  title: string;
  subtitle: string;
  selected: string;
  onChange: (name: string) => void;
}

function ThemeRow({ title, subtitle, selected, onChange }: ThemeRowProps) {
  const { language } = useAppContext();
  const subtitleId = useId();
  const menu = useRef<HTMLIonPopoverElement | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  // The browser's back (and Android's) closes the open menu, not the page under it.
  useCloseOnBack(menuOpen, () => void menu.current?.dismiss());
  useEffect(() => {
    const ours = (event: Event) => {
      const target = event.target as HTMLElement;
      return target.classList?.contains(MENU_CLASS) ? (target as HTMLIonPopoverElement) : undefined;
    };
    const onPresent = (event: Event) => {
      const popover = ours(event);
      if (!popover) return;
      menu.current = popover;
      setMenuOpen(true);
      // The menu draws its options as a radio group inside a list, which a list may not hold: the
      // list is only the menu's frame, so it gives up its role and the options read as one group.
      for (const list of popover.querySelectorAll('ion-list')) list.setAttribute('role', 'none');
      if (event.type === 'ionPopoverDidPresent') {
        // The chosen theme is in view and holds the focus, so the arrow keys start from it.
        const chosen = popover.querySelector<HTMLIonRadioElement>('.item-radio-checked ion-radio');
        chosen?.scrollIntoView({ block: 'center' });
        void chosen?.setFocus();
      }
    };
    const onDismiss = (event: Event) => {
      if (!ours(event)) return;
      menu.current = null;
      setMenuOpen(false);
    };
    document.addEventListener('ionPopoverWillPresent', onPresent);
    document.addEventListener('ionPopoverDidPresent', onPresent);
    document.addEventListener('ionPopoverWillDismiss', onDismiss);
    return () => {
      document.removeEventListener('ionPopoverWillPresent', onPresent);
      document.removeEventListener('ionPopoverDidPresent', onPresent);
      document.removeEventListener('ionPopoverWillDismiss', onDismiss);
      // The page is closing: a menu still open goes with it.
      void menu.current?.dismiss();
    };
  }, []);

  return (
    <>
      <RowText title={title} subtitle={subtitle} subtitleId={subtitleId} />
      <ion-select
        className="settings-select"
        interface="popover"
        interfaceOptions={{
          size: 'cover',
          cssClass: MENU_CLASS,
          htmlAttributes: { role: 'dialog', 'aria-label': title },
        }}
        value={selected}
        aria-label={title}
        data-testid="theme-select"
        onionChange={(e) => {
          const name = e.detail.value;
          if (typeof name === 'string' && name !== selected) onChange(name);
        }}
      >
        {themeNames().map((name) => (
          <ion-select-option key={name} value={name}>
            {shownThemeName(language, name)}
          </ion-select-option>
        ))}
      </ion-select>
    </>
  );
}
