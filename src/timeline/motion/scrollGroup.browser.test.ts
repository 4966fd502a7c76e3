// The shared offset on real panes: where the browser draws them after a move made while they had no box.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PAN_ROOM, ScrollGroup } from './scrollGroup';

const frame = () => new Promise(requestAnimationFrame);
let page: HTMLElement;
let pane: HTMLElement;
let group: ScrollGroup;
let detach: () => void;

beforeEach(async () => {
  page = document.createElement('div');
  pane = document.createElement('div');
  pane.style.cssText = 'width: 390px; height: 40px; overflow-x: scroll';
  const strip = document.createElement('div');
  strip.style.cssText = `width: ${2 * PAN_ROOM + 6000}px; height: 30px`;
  pane.append(strip);
  page.append(pane);
  document.body.append(page);
  group = new ScrollGroup();
  group.setBounds(0, 5000);
  group.jumpTo(2925);
  detach = group.attach(pane);
  // Placed by its resize observer in the frame that lays it out.
  await expect.poll(() => pane.scrollLeft).toBe(PAN_ROOM + 2925);
});

afterEach(() => {
  detach();
  group.dispose();
  page.remove();
});

describe('a move made while the page is hidden', () => {
  // Hidden and shown again between two frames: no frame saw the pane without its box, so its resize
  // observer reports nothing, and the browser brings the pane back at the offset it had.
  it.each([
    ['a wheel turn or key', () => group.scrollBy(150)],
    ['a jump of the host', () => group.jumpTo(3075)],
  ])('shows once the page does, after %s', async (_, move) => {
    page.style.display = 'none';
    move();
    page.style.display = '';
    for (let i = 0; i < 3; i++) await frame();
    expect(group.offset).toBe(3075);
    expect(pane.scrollLeft).toBe(PAN_ROOM + 3075);
  });

  it('shows when the page comes back frames later', async () => {
    page.style.display = 'none';
    group.scrollBy(150);
    for (let i = 0; i < 3; i++) await frame();
    page.style.display = '';
    await expect.poll(() => pane.scrollLeft).toBe(PAN_ROOM + 3075);
  });
});
