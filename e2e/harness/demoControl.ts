// The test controls of a demo-services instance, and reads of its documents.
import type { ControlAction, ControlRequests } from '../../demo-services/control';

async function call<T>(url: string, init?: RequestInit): Promise<T> {
  const response = await fetch(url, { ...init, signal: AbortSignal.timeout(10_000) });
  const text = await response.text();
  if (!response.ok) {
    throw new Error(`${init?.method ?? 'GET'} ${url} answered ${response.status}: ${text.slice(0, 300)}`);
  }
  return (text === '' ? undefined : JSON.parse(text)) as T;
}

export type DemoControl = ReturnType<typeof demoControl>;

export function demoControl(httpUrl: string) {
  const post = <A extends ControlAction>(action: A, body: ControlRequests[A]) =>
    call<unknown>(`${httpUrl}/__control/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  return {
    httpUrl,
    /** Clears faults, the clock, updates, empty days, record overrides and goals made to happen. */
    reset: () => post('reset', {}),
    /** Sets the clock to `now`, running from there or frozen. */
    clock: (now: Date | string, frozen = false) =>
      post('clock', { now: now instanceof Date ? now.toISOString() : now, frozen }),
    realTime: () => post('clock', {}),
    fault: (fault: ControlRequests['fault']) => post('fault', fault),
    clearFault: (path: string) => post('fault', { path, clear: true }),
    /** `day` as "yyyymmdd". */
    emptyDay: (day: string) => post('empty-day', { day }),
    /** Serves `body` as the body of the feed's article at `index` (0 first); `null` restores it. */
    newsBody: (index: number, body: string | null) => post('news-body', { index, body }),
    /** Cuts a match's realtime record to `fields` fields; `null` restores it. */
    liveRecord: (matchId: string | number, fields: number | null) =>
      post('live-record', { matchId: String(matchId), fields }),
    /** A goal now in a match in play; `side` 1 (the default) is the home team. */
    goal: (matchId: string | number, side?: 1 | 2) =>
      post('goal', side === undefined ? { matchId: String(matchId) } : { matchId: String(matchId), side }),
    update: (offer: ControlRequests['update']) => post('update', offer),
    state: () => call<Record<string, unknown>>(`${httpUrl}/__control/state`),
    /** Any document demo-services serves, e.g. `get<FixturesDoc>(dayPath(day))`. */
    get: <T = unknown>(path: string) => call<T>(`${httpUrl}${path}`),
  };
}
