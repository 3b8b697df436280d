import { observer } from 'mobx-react-lite';
import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { useStores } from '../../app/context';
import { hiddenUnlessShown } from '../../stores/SpoilerStore';

/** Whether a match's score is hidden; without a provider every score shows. */
type HidesScore = (matchId: string | number | undefined) => boolean;

const showAll: HidesScore = () => false;
const ScoreMaskContext = createContext<HidesScore>(showAll);

export const HIDDEN_SCORE = '–';

export function useHidesScore(matchId: string | number | undefined): boolean {
  return useContext(ScoreMaskContext)(matchId);
}

/** Rows are memoised: a new function whenever the mode or the shown matches change reaches them all. */
export const ScoreMaskProvider = observer(function ScoreMaskProvider({ children }: { children?: ReactNode }) {
  const { SpoilerStore } = useStores();
  const { hideScores, revealed } = SpoilerStore;
  const hides = useMemo<HidesScore>(
    () => (hideScores ? (matchId) => hiddenUnlessShown(revealed, SpoilerStore.today(), matchId) : showAll),
    [SpoilerStore, hideScores, revealed],
  );
  return <ScoreMaskContext.Provider value={hides}>{children}</ScoreMaskContext.Provider>;
});
