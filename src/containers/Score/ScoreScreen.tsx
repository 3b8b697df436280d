import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AdBanner } from '../../ads/AdBanner';
import type { Match } from '../../models/Match';
import type { ScoreStackParamList } from '../../navigation/types';
import type { Clock, TimerId } from '../../services/clock';
import { Color, convertSubStringDate, formatStringToDate, getStringDate, Icons } from '../../theme';
import { IconTitleButton } from '../shared/IconTitleButton';
import { convertTournamentDataToSectionListData } from '../shared/sections';
import { TournamentList } from '../shared/TournamentList';
import { useFocusedRefresh } from '../shared/useFocusedRefresh';
import { useServices, useStores } from '../StoresContext';
import { MonthCalendar } from './MonthCalendar';
import { useAlarmActions } from './useAlarmActions';
import { WeekStrip, type WeekStripHandle } from './WeekStrip';

/** Before the screen selects a day in the week strip itself. */
export const STRIP_SELECT_DELAY_MS = 200;

type Props = StackScreenProps<ScoreStackParamList, 'Score'>;

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export const ScoreScreen = observer(function ScoreScreen({ navigation }: Props) {
  const { MatchStore: matchStore } = useStores();
  const { interstitial, alerts, clock } = useServices();
  const { width } = useWindowDimensions();
  const [dateFilter, setDateFilter] = useState(() => new Date());
  const [isShowCalendar, setIsShowCalendar] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const strip = useRef<WeekStripHandle>(null);
  const later = useDelayedActions(clock);

  // Timer ticks and actions read the day chosen by then, not the one of their render.
  const dateRef = useRef(dateFilter);
  const chooseDay = useCallback((day: Date) => {
    dateRef.current = day;
    setDateFilter(day);
  }, []);

  // Only the latest day's load clears the spinner: an older, slower one must not.
  const dayLoads = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadDayWithSpinner = useCallback(
    async (before?: () => Promise<void>) => {
      const tag = ++dayLoads.current;
      setIsLoading(true);
      await before?.();
      await matchStore.getMatchList(dateRef.current);
      if (alive.current && tag === dayLoads.current) setIsLoading(false);
    },
    [matchStore],
  );

  useFocusedRefresh({
    firstShow: () => loadDayWithSpinner(() => matchStore.getMatchNotifications()),
    reload: () => matchStore.getMatchList(dateRef.current),
    afterFirstShow: interstitial.initAdmob,
    clock,
  });

  const onFilterDateSelected = useCallback(
    (day: Date) => {
      chooseDay(day);
      void loadDayWithSpinner();
    },
    [chooseDay, loadDayWithSpinner],
  );

  const onPressToday = () => {
    if (sameLocalDay(dateRef.current, new Date(clock.now()))) return;
    later(() => strip.current?.selectDate(new Date(clock.now())), STRIP_SELECT_DELAY_MS);
  };

  const onPressDate = () => {
    setIsShowCalendar((open) => !open);
    onFilterDateSelected(dateRef.current);
  };

  const onCalendarDayPress = (day: Date) => {
    chooseDay(day);
    setIsShowCalendar(false);
    later(() => strip.current?.selectDate(day), STRIP_SELECT_DELAY_MS);
  };

  const onRefresh = useCallback(async () => {
    setIsRefreshing(true);
    await matchStore.getMatchList(dateRef.current);
    if (alive.current) setIsRefreshing(false);
  }, [matchStore]);

  const navigateToDetail = useCallback(
    (match: Match) =>
      navigation.navigate('ScoreDetail', { match, matchDay: convertSubStringDate(dateRef.current) }),
    [navigation],
  );

  const onClickItem = useCallback(
    (match: Match) => {
      interstitial.setAction(() => navigateToDetail(match));
      interstitial.showInterstitial();
    },
    [interstitial, navigateToDetail],
  );

  const { onClickAlarmItem } = useAlarmActions(matchStore, alerts.alertInfo);

  const sections = useMemo(
    () => convertTournamentDataToSectionListData(matchStore.matchList),
    [matchStore.matchList],
  );

  const dateTint = isShowCalendar ? Color.Orange : Color.TabBarGray;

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
          iconStyle={{ tintColor: Color.Green }}
          titleStyle={{ color: Color.Green }}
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
      {isShowCalendar ? <MonthCalendar date={dateFilter} onDayPress={onCalendarDayPress} /> : null}
      <View style={styles.list}>
        <TournamentList
          sections={sections}
          date={dateFilter}
          isLoading={isLoading}
          isRefreshing={isRefreshing}
          onRefresh={onRefresh}
          onPressItem={onClickItem}
          onPressAlarm={onClickAlarmItem}
        />
      </View>
      <AdBanner />
    </View>
  );
});

/** Runs actions after a delay; whatever is still pending when the screen closes is dropped. */
function useDelayedActions(clock: Clock) {
  const pending = useRef(new Set<TimerId>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach((timer) => clock.clearTimeout(timer));
      timers.clear();
    };
  }, [clock]);
  return useCallback(
    (action: () => void, delayMs: number) => {
      const timer = clock.setTimeout(() => {
        pending.current.delete(timer);
        action();
      }, delayMs);
      pending.current.add(timer);
    },
    [clock],
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.Black1 },
  topBar: { height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.Black1 },
  control: { position: 'absolute', top: 0, width: 50, height: 40, backgroundColor: Color.Black1 },
  left: { left: 0 },
  right: { right: 0 },
  list: { flex: 1 },
});
