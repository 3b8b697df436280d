export type TimerId = ReturnType<typeof setTimeout>;

/** The timers a screen starts; tests hand in their own. */
export interface Clock {
  now(): number;
  setTimeout(action: () => void, ms: number): TimerId;
  clearTimeout(timer: TimerId): void;
  setInterval(action: () => void, ms: number): TimerId;
  clearInterval(timer: TimerId): void;
}

// Looked up at each call, so that the globals in force then (jest's fake timers too) serve.
export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (action, ms) => setTimeout(action, ms),
  clearTimeout: (timer) => clearTimeout(timer),
  setInterval: (action, ms) => setInterval(action, ms),
  clearInterval: (timer) => clearInterval(timer),
};
