/*
 * Checks how overlapping loads raise and lower the two flags of `ListLoads`, and when
 * `DelayedActions` runs or drops its work. Each test gets a fresh manual clock starting at 1000,
 * so time moves only through `advance`. Loads made by `pendingLoad` stay open until the test ends
 * them, which lets it choose the order in which they finish.
 */
import { createManualClock, type ManualClock } from '../../../../test/doubles/clock';
import { DelayedActions } from '../DelayedActions';
import { ListLoads } from '../ListLoads';

/** A load that ends when told: with an answer, without one, or by throwing. */
function pendingLoad() {
  let end: (outcome: boolean | Error) => void = () => {};
  const promise = new Promise<boolean>((resolve, reject) => {
    end = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
  });
  // The promise's executor has already run by now, so `end` is the settling function and not the
  // empty placeholder.
  return { load: () => promise, end };
}

let clock: ManualClock;
let loads: ListLoads;
const flags = () => ({ isLoading: loads.isLoading, isRefreshing: loads.isRefreshing });

beforeEach(() => {
  clock = createManualClock(1_000);
  loads = new ListLoads(clock);
});

describe('ListLoads', () => {
  it.each([
    ['an answer', true],
    ['no answer', false],
    ['a throw', new Error('reader failed')],
  ])('lowers the spinner and the refresh indicator after %s', async (_case, outcome) => {
    const spun = pendingLoad();
    const pulled = pendingLoad();
    const first = loads.withSpinner(spun.load);
    const second = loads.refresh(pulled.load);
    // Nothing is awaited before this check: both flags must rise within the calls themselves.
    expect(flags()).toEqual({ isLoading: true, isRefreshing: true });

    spun.end(outcome);
    pulled.end(outcome);
    // Both promises resolve to undefined even when the load rejects, so a caller needs no catch of
    // its own.
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(flags()).toEqual({ isLoading: false, isRefreshing: false });
  });

  it('an older, slower load never lowers the spinner of a newer one; a later load does', async () => {
    const older = pendingLoad();
    const newer = pendingLoad();
    const tick = pendingLoad();
    void loads.withSpinner(older.load);
    const second = loads.withSpinner(newer.load);
    older.end(true);
    // Two microtask turns let the older load's ending be handled; without them the flag would be
    // checked before that load could have lowered it.
    await Promise.resolve();
    await Promise.resolve();
    expect(loads.isLoading).toBe(true);

    // A silent reload started after the newer one answers for the same list.
    const third = loads.silent(tick.load);
    // The newer load is still open here, so only the silent reload can lower the spinner.
    tick.end(true);
    await third;
    expect(loads.isLoading).toBe(false);
    newer.end(true);
    await second;
    expect(loads.isLoading).toBe(false);
  });

  it('a silent reload raises nothing, and an earlier one does not lower a later pull', async () => {
    const tick = pendingLoad();
    const pull = pendingLoad();
    const ticking = loads.silent(tick.load);
    expect(flags()).toEqual({ isLoading: false, isRefreshing: false });
    const pulling = loads.refresh(pull.load);
    tick.end(true);
    await ticking;
    expect(loads.isRefreshing).toBe(true);
    pull.end(false);
    await pulling;
    expect(loads.isRefreshing).toBe(false);
  });

  it("keeps the clock's time of the latest good answer", async () => {
    expect(loads.lastAnswerAt).toBeUndefined();
    await loads.silent(async () => true);
    clock.advance(10_000);
    await loads.silent(async () => false);
    await loads.refresh(() => Promise.reject(new Error('x')));
    // The two failures came at 11000 and left the time at 1000; the next good answer comes 5000
    // later, at 16000.
    expect(loads.lastAnswerAt).toBe(1_000);
    clock.advance(5_000);
    await loads.withSpinner(async () => true);
    expect(loads.lastAnswerAt).toBe(16_000);
  });
});

describe('DelayedActions', () => {
  it('runs each action once, after its own delay', () => {
    const actions = new DelayedActions(clock);
    const ran: string[] = [];
    actions.later(() => ran.push('b'), 200);
    actions.later(() => ran.push('a'), 100);
    clock.advance(199);
    // At 199 only the 100 delay has passed, though its action was added second; one more step
    // reaches 200.
    expect(ran).toEqual(['a']);
    clock.advance(1);
    clock.advance(1_000);
    expect(ran).toEqual(['a', 'b']);
    expect(clock.pending).toBe(0);
  });

  it('drops whatever is still waiting', () => {
    const actions = new DelayedActions(clock);
    const ran: string[] = [];
    actions.later(() => ran.push('done'), 100);
    clock.advance(100);
    actions.later(() => ran.push('dropped'), 100);
    actions.dropAll();
    clock.advance(1_000);
    expect(ran).toEqual(['done']);
    // Nothing ran and nothing is pending, so the dropped action left no timer on the clock.
    expect(clock.pending).toBe(0);
  });
});
