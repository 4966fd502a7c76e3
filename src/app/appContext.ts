// What the shell hands to every screen: the one AppState and the chosen language.
import { createContext, useContext, useSyncExternalStore } from 'react';
import type { AppState } from './AppState';
import type { Language } from './language';

export interface AppContextValue {
  state: AppState;
  language: Language;
  /** The text scale in effect (level or device), for geometry that grows with text. */
  textScale: number;
}

export const AppContext = createContext<AppContextValue | null>(null);

export function useApp(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useApp outside AppRoot');
  return value;
}

/** Re-renders the caller on every AppState notification and returns the state. */
export function useAppState(): AppState {
  const { state } = useApp();
  useSyncExternalStore(state.subscribe, state.getVersion);
  return state;
}
