// The add time zone screen: a search field over the location catalogue, the matching records as a
// virtual list whose rows add or remove their zone at a tap, and "Done". The catalogue is loaded when
// the screen opens and dropped when it closes; the search runs over all of it on every keystroke.
import { checkmark, search } from 'ionicons/icons';
import { type MouseEvent, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { isDesktopPlatform } from '../platform/formFactor';
import { idlePeriod } from '../platform/idle';
import { useKeyboardHeight } from '../platform/keyboardHeight';
import { useAppContext, useObservedAppState } from '../state/appContext';
import { useNavigation } from '../state/navigation';
import { countText } from '../texts/accessibilityTexts';
import { removalTexts } from '../texts/removalTexts';
import { PageFrame } from '../ui/PageFrame';
import { TopBar } from '../ui/TopBar';
import { WideButton } from '../ui/WideButton';
import { type LocationCatalogue, type LocationRecord, loadLocationCatalogue } from '../zones/catalogue';
import { loadGazetteer, loadMorePlaces } from '../zones/gazetteer';
import { canonicalZoneName } from '../zones/tzdb';
import { CatalogueResults } from './CatalogueResults';
import { allMatches, allPreparedMatches, filterCatalogue } from './catalogueFilter';
import { type PreparedCatalogue, prepareCatalogue, prepareCatalogueAtIdle } from './preparedCatalogue';
import { RoundedTextField, type RoundedTextFieldHandle } from './RoundedTextField';
import { removeWithUndo } from './removalUndo';
import { MAX_QUERY_LENGTH, queryWords } from './searchQuery';
import { useListInUse } from './useListInUse';
import { knownZoneSearchNames, zoneSearchNames } from './zoneSearchNames';
import './AddTimezoneScreen.css';

/** Quiet time after the last keystroke before the number of results is said. */
const RESULTS_SETTLE_MS = 600;

export function AddTimezoneScreen() {
  const state = useObservedAppState();
  const { texts, controls, a11y, language } = useAppContext();
  const navigation = useNavigation();
  const [query, setQuery] = useState('');
  const [records, setRecords] = useState<LocationCatalogue | undefined>(undefined);
  const [catalogue, setCatalogue] = useState<PreparedCatalogue | undefined>(undefined);
  const preparedNow = useRef<{ records: LocationCatalogue; prepared: PreparedCatalogue }>(undefined);
  const field = useRef<RoundedTextFieldHandle>(null);
  const page = useRef<HTMLDivElement>(null);
  const doneBox = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let open = true;
    loadLocationCatalogue().then(
      (records) => {
        if (!open) return;
        // The list shows at once; its search texts are worked out at idle time (a query typed before
        // that prepares them at once). The platform's zone and region names ("Pacific Time",
        // "Allemagne") join the search once known; the home screen's warm-up has usually found them.
        // The smaller places are fetched once the first search is ready, and join it in turn.
        setRecords(records);
        const olsens = records.map((record) => record.olsen);
        const languages = [language];
        const zoneNames = knownZoneSearchNames(olsens, language);
        void (async () => {
          const names = zoneNames ?? (await zoneSearchNames(olsens, language));
          // The places, regions and airports behind the zones, with the names in the user's language,
          // read once the list shows; a gazetteer that cannot be read leaves the search to the
          // catalogue's own names.
          await idlePeriod();
          const gazetteer = await loadGazetteer(language).catch(() => undefined);
          const prepared = await prepareCatalogueAtIdle(records, { languages, zoneNames: names, gazetteer });
          if (!open) return;
          setCatalogue(prepared);
          if (!gazetteer) return;
          const all = await loadMorePlaces(gazetteer).catch(() => undefined);
          if (!all || !open) return;
          const complete = await prepareCatalogueAtIdle(records, {
            languages,
            zoneNames: names,
            gazetteer: all,
          });
          if (open) setCatalogue(complete);
        })();
        if (!zoneNames) {
          void prepareCatalogueAtIdle(records).then((prepared) => {
            if (open) setCatalogue((known) => known ?? prepared);
          });
        }
      },
      () => {
        // A catalogue that cannot be loaded leaves the list empty ("No results") while the screen is open.
      },
    );
    return () => {
      open = false;
    };
  }, [language]);

  // The prepared catalogue the rows come from. One prepared later (the smaller places) can reorder the
  // rows, which are recycled by position: under the focus or a finger a row would then stand for another
  // place than the one the user chose. So while the list is in use the rows keep the catalogue they were
  // found in; the later one is taken when the focus and the pointer leave the list, or the query changes.
  const [listInUse, listUse] = useListInUse();
  const [searched, setSearched] = useState({ catalogue, query });
  const searchedCatalogue = listInUse && searched.query === query ? searched.catalogue : catalogue;
  if (searched.catalogue !== searchedCatalogue || searched.query !== query) {
    setSearched({ catalogue: searchedCatalogue, query });
  }

  // Filtered again on every keystroke and on every AppState notification (offsets and marks follow).
  const version = state.version;
  const { results, instantMs } = useMemo(() => {
    void version;
    const now = Date.now();
    if (!records) return { results: [], instantMs: now };
    if (queryWords(query).length === 0) {
      return {
        results: searchedCatalogue ? allPreparedMatches(searchedCatalogue) : allMatches(records),
        instantMs: now,
      };
    }
    let prepared = searchedCatalogue;
    if (!prepared) {
      // Typed before the idle preparation ended: prepared now, once.
      if (preparedNow.current?.records !== records) {
        preparedNow.current = { records, prepared: prepareCatalogue(records) };
      }
      prepared = preparedNow.current.prepared;
    }
    return { results: filterCatalogue(prepared, query, now), instantMs: now };
  }, [records, searchedCatalogue, query, version]);
  const added = useMemo(() => {
    void version;
    // Records hold current names; a zone stored under an old name ("Europe/Kiev") marks its record too.
    return new Set(state.zones.map((zone) => canonicalZoneName(zone.name)));
  }, [state, version]);

  const toggle = useCallback(
    (record: LocationRecord) => {
      field.current?.blur();
      // Unticking removes at once, with the toast that can bring the zone back. A zone stored under an
      // old name ("Europe/Kiev") is the record's zone: it is removed by the name it is stored under.
      const listed = state.zones.find((zone) => canonicalZoneName(zone.name) === record.olsen);
      if (listed) removeWithUndo(state, listed.name, removalTexts(language), { anchor: doneBox.current });
      else state.addZone(record.olsen);
    },
    [state, language],
  );

  // A tap outside the field and the controls takes the focus from the field (and hides the keyboard).
  const tapPage = (event: MouseEvent) => {
    const target = event.target as Element;
    if (!target.closest('.rounded-text-field')) field.current?.blur();
  };

  // A keyboard on a desktop starts in the field; on a touch device nothing takes the focus, so that no
  // on-screen keyboard pops up.
  const [desktop] = useState(isDesktopPlatform);
  // An on-screen keyboard laid over the page (not shrinking it) lifts the screen's bottom above it, so
  // that "Done" and the results stay in view; the rows turn compact when the room left is short.
  const keyboard = useKeyboardHeight();

  // Once typing settles, the number of matches (or "No results") is said politely.
  const [resultsSaid, setResultsSaid] = useState('');
  const typed = useRef(false);
  const count = results.length;
  const loaded = catalogue !== undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: every settled keystroke is said, also when the count stays
  useEffect(() => {
    if (!typed.current || !loaded) return;
    const timer = setTimeout(
      () => setResultsSaid(count === 0 ? texts.noResults : countText(language, a11y.results, count)),
      RESULTS_SETTLE_MS,
    );
    return () => clearTimeout(timer);
  }, [query, count, loaded, language, a11y.results, texts.noResults]);
  const onQuery = useCallback((text: string) => {
    typed.current = true;
    setQuery(text);
  }, []);

  // The parts that no keystroke changes are built once, so typing renders only the field and the list.
  // The space under the bar is the screen's own (AddTimezoneScreen.css): none where the bar shares a line.
  const topBar = useMemo(() => <TopBar showBack bottomSpacing={0} />, []);
  const done = useMemo(
    () => <WideButton label={texts.done} icon={checkmark} filled action={navigation.back} />,
    [texts.done, navigation.back],
  );

  return (
    <PageFrame className="add-timezone-screen" heading={a11y.addHeading}>
      <div
        ref={page}
        className="add-timezone-screen__body"
        style={keyboard > 0 ? { paddingBottom: keyboard } : undefined}
        onClick={tapPage}
        // How far the search has come, for the journeys: the first places, or all of them.
        data-search={catalogue?.index.complete ? 'complete' : catalogue ? 'first' : 'loading'}
      >
        <div className="add-timezone-screen__frame">
          {topBar}
          <div className="add-timezone-screen__column">
            <RoundedTextField
              ref={field}
              icon={search}
              label={controls.search}
              value={query}
              onChange={onQuery}
              {...(desktop ? { 'data-initial-focus': '' } : {})}
              type="search"
              maxLength={MAX_QUERY_LENGTH}
              enterKeyHint="search"
              // Enter takes the focus on to the results (which closes an on-screen keyboard), never to
              // the page: with none, it stays in the field.
              onEnter={() =>
                page.current?.querySelector<HTMLElement>('.catalogue-row[tabindex="0"]')?.focus()
              }
              onKeyDown={(event) => {
                // Escape clears a filled field first; on an empty one it closes the screen.
                if (event.key === 'Escape' && query !== '') {
                  event.preventDefault();
                  onQuery('');
                } else if (event.key === 'ArrowDown' && results.length > 0) {
                  event.preventDefault();
                  page.current?.querySelector<HTMLElement>('.catalogue-row[tabindex="0"]')?.focus();
                }
              }}
              data-testid="catalogue-search"
            />
            <hr className="add-timezone-screen__divider" />
            <CatalogueResults
              results={results}
              added={added}
              instantMs={instantMs}
              noResultsText={texts.noResults}
              onToggle={toggle}
              listUse={listUse}
              onLeaveTop={() => field.current?.focus()}
              // Escape on a result goes back to the field with its text selected, so typing starts anew.
              onEscape={() => {
                field.current?.focus();
                field.current?.input?.select();
              }}
            />
            <hr className="add-timezone-screen__divider" />
            <div ref={doneBox} className="add-timezone-screen__done">
              {done}
            </div>
            <div className="meridio-sr-only" aria-live="polite" data-testid="catalogue-count">
              {resultsSaid}
            </div>
          </div>
        </div>
      </div>
    </PageFrame>
  );
}
