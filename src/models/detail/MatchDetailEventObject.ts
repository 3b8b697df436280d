import { asList, asNumber, asRecord, asText } from '../json';
import { DETAIL_EVENT_TYPE, EVENT_TYPE } from './detailEnums';
import { incidentKindOf } from './incidentCodes';

/** One line of the incident list: an incident, or the half-time marker. */
export class MatchDetailEventObject {
  eventType: EVENT_TYPE | undefined = undefined;
  detailEventType: DETAIL_EVENT_TYPE | undefined = undefined;
  mainPlayer: string | undefined = undefined;
  subPlayer: string | undefined = undefined;
  eventResult: string | undefined = undefined;
  eventTime = '';

  fromJson(json: unknown): this {
    const incident = asRecord(json);
    if (incident === undefined) return this;
    // Only the number 1 is the home side; the text "1" is not.
    this.eventType = incident.Nm === 1 ? EVENT_TYPE.HOME_EVENT : EVENT_TYPE.AWAY_EVENT;
    this.detailEventType = incidentKindOf(asNumber(incident.IT));

    const nested = asList(incident.Incs);
    if (nested !== undefined && nested.length > 0) {
      // A goal with its assist: the scorer first, the second player next.
      this.mainPlayer = asText(asRecord(nested[0])?.Pn);
      this.subPlayer = asText(asRecord(nested[1])?.Pn);
      this.detailEventType = DETAIL_EVENT_TYPE.GOAL;
    } else {
      this.mainPlayer = asText(incident.Pn);
    }

    const score = asList(incident.Sc);
    const home = asNumber(score?.[0]);
    const away = asNumber(score?.[1]);
    if (home !== undefined && away !== undefined) this.eventResult = `${home} - ${away}`;

    // Added time is not shown on incidents.
    const minute = asNumber(incident.Min);
    if (minute !== undefined) this.eventTime = `${minute}'`;
    return this;
  }
}

export function halfTimeMarker(homeGoals: number, awayGoals: number): MatchDetailEventObject {
  const marker = new MatchDetailEventObject();
  marker.eventTime = 'HT';
  marker.eventResult = `${homeGoals} - ${awayGoals}`;
  return marker;
}
