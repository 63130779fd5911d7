// The one key of the view's in-view navigator. Start-up mounts the navigator
// with it and the router hands it to panels; it lives apart from the router so
// that start-up does not load every route group.
import { NavigatorKey } from "@/platform/navigator/navigator_state";

export const appNavigatorKey = new NavigatorKey();
