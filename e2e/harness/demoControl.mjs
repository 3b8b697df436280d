// The test controls of a demo-services instance, and reads of its documents.

async function call(url, init) {
  const response = await fetch(url, { ...init, signal: AbortSignal.timeout(10_000) });
  const text = await response.text();
  if (!response.ok) {
    throw new Error(`${init?.method ?? 'GET'} ${url} answered ${response.status}: ${text.slice(0, 300)}`);
  }
  try {
    return text === '' ? undefined : JSON.parse(text);
  } catch {
    return text;
  }
}

export function demoControl(httpUrl) {
  const post = (name, body = {}) =>
    call(`${httpUrl}/__control/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  return {
    httpUrl,
    /** Clears faults, the clock, updates, empty days and record overrides. */
    reset: () => post('reset'),
    /** Sets the clock to `now` (an ISO instant or a Date), running from there or frozen. */
    clock: (now, frozen = false) =>
      post('clock', { now: now instanceof Date ? now.toISOString() : now, frozen }),
    realTime: () => post('clock', {}),
    /** `{ path, kind: 'status'|'broken'|'null'|'delay', status?, delayMs?, times? }` */
    fault: (fault) => post('fault', fault),
    clearFault: (path) => post('fault', { path, clear: true }),
    /** `day` as "yyyymmdd". */
    emptyDay: (day) => post('empty-day', { day }),
    /** Cuts a match's realtime record to `fields` fields; `null` restores it. */
    liveRecord: (matchId, fields) => post('live-record', { matchId: String(matchId), fields }),
    /** `{ deploymentKey, label, mandatory }` offers an update, `{ deploymentKey, withdraw: true }` takes it back. */
    update: (offer) => post('update', offer),
    state: () => call(`${httpUrl}/__control/state`),
    /** Any document demo-services serves, e.g. `get('/v1/api/app/live/soccer/7')`. */
    get: (path) => call(`${httpUrl}${path}`),
  };
}
