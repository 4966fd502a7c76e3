// The screen on which the user orders, pins, relabels and deletes the zones of the timeline, and from
// which the add screen opens. Every change goes through AppState at once; there is nothing to save.
import type { ReorderEndCustomEvent } from '@ionic/core';
import { add, helpCircleOutline } from 'ionicons/icons';
import { type KeyboardEvent, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { FeatureTip } from '../guidance/FeatureTip';
import { useGuidance, useTipsAfterFirstFrame } from '../guidance/guidance';
import { EDIT_TIP_IDS } from '../guidance/tips';
import { useAppContext, useObservedAppState } from '../state/appContext';
import { useNavigation } from '../state/navigation';
import { fill } from '../texts/accessibilityTexts';
import { removalTexts } from '../texts/removalTexts';
import { storageTexts } from '../texts/storageTexts';
import { announce } from '../ui/announce';
import { whenIonElementReady } from '../ui/ionElementReady';
import { PageFrame } from '../ui/PageFrame';
import { TopBar } from '../ui/TopBar';
import { TopBarButton } from '../ui/TopBarButton';
import { WideButton } from '../ui/WideButton';
import { zoneTitle } from '../zones/naming';
import { openAddTimezoneScreen } from './openAddTimezoneScreen';
import { UNPINNED_TURN } from './PinControl';
import { RelabelDialog } from './RelabelDialog';
import { removeWithUndo } from './removalUndo';
import { newIndexBeforeRemoval } from './reorderIndex';
import { type RowControl, ZoneRow } from './ZoneRow';
import '../ui/ionicListElements';
import './EditTimezonesScreen.css';

/** No row is shorter than this; rows further down than a window of them start below the fold. */
const MIN_ROW_HEIGHT_PX = 56;

export function EditTimezonesScreen() {
  const state = useObservedAppState();
  const { texts, controls, a11y, language } = useAppContext();
  const guidance = useGuidance();
  useTipsAfterFirstFrame(EDIT_TIP_IDS);
  const navigation = useNavigation();
  const openAdd = useCallback(() => void openAddTimezoneScreen(navigation), [navigation]);
  const zones = state.zones;
  const now = Date.now();

  // The label editor text, one for every opening of the dialog, and the zone it is open for.
  const [labelText, setLabelText] = useState('');
  const [relabelling, setRelabelling] = useState<string | null>(null);
  // The dialog is built with its first opening, not with the screen.
  const [relabelUsed, setRelabelUsed] = useState(false);
  const openRelabel = useCallback(
    (name: string) => {
      setLabelText(zoneTitle(name, state));
      setRelabelling(name);
      setRelabelUsed(true);
    },
    [state],
  );

  // The pin's turn starts upright, is sent towards the unpinned turn at opening, and the first drawn
  // frame sends it to the current setting; every later change runs as a 200 ms transition.
  const [pinSettled, setPinSettled] = useState(false);
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setPinSettled(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  const pinTurn = pinSettled ? (state.isTopPinned ? 0 : UNPINNED_TURN) : 0;

  // Rows on screen at the first drawing animate in; rows that appear later, or are reached later by
  // scrolling, do not.
  const firstShow = useRef(true);
  const [animatedRows] = useState(() => Math.ceil(window.innerHeight / MIN_ROW_HEIGHT_PX));
  useEffect(() => {
    firstShow.current = false;
  }, []);

  // The row (and its control) that takes the focus after the next drawing: a moved row's same button,
  // a removed row's neighbour.
  const focusAfter = useRef<{ name: string; control: RowControl } | null>(null);
  const list = useRef<HTMLDivElement>(null);
  const addButton = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const after = focusAfter.current;
    if (after === null) return;
    focusAfter.current = null;
    const row = [...(list.current?.querySelectorAll<HTMLElement>('.zone-row__item') ?? [])].find(
      (el) => el.dataset.zone === after.name,
    );
    // The same control where the row still has it, else its text; with no row left, the add button
    // (its native button inside the Ionic element) takes the focus.
    const target =
      row?.querySelector<HTMLElement>(`.zone-row__action[data-control="${after.control}"]`) ??
      row?.querySelector<HTMLElement>('.zone-row__text') ??
      addButton.current?.querySelector('ion-button')?.shadowRoot?.querySelector('button');
    target?.focus();
  });

  const reorderGroup = useRef<HTMLIonReorderGroupElement>(null);
  const onReorderEnd = (event: ReorderEndCustomEvent) => {
    const { from, to, complete } = event.detail;
    if (from !== to) {
      // The new order is drawn by React before the list clears its drag transforms, so no frame
      // shows the rows in between.
      flushSync(() => state.moveZone(from, newIndexBeforeRemoval(from, to)));
      announce(fill(a11y.movedTo, { n: to + 1, total: zones.length }));
    }
    complete(false);
  };
  // Ionic's own event, listened to on the element; the group exists while the list is not empty.
  const reorderEndRef = useRef(onReorderEnd);
  reorderEndRef.current = onReorderEnd;
  const hasRows = zones.length > 0;
  useEffect(() => {
    const group = reorderGroup.current;
    if (!hasRows || !group) return;
    const listener = (event: Event) => reorderEndRef.current(event as ReorderEndCustomEvent);
    group.addEventListener('ionReorderEnd', listener);
    return () => group.removeEventListener('ionReorderEnd', listener);
  }, [hasRows]);

  // The row whose text is the list's Tab stop: the one last focused, the first at opening.
  const [activeRow, setActiveRow] = useState<string | null>(null);
  const stopRow = zones.some((zone) => zone.name === activeRow) ? activeRow : (zones[0]?.name ?? null);
  // Up and Down go from row to row, Home and End to the first and last.
  const onListKeyDown = (event: KeyboardEvent) => {
    const text = (event.target as HTMLElement).closest<HTMLElement>('.zone-row__text');
    if (!text || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const texts = [...(list.current?.querySelectorAll<HTMLElement>('.zone-row__text') ?? [])];
    const at = texts.indexOf(text);
    const to =
      event.key === 'ArrowUp'
        ? at - 1
        : event.key === 'ArrowDown'
          ? at + 1
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? texts.length - 1
              : undefined;
    if (to === undefined) return;
    event.preventDefault();
    texts[Math.max(0, Math.min(texts.length - 1, to))]?.focus();
  };

  const moveBy = (index: number, step: -1 | 1) => {
    const target = index + step;
    const name = zones[index]?.name;
    if (name === undefined || target < 0 || target >= zones.length) return;
    // A move button stays focused on the moved row (so it can be pressed again); keys stay on the text.
    const pressed = (document.activeElement as HTMLElement | null)?.dataset.control;
    const control: RowControl = pressed === 'up' || pressed === 'down' ? pressed : 'text';
    focusAfter.current = { name, control };
    state.moveZone(index, step > 0 ? index + 2 : target);
    announce(fill(a11y.movedTo, { n: target + 1, total: zones.length }));
  };

  // A removal goes at once and can be undone from its toast; the zone that comes back takes the
  // focus that was on the toast's button.
  const remove = (name: string) =>
    removeWithUndo(state, name, removalTexts(language), {
      anchor: addButton.current,
      focusAfterUndo: () =>
        [...(list.current?.querySelectorAll<HTMLElement>('.zone-row__item') ?? [])]
          .find((el) => el.dataset.zone === name)
          ?.querySelector<HTMLElement>('.zone-row__text')
          ?.focus(),
    });

  // From the keyboard the row goes at once, and its neighbour (below, else above) takes the focus.
  const removeFromKeyboard = (index: number) => {
    const name = zones[index]?.name;
    if (name === undefined) return;
    const pressed = (document.activeElement as HTMLElement | null)?.dataset.control === 'delete';
    focusAfter.current = {
      name: (zones[index + 1] ?? zones[index - 1])?.name ?? '',
      control: pressed ? 'delete' : 'text',
    };
    remove(name);
  };

  // Stored zones the app cannot show stay stored; the list says which.
  const unshownNote =
    state.unshownZones.length > 0 ? (
      <p className="edit-screen__unshown" data-testid="edit-unshown">
        {storageTexts(language).unshownZones(state.unshownZones.join(', '))}
      </p>
    ) : null;

  return (
    <PageFrame className="edit-screen" heading={a11y.editHeading}>
      <TopBar
        showBack
        actions={
          <TopBarButton
            icon={helpCircleOutline}
            label={controls.help}
            action={() => guidance.reset(EDIT_TIP_IDS)}
            testId="edit-help"
          />
        }
      />
      <div className="edit-screen__area">
        {/* The four tips stack on one point; the order they are shown in is EDIT_TIP_IDS. */}
        <FeatureTip featureId="sort_timezone">
          <FeatureTip featureId="delete_timezone">
            <FeatureTip featureId="rename_timezone">
              <FeatureTip featureId="pin_timezone">
                <div className="edit-screen__tips-anchor" data-testid="edit-tips-anchor" />
              </FeatureTip>
            </FeatureTip>
          </FeatureTip>
        </FeatureTip>
        {/* The first row's text is the screen's first meaningful control. */}
        {zones.length === 0 ? (
          <div className="edit-screen__empty" data-testid="edit-empty">
            <p className="meridio-headline-large">{texts.noResults}</p>
            {unshownNote}
          </div>
        ) : (
          <ion-content ref={withoutSecondMain} className="edit-screen__content">
            <div ref={list} data-testid="edit-list" onKeyDown={onListKeyDown}>
              <ion-reorder-group ref={reorderGroup} disabled={false} role="list" aria-label={a11y.zoneList}>
                {zones.map((zone, index) => (
                  <ZoneRow
                    key={`item_${zone.name}`}
                    name={zone.name}
                    title={zoneTitle(zone.name, state)}
                    location={zone}
                    now={now}
                    isLocal={zone.name === state.deviceLocation.name}
                    pin={index === 0 ? { pinned: state.isTopPinned, turn: pinTurn } : undefined}
                    entryOrder={firstShow.current && index < animatedRows ? index : undefined}
                    onTogglePin={() => state.setTopPinned(!state.isTopPinned)}
                    onRelabel={openRelabel}
                    onDismissed={() => remove(zone.name)}
                    onKeyboardRemove={() => removeFromKeyboard(index)}
                    onMoveUp={() => moveBy(index, -1)}
                    onMoveDown={() => moveBy(index, 1)}
                    canMoveUp={index > 0}
                    canMoveDown={index < zones.length - 1}
                    tabStop={zone.name === stopRow}
                    position={{ at: index + 1, of: zones.length }}
                    onTextFocus={setActiveRow}
                  />
                ))}
              </ion-reorder-group>
            </div>
            {unshownNote}
          </ion-content>
        )}
        <div ref={addButton} className="edit-screen__add">
          <WideButton label={texts.addTimeZone} icon={add} rounded filled action={openAdd} />
        </div>
      </div>
      {relabelUsed && (
        <RelabelDialog
          zoneName={relabelling}
          text={labelText}
          onTextChange={setLabelText}
          onDone={(name, text) => {
            state.setLabel(name, text);
            setRelabelling(null);
          }}
          onDismiss={() => setRelabelling(null)}
        />
      )}
    </PageFrame>
  );
}

/**
 * Ionic's scrolling content names itself the main landmark; the page is the main landmark already, so
 * the content reads as a plain container (set after its first drawing, which later drawings keep).
 */
function withoutSecondMain(content: HTMLIonContentElement | null): void {
  if (!content) return;
  void whenIonElementReady(content).then(() => content.setAttribute('role', 'presentation'));
}
