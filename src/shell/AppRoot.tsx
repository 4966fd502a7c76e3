// The application shell: creates the one AppState, picks the language, applies the theme, the text
// scale and the system bar style, and hosts the navigation stack with the home screen at its root,
// under the host of the first-run tips. The first frame draws the home screen in the plain elements
// the stack stands in; the stack's code (./pageStack) loads after it and adopts the home screen as its
// first page without re-mounting it. A push asked for before then waits for it.
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '../theme/cyrillicFace.css';
import '../theme/theme.css';
import '../theme/accessibility.css';
import {
  type JSX,
  lazy,
  type ReactPortal,
  type RefObject,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { GuidanceHost } from '../guidance/GuidanceHost';
import { HomeScreen } from '../home/HomeScreen';
import { afterNextFrame } from '../platform/afterFrame';
import { deviceLocale, deviceTextScale, deviceZoneName, preferredLocales } from '../platform/device';
import { isDesktopPlatform } from '../platform/formFactor';
import { startHardwareBack } from '../platform/hardwareBack';
import { appStore } from '../platform/store';
import { applySystemBars } from '../platform/systemBars';
import { AppContext, type AppContextValue } from '../state/appContext';
import { AppState } from '../state/appState';
import { textScaleFactor } from '../state/levels';
import { NavigationProvider } from '../state/navigation';
import { accessibilityTexts } from '../texts/accessibilityTexts';
import { loadTexts, textsLoaded, textsOf } from '../texts/appTexts';
import { controlTexts } from '../texts/controlTexts';
import { chooseLanguage } from '../texts/language';
import { localeMarks } from '../texts/localeMarks';
import { systemBarsStyle } from '../theme/systemBarsStyle';
import { applyThemeToRoot, registerThemeProperties } from '../theme/themeCss';
import { lookupTheme, type ThemeOption } from '../theme/themes';
import { installModalLayers } from '../ui/modalLayers';
import { canonicalZoneName } from '../zones/tzdb';
import { whenIndex } from '../zones/zoneData';
import { type StackArrival, useNavigationFor } from './navigation';
import { pageDelegate } from './pageDelegate';
import './stackElements.css';
import { startPicture } from './startSnapshot/startPicture';
import { markStartup } from './startupMarks';
import { useSaveFailureNote } from './useSaveFailureNote';

// The rating prompt's host loads once the stored state's first frame is drawn: it has nothing to
// show before then.
const RatingHost = lazy(() => import('../settings/RatingHost').then((m) => ({ default: m.RatingHost })));

installModalLayers();

const loadPageStack = () => import('./pageStack');

export function createAppState(): AppState {
  return new AppState({ store: appStore, deviceZoneName: canonicalDeviceZoneName });
}

/**
 * The device's zone under its current IANA name: browsers report ICU's identifiers, some of which are
 * old link names ("Asia/Calcutta"), while the catalogue and the user's list hold the zones themselves.
 */
async function canonicalDeviceZoneName(): Promise<string | undefined> {
  const name = deviceZoneName();
  if (name === undefined) return undefined;
  await whenIndex();
  return canonicalZoneName(name);
}

const homePage = () => <HomeScreen startPicture={startPicture} />;

export interface AppRootProps {
  /** The root page of the navigation stack; the home screen unless a test hosts its own. */
  rootPage?: () => JSX.Element;
}

export function AppRoot({ rootPage = homePage }: AppRootProps = {}) {
  const [state] = useState(createAppState);
  useSyncExternalStore(state.subscribe, state.getVersion);
  const language = useDeviceLanguage();
  const theme = lookupTheme(state.themeName);
  useThemeOnDocument(theme);
  const [deviceScale, setDeviceScale] = useState<number | undefined>(undefined);
  const nav = useRef<HTMLIonNavElement>(null);
  const home = useRef<HTMLDivElement>(null);
  const [views, setViews] = useState<readonly ReactPortal[]>([]);
  const navRef = useMemo(() => withSlot(nav), []);
  const stack = usePageStack(nav, home, setViews);
  const navigation = useNavigationFor(nav, stack);
  const drawn = useDrawnAfterLoad(state);
  useEffect(() => {
    if (drawn) stack.load();
  }, [drawn, stack]);
  useEffect(startHardwareBack, []);
  useSaveFailureNote(state, language);

  useEffect(() => {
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
      deviceTextScale: deviceScale,
      theme,
      texts: textsOf(language),
      controls: controlTexts(language),
      a11y: accessibilityTexts(language),
      dateMarks: localeMarks(deviceLocale(), language),
    }),
    [state, language, textScale, deviceScale, theme],
  );

  return (
    <AppContext.Provider value={context}>
      <NavigationProvider value={navigation}>
        <ion-app class="ion-page">
          <GuidanceHost>
            <ion-nav ref={navRef}>
              <div ref={home} className="ion-page">
                {rootPage()}
              </div>
              {views}
            </ion-nav>
          </GuidanceHost>
          {drawn ? (
            <Suspense fallback={null}>
              <RatingHost />
            </Suspense>
          ) : null}
          <div className="meridio-navigation-bar" aria-hidden="true" />
        </ion-app>
      </NavigationProvider>
    </AppContext.Provider>
  );
}

/** The navigation stack's code, fetched once on `load`; ready when the stack holds the home page. */
function usePageStack(
  nav: RefObject<HTMLIonNavElement | null>,
  home: RefObject<HTMLDivElement | null>,
  setViews: (update: (views: readonly ReactPortal[]) => readonly ReactPortal[]) => void,
): StackArrival {
  const [stack] = useState<StackArrival>(() => {
    let arrived = false;
    let started: (() => void) | undefined;
    const begun = new Promise<void>((done) => {
      started = done;
    });
    const ready = begun
      .then(loadPageStack)
      .then(({ startPageStack }) => {
        const navEl = nav.current;
        const homeEl = home.current;
        // A shell taken down before the code came has no stack to start.
        if (!navEl || !homeEl) return;
        const delegate = pageDelegate(homeEl, {
          add: (view) => setViews((views) => [...views, view]),
          remove: (view) => setViews((views) => views.filter((v) => v !== view)),
        });
        return startPageStack(navEl, homeEl, delegate);
      })
      .then(() => {
        arrived = true;
      });
    return { load: () => started?.(), ready, isReady: () => arrived };
  });
  return stack;
}

/**
 * The navigation element's ref, given an open shadow root with one slot before its code arrives: the
 * element takes that root over when it is defined, so its pages stay drawn through the upgrade.
 */
function withSlot(nav: RefObject<HTMLIonNavElement | null>) {
  return (el: HTMLIonNavElement | null) => {
    nav.current = el;
    if (el && !el.shadowRoot && !customElements.get('ion-nav')) {
      el.attachShadow({ mode: 'open' }).append(document.createElement('slot'));
    }
  };
}

/** False until the frame after the state's start-up load has been drawn. */
function useDrawnAfterLoad(state: AppState): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let cancel: (() => void) | undefined;
    let live = true;
    void state.loaded.then(() => {
      if (live) cancel = afterNextFrame(() => setDrawn(true));
    });
    return () => {
      live = false;
      cancel?.();
    };
  }, [state]);
  return drawn;
}

/**
 * The language chosen from the device's preferred locales, chosen again when they change; a language
 * is taken once its texts have loaded (the start loads the first one before the shell renders), and
 * until then the one before it (English at first) stays.
 */
function useDeviceLanguage() {
  const [language, setLanguage] = useState(() => {
    const chosen = chooseLanguage(preferredLocales());
    return textsLoaded(chosen) ? chosen : 'en';
  });
  useEffect(() => {
    let asked = 0;
    const update = () => {
      const chosen = chooseLanguage(preferredLocales());
      const mine = ++asked;
      void loadTexts(chosen)
        .then(() => {
          if (mine === asked) setLanguage(chosen);
        })
        .catch(() => {});
    };
    update();
    window.addEventListener('languagechange', update);
    return () => window.removeEventListener('languagechange', update);
  }, []);
  return language;
}

/**
 * Puts the theme onto the document root as CSS variables (the change animates there) and styles the
 * system bars by the bar colour, before the frame is painted.
 */
function useThemeOnDocument(theme: ThemeOption): void {
  const desktop = useMemo(isDesktopPlatform, []);
  useLayoutEffect(() => {
    registerThemeProperties();
    applyThemeToRoot(document.documentElement, theme, {
      desktop,
      pictureUrl: (path) => new URL(path, document.baseURI).href,
    });
  }, [theme, desktop]);
  // The bars are styled anew on every rebuild of the shell.
  useLayoutEffect(() => applySystemBars(systemBarsStyle(theme.visualTheme.barBackground)));
}
