import type { ImageSourcePropType } from 'react-native';

import { DETAIL_EVENT_TYPE } from '../../models/detail/detailEnums';
import { Icons } from '../../theme';

/** The cards keep their own colours; the other icons are white pictures that take a tint. */
export const isCardIcon = (icon: ImageSourcePropType | undefined): boolean =>
  icon === Icons.IC_YELLOW_CARD || icon === Icons.IC_RED_CARD;

/** The icon of an incident or commentary kind; none for an unset kind. */
export function getEventIcon(kind: DETAIL_EVENT_TYPE | undefined): ImageSourcePropType | undefined {
  switch (kind) {
    case DETAIL_EVENT_TYPE.GOAL:
      return Icons.IC_BALL_WHITE;
    case DETAIL_EVENT_TYPE.PENALTY_GOAL:
      return Icons.IC_BALL_PENALTY;
    case DETAIL_EVENT_TYPE.MISS_GOAL:
      return Icons.IC_BALL_MISS_GOAL;
    case DETAIL_EVENT_TYPE.OWN_GOAL:
      return Icons.IC_BALL_OWN_GOAL;
    case DETAIL_EVENT_TYPE.YELLOW_CARD:
      return Icons.IC_YELLOW_CARD;
    case DETAIL_EVENT_TYPE.RED_CARD:
      return Icons.IC_RED_CARD;
    case DETAIL_EVENT_TYPE.CHANGE_PLAYER:
      return Icons.IC_CHANGE_PLAYER;
    default:
      return undefined;
  }
}
