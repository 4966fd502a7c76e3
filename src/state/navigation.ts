// What screens see of the shell's page stack: push a full page, go back. The shell provides it
// (shell/navigation.tsx); screens take it with useNavigation.
import { createContext, type JSX, useContext } from 'react';

export interface Navigation {
  /** Pushes a full page with the platform's standard transition; the page below stays alive. */
  push(page: () => JSX.Element): void;
  /** Closes the top page, returning to the one below it. Does nothing on the root page. */
  back(): void;
}

const NavigationContext = createContext<Navigation | null>(null);

export function useNavigation(): Navigation {
  const value = useContext(NavigationContext);
  if (!value) throw new Error('useNavigation outside AppRoot');
  return value;
}

export const NavigationProvider = NavigationContext.Provider;
