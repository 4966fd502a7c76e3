/*
 * Runs watchPageChanges in a real browser, since the scroll cases need layout and real scroll
 * events. The tests build a small page, start a watch on it, change something and read `changed`.
 * The watch's listeners sit on the document and window, not on the page, so emptying the body
 * between tests does not remove them: a test has to call stop() itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { watchPageChanges } from './pageChanges';

/**
 * The content is 400px wide in a 100px pane, which leaves 300px to scroll. Without that overflow
 * scrollTo would move nothing and no scroll event would fire.
 */
function fixture(): { page: HTMLElement; pane: HTMLElement; label: HTMLElement } {
  const page = document.createElement('div');
  page.innerHTML =
    '<div class="pane" style="width:100px;height:40px;overflow-x:auto"><div style="width:400px">' +
    '<span class="label">9:00</span></div></div>';
  document.body.append(page);
  return {
    page,
    pane: page.querySelector<HTMLElement>('.pane') as HTMLElement,
    label: page.querySelector<HTMLElement>('.label') as HTMLElement,
  };
}

/**
 * Scroll events are dispatched in the rendering step, just before animation frame callbacks; the
 * timeout then lets that frame finish before the test reads on.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

afterEach(() => {
  document.body.replaceChildren();
});

describe('watchPageChanges', () => {
  it.each([
    ['an attribute', ({ label }: ReturnType<typeof fixture>) => label.setAttribute('data-lit', '')],
    ['a text', ({ label }: ReturnType<typeof fixture>) => (label.firstChild as Text).replaceData(0, 1, '1')],
    ['an inline style', ({ label }: ReturnType<typeof fixture>) => label.style.setProperty('color', 'red')],
    ['a new element', ({ page }: ReturnType<typeof fixture>) => page.append(document.createElement('b'))],
    ['a scroll of an element inside', ({ pane }: ReturnType<typeof fixture>) => pane.scrollTo({ left: 50 })],
  ])('notices %s, in the same task or later', async (_, change) => {
    const parts = fixture();
    const watch = watchPageChanges(parts.page);
    expect(watch.changed).toBe(false);
    change(parts);
    await frame();
    expect(watch.changed).toBe(true);
    watch.stop();
  });

  it('notices a mutation before it is delivered, and nothing once stopped', async () => {
    const parts = fixture();
    const watch = watchPageChanges(parts.page);
    parts.label.setAttribute('data-off', '');
    // Read with no await in between: the observer's callback has not run yet, so the true can only
    // come from its queued records.
    expect(watch.changed).toBe(true);

    // Starts after data-off was set, so that earlier mutation is not among its records.
    const later = watchPageChanges(parts.page);
    await frame();
    later.stop();
    parts.label.removeAttribute('data-off');
    parts.pane.scrollTo({ left: 80 });
    await frame();
    expect(later.changed).toBe(false);
    watch.stop();
  });

  it('ignores what happens outside the page', async () => {
    const parts = fixture();
    const watch = watchPageChanges(parts.page);
    // Appended to the body beside the watched page. The document's capturing listener still hears
    // this pane scroll; the page.contains test is what leaves it out.
    const other = fixture();
    other.label.setAttribute('data-lit', '');
    other.pane.scrollTo({ left: 50 });
    await frame();
    expect(watch.changed).toBe(false);
    watch.stop();
  });
});
