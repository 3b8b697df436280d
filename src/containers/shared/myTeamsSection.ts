import { useState } from 'react';

import type { Match } from '../../models/Match';
import type { MatchSection } from './sections';

export const MY_TEAMS_TITLE = 'MY TEAMS';
const MY_TEAMS_KEY = 'my-teams';

type Made = { from: readonly MatchSection[]; teams: readonly string[]; result: readonly MatchSection[] };

/** What the lists need of the followed teams. */
export type FollowedTeams = {
  readonly teams: readonly string[];
  follows: (match: Pick<Match, 'homeTeamName' | 'awayTeamName'>) => boolean;
};

const sameRecords = (a: readonly Match[], b: readonly Match[]) =>
  a.length === b.length && a.every((match, i) => match === b[i]);

/**
 * The "MY TEAMS" section over the followed teams' matches of `sections`, in list order, each
 * match once; none when no match is a followed team's. It holds the matches' own records, and
 * `previous` comes back when it would hold the same ones, so nothing of it redraws.
 */
export function myTeamsSection(
  sections: readonly MatchSection[],
  followed: FollowedTeams,
  previous?: MatchSection,
): MatchSection | undefined {
  if (followed.teams.length === 0) return undefined;
  const data: Match[] = [];
  const seen = new Set<Match>();
  for (const section of sections) {
    for (const match of section.data) {
      if (!seen.has(match) && followed.follows(match)) {
        seen.add(match);
        data.push(match);
      }
    }
  }
  if (data.length === 0) return undefined;
  if (previous !== undefined && sameRecords(previous.data, data)) return previous;
  return { stageKey: MY_TEAMS_KEY, title: MY_TEAMS_TITLE, icon: undefined, data };
}

/**
 * The sections with "MY TEAMS" first; each match also stays in its own stage. Without followed
 * matches the list comes back as it came.
 */
export function useMyTeams(sections: readonly MatchSection[], followed: FollowedTeams | undefined) {
  // What was made last, kept so that its section comes back while it holds the same records.
  const [kept, setKept] = useState<Made | undefined>(undefined);
  // With no team followed there is nothing to keep, and no second render of the list pane.
  if (followed === undefined || followed.teams.length === 0) return sections;
  if (kept !== undefined && kept.from === sections && kept.teams === followed.teams) return kept.result;
  const before = kept?.result[0]?.stageKey === MY_TEAMS_KEY ? kept.result[0] : undefined;
  const mine = myTeamsSection(sections, followed, before);
  const result = mine === undefined ? sections : [mine, ...sections];
  setKept({ from: sections, teams: followed.teams, result });
  return result;
}
