/*
 * Checks folding, both as applied to a list of sections and as remembered by the store. A folded
 * section keeps its header and loses its rows, and the store holds a separate set of stage keys
 * for each day.
 */
import { FoldStore } from '../../../stores/FoldStore';
import type { MatchSection } from '../sections';
import { applyFolds, stageKey } from '../stageFolds';

const match = { id: '1' } as MatchSection['data'][number];
const coded: MatchSection = {
  title: 'ENG PL',
  icon: undefined,
  stageKey: 'pl',
  data: [match],
  pin: { competition: 'eng', stage: 'pl' },
};
const plain: MatchSection = { title: 'NO CODES', icon: undefined, stageKey: undefined, data: [match] };

describe('folding stages', () => {
  it('folds a stage to its header, keeps the others, and leaves the list alone with nothing folded', () => {
    const list = [coded, plain];
    expect(applyFolds(list, new Set())).toBe(list);
    // A fold for a stage that is not in the list must also return the list itself, so it causes no
    // redraw.
    expect(applyFolds(list, new Set(['esp/liga']))).toBe(list);
    const folded = applyFolds(list, new Set([stageKey(plain)]));
    expect(folded[0]).toBe(coded);
    // The fold is made on a copy; emptying the section's own data would leave nothing to show when
    // it is unfolded.
    expect(folded[1]).toEqual({ ...plain, data: [], folded: true });
    expect(plain.data).toHaveLength(1);
  });

  it('remembers folds per day, a second tap unfolds', () => {
    const folds = new FoldStore();
    folds.toggle('20260307', 'eng/pl');
    expect(folds.foldedOn('20260307').has('eng/pl')).toBe(true);
    expect(folds.foldedOn('20260308').size).toBe(0);
    folds.toggle('20260307', 'eng/pl');
    expect(folds.foldedOn('20260307').size).toBe(0);
  });
});
