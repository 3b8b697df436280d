// axe-core's whole default rule set, and the check that a control's name begins with what it
// shows, on every screen and layer: in the dark theme, in the light one, and at a 200% page zoom
// (a 195 × 422 viewport) in both. A screen the walk cannot reach fails it.
import type { Page } from '@playwright/test';

import { axeFindings, describeFindings, nameStartFindings } from '../harness/axe';
import type { DemoControl } from '../harness/demoControl';
import {
  dayPath,
  firstHourWith,
  type FixturesDoc,
  imagesLoaded,
  isRunning,
  scrollRowsUntil,
  setClocks,
} from '../harness/football';
import { type BrowserErrors, expect, test } from '../harness/test';

const LOOKS = [
  { look: 'dark', colorScheme: 'dark', viewport: undefined },
  { look: 'light', colorScheme: 'light', viewport: undefined },
  { look: 'dark at 200%', colorScheme: 'dark', viewport: { width: 195, height: 422 } },
  { look: 'light at 200%', colorScheme: 'light', viewport: { width: 195, height: 422 } },
] as const;

// The four walks share nothing and each takes a worker half a minute or more: one file run in
// order would be the run's last to end.
test.describe.configure({ mode: 'parallel' });

for (const { look, colorScheme, viewport } of LOOKS) {
  test.describe(look, () => {
    test.use({ colorScheme, ...(viewport ? { viewport } : {}) });
    test(`accessibility: every screen passes axe, ${look}`, async ({ page, demo, browserErrors }) => {
      test.setTimeout(240_000);
      await everyScreen(page, demo, browserErrors, colorScheme);
    });
  });
}

async function everyScreen(page: Page, demo: DemoControl, browserErrors: BrowserErrors, scheme: 'dark' | 'light') {
  // Matches finished, running and still ahead (with bells) on one list: mid-afternoon, or
  // earlier on a quiet weekday.
  const now = await firstHourWith(demo, new Date(), [15, 13, 11], async (at) => {
    const events = ((await demo.get<FixturesDoc>(dayPath(at))).Stages ?? []).flatMap((stage) => stage.Events ?? []);
    return events.some((event) => event.Eps === 'NS') && events.some((event) => isRunning(event.Eps));
  });
  await setClocks(demo, page, now);

  const problems: string[] = [];
  const check = async (screen: string, onPage: Page = page) => {
    await imagesLoaded(onPage).catch(() => undefined);
    problems.push(...describeFindings(screen, [...(await axeFindings(onPage)), ...(await nameStartFindings(onPage))]));
  };
  // Screens under the one in front stay attached: only the front back button is exposed by name.
  const back = () =>
    page
      .getByTestId('header-back')
      .and(page.getByRole('button', { name: 'Back', exact: true }))
      .click();

  await page.goto('/');
  await expect(page.locator('[data-testid^="match-main-"]').first()).toBeVisible();
  // The look asked for is the one drawn.
  expect(await page.getByTestId('score-screen').evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
    scheme === 'dark' ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)',
  );
  await check('scores');

  await page.getByTestId('date-button').click();
  await expect(page.getByTestId('month-calendar')).toBeVisible();
  await check('calendar');
  // Every Tab stop of the calendar is a control with a role, the days of the months around too;
  // Space picks a day as Enter does (the chosen one here, so the day stays).
  expect(
    await page.getByTestId('month-calendar').locator('[tabindex="0"]:not([role])').count(),
    'Tab stops with no role',
  ).toBe(0);
  await page
    .getByTestId('month-calendar')
    .getByRole('button', { name: /, selected$/ })
    .focus();
  await page.keyboard.press(' ');
  await expect(page.getByTestId('month-calendar')).toHaveCount(0);

  await page.getByRole('button', { name: 'Search matches' }).click();
  const field = page.getByRole('textbox', { name: 'Filter matches' });
  await field.fill('qqqzzz');
  await expect(page.getByTestId('filter-empty')).toBeVisible();
  await check('filter field');
  await page.getByRole('button', { name: 'Close the filter' }).click();
  await expect(field).toHaveCount(0);

  // Matches later in the day carry a bell, whose question is the dialog to check.
  const bell = page.locator('[data-testid^="match-bell-"]').first();
  const { width, height } = page.viewportSize()!;
  await scrollRowsUntil(page, async () => (await bell.count()) > 0 && (await bell.isVisible()), {
    x: width / 2,
    y: height * 0.6,
    by: height / 2,
    what: 'a row with a bell',
  });
  await bell.click();
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  await check('alarm dialog');
  await page.getByTestId('alert-dialog').getByRole('button').last().click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);

  await page.locator('[data-testid^="match-main-"]').first().click();
  const detail = page.getByTestId('match-detail-screen');
  await expect(detail).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Every page of the detail: a tab that is not there fails here, it is not left out. Space
  // selects a tab, as Enter does.
  for (const tab of ['Info', 'Comment', 'Stats']) {
    const button = detail.getByRole('tab', { name: tab, exact: true });
    await button.focus();
    await page.keyboard.press(' ');
    await expect(button).toHaveAttribute('aria-selected', 'true');
    await check(`match detail ${tab}`);
  }
  await back();

  await page.getByTestId('header-menu').click();
  await expect(page.getByTestId('side-menu')).toBeInViewport();
  await check('side menu');

  await page.getByTestId('menu-fireTime').click();
  await expect(page.getByText('How long would you like to be notified of the match?')).toBeVisible();
  // The sheet fades in: its colours are read once it is fully drawn.
  const option = page.getByRole('button', { name: '10 minutes', exact: true });
  await expect
    .poll(
      () =>
        option.evaluate((node) => {
          let opacity = 1;
          for (let at: Element | null = node; at; at = at.parentElement)
            opacity *= Number(getComputedStyle(at).opacity);
          return opacity;
        }),
      { message: 'the lead-time sheet faded in' },
    )
    .toBe(1);
  await check('lead-time sheet');
  await page.getByText('10 minutes', { exact: true }).last().click();
  await expect(page.getByText('How long would you like to be notified of the match?')).toHaveCount(0);

  await page.getByTestId('menu-about').click();
  await expect(page.frameLocator('iframe[title="About us"]').locator('h1')).toBeVisible();
  // The page is a dialog once its slide has ended.
  await expect(page.getByRole('dialog', { name: 'About us' })).toBeVisible();
  await check('about page');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByTestId('about-page')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await page.goto('/');
  await expect(page.getByTestId('score-screen')).toBeVisible();

  await page.getByTestId('tab-LiveScore').click();
  await expect(page.getByTestId('live-score-screen')).toBeVisible();
  await check('live');

  await page.getByTestId('tab-Raking').click();
  await expect(page.locator('[data-testid^="competition-row-"]').first()).toBeVisible();
  await check('ranking');
  await page.locator('[data-testid^="competition-row-"]').first().click();
  await expect(page.getByTestId('stage-list')).toBeVisible();
  await check('sub ranking');
  await page.locator('[data-testid^="stage-row-"]').first().click();
  await expect(page.getByTestId('ranking-table')).toBeVisible();
  await check('ranking table');
  await back();
  await back();

  await page.getByTestId('tab-News').click();
  await expect(page.getByTestId('news-slide').first()).toBeVisible();
  // The body under the carousel draws a moment later; axe judges the contrast of its link
  // only once it is on the screen.
  await page.getByRole('link', { name: "the club's website" }).first().scrollIntoViewIfNeeded();
  await check('news carousel');
  await page.getByRole('tab', { name: 'List' }).click();
  await expect(page.getByTestId('news-item').first()).toBeVisible();
  await check('news list');
  await page.getByTestId('news-item').filter({ hasText: /./ }).first().click();
  await expect(page.getByTestId('news-detail')).toBeVisible();
  await check('news article');

  await page.goto('/photos');
  await expect(page.getByTestId('photos-screen')).toBeVisible();
  await check('photos');
  await page.locator('[data-testid^="photo-cell-"]').first().click();
  await expect(page.getByRole('dialog', { name: 'Photo editor' })).toBeVisible();
  await check('photo editor');

  expect(problems, problems.join('\n')).toEqual([]);
  browserErrors.expectNone();
}
