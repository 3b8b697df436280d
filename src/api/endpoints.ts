import { config } from '../config';

// Days, ids and stage codes come from outside: each stays one path segment. Digits and
// plain codes come out unchanged.
const segment = (value: string | number) => encodeURIComponent(String(value));

export function get_score_list(day: string): string {
  return `${config.score_api_domain}/v1/api/app/date/soccer/${segment(day)}/7`;
}

export function get_live_score_list(): string {
  return `${config.score_api_domain}/v1/api/app/live/soccer/7`;
}

export function get_match_detail(id: string | number): string {
  return `${config.score_api_domain}/v1/api/app/match/soccer/${segment(id)}/7`;
}

export function get_tournaments_main_list(): string {
  return `${config.score_api_domain}/v1/api/app/menu/soccer`;
}

export function get_sub_tournaments_list(competitionCode: string, stageCode: string): string {
  return `${config.score_api_domain}/v1/api/app/stage/soccer/${segment(competitionCode)}/${segment(stageCode)}/7`;
}

export function get_news_list(): string {
  return `${config.news_api_domain}/newsapi/04/soccer/getallnews`;
}

export function get_photos_list(): string {
  return `${config.photo_api_domain}/football/all.php`;
}

export function get_stream_video_list(): string {
  return `${config.stream_api_domain}/index.php/getMatches`;
}

export function get_highlight_video_list(): string {
  return '';
}

export const ensign_domain = config.ensign_domain;
