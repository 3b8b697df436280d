import type { HttpClient } from '../api/types';
import { dayFromParam } from '../navigation/addressParams';
import { linking } from '../navigation/linking';
import type { SentAhead } from '../platform/startAddress/types';
import type { Clock } from '../services/clock';

/**
 * An answer sent for ahead of its asker is taken up only this soon after it was sent: no older
 * than the day list's own refresh period lets a shown answer get.
 */
export const PRIMED_FOR_MS = 10_000;

export type PrimedHttp = HttpClient & {
  /**
   * Sends for `address` now, or takes up `sent`, the same request sent already at `sent.at`;
   * the first `getText` of it takes this answer instead of asking again.
   */
  prime(address: string, sent?: SentAhead): void;
};

/**
 * The HTTP client with one request that can start before anything asks for it: on the web the
 * bundle spends a good part of a second rendering before the first screen asks for its day, and
 * the answer can be on its way meanwhile. A failure reaches the asker as any other would; a later
 * ask, a Retry among them, sends again.
 */
export function primedHttp(http: HttpClient, clock: Pick<Clock, 'now'>): PrimedHttp {
  let primed: { address: string; at: number; answer: ReturnType<HttpClient['getText']> } | undefined;
  return {
    get: (address, params) => http.get(address, params),
    post: (address, payload) => http.post(address, payload),
    put: (address, payload) => http.put(address, payload),
    getText(address, params) {
      const taken = primed;
      if (taken?.address === address && (params ?? []).length === 0) {
        primed = undefined;
        if (clock.now() - taken.at <= PRIMED_FOR_MS) return taken.answer;
      }
      return http.getText(address, params);
    },
    prime(address, sent) {
      primed = sent ? { address, ...sent } : { address, at: clock.now(), answer: http.getText(address, []) };
    },
  };
}

type RouteLike = { name: string; params?: object; state?: { routes: RouteLike[]; index?: number } };

/**
 * The day the scores screen opens on when the app starts at `path`, or undefined when it starts
 * on another screen. An address the navigator does not take opens the scores tab on today.
 */
export function scoresDayAt(path: string, today: Date): Date | undefined {
  const state = linking.getStateFromPath?.(path.replace(/^\//, ''), linking.config);
  if (state === undefined) return today;
  let route = state.routes[state.index ?? state.routes.length - 1] as RouteLike | undefined;
  while (route?.state) route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
  if (route?.name !== 'Score') return undefined;
  return dayFromParam((route.params as { day?: unknown } | undefined)?.day) ?? today;
}
