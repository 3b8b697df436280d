import { type ImageSourcePropType, PixelRatio } from 'react-native';

/** The densities `npm run icons` renders every PNG of the table at. */
export const ICON_SCALES = [1, 2, 3] as const;

/** The phones' own choice: the smallest density that covers the screen's, else the largest. */
export function pickScale(pixelRatio: number, scales: readonly number[] = ICON_SCALES): number {
  return scales.find((scale) => scale >= pixelRatio) ?? scales[scales.length - 1]!;
}

/**
 * The phones pick a required picture's density themselves, but the web build hands it over as
 * the address of its 1× file, sized in points. Each density lies beside that file as
 * `name@2x.png`, the name the bundler gives it; the size stays in points.
 */
export function atDensity(source: ImageSourcePropType, scale: number): ImageSourcePropType {
  if (scale === 1 || typeof source !== 'object' || source === null || !('uri' in source)) return source;
  const { uri, width, height } = source;
  if (typeof uri !== 'string' || !/\.png$/.test(uri)) return source;
  return { uri: uri.replace(/\.png$/, `@${scale}x.png`), width, height };
}

const scale = pickScale(PixelRatio.get());

// Keeps the names while typing every entry as an image source (require gives `any`).
const table = <Name extends string>(sources: Record<Name, ImageSourcePropType>) =>
  Object.fromEntries(
    Object.entries<ImageSourcePropType>(sources).map(([name, source]) => [name, atDensity(source, scale)]),
  ) as Record<Name, ImageSourcePropType>;

// Pictures are rendered by `npm run icons`, each PNG at 1×, @2x and @3x.
export const Icons = table({
  IC_BALL: require('../assets/ic_ball.png'),
  IC_CLOCK: require('../assets/ic_clock.png'),
  IC_CALENDAR: require('../assets/ic_calendar.png'),
  IC_VIETNAM: require('../assets/ic_vietnam.png'),
  IC_RIGHT_ARROW: require('../assets/ic_right_arrow.png'),
  IC_LEFT_ARROW: require('../assets/ic_left_arrow.png'),
  IC_STAR: require('../assets/ic_star.png'),
  IC_BALL_WHITE: require('../assets/ic_ball_white.png'),
  IC_BALL_PENALTY: require('../assets/ic_ball_penalty.png'),
  IC_BALL_OWN_GOAL: require('../assets/ic_ball_own_goal.png'),
  IC_BALL_MISS_GOAL: require('../assets/ic_ball_miss_goal.png'),
  IC_YELLOW_CARD: require('../assets/ic_yellow_card.png'),
  IC_RED_CARD: require('../assets/ic_red_card.png'),
  IC_WHISTLE: require('../assets/ic_whistle.png'),
  IC_SPECTATORS: require('../assets/ic_user_group.png'),
  IC_STADIUM: require('../assets/ic_stadium.png'),
  IC_INFORMATION: require('../assets/ic_information.png'),
  IC_COMMENT: require('../assets/ic_comment.png'),
  IC_STATS: require('../assets/ic_stats.png'),
  IC_CHANGE_PLAYER: require('../assets/ic_change_player.png'),
  IC_NEWS: require('../assets/ic_news.png'),
  IC_RANKING: require('../assets/ic_ranking.png'),
  IC_MORE: require('../assets/ic_more.png'),
  IC_FACEBOOK: require('../assets/ic_facebook.png'),
  IC_FEEDBACK: require('../assets/ic_feedback.png'),
  IC_RATING: require('../assets/ic_rating.png'),
  IC_ABOUT_COLOR: require('../assets/ic_about_color.png'),
  IC_BELL: require('../assets/ic_bell.png'),
  IC_MENU: require('../assets/ic_menu.png'),
  IC_PHOTO: require('../assets/ic_photo.png'),
  IC_CLOSE: require('../assets/ic_close.png'),
  IC_LIKE: require('../assets/ic_like.png'),
  IC_VIEW: require('../assets/ic_view.png'),
  IC_DOWNLOAD: require('../assets/ic_download.png'),
  IC_HOME: require('../assets/ic_home.png'),
  IC_HIGHLIGHT: require('../assets/ic_highlight.png'),
  IC_VIDEO: require('../assets/ic_video.png'),
  IMG_NO_VIDEO: require('../assets/img_no_video.jpeg'),
});

export type IconName = keyof typeof Icons;
