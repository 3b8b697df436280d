// A day answer with a lone surrogate in its texts (valid JSON) still draws, refreshes and opens
// its matches: no page error, no spinner left up.
import { dayPath, type FixturesDoc, setClocks } from '../harness/football';
import { expect, test } from '../harness/test';

test('hostile-day', async ({ page, demo, shot, browserErrors }) => {
  test.setTimeout(120_000);
  const today = new Date();
  today.setHours(17, 0, 0, 0);
  await setClocks(demo, page, today);

  const stages = (await demo.get<FixturesDoc>(dayPath(today))).Stages ?? [];
  const first = stages[0]!;
  const eid = String(first.Events![0]!.Eid);
  let answered = 0;
  let broken = 0;
  await page.route(
    (url) => url.pathname === dayPath(today),
    async (route) => {
      const response = await route.fetch();
      // JSON.stringify cannot write a lone surrogate escape; it goes into the text by hand.
      const text = await response.text();
      const body = text
        .replace(`"Ccd":"${first.Ccd}"`, `"Ccd":"${first.Ccd}\\ud800"`)
        .replace(`"Snm":"${first.Snm}"`, `"Snm":"${first.Snm}\\udfff"`);
      answered += 1;
      if (body.includes('\\ud800') && body.includes('\\udfff')) broken += 1;
      await route.fulfill({ response, body });
    },
  );

  await page.goto('/');
  const row = page.getByTestId(`match-row-${eid}`);
  await expect(row).toBeVisible();
  await expect(page.getByTestId('list-spinner')).toHaveCount(0);
  await shot('day-with-broken-text');

  // The refresh runs on and keeps drawing the day.
  await page.clock.runFor(10_500);
  await expect.poll(() => answered).toBeGreaterThanOrEqual(2);
  expect(broken, 'the answers carried the lone surrogates').toBe(answered);
  await expect(row).toBeVisible();

  // The broken stage's matches open.
  await row.click();
  await expect(page.getByTestId('header-back')).toBeVisible();
  browserErrors.expectNone();
});
