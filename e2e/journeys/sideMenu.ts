// The side menu: its sections, the lead time chosen from its sheet and kept over a reload,
// the hidden five taps on the version line, the about page over the whole app and the photos.
import { expect, test } from '../harness/test';

test('side menu', async ({ page, shot, browserErrors }) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await expect(page.getByTestId('score-screen')).toBeVisible();

  const menu = page.getByTestId('side-menu');
  const openMenu = async () => {
    await page.getByTestId('header-menu').click();
    await expect(menu.getByText('MORE', { exact: true })).toBeInViewport();
  };
  await openMenu();
  for (const heading of ['SETTING', 'INFO']) await expect(menu.getByText(heading, { exact: true })).toBeVisible();
  const alertRow = page.getByTestId('menu-fireTime');
  await expect(alertRow).toHaveText(/Alert before\s*10 minutes/);
  await shot('menu-open');

  // The lead-time sheet: the choice shows at once and survives a reload.
  await alertRow.click();
  await expect(page.getByText('How long would you like to be notified of the match?')).toBeVisible();
  await shot('lead-time-sheet');
  await page.getByText('30 minutes', { exact: true }).click();
  await expect(alertRow).toHaveText(/Alert before\s*30 minutes/);
  await page.reload();
  await expect(page.getByTestId('score-screen')).toBeVisible();
  await openMenu();
  await expect(alertRow).toHaveText(/Alert before\s*30 minutes/);

  // Four taps on the version line do nothing; the fifth opens the deployment sheet.
  const version = page.getByTestId('menu-version');
  const deploymentTitle = page.getByText('Select the deployment environment');
  for (let tap = 0; tap < 4; tap += 1) await version.click();
  await expect(deploymentTitle).toHaveCount(0);
  await version.click();
  await expect(deploymentTitle).toBeVisible();
  await shot('deployment-sheet');
  await page.getByText('Production', { exact: true }).click();
  await expect(deploymentTitle).toHaveCount(0);

  // The about page covers the app, menu included; its button closes it onto the menu.
  await page.getByTestId('menu-about').click();
  const about = page.getByTestId('about-page');
  await expect(about).toBeVisible();
  await expect(page.frameLocator('iframe[title="About us"]').locator('h1')).toBeVisible();
  const cover = await about.boundingBox();
  const viewport = page.viewportSize()!;
  expect(cover && cover.width >= viewport.width - 1 && cover.height >= viewport.height - 1).toBe(true);
  await shot('about-page');
  // Only its button closes it: the web's back key leaves the page and the menu under it.
  await page.keyboard.press('Escape');
  await expect(about).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(about).toHaveCount(0);
  await expect(menu.getByText('MORE', { exact: true })).toBeInViewport();

  // "Photos" shows the photos section in place of the tabs; its home button brings them back.
  await page.getByTestId('menu-photos').click();
  await expect(page.getByTestId('header-home')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).not.toBeVisible();
  await shot('photos');
  await page.getByTestId('header-home').click();
  await expect(page.getByTestId('score-screen')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toBeVisible();

  browserErrors.expectNone();
});
