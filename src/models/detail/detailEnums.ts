export enum EVENT_TYPE {
  HOME_EVENT = 0,
  AWAY_EVENT = 1,
}

export enum DETAIL_EVENT_TYPE {
  GOAL = 0,
  PENALTY_GOAL = 1,
  MISS_GOAL = 2,
  OWN_GOAL = 3,
  YELLOW_CARD = 4,
  RED_CARD = 5,
  CHANGE_PLAYER = 6,
}

export enum MATCH_INFO_MORE {
  STADIUM = 0,
  REFEREE = 1,
  SPECTORES = 2,
}

/** The end of its track that a statistics bar is anchored to. */
export enum HORIZONTAL_CHARD_TYPE {
  LEFT = 0,
  RIGHT = 1,
}
