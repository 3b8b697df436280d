import type { RegisterServiceWorker } from './types';

/** Where the exported build writes its worker (scripts/service-worker.ts). */
export const WORKER_URL = '/sw.js';

export const registerServiceWorker = (() => {
  // Browsers allow workers only in a secure context: https, or a loopback address.
  if (typeof window === 'undefined' || !window.isSecureContext || !('serviceWorker' in navigator)) return;
  // The dev server's code changes under a worker, which would go on serving the old; one left
  // by an exported build served on the same address goes too.
  if (__DEV__) {
    void navigator.serviceWorker
      .getRegistrations()
      .then((registrations) => Promise.all(registrations.map((registration) => registration.unregister())))
      .catch(() => undefined);
    return;
  }
  // The browser looks for a new worker on each start, past its HTTP cache.
  const start = () => {
    navigator.serviceWorker.register(WORKER_URL, { scope: '/', updateViaCache: 'none' }).catch(() => undefined);
  };
  // The shell is fetched once the first screen's own requests are done with, not beside them.
  const afterLoad = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(start, { timeout: 5000 });
    else window.setTimeout(start, 1000);
  };
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
}) satisfies RegisterServiceWorker;
