export {
  NavigatorContext,
  NavigatorKey,
  NavigatorState,
  type OverlayRoute,
  type RouteContext,
  type RouteEntry,
} from "./navigator_state";
export { QmNavigatorHost } from "./qm_navigator_host";
