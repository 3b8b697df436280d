// The browser notifications a page raises, recorded as they are raised.
import type { Page } from '@playwright/test';

export type ShownNotification = { title: string; body?: string };

/** For `page.addInitScript`: records each notification the page raises, then raises it as usual. */
export function recordNotifications() {
  const Real = window.Notification;
  const shown: { title: string; body?: string }[] = [];
  (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
  class Recorded extends Real {
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, body: options?.body });
      super(title, options);
    }
  }
  window.Notification = Recorded;
}

/** What the page raised since it last loaded. */
export const shownNotifications = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { shownNotifications: ShownNotification[] }).shownNotifications.map((note) => note.title),
  );
