/*
 * Binds a SwitchRow to SpoilerStore: hideScores is read inside the observer, so the switch follows
 * the store, and a flip is handed to setHideScores with nothing held here.
 */
import { observer } from 'mobx-react-lite';

import { useStores } from '../../app/context';
import { Icons } from '../../theme';
import { SwitchRow } from './SwitchRow';

export const HIDE_SCORES_TITLE = 'Hide scores';

/** Spoiler-safe mode's switch, among the settings. */
export const HideScoresRow = observer(function HideScoresRow() {
  const { SpoilerStore } = useStores();
  return (
    <SwitchRow
      icon={Icons.IC_VIEW}
      title={HIDE_SCORES_TITLE}
      value={SpoilerStore.hideScores}
      onValueChange={(on) => SpoilerStore.setHideScores(on)}
      testID="menu-hideScores"
    />
  );
});
