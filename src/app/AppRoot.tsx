// The application shell: creates the one AppState, picks the language, applies the text scale, and
// hosts the navigation stack with the home screen at its root.
import { IonApp, IonNav, setupIonicReact } from '@ionic/react';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { loadTexts } from '../guidance/AppTexts';
import { controlTexts } from '../platform/controlTexts';
import { deviceTextScale, deviceZoneName, preferredLocales } from '../platform/device';
import { createStore } from '../platform/store';
import { HomeScreen } from '../timeline/home/HomeScreen';
import { AppState } from './AppState';
import { AppContext, type AppContextValue } from './appContext';
import { chooseLanguage } from './language';
import { textScaleFactor } from './levels';
import { markStartup } from './startupMarks';
import { lookupTheme } from './themes';

setupIonicReact();

export function createAppState(): AppState {
  return new AppState({ store: createStore(), deviceZoneName });
}

const rootPage = () => <HomeScreen />;

export function AppRoot() {
  const [state] = useState(createAppState);
  useSyncExternalStore(state.subscribe, state.getVersion);
  const language = useDeviceLanguage();
  const theme = lookupTheme(state.themeName);
  const [deviceScale, setDeviceScale] = useState<number | undefined>(undefined);

  useEffect(() => {
    document.title = 'Meridio';
    markStartup(state);
    document.documentElement.lang = language;
    void deviceTextScale().then(setDeviceScale);
  }, [language, state]);

  const textScale = textScaleFactor(state.fontScale, deviceScale);
  useEffect(() => {
    // All text is sized in rem, so the root font size carries the text scale to every screen and dialog.
    document.documentElement.style.fontSize = `${16 * textScale}px`;
  }, [textScale]);

  const context = useMemo<AppContextValue>(
    () => ({
      state,
      language,
      textScale,
      theme,
      texts: loadTexts(language),
      controls: controlTexts(language),
    }),
    [state, language, textScale, theme],
  );

  return (
    <AppContext.Provider value={context}>
      <IonApp>
        <IonNav root={rootPage} />
      </IonApp>
    </AppContext.Provider>
  );
}

/** The language chosen from the device's preferred locales, chosen again when they change. */
function useDeviceLanguage() {
  const [language, setLanguage] = useState(() => chooseLanguage(preferredLocales()));
  useEffect(() => {
    const update = () => setLanguage(chooseLanguage(preferredLocales()));
    window.addEventListener('languagechange', update);
    return () => window.removeEventListener('languagechange', update);
  }, []);
  return language;
}
