// Keeps the realtime database in step with the clock: every few seconds (and at once
// after a control change) the wanted records are compared with those written, and only
// the differences are sent, so that clients hear of real changes only.

import type { LiveRecord } from './liveRecords';
import type { RealtimeServer } from './realtimeServer';

export const LIVE_PATH = 'LiveMatches';

export class RealtimeSync {
  private written = new Map<string, string>();
  private timer: NodeJS.Timeout | undefined;
  private running: Promise<void> = Promise.resolve();

  constructor(
    private readonly server: RealtimeServer,
    private readonly wanted: () => Map<string, LiveRecord>,
  ) {}

  start(intervalMs: number): void {
    this.timer = setInterval(() => void this.sync(), intervalMs);
  }

  /** One pass; passes never overlap. */
  sync(): Promise<void> {
    this.running = this.running
      .then(() => this.pass())
      .catch((error: unknown) => {
        console.error('realtime sync failed:', error);
      });
    return this.running;
  }

  private pass(): void {
    const wanted = this.wanted();
    const changes: Record<string, LiveRecord | null> = {};
    const next = new Map<string, string>();
    for (const [id, record] of wanted) {
      const text = JSON.stringify(record);
      next.set(id, text);
      if (this.written.get(id) !== text) changes[`${LIVE_PATH}/${id}`] = record;
    }
    for (const id of this.written.keys()) if (!wanted.has(id)) changes[`${LIVE_PATH}/${id}`] = null;
    this.written = next;
    if (Object.keys(changes).length > 0) this.server.update(changes);
  }

  async stop(): Promise<void> {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
    await this.running;
  }
}
