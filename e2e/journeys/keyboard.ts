// Every screen from the keyboard alone: after each key the focus is where it should be, named as
// it shows, and never on something hidden, inert or under a layer. A screen, sheet, menu, page,
// calendar or field takes the focus as it opens; Escape closes the top layer alone and gives the
// focus back to the control that opened it.
import type { Page } from '@playwright/test';

import { setClocks } from '../harness/football';
import { expect, test } from '../harness/test';

// A Wednesday, so the week has days on both sides.
const WEDNESDAY = new Date(2026, 11, 23, 12);

/** Why the focused element could not be seen or used, or '' when it can (or the page has the focus). */
const focusProblem = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (element === null || element === document.body) return '';
    const what = `${element.tagName} "${element.getAttribute('aria-label') ?? element.textContent?.slice(0, 40)}"`;
    if (element.closest('[inert]')) return `${what} is inert`;
    if (element.closest('[aria-hidden="true"]')) return `${what} is hidden from screen readers`;
    if (!element.checkVisibility({ visibilityProperty: true })) return `${what} is not shown`;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return `${what} has no size`;
    const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter((dialog) =>
      dialog.checkVisibility(),
    );
    const top = dialogs.at(-1);
    if (top !== undefined && !top.contains(element)) return `${what} is under a dialog`;
    return '';
  });

const focused = (page: Page) => page.locator('*:focus');

// A modal's own focus trap takes the focus a moment after it opens: the focus settles first.
async function press(page: Page, key: string): Promise<void> {
  await page.keyboard.press(key);
  await expect.poll(() => focusProblem(page), { message: `focus after ${key}` }).toBe('');
}

async function expectFocus(page: Page, role: Parameters<Page['getByRole']>[0], name: string | RegExp) {
  await expect(focused(page)).toHaveRole(role);
  await expect(focused(page)).toHaveAccessibleName(name);
}

/** Tabs on (or back) until the focus is on what `matches` accepts, each stop checked on the way. */
async function tabTo(page: Page, matches: string, most = 30, key = 'Tab'): Promise<void> {
  for (let stop = 0; stop < most; stop += 1) {
    await press(page, key);
    if (await page.evaluate((selector) => document.activeElement?.matches(selector) ?? false, matches)) return;
  }
  throw new Error(`no Tab stop on ${matches} within ${most}`);
}

const testIdNow = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid ?? '');

const isInert = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((element) => element.closest('[inert]') !== null);

async function openScores(page: Page) {
  await page.goto('/');
  await expect(page.locator('[data-testid^="match-main-"]').first()).toBeVisible();
}

test('keyboard: scores, a match and back', async ({ page, demo, browserErrors }) => {
  test.setTimeout(120_000);
  await setClocks(demo, page, WEDNESDAY);
  await openScores(page);

  await press(page, 'Tab');
  await expectFocus(page, 'button', 'Open menu');
  await press(page, 'Tab');
  await expectFocus(page, 'button', 'Search matches');
  await press(page, 'Tab');
  await expectFocus(page, 'tab', /^WED 23, Wednesday 23 December/);
  await press(page, 'ArrowRight');
  await expectFocus(page, 'tab', /^THU 24, Thursday 24 December/);
  await press(page, 'ArrowLeft');
  await expectFocus(page, 'tab', /^WED 23/);
  await press(page, 'Tab');
  await expectFocus(page, 'button', 'TODAY');
  await press(page, 'Tab');
  await expectFocus(page, 'button', 'Date');

  await tabTo(page, '[data-testid^="match-main-"]');
  const row = await testIdNow(page);
  const rowName = (await focused(page).getAttribute('aria-label'))!;

  // Enter opens the match: the focus is on its title, the scores under it are out of reach.
  await press(page, 'Enter');
  await expect(page.getByTestId('match-detail-screen')).toBeVisible();
  await expectFocus(page, 'heading', 'Football');
  expect(await isInert(page, 'score-screen')).toBe(true);
  await press(page, 'Shift+Tab');
  await expectFocus(page, 'button', 'Back');
  await tabTo(page, '[role="tab"]');
  await expectFocus(page, 'tab', 'Info');
  await press(page, 'Tab');
  await expectFocus(page, 'tab', 'Comment');
  await press(page, 'Enter');
  await expect(page.getByTestId('detail-tab-comment')).toHaveAttribute('aria-selected', 'true');
  await expectFocus(page, 'tab', 'Comment');

  // Escape is Back, and the focus is on the row that opened the match.
  await press(page, 'Escape');
  await expect(page.getByTestId('match-detail-screen')).toHaveCount(0);
  await expect.poll(() => testIdNow(page)).toBe(row);
  await expectFocus(page, 'button', rowName);
  expect(await isInert(page, 'score-screen')).toBe(false);

  // The browser's Back returns the focus the same way.
  await press(page, 'Enter');
  await expectFocus(page, 'heading', 'Football');
  await page.goBack();
  await expect(page.getByTestId('match-detail-screen')).toHaveCount(0);
  await expect.poll(() => testIdNow(page)).toBe(row);
  browserErrors.expectNone();
});

test('keyboard: the calendar and the filter', async ({ page, demo, browserErrors }) => {
  await setClocks(demo, page, WEDNESDAY);
  await openScores(page);

  // The calendar opens onto its month, Escape closes it onto Date; a chosen day does too.
  await page.getByTestId('date-button').focus();
  await press(page, 'Enter');
  await expectFocus(page, 'heading', /DEC/);
  await tabTo(page, '[aria-label^="24, Thursday 24 December"]');
  await press(page, 'Escape');
  await expect(page.getByTestId('month-calendar')).toHaveCount(0);
  await expectFocus(page, 'button', 'Date');
  await press(page, 'Enter');
  await expectFocus(page, 'heading', /DEC/);
  await tabTo(page, '[aria-label^="24, Thursday 24 December"]');
  await press(page, 'Enter');
  await expect(page.getByTestId('month-calendar')).toHaveCount(0);
  await expectFocus(page, 'button', 'Date');
  await expect(page.getByTestId('week-day-20261224')).toHaveAttribute('aria-selected', 'true');

  // The filter opens into its field; Escape closes it, clears it and goes back to its button.
  await page.getByTestId('header-filter').focus();
  await press(page, 'Enter');
  await expectFocus(page, 'textbox', 'Filter matches');
  await page.keyboard.type('zzzz');
  await expect(page.getByTestId('filter-empty')).toBeVisible();
  await press(page, 'Escape');
  await expect(page.getByTestId('filter-field')).toHaveCount(0);
  await expect(page.getByTestId('filter-empty')).toHaveCount(0);
  await expectFocus(page, 'button', 'Search matches');
  await press(page, 'Enter');
  await expect(page.getByTestId('filter-field')).toHaveValue('');
  browserErrors.expectNone();
});

test('keyboard: the side menu, its sheet and the about page', async ({ page, browserErrors }) => {
  await openScores(page);
  await press(page, 'Tab');
  await expectFocus(page, 'button', 'Open menu');

  // The menu takes the focus to its first row; the screen under it is out of reach.
  await press(page, 'Enter');
  await expectFocus(page, 'button', 'Photos');
  expect(await isInert(page, 'score-screen')).toBe(true);
  await press(page, 'Shift+Tab');
  await press(page, 'Tab');
  await expectFocus(page, 'button', 'Photos');

  // The lead-time sheet: its options alone, Escape closes it onto its row, the menu stays.
  await tabTo(page, '[data-testid="menu-fireTime"]');
  await press(page, 'Enter');
  await expectFocus(page, 'button', '5 minutes');
  expect(await isInert(page, 'menu-fireTime')).toBe(true);
  await press(page, 'Tab');
  await expectFocus(page, 'button', '10 minutes');
  await press(page, 'Escape');
  await expect(page.getByText('How long would you like to be notified of the match?')).toHaveCount(0);
  await expectFocus(page, 'button', 'Alert before 10 minutes');
  // A choice from the keyboard, then the focus on the row again, which says the choice.
  await press(page, 'Enter');
  await expectFocus(page, 'button', '5 minutes');
  await press(page, 'Space');
  await expectFocus(page, 'button', 'Alert before 5 minutes');

  // The about page: its Close first, Escape back to its row in the menu, a second to the header.
  await tabTo(page, '[data-testid="menu-about"]');
  await press(page, 'Enter');
  await expectFocus(page, 'button', 'Close');
  await press(page, 'Escape');
  await expect(page.getByTestId('about-page')).toHaveCount(0);
  await expectFocus(page, 'button', 'About us');
  await press(page, 'Escape');
  await expect(page.getByTestId('side-menu').getByText('MORE', { exact: true })).not.toBeInViewport();
  await expectFocus(page, 'button', 'Open menu');
  expect(await isInert(page, 'score-screen')).toBe(false);
  browserErrors.expectNone();
});

test('keyboard: live, ranking and news', async ({ page, browserErrors }) => {
  test.setTimeout(120_000);
  await openScores(page);
  // The tab bar is the page's last stop: one Shift+Tab past the first control reaches it.
  await press(page, 'Tab');
  await press(page, 'Shift+Tab');
  await press(page, 'Shift+Tab');
  await expectFocus(page, 'tab', 'News');

  await press(page, 'Shift+Tab');
  await press(page, 'Shift+Tab');
  await expectFocus(page, 'tab', 'Live Score');
  await press(page, 'Enter');
  await expect(page.getByTestId('tab-LiveScore')).toHaveAttribute('aria-selected', 'true');
  await expectFocus(page, 'tab', 'Live Score');

  // Ranking: a competition, its stage, the table, and back out one screen at a time.
  await press(page, 'Tab');
  await expectFocus(page, 'tab', 'Ranking');
  await press(page, 'Enter');
  await expect(page.locator('[data-testid^="competition-row-"]').first()).toBeVisible();
  await tabTo(page, '[data-testid^="competition-row-"]', 60);
  const competition = await testIdNow(page);
  await press(page, 'Enter');
  await expect(page.getByTestId('stage-list')).toBeVisible();
  await expect(focused(page)).toHaveRole('heading');
  await tabTo(page, '[data-testid^="stage-row-"]');
  const stage = await testIdNow(page);
  await press(page, 'Enter');
  await expect(page.getByTestId('ranking-table')).toBeVisible();
  await expectFocus(page, 'heading', 'Ranking');
  await press(page, 'Escape');
  await expect.poll(() => testIdNow(page)).toBe(stage);
  await press(page, 'Escape');
  await expect.poll(() => testIdNow(page)).toBe(competition);

  // News: an article and back to its row.
  await press(page, 'Shift+Tab');
  await tabTo(page, '[data-testid="tab-News"]', 80);
  await press(page, 'Enter');
  await expect(page.getByTestId('news-slide').first()).toBeVisible();
  await tabTo(page, '[role="tab"][aria-label="List"]');
  await press(page, 'Enter');
  await tabTo(page, '[data-testid="news-item"]');
  const articleName = (await focused(page).getAttribute('aria-label'))!;
  await press(page, 'Enter');
  await expect(page.getByTestId('news-detail')).toBeVisible();
  await expectFocus(page, 'heading', 'Football News');
  await press(page, 'Escape');
  await expect(page.getByTestId('news-detail')).toHaveCount(0);
  await expectFocus(page, 'button', articleName);
  browserErrors.expectNone();
});

test('keyboard: photos and the editor', async ({ page, browserErrors }) => {
  await openScores(page);
  await page.getByTestId('header-menu').focus();
  await press(page, 'Enter');
  await expectFocus(page, 'button', 'Photos');
  await press(page, 'Enter');
  await expect(page.getByTestId('photos-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="photo-cell-"]').first()).toBeVisible();

  await tabTo(page, '[data-testid^="photo-cell-"]');
  const cell = await testIdNow(page);
  await press(page, 'Enter');
  const editor = page.getByTestId('photo-editor');
  await expect(editor).toBeVisible();
  await expect.poll(async () => editor.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await press(page, 'Tab');
  await press(page, 'Escape');
  await expect(editor).toHaveCount(0);
  await expect.poll(() => testIdNow(page)).toBe(cell);

  // The header is before the grid: back up to its home button.
  await tabTo(page, '[data-testid="header-home"]', 10, 'Shift+Tab');
  await press(page, 'Enter');
  await expect(page.getByTestId('score-screen')).toBeVisible();
  browserErrors.expectNone();
});
