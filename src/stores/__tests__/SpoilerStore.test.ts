/*
 * Drives the store with a clock the tests move by hand, so that hidesScore can be followed across
 * midnight. The switch hides scores, reveal lifts that for one match, and the list of shown
 * matches lasts for its calendar day.
 */
import { SpoilerStore } from '../SpoilerStore';

describe('SpoilerStore', () => {
  // Read through the closure at each call, so assigning it moves time for a store that is already
  // built.
  let now = new Date(2026, 2, 7, 21, 0).getTime();
  const store = () => new SpoilerStore({ now: () => now });

  it('hides nothing while off, every score while on, and a shown match only for the rest of that day', () => {
    const spoilers = store();
    expect(spoilers.hidesScore('7')).toBe(false);
    spoilers.setHideScores(true);
    expect(spoilers.hidesScore('7')).toBe(true);
    expect(spoilers.hidesScore(undefined)).toBe(true);

    spoilers.reveal(7);
    expect(spoilers.hidesScore('7')).toBe(false);
    expect(spoilers.hidesScore(7)).toBe(false);
    expect(spoilers.hidesScore('8')).toBe(true);

    now = new Date(2026, 2, 8, 0, 5).getTime();
    expect(spoilers.hidesScore('7')).toBe(true);
    // A new day starts a new list.
    spoilers.reveal('8');
    expect(spoilers.revealed.ids).toEqual(['8']);
  });

  it('keeps every match shown on one day, each once', () => {
    now = new Date(2026, 2, 7, 21, 0).getTime();
    const spoilers = store();
    spoilers.setHideScores(true);
    spoilers.reveal(7);
    spoilers.reveal('8');
    // The number 7 and the text '7' are one match, so this adds nothing.
    spoilers.reveal('7');
    expect(['7', '8', '9'].map((id) => spoilers.hidesScore(id))).toEqual([false, false, true]);
    expect(spoilers.revealed).toStrictEqual({ day: '20260307', ids: ['7', '8'] });
  });
});
