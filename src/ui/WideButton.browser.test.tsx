// The wide button's label in Chromium, in a pale theme and a dark one: the theme's accent made
// readable when outlined, black or white on the accent when filled.
import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { argbToCss, contrastRatio, fromRgba } from '../lib/colour';
import { accentTextColour, onPrimaryText } from '../theme/readableColours';
import { applyThemeToRoot } from '../theme/themeCss';
import { lookupTheme } from '../theme/themes';
import { WideButton } from './WideButton';
import './pageElements.css';

setupIonicReact();

/**
 * Shared with afterEach, so a button is unmounted even when an expectation fails halfway through a
 * test.
 */
let root: Root | undefined;

afterEach(() => {
  act(() => root?.unmount());
  document.body.replaceChildren();
});

/** The colour the browser paints, as an opaque ARGB number. */
function painted(css: string): number {
  // Takes the first three numbers of a text such as 'rgb(255, 255, 255)'; an alpha value after
  // them is dropped.
  const [r = 0, g = 0, b = 0] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return fromRgba({ r, g, b, a: 1 });
}

async function renderButton(filled: boolean): Promise<HTMLElement> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  // Replaces the shared root, so an earlier button has to be unmounted before the next is
  // rendered.
  root = createRoot(host);
  await act(async () => root?.render(<WideButton label="Add Time Zone" action={() => {}} filled={filled} />));
  const button = host.querySelector('ion-button') as HTMLIonButtonElement;
  // Ionic fills the shadow root asynchronously, after React's render is done, so the inner button
  // is waited for.
  await expect.poll(() => button.shadowRoot?.querySelector('.button-native')).toBeTruthy();
  return button.shadowRoot?.querySelector('.button-native') as HTMLElement;
}

describe('wide button label', () => {
  it.each(['Blue - Pastel', 'Summer', 'Orange - Light Mode', 'Blue - Dark Mode'])('in %s', async (name) => {
    const theme = lookupTheme(name);
    applyThemeToRoot(document.documentElement, theme, { desktop: false });
    const page = theme.visualTheme.pageBackground;

    // A computed style is live: its values have to be read while the button is still in the
    // document.
    const outlined = getComputedStyle(await renderButton(false));
    // The expected colour also goes through the browser, so that both texts have the same
    // notation.
    expect(outlined.color).toBe(getComputedStyleColour(argbToCss(accentTextColour(theme))));
    expect(contrastRatio(painted(outlined.color), page)).toBeGreaterThanOrEqual(4.5);
    expect(outlined.borderTopColor).toBe(outlined.color);
    act(() => root?.unmount());
    document.body.replaceChildren();

    // Filled: a large bold label (3:1 is enough), white wherever white reaches 3:1, at every text size.
    for (const rootSize of ['16px', '12px']) {
      // Sizes given in rem shrink to three quarters at 12px; the label must still stay large
      // enough for the 3:1 limit.
      document.documentElement.style.fontSize = rootSize;
      const filled = getComputedStyle(await renderButton(true));
      expect(filled.color).toBe(getComputedStyleColour(argbToCss(onPrimaryText(theme, 3))));
      const fill = painted(filled.backgroundColor);
      expect(contrastRatio(painted(filled.color), fill)).toBeGreaterThanOrEqual(3);
      // Where white falls short of 3:1 on the fill, the colour is left to the comparison with
      // onPrimaryText above.
      if (contrastRatio(0xffffffff, fill) >= 3) expect(filled.color).toBe('rgb(255, 255, 255)');
      expect(Number.parseFloat(filled.fontSize)).toBeGreaterThanOrEqual(18.66);
      expect(Number(filled.fontWeight)).toBeGreaterThanOrEqual(700);
      act(() => root?.unmount());
      document.body.replaceChildren();
    }
    // Removes the inline size, so the next theme's outlined button is not measured at 12px.
    document.documentElement.style.fontSize = '';
  });
});

/** A CSS colour as getComputedStyle writes it. */
function getComputedStyleColour(css: string): string {
  const probe = document.createElement('span');
  probe.style.color = css;
  // The probe has to be in the document for its colour to be computed, and the value is read
  // before it is removed.
  document.body.appendChild(probe);
  const value = getComputedStyle(probe).color;
  probe.remove();
  return value;
}
