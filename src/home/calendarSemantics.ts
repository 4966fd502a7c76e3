// Mends three faults of Ionic's month calendar that assistive technology meets, from outside its open
// shadow tree, each time the calendar draws them again:
// - each day is a plain button that carries aria-selected, which a button may not have: the state is
//   moved to aria-pressed, which a button may carry;
// - the month-and-year toggle is named "Show year picker" while it shows "December 2026", so voice
//   control cannot reach it by what it shows: it is named by its visible text, and the picker's state
//   goes to aria-expanded;
// - Ionic names its page buttons and its month and year wheels in English whatever the language:
//   they take the names given here.
import { whenIonElementReady } from '../ui/ionElementReady';

const TOGGLE = '.calendar-month-year-toggle';

/** What the calendar's own controls are called in the user's language. */
export interface CalendarLabels {
  readonly previousMonth: string;
  readonly nextMonth: string;
  readonly month: string;
  readonly year: string;
}

const NAMED: readonly [selector: string, label: keyof CalendarLabels][] = [
  ['.calendar-next-prev ion-button:first-of-type', 'previousMonth'],
  ['.calendar-next-prev ion-button:last-of-type', 'nextMonth'],
  ['ion-picker-column.month-column', 'month'],
  ['ion-picker-column.year-column', 'year'],
];

function mendDay(day: Element): void {
  const selected = day.getAttribute('aria-selected');
  if (selected === null) return;
  day.removeAttribute('aria-selected');
  day.setAttribute('aria-pressed', selected === 'true' ? 'true' : 'false');
}

function mendToggle(toggle: Element): void {
  const label = toggle.getAttribute('aria-label');
  const shown = toggle.textContent?.trim() ?? '';
  if (label === null || label === shown || shown === '') return;
  // Ionic's label says what a press does: "Hide" while the year picker is open.
  toggle.setAttribute('aria-expanded', label.startsWith('Hide') ? 'true' : 'false');
  toggle.setAttribute('aria-label', shown);
}

function mendAll(root: ShadowRoot, labels: CalendarLabels): void {
  for (const day of root.querySelectorAll('[aria-selected]')) mendDay(day);
  for (const toggle of root.querySelectorAll(TOGGLE)) mendToggle(toggle);
  for (const [selector, key] of NAMED) {
    for (const control of root.querySelectorAll(selector)) {
      // Only when it differs, so that the change does not wake the observer again.
      if (control.getAttribute('aria-label') !== labels[key]) control.setAttribute('aria-label', labels[key]);
    }
  }
}

/** Starts mending the calendar; returns the stop. */
export function mendCalendarSemantics(calendar: HTMLElement, labels: CalendarLabels): () => void {
  let observer: MutationObserver | undefined;
  let stopped = false;
  void whenIonElementReady(calendar).then(() => {
    const root = calendar.shadowRoot;
    if (stopped || !root) return;
    mendAll(root, labels);
    observer = new MutationObserver(() => mendAll(root, labels));
    observer.observe(root, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['aria-selected', 'aria-label'],
    });
  });
  return () => {
    stopped = true;
    observer?.disconnect();
  };
}
