/*
 * Shows one team's matches day by day and, once found, its line in a standings table. The page
 * asks TeamStore for each day of the week, and each TeamDay observes its own day and draws it as
 * it arrives. When no day is outstanding, the page takes the team's stages from the answers and
 * asks for the standing. A pressed match goes up from TeamDay to the page, which navigates by way
 * of the interstitial.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { useServices, useStores } from '../../app/context';
import { type Match, matchRowData } from '../../models/Match';
import { readTeamParam } from '../../navigation/addressParams';
import type { ScoreStackParamList } from '../../navigation/types';
import { teamMatches } from '../../stores/TeamStore';
import { convertSubStringDate, makeStyles, Text as TextSize, usePalette } from '../../theme';
import { FollowButton } from '../shared/FollowButton';
import { LiveMatchItem } from '../shared/LiveMatchItem';
import { LoadFailedView } from '../shared/LoadFailure';
import { dayLabel, teamStages, weekOf } from './teamDays';
import { TeamStandingLine } from './TeamStandingLine';

export const NO_TEAM_MATCH_TEXT = 'No match';
export const UNKNOWN_TEAM_TEXT = 'No such team.';

// Both stacks that show a match register the page with the same parameters.
type Props = StackScreenProps<ScoreStackParamList, 'Team'>;

/** One team: its matches on the week strip's days, and its row in a standings table. */
export const TeamScreen = observer(function TeamScreen({ navigation, route }: Props) {
  const styles = useStyles();
  // Undefined stands for a parameter that names no team; the effects below then load nothing and
  // the page says so.
  const team = readTeamParam(route.params?.team);
  const { TeamStore, FollowStore } = useStores();
  const { clock, interstitial } = useServices();
  // The week of the page's opening; a page left open over midnight keeps its week.
  const days = useMemo(() => weekOf(new Date(clock.now())), [clock]);

  useEffect(() => {
    // Without a team no day is requested, as nothing would be drawn from it.
    if (team === undefined) return;
    for (const day of days) void TeamStore.loadDay(day);
  }, [TeamStore, days, team]);

  // The standings are looked for once every day has answered or failed, from the stages the
  // team plays in that week.
  const held = days.map((day) => TeamStore.dayOf(TeamStore.dayKey(day)));
  // A day not yet asked for has neither stages nor a failure, so it counts as unsettled and the
  // first render cannot pass. A failed day does count, or one failure would hold the standing back
  // for good.
  const settled = held.every((day) => !day.loading && (day.stages !== undefined || day.failure !== undefined));
  // A ref, since marking the request as made needs no redraw.
  const asked = useRef(false);
  useEffect(() => {
    // This effect has no dependency list and runs after each render, because held is a new array
    // each time; asked keeps it to one request.
    if (team === undefined || !settled || asked.current) return;
    asked.current = true;
    // Days that failed add no stages, so the search goes by the days that answered.
    void TeamStore.loadStanding(
      team,
      teamStages(
        held.flatMap((day) => day.stages ?? []),
        team,
      ),
    );
  });

  const onPressMatch = useCallback(
    (match: Match, day: Date) => {
      // The navigation is handed over before the interstitial is shown, so the service has its
      // action when it needs it. The match travels as matchRowData and the day as text, not as a
      // Date.
      interstitial.setAction(() =>
        navigation.navigate('ScoreDetail', { match: matchRowData(match), matchDay: convertSubStringDate(day) }),
      );
      interstitial.showInterstitial();
    },
    [interstitial, navigation],
  );

  // Placed below the hooks, which React needs called in the same order on every render.
  if (team === undefined) {
    return (
      <View style={styles.screen} testID="team-screen">
        <Text style={styles.empty}>{UNKNOWN_TEAM_TEXT}</Text>
      </View>
    );
  }

  // The store holds one standing with its team's name; one left from another team's page is not
  // shown here.
  const standing = TeamStore.standing?.team === team ? TeamStore.standing : undefined;
  return (
    <ScrollView style={styles.screen} testID="team-screen">
      <View style={styles.titleRow}>
        <Text style={styles.title} role="heading" aria-level={1} testID="team-name">
          {team}
        </Text>
        <FollowButton team={team} follows={FollowStore} testID="follow-team" />
      </View>
      {standing !== undefined ? <TeamStandingLine standing={standing} /> : null}
      {days.map((day) => (
        <TeamDay key={day.getTime()} day={day} team={team} onPressMatch={onPressMatch} />
      ))}
    </ScrollView>
  );
});

type DayProps = { day: Date; team: string; onPressMatch: (match: Match, day: Date) => void };

/**
 * An observer of its own, so a day's arrival can redraw that day's section by itself.
 */
const TeamDay = observer(function TeamDay({ day, team, onPressMatch }: DayProps) {
  const styles = useStyles();
  const palette = usePalette();
  const { TeamStore } = useStores();
  const key = TeamStore.dayKey(day);
  const held = TeamStore.dayOf(key);
  // Filtered again only when the day's stages or the team change, not on each redraw.
  const matches = useMemo(() => (held.stages === undefined ? [] : teamMatches(held.stages, team)), [held.stages, team]);
  const onPress = useCallback((match: Match) => onPressMatch(match, day), [onPressMatch, day]);
  // Passes true as loadDay's second argument, which the page's opening load leaves out.
  const retry = useCallback(() => void TeamStore.loadDay(day, true), [TeamStore, day]);
  let body;
  // The order of these cases matters. Stages already held win over a failure, so matches stay on
  // screen if a later load fails; a retry under way shows the spinner instead of the failure.
  if (held.stages === undefined && held.failure !== undefined && !held.loading) {
    body = <LoadFailedView compact onRetry={retry} message={`Could not load ${dayLabel(day)}.`} />;
  } else if (held.stages === undefined) {
    // Reached while loading and also before the day has been asked for, so the first draw shows a
    // spinner and not the empty text.
    body = <ActivityIndicator color={palette.accent} style={styles.spinner} />;
  } else if (matches.length === 0) {
    body = <Text style={styles.empty}>{NO_TEAM_MATCH_TEXT}</Text>;
  } else {
    body = matches.map((match) => <LiveMatchItem key={String(match.id)} match={match} onPress={onPress} />);
  }
  return (
    <View testID={`team-day-${key}`}>
      <Text style={styles.day} role="heading" aria-level={2}>
        {dayLabel(day)}
      </Text>
      {body}
    </View>
  );
});

const useStyles = makeStyles((palette) => ({
  screen: { flex: 1, backgroundColor: palette.background },
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  title: { flex: 1, color: palette.text, fontSize: TextSize.Large, fontWeight: 'bold' },
  day: {
    backgroundColor: palette.surface,
    color: palette.text,
    fontSize: TextSize.Small,
    fontWeight: 'bold',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  empty: { color: palette.textMuted, fontSize: TextSize.Small, padding: 10 },
  spinner: { padding: 10 },
}));
