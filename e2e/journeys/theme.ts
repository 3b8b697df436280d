// The theme: the system's light setting gives the light theme, and axe finds nothing on the
// screens in it (its full default rule set); the menu's choice "Dark" holds over the system's
// setting and over a reload; "System" follows the system again.
import type { Page } from '@playwright/test';

import { axeFindings, describeFindings, nameStartFindings } from '../harness/axe';
import { imagesLoaded } from '../harness/football';
import { expect, test } from '../harness/test';

test.use({ colorScheme: 'light' });

const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';

const backgroundOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node) => getComputedStyle(node).backgroundColor);

test('theme: light from the system, Dark chosen over it', async ({ page, browserErrors, shot }) => {
  test.setTimeout(180_000);
  const problems: string[] = [];
  const check = async (screen: string) => {
    await imagesLoaded(page).catch(() => undefined);
    problems.push(...describeFindings(screen, [...(await axeFindings(page)), ...(await nameStartFindings(page))]));
  };
  const menu = page.getByTestId('side-menu');
  const openMenu = async () => {
    await page.getByTestId('header-menu').click();
    await expect(menu.getByText('MORE', { exact: true })).toBeInViewport();
  };
  const radio = (name: string) => menu.getByRole('radio', { name, exact: true });

  await page.goto('/');
  await expect(page.locator('[data-testid^="match-main-"]').first()).toBeVisible();
  expect(await backgroundOf(page, 'score-screen')).toBe(WHITE);
  await shot('scores-light');
  await check('scores');

  await page.locator('[data-testid^="match-main-"]').first().click();
  const detail = page.getByTestId('match-detail-screen');
  await expect(detail).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  for (const tab of ['Info', 'Comment', 'Stats']) {
    const button = detail.getByRole('tab', { name: tab, exact: true });
    await button.click();
    await expect(button).toHaveAttribute('aria-selected', 'true');
    await check(`match detail ${tab}`);
  }
  await shot('match-detail-light');
  await page
    .getByTestId('header-back')
    .and(page.getByRole('button', { name: 'Back', exact: true }))
    .click();

  await openMenu();
  await expect(radio('System')).toHaveAttribute('aria-checked', 'true');
  await shot('menu-light');
  await check('side menu');

  await page.getByTestId('menu-about').click();
  await expect(page.frameLocator('iframe[title="About us"]').locator('h1')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'About us' })).toBeVisible();
  expect(await backgroundOf(page, 'about-page')).toBe(WHITE);
  await check('about page');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByTestId('about-page')).toHaveCount(0);

  expect(problems).toEqual([]);

  // From the keyboard: the group is one Tab stop, its arrows move the choice along.
  await radio('System').focus();
  await page.keyboard.press('ArrowRight');
  await expect(radio('Dark')).toHaveAttribute('aria-checked', 'true');
  await expect(radio('Dark')).toBeFocused();
  await expect(radio('System')).toHaveAttribute('aria-checked', 'false');
  expect(await backgroundOf(page, 'side-menu')).toBe('rgb(34, 34, 34)');
  expect(await backgroundOf(page, 'score-screen')).toBe(BLACK);

  // The choice outlives a reload, the system still asking for light, and the first frame that
  // holds the screen already draws it dark: no flash of the system's theme before the choice.
  await page.addInitScript(() => {
    const look = () => {
      const screen = document.querySelector('[data-testid="score-screen"]');
      if (screen) (window as { firstBackground?: string }).firstBackground = getComputedStyle(screen).backgroundColor;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.reload();
  await expect(page.getByTestId('score-screen')).toBeVisible();
  expect(await page.evaluate(() => (window as { firstBackground?: string }).firstBackground)).toBe(BLACK);
  expect(await backgroundOf(page, 'score-screen')).toBe(BLACK);
  await openMenu();
  await expect(radio('Dark')).toHaveAttribute('aria-checked', 'true');
  await shot('menu-dark');

  // "System" follows the system again, and so does a change of it while the app runs.
  await radio('System').click();
  expect(await backgroundOf(page, 'score-screen')).toBe(WHITE);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => backgroundOf(page, 'score-screen')).toBe(BLACK);

  browserErrors.expectNone();
});
