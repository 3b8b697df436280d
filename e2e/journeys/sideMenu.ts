// The side menu: its sections, the lead time chosen from its sheet and kept over a reload,
// the hidden five taps on the version line, the about page over the whole app and the photos.
import { expect, test } from '../harness/test';

test('side menu', async ({ page, shot, browserErrors }) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await expect(page.getByTestId('score-screen')).toBeVisible();

  // Closed, the menu is neither read nor reached with Tab.
  await expect(page.getByRole('navigation', { name: 'Menu' })).toHaveCount(0);
  for (let press = 0; press < 10; press += 1) {
    await page.keyboard.press('Tab');
    const inMenu = await page.evaluate(() =>
      Boolean(document.activeElement?.closest('[data-testid="drawer-content"]')),
    );
    expect(inMenu, `Tab ${press + 1} stays out of the closed menu`).toBe(false);
  }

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

// The browser's Back and Escape close only the layer on top: the about page or the lead-time
// sheet goes, the menu under it stays open; a second Back then closes the menu.
test('side menu layers', async ({ page, browserErrors }) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await expect(page.getByTestId('score-screen')).toBeVisible();
  const menu = page.getByTestId('side-menu');
  const menuShown = menu.getByText('MORE', { exact: true });
  await page.getByTestId('header-menu').click();
  await expect(menuShown).toBeInViewport();

  const about = page.getByTestId('about-page');
  const sheetTitle = page.getByText('How long would you like to be notified of the match?');
  const layers = [
    { name: 'about page', open: () => page.getByTestId('menu-about').click(), shown: about },
    { name: 'lead-time sheet', open: () => page.getByTestId('menu-fireTime').click(), shown: sheetTitle },
  ];
  for (const { name, open, shown } of layers) {
    for (const [how, close] of [
      ['Back', () => page.goBack()],
      ['Escape', () => page.keyboard.press('Escape')],
    ] as const) {
      await test.step(`${how} on the ${name}`, async () => {
        await open();
        await expect(shown).toBeVisible();
        await close();
        await expect(shown).toHaveCount(0);
        await expect(menuShown).toBeInViewport();
      });
    }
  }
  // The sheet closed without a choice.
  const alertRow = page.getByTestId('menu-fireTime');
  await expect(alertRow).toHaveText(/Alert before\s*10 minutes/);

  // Layers closed by a choice or their button leave no step of their own in the history.
  await alertRow.click();
  await page.getByText('15 minutes', { exact: true }).click();
  await expect(alertRow).toHaveText(/Alert before\s*15 minutes/);
  await page.getByTestId('menu-about').click();
  // Focus goes into the page as it opens, to its first control, and stays with the app.
  await expect(page.getByRole('button', { name: 'Close', exact: true })).toBeFocused();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(about).toHaveCount(0);

  // With no layer left, Back closes the menu itself and the app stays on the scores.
  await page.goBack();
  await expect(menuShown).not.toBeInViewport();
  await expect(page.getByTestId('score-screen')).toBeVisible();

  browserErrors.expectNone();
});

// A browser can open neither the Facebook app nor a store: the page's web address opens.
test('side menu facebook on the web', async ({ page, context, browserErrors }) => {
  await context.route('https://www.facebook.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Facebook page</h1>' }),
  );
  await page.goto('/');
  await expect(page.getByTestId('score-screen')).toBeVisible();
  await page.getByTestId('header-menu').click();
  const opened = context.waitForEvent('page');
  await page.getByTestId('menu-facebook').click();
  const facebook = await opened;
  await expect(facebook.locator('h1')).toHaveText('Facebook page');
  expect(new URL(facebook.url()).origin).toBe('https://www.facebook.com');
  browserErrors.expectNone();
});
