// What a hosted list gives its opener: the next page, completing with true when no further page is
// to be had, false when more may come, and null when it could not be loaded (the opener's footer then
// shows the failure and waits for the user instead of asking again at once).
export interface SupplyListHandle {
  onLoad(): Promise<boolean | null>;
}
