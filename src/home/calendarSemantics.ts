// Mends two faults of Ionic's month calendar that assistive technology meets, from outside its open
// shadow tree, each time the calendar draws them again:
// - each day is a plain button that carries aria-selected, which a button may not have: the state is
//   moved to aria-pressed, which a button may carry;
// - the month-and-year toggle is named "Show year picker" while it shows "December 2026", so voice
//   control cannot reach it by what it shows: it is named by its visible text, and the picker's state
//   goes to aria-expanded.
// What stays out of reach: the words Ionic says itself ("Show year picker") are English only.
import { ionReady } from '../ui/ionReady';

const TOGGLE = '.calendar-month-year-toggle';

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

function mendAll(root: ShadowRoot): void {
  for (const day of root.querySelectorAll('[aria-selected]')) mendDay(day);
  for (const toggle of root.querySelectorAll(TOGGLE)) mendToggle(toggle);
}

/** Starts mending the calendar; returns the stop. */
export function mendCalendarSemantics(calendar: HTMLElement): () => void {
  let observer: MutationObserver | undefined;
  let stopped = false;
  void ionReady(calendar).then(() => {
    const root = calendar.shadowRoot;
    if (stopped || !root) return;
    mendAll(root);
    observer = new MutationObserver(() => mendAll(root));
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
