// What several journeys need to know about days, addresses and match states.

export const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

export const pad = (n) => String(n).padStart(2, '0');
/** A local day as the fixtures address and the week strip's ids write it. */
export const yyyymmdd = (d) => `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
/** A local day as the stage headers show it, e.g. "05 MAR". */
export const shortDay = (d) => `${pad(d.getDate())} ${MONTHS[d.getMonth()]}`;
export const dayPath = (d) => `/v1/api/app/date/soccer/${yyyymmdd(d)}/7`;
export const detailPath = (id) => `/v1/api/app/match/soccer/${id}/7`;
/** Whether a match status (`Eps`) is that of a match in play. */
export const isRunning = (eps) => eps === 'HT' || /^\d+'$/.test(eps ?? '');

/** Polls `check` until it holds; for states that no single element's appearance shows. */
export async function waitUntil(check, what, timeoutMs = 15_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    if (await check()) return;
    if (Date.now() > until) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
