// The photo gallery from the side menu: the overlay while it loads, the grid with the
// counters as the service sent them, the editor on a tapped photo (drawing in two colours,
// done and cancel, each deleting its temporary file), a null answer, and a whole gallery
// scrolled to its last photo in a grid kept to the window.
import type { Page } from '@playwright/test';

import { expect, test } from '../harness/test';

const LIST_PATH = '/football/all.php';

type PhotoItem = { id: number; image_url: string; views: number; downloads: number; likes: number };
type PhotoListDoc = [{ new: PhotoItem[] }, { popular: PhotoItem[] }];

/**
 * Opens the photos screen from the side menu. Until the menu has its "Photos" entry, the
 * drawer's own navigation is asked for the route, as that entry will.
 */
async function openPhotos(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('score-screen')).toBeVisible();
  await page.getByTestId('header-menu').click();
  const drawer = page.getByTestId('drawer-content');
  await expect(drawer).toBeVisible();
  const entry = drawer.getByRole('button', { name: 'Photos', exact: true });
  if ((await entry.count()) > 0) return entry.click();
  await drawer.evaluate((node) => {
    type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { navigate: (...args: unknown[]) => void } } };
    const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
    if (!fiber) throw new Error('the drawer content has no navigation');
    fiber.memoizedProps!.navigation!.navigate('PhotosStack', { screen: 'Photos' });
  });
}

const cells = (page: Page) => page.locator('[data-testid^="photo-cell-"]');
const cellIds = (page: Page) =>
  cells(page).evaluateAll((nodes) => nodes.map((node) => Number(node.getAttribute('data-testid')!.slice(11))));

/** Draws a stroke across the canvas, from and to fractions of its size. */
async function stroke(page: Page, from: [number, number], to: [number, number]) {
  const box = (await page.getByTestId('photo-editor-canvas').boundingBox())!;
  const at = ([x, y]: [number, number]) => [box.x + box.width * x, box.y + box.height * y] as const;
  await page.mouse.move(...at(from));
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    const t = step / 10;
    await page.mouse.move(...at([from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t]));
  }
  await page.mouse.up();
}

/** Whether the browser still holds the object URL's picture. */
const fileExists = (page: Page, url: string) =>
  page.evaluate(
    (address) =>
      fetch(address).then(
        () => true,
        () => false,
      ),
    url,
  );

test('photos', async ({ page, demo, shot, browserErrors }) => {
  test.setTimeout(180_000);
  const document = await demo.get<PhotoListDoc>(LIST_PATH);
  const gallery = document[0].new;
  // The first load's answer is held until the overlay that covers it has been seen: a timed
  // delay could end before a busy machine got there.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === LIST_PATH,
    async (route) => {
      await held;
      await route.continue();
    },
    { times: 1 },
  );
  await openPhotos(page);

  await expect(page.getByTestId('photos-screen')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toContainText('Loading');
  await expect(cells(page)).toHaveCount(0);
  await shot('loading');
  release();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(cells(page).first()).toBeVisible();
  await shot('grid');

  // The first element's photos, in order; none of the second element's.
  const shown = await cellIds(page);
  expect(shown.length).toBeGreaterThanOrEqual(9);
  expect(shown).toEqual(gallery.slice(0, shown.length).map((item) => item.id));
  const others = new Set(document[1].popular.map((item) => item.id));
  expect(shown.filter((id) => others.has(id))).toEqual([]);

  // Three 3:4 cells to a row, with the counters exactly as sent.
  const viewport = page.viewportSize()!;
  const boxes = await Promise.all([0, 1, 2, 3].map((i) => cells(page).nth(i).boundingBox()));
  for (const box of boxes) {
    expect(box!.width).toBeCloseTo(viewport.width / 3, 0);
    expect(box!.height).toBeCloseTo((viewport.width / 3) * (4 / 3), 0);
  }
  expect(boxes[2]!.y).toBeCloseTo(boxes[0]!.y, 0);
  expect(boxes[3]!.y).toBeGreaterThan(boxes[0]!.y);
  for (const item of gallery.slice(0, 6)) {
    // The counters lie over the cell's button, in the box that holds both.
    const cell = page.getByTestId(`photo-box-${item.id}`);
    await expect(cell.getByTestId('photo-likes')).toHaveText(String(item.likes));
    await expect(cell.getByTestId('photo-views')).toHaveText(String(item.views));
    await expect(cell.getByTestId('photo-downloads')).toHaveText(String(item.downloads));
  }

  for (const [index, finish] of [
    [1, 'Done'],
    [4, 'Cancel'],
  ] as const) {
    const item = gallery[index]!;
    await page.getByTestId(`photo-cell-${item.id}`).click();
    const editor = page.getByTestId('photo-editor');
    await expect(editor).toBeVisible();
    // The editor shows the temporary copy, not the address the list gave.
    const picture = editor.locator('image');
    await expect(picture).toHaveAttribute('href', /^blob:/);
    const file = (await picture.getAttribute('href'))!;
    expect(await fileExists(page, file)).toBe(true);

    await stroke(page, [0.2, 0.2], [0.7, 0.4]);
    await page.getByRole('radio', { name: 'Red' }).click();
    await expect(page.getByRole('radio', { name: 'Red' })).toBeChecked();
    await stroke(page, [0.3, 0.7], [0.8, 0.6]);
    const strokes = editor.locator('path');
    await expect(strokes).toHaveCount(2);
    expect(await strokes.evaluateAll((paths) => paths.map((path) => path.getAttribute('stroke')))).toEqual([
      '#000000',
      '#ff0000',
    ]);
    await shot(`drawn-then-${finish.toLowerCase()}`);

    // Undo takes the last stroke back.
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(strokes).toHaveCount(1);

    await page.getByRole('button', { name: finish, exact: true }).click();
    await expect(editor).toHaveCount(0);
    await expect.poll(() => fileExists(page, file), { message: `${finish} deletes the temporary file` }).toBe(false);
  }
  await expect(cells(page).first()).toBeVisible();

  // The home button goes back to the tabs.
  await page.getByRole('button', { name: 'Back to the tabs' }).click();
  await expect(page.getByTestId('score-screen')).toBeVisible();
  // Asking for a deleted file is logged by the browser: those are this journey's own probes.
  browserErrors.expectNone({ allow: [/Failed to load resource: net::ERR_FILE_NOT_FOUND \(blob:/] });
});

/** The grid's own scroller: the element inside it that scrolls. */
const gridScrollTop = (page: Page) =>
  page.getByTestId('photos-grid').evaluate((grid) => {
    const scroller = [grid, ...Array.from(grid.querySelectorAll('div'))].find((el) =>
      /(auto|scroll)/.test(getComputedStyle(el).overflowY),
    );
    return scroller?.scrollTop ?? -1;
  });

test('photos grid scrolls to the last photo', async ({ page, demo, browserErrors }) => {
  test.setTimeout(120_000);
  // The phone the grid was found unscrollable on.
  await page.setViewportSize({ width: 390, height: 844 });
  const gallery = (await demo.get<PhotoListDoc>(LIST_PATH))[0].new;
  expect(gallery.length).toBeGreaterThan(100);
  await openPhotos(page);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(cells(page).first()).toBeVisible();

  // Bounded by the window, and windowed: only the cells near the first rows are built.
  const viewport = page.viewportSize()!;
  for (const testId of ['photos-screen', 'photos-grid']) {
    const box = (await page.getByTestId(testId).boundingBox())!;
    expect(box.y + box.height, `${testId} ends inside the window`).toBeLessThanOrEqual(viewport.height + 1);
  }
  const perWindow = 3 * Math.ceil(viewport.height / ((viewport.width / 3) * (4 / 3)));
  // The window, the buffer drawn on either side and the reserve kept beyond it: far from all.
  const builtAtMost = perWindow * 4;
  // A list that builds every cell does so in batches after the first rows show.
  await page.waitForTimeout(1000);
  expect(await cells(page).count(), 'cells built at first').toBeLessThanOrEqual(builtAtMost);

  // The wheel moves the grid, and the first photo goes out of sight.
  const first = page.getByTestId(`photo-cell-${gallery[0]!.id}`);
  const grid = (await page.getByTestId('photos-grid').boundingBox())!;
  await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
  for (let step = 0; step < 3; step++) await page.mouse.wheel(0, 400);
  await expect.poll(() => gridScrollTop(page), { message: 'the wheel scrolled the grid' }).toBeGreaterThan(1000);
  await expect(first).not.toBeInViewport();

  // The keys scroll it from a focused photo: a page down, then to the very end.
  await page.mouse.wheel(0, -1_000_000);
  await expect.poll(() => gridScrollTop(page)).toBe(0);
  await first.focus();
  await page.keyboard.press('PageDown');
  await expect.poll(() => gridScrollTop(page), { message: 'PageDown scrolled the grid' }).toBeGreaterThan(300);
  await page.keyboard.press('End');
  const last = page.getByTestId(`photo-cell-${gallery.at(-1)!.id}`);
  // Whole, but for the fraction of a pixel that a third of the width leaves.
  await expect(last).toBeInViewport({ ratio: 0.99 });
  expect(await cells(page).count(), 'cells built at the end').toBeLessThanOrEqual(builtAtMost);
  browserErrors.expectNone();
});

test('photos answered with null', async ({ page, demo, shot, browserErrors }) => {
  await demo.fault({ path: LIST_PATH, kind: 'null' });
  await openPhotos(page);

  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('No response!');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot('no-response');
  await page.getByTestId('alert-button-OK').click();
  await expect(dialog).toHaveCount(0);

  // The grid stays as it was (empty at start), and the load can be asked for again.
  await expect(cells(page)).toHaveCount(0);
  await expect(page.getByTestId('photos-load-failed')).toBeVisible();
  await page.getByRole('button', { name: 'Load the photos again' }).click();
  await expect(page.getByTestId('alert-dialog')).toContainText('No response!');
  await page.getByTestId('alert-button-OK').click();
  await expect(cells(page)).toHaveCount(0);

  await demo.clearFault(LIST_PATH);
  await page.getByRole('button', { name: 'Load the photos again' }).click();
  await expect(cells(page).first()).toBeVisible();
  await expect(page.getByTestId('photos-load-failed')).toHaveCount(0);
  await shot('grid-after-retry');
  browserErrors.expectNone();
});
