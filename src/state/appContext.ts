// What the shell hands to every screen: the one AppState, the chosen language with its texts, and the
// current theme.
import { createContext, useContext, useSyncExternalStore } from 'react';
import type { AccessibilityTexts } from '../texts/accessibilityTexts';
import type { AppTexts } from '../texts/app/textKeys';
import type { ControlTexts } from '../texts/controlTexts';
import type { Language } from '../texts/language';
import type { LocaleMarks } from '../texts/localeMarks';
import type { ThemeOption } from '../theme/themes';
import type { AppState } from './appState';

export interface AppContextValue {
  state: AppState;
  language: Language;
  /** The text scale in effect (level or device), for geometry that grows with text. */
  textScale: number;
  /** The device's own text scale (undefined until read, or when unknown). */
  deviceTextScale: number | undefined;
  /** The current theme, looked up from `state.themeName` on every notification. */
  theme: ThemeOption;
  /** The application's texts in the chosen language. */
  texts: AppTexts;
  /** The words of standard controls (back label, dialog buttons) in the chosen language. */
  controls: ControlTexts;
  /** What only assistive technology hears (hidden headings, controls' names and values). */
  a11y: AccessibilityTexts;
  /** The lang (and dir) of text formatted in the device's locale, where that is not the texts' language. */
  dateMarks: LocaleMarks;
}

export const AppContext = createContext<AppContextValue | null>(null);

export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useAppContext outside AppRoot');
  return value;
}

/** Re-renders the caller on every AppState notification and returns the state. */
export function useObservedAppState(): AppState {
  const { state } = useAppContext();
  useSyncExternalStore(state.subscribe, state.getVersion);
  return state;
}
