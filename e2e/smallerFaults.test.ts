// The smaller faults a keyboard or a screen reader meets: Enter in the add screen's search field,
// the relabel field's old label, the logo and the date range saying what they do.
import type { Page } from '@playwright/test';
import { editRow, openEditScreen } from './editPage';
import { expect, test } from './fixtures';
import { overlayOpened, pagesSettled } from './waits';

const FOUR = ['Europe/London', 'Asia/Tokyo', 'America/New_York', 'Australia/Perth'];
test.use({ timezoneId: 'Europe/Paris' });

test("Enter in the add screen's search field goes on to the results, never to the page", async ({ page }) => {
  await openEditScreen(page, { timezones: FOUR });
  await page.getByRole('button', { name: 'Add Time Zone' }).click();
  const field = page.getByRole('searchbox', { name: 'Search' });
  await field.fill('kolkata');
  // Enter is pressed after the result is shown, so there is a row for the focus to go to.
  await expect(page.locator('[data-testid="catalogue-row"][data-olsen="Asia/Kolkata"]')).toBeVisible();
  await field.focus();
  await page.keyboard.press('Enter');
  // The list is expected to keep one row in the Tab order, the one with `tabindex="0"`; two
  // matches would fail the check. The row's zone is not named here, but Kolkata becoming checked
  // after Space shows which row it was.
  await expect(page.locator('.catalogue-row[tabindex="0"]')).toBeFocused();
  // Space there adds the zone.
  await page.keyboard.press('Space');
  await expect(page.locator('[data-testid="catalogue-row"][data-olsen="Asia/Kolkata"]')).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test('the relabel dialog opens with the old label selected, so that typing replaces it', async ({ page }) => {
  await openEditScreen(page, { timezones: FOUR });
  await editRow(page, 'Asia/Tokyo').locator('.zone-row__text').focus();
  await page.keyboard.press('Enter');
  const field = page.getByRole('textbox', { name: 'Set label' });
  await expect(field).toBeFocused();
  // The selection may be set a little after the focus, so it is polled. The label has 12
  // characters, so the start, end and length must settle at 0, 12 and 12.
  await expect
    .poll(() =>
      field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd, el.value.length]),
    )
    .toEqual([0, 'Asia - Tokyo'.length, 'Asia - Tokyo'.length]);
  await page.keyboard.type('Office');
  await page.keyboard.press('Enter');
  await expect(editRow(page, 'Asia/Tokyo').getByTestId('edit-row-title')).toHaveText('Office');
});

// The dialog's arrival is told late, as a busy phone ends its entrance late: the event is held back
// until the journey lets it go.
const holdArrival = (page: Page) =>
  page.evaluate(() => {
    // The empty function is a placeholder that satisfies the compiler; the promise's callback runs
    // at once and replaces it with the real resolver.
    let heldOne: (event: Event) => void = () => {};
    const arrived = new Promise<Event>((done) => {
      heldOne = done;
    });
    const hold = (event: Event) => {
      // The listener is on the document in the capture phase, so it runs before those on the
      // dialog itself, and stopping the event here keeps it from them.
      event.stopImmediatePropagation();
      heldOne(event);
    };
    document.addEventListener('ionModalDidPresent', hold, { capture: true });
    // If the event has not come yet, this waits for it. The hold is removed before the new event
    // is sent, as it would otherwise catch that one too. The new event goes to the same target but
    // does not bubble and carries no detail.
    (window as unknown as { release: () => Promise<void> }).release = async () => {
      const event = await arrived;
      document.removeEventListener('ionModalDidPresent', hold, { capture: true });
      event.target?.dispatchEvent(new CustomEvent('ionModalDidPresent'));
    };
  });
/**
 * `evaluate` waits for the promise it gets back, so the test goes on after the event has been
 * sent.
 */
const releaseArrival = (page: Page) =>
  page.evaluate(() => (window as unknown as { release: () => Promise<void> }).release());

test('keys typed after End while the relabel dialog is still coming in are kept, not selected and replaced', async ({
  page,
}) => {
  await openEditScreen(page, { timezones: FOUR });
  // The hold has to be in place before Enter opens the dialog, or the real arrival could slip past
  // it.
  await holdArrival(page);
  await editRow(page, 'Asia/Tokyo').locator('.zone-row__text').focus();
  await page.keyboard.press('Enter');
  const field = page.getByRole('textbox', { name: 'Set label' });
  // The field takes the focus as it is first shown; whether it still has it before the arrival
  // depends on timing, so it is given here.
  await field.focus();
  // End drops any selection and puts the caret after the old label, so the next keys add to it.
  await page.keyboard.press('End');
  await page.keyboard.type(' of');
  await releaseArrival(page);
  // The word is typed in two parts around the arrival: " of" before it and "fice" after. If the
  // arrival selected the text again, "fice" would replace it all and the field would hold just
  // that, not "Asia - Tokyo office".
  await page.keyboard.type('fice');
  await expect(field).toHaveValue('Asia - Tokyo office');
  await page.keyboard.press('Enter');
  await expect(editRow(page, 'Asia/Tokyo').getByTestId('edit-row-title')).toHaveText('Asia - Tokyo office');
});

test('the logo and the date range say what they do; the row buttons do not say their names twice', async ({
  page,
}) => {
  await openEditScreen(page, { timezones: FOUR });
  const remove = editRow(page, 'Asia/Tokyo').getByRole('button', { name: 'Delete Asia - Tokyo' });
  // A tooltip that repeats a button's name can be read out as its description, so the name would
  // be heard twice; the description must therefore be empty.
  await expect(remove).toHaveAccessibleDescription('');
  await expect(
    editRow(page, 'Asia/Tokyo').getByRole('button', { name: 'Move Asia - Tokyo up' }),
  ).toHaveAccessibleDescription('');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-logo')).toHaveAccessibleDescription('Back to the current moment');
  await expect(page.getByTestId('date-range-header')).toHaveAccessibleDescription('Choose a Day');
});

test('the links sheet says what "Send Feedback" and "Privacy Policy" open on their buttons', async ({
  page,
}) => {
  await openEditScreen(page, { timezones: FOUR });
  await page.getByRole('button', { name: 'Back' }).click();
  // The number passed follows the screens: 1 once Back has returned to the first, 2 when the
  // settings have opened over it.
  await pagesSettled(page, 1);
  await page.getByTestId('settings-action').click();
  await pagesSettled(page, 2);
  await overlayOpened(page, () => page.getByTestId('links-action').click());
  // What the button opens is given as its description, so its name stays the short visible text.
  await expect(page.getByRole('button', { name: 'Send Feedback' })).toHaveAccessibleDescription(
    'Opens the mail app',
  );
  await expect(page.getByRole('button', { name: 'Privacy Policy' })).toHaveAccessibleDescription(
    'Opens a web page',
  );
});
