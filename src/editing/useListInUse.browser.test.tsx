// When a list counts as in use: the focus inside it, or a pointer pressed on it until the click that
// ends the press has been handled.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useListInUse } from './useListInUse';

let root: Root;
let host: HTMLElement;
const seen: boolean[] = [];
/** Whether the list was in use when its row's click was handled. */
let atClick: boolean | undefined;

function List() {
  const [inUse, handlers] = useListInUse();
  seen.push(inUse);
  return (
    <>
      <div {...handlers}>
        <button type="button" id="row" onClick={() => (atClick = seen.at(-1))}>
          Row
        </button>
        <button type="button" id="other">
          Other
        </button>
      </div>
      <button type="button" id="outside">
        Outside
      </button>
    </>
  );
}

const el = (id: string) => document.getElementById(id) as HTMLElement;
const inUse = () => seen.at(-1);
const pointer = (type: string) =>
  act(() => el('row').dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1 })));

beforeEach(async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  seen.length = 0;
  atClick = undefined;
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(() => root.render(<List />));
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe('the list in use', () => {
  it('while the focus is on any of its elements, not once it goes outside', async () => {
    await act(() => el('row').focus());
    expect(inUse()).toBe(true);
    await act(() => el('other').focus());
    expect(inUse()).toBe(true);
    await act(() => el('outside').focus());
    expect(inUse()).toBe(false);
  });

  it('from a press until after its click, whose handler still finds it in use', async () => {
    await pointer('pointerdown');
    expect(inUse()).toBe(true);
    await pointer('pointerup');
    // A tap's click comes after the lift: the list is held for it.
    expect(inUse()).toBe(true);
    await act(() => el('row').click());
    expect(atClick).toBe(true);
    await expect.poll(inUse).toBe(false);
  });

  it('no longer once the browser takes the press over (a scroll)', async () => {
    await pointer('pointerdown');
    await pointer('pointercancel');
    expect(inUse()).toBe(false);
  });

  it('not past a short wait when no click follows the lift', async () => {
    await pointer('pointerdown');
    await pointer('pointerup');
    await expect.poll(inUse).toBe(false);
  });
});
