// The pill field in Chromium: the in-field label, the first-show focus with the caret at the end,
// Enter, and the text owned by the caller.
import { pencil } from 'ionicons/icons';
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { RoundedTextField, type RoundedTextFieldHandle } from './RoundedTextField';

let root: Root | undefined;
let host: HTMLElement | undefined;
/**
 * Filled by the ref callback in Owner, so a test can call focus and blur the way a screen would;
 * afterEach sets it back to null so that no test starts with the handle of the one before.
 */
let handle: RoundedTextFieldHandle | null = null;

/**
 * The field is controlled and keeps no text of its own, so this parent holds it in state. The
 * output element repeats that state, which lets a test tell text that reached the owner from text
 * merely present in the input.
 */
function Owner({
  initial,
  autoFocus,
  onEnter,
}: {
  initial: string;
  autoFocus?: boolean;
  onEnter?: () => void;
}) {
  const [text, setText] = useState(initial);
  return (
    <>
      <RoundedTextField
        ref={(h) => {
          handle = h;
        }}
        icon={pencil}
        label="Set label"
        value={text}
        onChange={setText}
        autoFocus={autoFocus}
        onEnter={onEnter}
        enterKeyHint="done"
      />
      <output data-testid="owned">{text}</output>
    </>
  );
}

/**
 * Rendering inside an awaited act runs the effects before the input is returned, so the first-show
 * focus has already happened when a test makes its first check.
 */
async function show(props: Parameters<typeof Owner>[0]): Promise<HTMLInputElement> {
  host = document.createElement('div');
  document.body.appendChild(host);
  const r = createRoot(host);
  root = r;
  await act(async () => r.render(<Owner {...props} />));
  const input = host.querySelector('input');
  if (!input) throw new Error('no input');
  return input;
}

afterEach(async () => {
  // Unmounted before the host is removed, and inside act so that React finishes its cleanup here.
  await act(async () => root?.unmount());
  host?.remove();
  handle = null;
});

describe('RoundedTextField', () => {
  it('shows its label inside while empty, names the field by it, and turns input attributes off', async () => {
    const input = await show({ initial: '' });
    expect(input.placeholder).toBe('Set label');
    expect(input.getAttribute('aria-label')).toBe('Set label');
    expect(input.getAttribute('autocorrect')).toBe('off');
    expect(input.getAttribute('autocapitalize')).toBe('off');
    expect(input.getAttribute('enterkeyhint')).toBe('done');
    // Without autoFocus, showing the field must leave the focus where it was.
    expect(document.activeElement).not.toBe(input);
  });

  it('takes the focus at first show with the caret at the end, and the typed text reaches its owner', async () => {
    const input = await show({ initial: 'Asia - Ho Chi Minh', autoFocus: true });
    expect(document.activeElement).toBe(input);
    // The text is 18 characters long, so a collapsed selection at 18 is the caret after the last
    // letter; the "!" typed next is therefore appended.
    expect([input.selectionStart, input.selectionEnd]).toEqual([18, 18]);
    await userEvent.keyboard('!');
    expect(host?.querySelector('[data-testid="owned"]')?.textContent).toBe('Asia - Ho Chi Minh!');
  });

  it('calls onEnter on Enter, and its handle focuses at the end and blurs', async () => {
    const onEnter = vi.fn();
    const input = await show({ initial: 'Office', onEnter });
    // No autoFocus was passed, so the focus checked below can only come from the handle.
    act(() => handle?.focus());
    expect(document.activeElement).toBe(input);
    expect(input.selectionStart).toBe(6);
    await userEvent.keyboard('{Enter}');
    expect(onEnter).toHaveBeenCalledTimes(1);
    act(() => handle?.blur());
    expect(document.activeElement).not.toBe(input);
  });
});
