import { config } from '../config';
import { mapLoneSurrogates } from '../models/loneSurrogates';

const percent = (byte: number) => `%${byte.toString(16).toUpperCase()}`;

// Days, ids and stage codes come from outside: each stays one path segment. Digits and
// plain codes come out unchanged. A value of only dots is written with %2E; as "." and
// "..", URL parsers still climb over that, so the HTTP client refuses to send it. A lone surrogate
// (which encodeURIComponent throws on) is written as the three bytes of its code unit,
// so two such ids never share an address.
export function segment(value: string | number): string {
  const text = String(value);
  if (/^\.+$/.test(text)) return text.replace(/\./g, '%2E');
  return mapLoneSurrogates(
    text,
    (code) => [0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f)].map(percent).join(''),
    encodeURIComponent,
  );
}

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
