// The zone line under the week strip names the browser's zone, and a 12-hour locale writes
// kick-off times with AM/PM; a 24-hour locale keeps "HH:MM".
import { setClocks } from '../harness/football';
import { expect, test } from '../harness/test';

for (const { locale, timezoneId, time } of [
  { locale: 'en-US', timezoneId: 'America/New_York', time: /^\d{1,2}:\d\d [AP]M$/ },
  { locale: 'en-GB', timezoneId: 'Asia/Tokyo', time: /^\d\d:\d\d$/ },
]) {
  test.describe(locale, () => {
    test.use({ locale, timezoneId });

    test(`time zone ${locale}`, async ({ page, demo, shot, browserErrors }) => {
      const morning = new Date();
      morning.setHours(6, 0, 0, 0);
      await setClocks(demo, page, morning);

      await page.goto('/');
      await expect(page.getByTestId('score-screen')).toBeVisible();
      await expect(page.getByTestId('zone-line')).toHaveText(`Times in ${timezoneId}`);
      // Early in the day most matches are still to come: their rows show a kick-off time.
      const times = page.locator('[data-testid^="match-main-"] > div:first-child');
      await expect(times.first()).toBeVisible();
      const shown = await times.allInnerTexts();
      const kickOffs = shown.filter((text) => /\d:\d\d/.test(text));
      expect(kickOffs.length, `kick-off times among ${shown.join(', ')}`).toBeGreaterThan(0);
      for (const text of kickOffs) expect(text).toMatch(time);
      await shot(`zone-${locale}`);
      browserErrors.expectNone();
    });
  });
}
