// The rolling count of a cart badge, for the screens of other domains that show a cart's count.
export { GoodsBadgeText } from "../spec/badge_text";
