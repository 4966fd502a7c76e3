// One row of the edit list: the drag handle, the title and offset line (a tap opens the relabel
// dialog), the "local" badge, the pin on the first row, and swipe-to-delete from right to left.
// For those who neither swipe nor drag (screen readers, switches, voice, keys) the row also holds
// "Move up", "Move down" and "Delete" buttons: hidden at rest, shown while the row has the focus, and
// reached from the row's text with Left and Right. The rows are one Tab stop: Up and Down go between
// them (the screen moves that focus).
import { IonIcon } from '@ionic/react';
import { arrowDown, arrowUp, reorderTwo, trash } from 'ionicons/icons';
import {
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';
import { prefersReducedMotion } from '../platform/reducedMotion';
import { useAppContext } from '../state/appContext';
import { fill } from '../texts/accessibilityTexts';
import { zoneOffsetLine } from '../zones/naming';
import type { Location } from '../zones/tzdb';
import { ClockChangeNote } from './ClockChangeNote';
import { LocalBadge } from './LocalBadge';
import { playRowEntry } from './listEntry';
import { PinControl } from './PinControl';
import '../ui/ionicListElements';

const SLIDE_OUT_MS = 200;
const CLOSE_GAP_MS = 300;
/** A pointer that moved further than this between press and release dragged, and does not tap. */
const TAP_SLOP_PX = 10;

export interface ZoneRowProps {
  name: string;
  title: string;
  location: Location;
  /** The instant whose offset the second line shows. */
  now: number;
  isLocal: boolean;
  /** The pin's state, on the first row only. */
  pin?: { pinned: boolean; turn: number };
  /** The row's place among the rows whose entry plays; none for a row that appears later. */
  entryOrder?: number;
  onTogglePin: () => void;
  onRelabel: (name: string) => void;
  /** The row was swiped away and its slide-out and gap closing have run. */
  onDismissed: () => void;
  onKeyboardRemove: () => void;
  onMoveUp: () => void;
  onMoveDown: () => void;
  /** Whether the row can move up (not the first) and down (not the last). */
  canMoveUp: boolean;
  canMoveDown: boolean;
  /** Whether the row's text is the list's one Tab stop (Up and Down go between the rows). */
  tabStop: boolean;
  onTextFocus: (name: string) => void;
  /** The row's place in the list, which a screen reader says with it ("2 of 3"). */
  position?: { at: number; of: number };
}

/** The row's own controls, which the screen may focus again after a change. */
export type RowControl = 'text' | 'up' | 'down' | 'delete';

export function ZoneRow(props: ZoneRowProps) {
  const { name, title, location, now, isLocal, pin, entryOrder } = props;
  const { texts, controls, a11y } = useAppContext();
  const wrapper = useRef<HTMLDivElement>(null);
  const entry = useRef<HTMLDivElement>(null);
  const item = useRef<HTMLIonItemElement>(null);
  const options = useRef<HTMLIonItemOptionsElement>(null);
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const dismissing = useRef(false);
  const pressedAt = useRef<{ x: number; y: number } | null>(null);

  // The entry animation runs once, when the row is first drawn with the list.
  const initialOrder = useRef(entryOrder);
  useLayoutEffect(() => {
    const order = initialOrder.current;
    if (order !== undefined && entry.current) playRowEntry(entry.current, order);
  }, []);

  const dismiss = () => {
    const box = wrapper.current;
    const row = item.current;
    if (dismissing.current || !box || !row) return;
    dismissing.current = true;
    box.classList.add('zone-row--dismissing');
    const width = box.getBoundingClientRect().width;
    // With less motion asked for, the row still leaves the same way, at once.
    const scale = prefersReducedMotion() ? 0 : 1;
    const slide = row.animate(
      [{ transform: getComputedStyle(row).transform }, { transform: `translateX(${-width}px)` }],
      {
        duration: SLIDE_OUT_MS * scale,
        easing: 'ease-out',
        fill: 'forwards',
      },
    );
    void slide.finished
      .then(() => {
        const height = box.getBoundingClientRect().height;
        return box.animate([{ height: `${height}px` }, { height: '0px' }], {
          duration: CLOSE_GAP_MS * scale,
          easing: 'ease-in-out',
          fill: 'forwards',
        }).finished;
      })
      .then(
        () => props.onDismissed(),
        () => props.onDismissed(),
      );
  };

  // A swipe past the threshold: Ionic's own event, listened to on the element.
  const dismissRef = useRef(dismiss);
  dismissRef.current = dismiss;
  useEffect(() => {
    const el = options.current;
    if (!el) return;
    const onSwipe = () => dismissRef.current();
    el.addEventListener('ionSwipe', onSwipe);
    return () => el.removeEventListener('ionSwipe', onSwipe);
  }, []);

  // A swipe let go short of the threshold springs back: the row never stays open on its option.
  // The toolkit settles the row on the release; the check runs on the next frame, after it and after
  // any swipe event it fired.
  useEffect(() => {
    const el = sliding.current;
    if (!el) return;
    let dragged = false;
    let frame = 0;
    const onDrag = () => {
      dragged = true;
    };
    const onRelease = () => {
      if (!dragged) return;
      dragged = false;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (!dismissing.current) void el.close();
      });
    };
    const releases = ['pointerup', 'pointercancel', 'touchend', 'touchcancel', 'mouseup'] as const;
    el.addEventListener('ionDrag', onDrag);
    for (const type of releases) window.addEventListener(type, onRelease);
    return () => {
      cancelAnimationFrame(frame);
      el.removeEventListener('ionDrag', onDrag);
      for (const type of releases) window.removeEventListener(type, onRelease);
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    // Left and Right go between the row's text and its move and delete buttons.
    const target = event.target as HTMLElement;
    if ((event.key === 'ArrowLeft' || event.key === 'ArrowRight') && !event.altKey) {
      const ring = [
        ...(wrapper.current?.querySelectorAll<HTMLElement>('.zone-row__text, .zone-row__action') ?? []),
      ];
      const at = ring.indexOf(target);
      if (at < 0) return;
      const next = ring[at + (event.key === 'ArrowRight' ? 1 : -1)];
      event.preventDefault();
      next?.focus();
      return;
    }
    // Only keys on the row's text button: the pin and the delete option keep their own keys.
    if (!target.closest('.zone-row__text')) return;
    if ((event.key === 'Delete' || event.key === 'Backspace') && !event.altKey) {
      event.preventDefault();
      props.onKeyboardRemove();
    } else if (event.altKey && event.key === 'ArrowUp') {
      event.preventDefault();
      props.onMoveUp();
    } else if (event.altKey && event.key === 'ArrowDown') {
      event.preventDefault();
      props.onMoveDown();
    }
  };

  const onPointerDown = (event: PointerEvent) => {
    pressedAt.current = { x: event.clientX, y: event.clientY };
  };
  const onTextClick = (event: MouseEvent) => {
    const start = pressedAt.current;
    pressedAt.current = null;
    // A click from the keyboard has no pointer; a pointer that travelled was a swipe or a drag.
    if (
      event.detail !== 0 &&
      start &&
      Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP_PX
    )
      return;
    props.onRelabel(name);
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: a child of the toolkit's reorder group, not of a <ul>
    <div
      ref={wrapper}
      className="zone-row"
      data-key={`staggered_list_${name}`}
      onKeyDown={onKeyDown}
      role="listitem"
      aria-posinset={props.position?.at}
      aria-setsize={props.position?.of}
    >
      <div ref={entry} className="zone-row__entry">
        <ion-item-sliding ref={sliding} data-key={`dismiss_${name}`}>
          <ion-item
            ref={item}
            className="zone-row__item"
            lines="full"
            data-testid="edit-row"
            data-zone={name}
            data-key={`item_${name}`}
          >
            <ion-reorder slot="start" className="zone-row__handle">
              <IonIcon icon={reorderTwo} aria-hidden="true" />
            </ion-reorder>
            <button
              type="button"
              className="zone-row__text"
              aria-keyshortcuts="Enter Delete Alt+ArrowUp Alt+ArrowDown ArrowUp ArrowDown ArrowRight"
              onPointerDown={onPointerDown}
              onClick={onTextClick}
              tabIndex={props.tabStop ? 0 : -1}
              onFocus={() => props.onTextFocus(name)}
            >
              <span className="zone-row__title" data-testid="edit-row-title">
                {title}
              </span>
              <span className="zone-row__line">
                <span data-testid="edit-row-offset">{zoneOffsetLine(location, now)}</span>
                {isLocal && <LocalBadge />}
              </span>
              <ClockChangeNote className="zone-row__change" location={location} now={now} />
            </button>
            <div slot="end" className="zone-row__actions">
              {props.canMoveUp && (
                <RowAction
                  control="up"
                  icon={arrowUp}
                  label={fill(a11y.moveZoneUp, { zone: title })}
                  action={props.onMoveUp}
                />
              )}
              {props.canMoveDown && (
                <RowAction
                  control="down"
                  icon={arrowDown}
                  label={fill(a11y.moveZoneDown, { zone: title })}
                  action={props.onMoveDown}
                />
              )}
              <RowAction
                control="delete"
                icon={trash}
                label={fill(a11y.deleteZone, { zone: title })}
                action={props.onKeyboardRemove}
              />
            </div>
            {pin && (
              <div slot="end" className="zone-row__pin">
                <PinControl
                  pinned={pin.pinned}
                  turn={pin.turn}
                  label={texts.pinTimezoneTitle}
                  onToggle={props.onTogglePin}
                />
              </div>
            )}
          </ion-item>
          <ion-item-options ref={options} side="end">
            <ion-item-option className="zone-row__delete" expandable onClick={dismiss}>
              <span className="zone-row__delete-label">{controls.delete}</span>
              <IonIcon className="zone-row__delete-icon" icon={trash} aria-hidden="true" />
            </ion-item-option>
          </ion-item-options>
        </ion-item-sliding>
      </div>
    </div>
  );
}

function RowAction(props: { control: RowControl; icon: string; label: string; action: () => void }) {
  return (
    <button
      type="button"
      tabIndex={-1}
      className="zone-row__action"
      data-control={props.control}
      // No tooltip: a reader would hear the name again as the button's description.
      aria-label={props.label}
      onClick={props.action}
    >
      <IonIcon icon={props.icon} aria-hidden="true" />
    </button>
  );
}
