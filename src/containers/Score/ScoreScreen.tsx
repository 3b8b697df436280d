/*
 * Shows the matches of one chosen day, with a week strip, a TODAY button and a calendar to choose
 * it and the list below. The route's day seeds the state once; after that a choice goes to a ref,
 * the state and the route together, and loads read the ref. A tap on the strip reports the day
 * back to the screen, which stores it and loads it, while TODAY and the calendar reach the same
 * path by asking the strip to select the day after a short delay. What the list area draws is
 * worked out from the day the store's list holds, its last failure and any kept copy.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { AdBanner } from '../../ads/AdBanner';
import { useServices, useStores } from '../../app/context';
import { type Match, matchRowData } from '../../models/Match';
import { dayFromParam } from '../../navigation/addressParams';
import type { ScoreStackParamList } from '../../navigation/types';
import type { MatchStore } from '../../stores/MatchStore';
import {
  convertSubStringDate,
  formatStringToDate,
  getStringDate,
  Icons,
  localDayKey,
  makeStyles,
  usePalette,
} from '../../theme';
import { CachedAnswerLine, keptCopyLoads, keptDayCopy } from '../shared/CachedAnswerLine';
import { useDelayedActions } from '../shared/DelayedActions';
import { IconTitleButton } from '../shared/IconTitleButton';
import { useListLoads } from '../shared/ListLoads';
import { StageListPane } from '../shared/StageListPane';
import { useFocusedRefresh } from '../shared/useFocusedRefresh';
import { MonthCalendar } from './MonthCalendar';
import { useAlarmActions } from './useAlarmActions';
import { ARROW_WIDTH, WeekStrip, type WeekStripHandle } from './WeekStrip';
import { ZoneLine } from './ZoneLine';

/** Before the screen selects a day in the week strip itself. */
export const STRIP_SELECT_DELAY_MS = 200;

type Props = StackScreenProps<ScoreStackParamList, 'Score'>;

/**
 * Compares calendar fields and not instants, so noon and midnight of 5 March count as the same
 * day.
 */
const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export const ScoreScreen = observer(function ScoreScreen({ navigation, route }: Props) {
  const styles = useStyles();
  const palette = usePalette();
  const {
    MatchStore: matchStore,
    UIStore: uiStore,
    PinStore: pinStore,
    FoldStore: foldStore,
    FollowStore: followStore,
  } = useStores();
  const { interstitial, alerts, clock, platform, timeFormat } = useServices();
  const { width } = useWindowDimensions();
  // An address can name the day; a malformed one shows today.
  const [dateFilter, setDateFilter] = useState(() => dayFromParam(route.params?.day) ?? new Date(clock.now()));
  const [isShowCalendar, setIsShowCalendar] = useState(false);
  const strip = useRef<WeekStripHandle>(null);
  const later = useDelayedActions(clock);
  const loads = useListLoads(clock);

  // Timer ticks and actions read the day chosen by then, not the one of their render.
  const dateRef = useRef(dateFilter);
  // Changes the day without loading it. A caller that wants the matches must start the load itself
  // or have the strip report the day.
  const chooseDay = useCallback(
    (day: Date) => {
      // The ref is set at once, while the state arrives with the next render; a load started right
      // after this call already reads the new day.
      dateRef.current = day;
      setDateFilter(day);
      // The address follows the chosen day.
      navigation.setParams({ day: localDayKey(day, '-') });
    },
    [navigation],
  );

  // Answered: the list now holds the asked day's answer.
  const loadDay = useCallback(async () => {
    // Read once, before the wait: the user may choose another day while the request runs, and the
    // check below must be about the day that was asked.
    const date = dateRef.current;
    const day = matchStore.getMatchStringDate(date);
    await matchStore.getMatchList(date);
    // False when the store's list is for another day by now, for example when 4 March was asked
    // and 3 March chosen meanwhile, or when a failure stands.
    return matchStore.matchListDay === day && matchStore.matchListFailure === undefined;
  }, [matchStore]);

  const loadDayWithSpinner = useCallback(() => loads.withSpinner(loadDay), [loads, loadDay]);

  // The first show loads with the spinner; later reloads go through the silent path, so a periodic
  // refresh does not cover the list the user is reading.
  useFocusedRefresh({
    firstShow: () =>
      loads.withSpinner(async () => {
        // The day is asked for only once this call has completed, so both stand under the one
        // spinner.
        await matchStore.getMatchNotifications();
        return loadDay();
      }),
    reload: () => loads.silent(loadDay),
    afterFirstShow: interstitial.initAdmob,
    clock,
  });

  const onFilterDateSelected = useCallback(
    (day: Date) => {
      // Must come before the load, which takes its day from the ref; in the other order the
      // previous day would be fetched again.
      chooseDay(day);
      void loadDayWithSpinner();
    },
    [chooseDay, loadDayWithSpinner],
  );

  const onPressToday = () => {
    // Uses the ref and the service clock, so a screen left open past midnight compares with the
    // new day.
    if (sameLocalDay(dateRef.current, new Date(clock.now()))) return;
    // No load is started here: the strip reports the selected day through onDateSelected, and that
    // loads it. The clock is read again when the delay ends.
    later(() => strip.current?.selectDate(new Date(clock.now())), STRIP_SELECT_DELAY_MS);
  };

  // Opening and closing both reload the day already chosen, so one look at the calendar costs two
  // loads.
  const onPressDate = () => {
    setIsShowCalendar((open) => !open);
    onFilterDateSelected(dateRef.current);
  };

  const onCalendarDayPress = (day: Date) => {
    // Marks the day and closes the calendar at once; the load waits for the strip's report.
    // Calling onFilterDateSelected here as well would fetch the day twice.
    chooseDay(day);
    setIsShowCalendar(false);
    later(() => strip.current?.selectDate(day), STRIP_SELECT_DELAY_MS);
  };

  const onRefresh = useCallback(() => void loads.refresh(loadDay), [loads, loadDay]);
  const onRetry = useCallback(() => void loadDayWithSpinner(), [loadDayWithSpinner]);

  // The day is read when the navigation happens, which may be after an advertisement has closed.
  // The match goes as row data, since route parameters have to survive being serialised.
  const navigateToDetail = useCallback(
    (match: Match) =>
      navigation.navigate('ScoreDetail', {
        match: matchRowData(match),
        matchDay: convertSubStringDate(dateRef.current),
      }),
    [navigation],
  );

  const onClickItem = useCallback(
    (match: Match) => {
      // The action is registered before the advertisement is shown, because with nothing to show
      // it runs at once.
      interstitial.setAction(() => navigateToDetail(match));
      interstitial.showInterstitial();
    },
    [interstitial, navigateToDetail],
  );

  // Hands back the store's own promise, past the spinner and refresh handling, for the alarm
  // actions to use.
  const reloadDay = useCallback(() => matchStore.getMatchList(dateRef.current), [matchStore]);
  const { onClickAlarmItem } = useAlarmActions({
    store: matchStore,
    ui: uiStore,
    alertInfo: alerts.alertInfo,
    platform,
    hour12: timeFormat.hour12,
    reloadDay,
  });

  const dayStages = useCallback(() => matchStore.matchList, [matchStore]);
  // Folds belong to the day the list holds.
  const foldDay = useCallback(() => matchStore.matchListDay ?? '', [matchStore]);

  const dateTint = isShowCalendar ? palette.accent : palette.textMuted;
  // Same format as the store's matchListDay, which the comparisons below depend on.
  const dayKey = matchStore.getMatchStringDate(dateFilter);
  // A kept copy of the day is drawn over its load, and its own line tells of a failure.
  const kept = useCallback(() => keptDayCopy(matchStore, dayKey), [matchStore, dayKey]);
  const areaLoads = useMemo(() => keptCopyLoads(loads, () => kept() !== undefined), [loads, kept]);
  // A kept copy wins over every other state, so a failed load does not replace it with the retry.
  const shown = kept() === undefined ? dayListState(matchStore, dayKey) : 'list';

  return (
    <View style={styles.screen} testID="score-screen">
      <View style={styles.topBar}>
        <WeekStrip
          ref={strip}
          style={{ width: width - 20 }}
          selectedDate={formatStringToDate(getStringDate(dateFilter, '-'))}
          onDateSelected={onFilterDateSelected}
        />
        <IconTitleButton
          testID="today-button"
          style={[styles.control, styles.left]}
          icon={Icons.IC_CLOCK}
          title="TODAY"
          iconStyle={{ tintColor: palette.positive }}
          titleStyle={{ color: palette.positive }}
          onPress={onPressToday}
        />
        <IconTitleButton
          testID="date-button"
          style={[styles.control, styles.right]}
          icon={Icons.IC_CALENDAR}
          title="Date"
          iconStyle={{ tintColor: dateTint }}
          titleStyle={{ color: dateTint }}
          onPress={onPressDate}
        />
      </View>
      <CachedAnswerLine kept={kept} onRetry={onRetry} />
      <ZoneLine timeZone={timeFormat.timeZone} />
      {isShowCalendar ? (
        <MonthCalendar date={dateFilter} onDayPress={onCalendarDayPress} onClose={() => setIsShowCalendar(false)} />
      ) : null}
      <StageListPane
        stages={dayStages}
        foldDay={foldDay}
        pinStore={pinStore}
        foldStore={foldStore}
        followStore={followStore}
        navigation={navigation}
        shown={shown}
        loads={areaLoads}
        onRetry={onRetry}
        date={dateFilter}
        onRefresh={onRefresh}
        onPressItem={onClickItem}
        onPressAlarm={onClickAlarmItem}
        pins={pinStore}
      />
      <AdBanner />
    </View>
  );
});

/**
 * What the list area shows for the chosen day: its list; its list kept after a refresh failed;
 * or a failure, when the day's own answer never came (the list holds another day or none).
 */
export function dayListState(
  store: Pick<MatchStore, 'matchListDay' | 'matchListFailure'>,
  day: string,
): 'list' | 'kept' | 'failed' {
  // A failure counts only for the day it belongs to; one left from 4 March says nothing about 5
  // March.
  const failedNow = store.matchListFailure?.day === day;
  // The list is this day's own, so a failure only means it may be out of date, and it stays on
  // screen.
  if (store.matchListDay === day) return failedNow ? 'kept' : 'list';
  // With the list on 20210305 and 20210304 asked, this gives 'failed' even without a recorded
  // failure, so one day's matches are not drawn under another's date. With no list and no failure
  // yet, as before the first answer, it gives 'list'.
  return failedNow || store.matchListDay !== undefined ? 'failed' : 'list';
}

// TODAY and Date lie over the strip's arrows, 10 wider than they are.
const CONTROL_WIDTH = ARROW_WIDTH + 10;

/**
 * The strip is 20 narrower than the window and centred, so 10 stay free on each side: with arrows
 * 40 wide, a control of 50 reaches from the window's edge to the arrow's inner edge.
 */
const useStyles = makeStyles((palette) => ({
  screen: { flex: 1, backgroundColor: palette.background },
  // The bar and its controls grow with the text size; the controls cover the strip's arrows.
  topBar: { minHeight: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
  control: { position: 'absolute', top: 0, bottom: 0, width: CONTROL_WIDTH, backgroundColor: palette.background },
  left: { left: 0 },
  right: { right: 0 },
}));
