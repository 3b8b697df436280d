/** What a bell tap does: set an alarm for the match or remove the one it has. */
export enum ClickNotificationAction {
  ADD_NOTIFICATION = 0,
  REMOVE_NOTIFICATION = 1,
}
