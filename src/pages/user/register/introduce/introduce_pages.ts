// The five pages of the registration introduction: colour, title picture, background picture and
// scene, in carousel order.
import {
  INTRODUCE_AI_BACKGROUND,
  INTRODUCE_AI_TITLE,
  INTRODUCE_CUSTOMER_TITLE,
  INTRODUCE_DIY_TITLE,
  INTRODUCE_MARKETING_TITLE,
  INTRODUCE_ORDERING_TITLE,
} from "../register_pictures";
import type { IntroduceSceneKind } from "./introduce_scenes";

export interface IntroducePage {
  readonly color: string;
  readonly title: string;
  readonly background: string | null;
  readonly scene: IntroduceSceneKind;
}

export const INTRODUCE_PAGES: readonly IntroducePage[] = [
  { color: "#FFF3C9", title: INTRODUCE_ORDERING_TITLE, background: null, scene: "ordering" },
  { color: "#FFEFE5", title: INTRODUCE_MARKETING_TITLE, background: null, scene: "marketing" },
  { color: "#F7EBFF", title: INTRODUCE_CUSTOMER_TITLE, background: null, scene: "customer" },
  { color: "#C6FFF6", title: INTRODUCE_AI_TITLE, background: INTRODUCE_AI_BACKGROUND, scene: "ai" },
  { color: "#E5FED9", title: INTRODUCE_DIY_TITLE, background: null, scene: "diy" },
];

/** The active dot's colour of each page (the pagination's). */
export const INTRODUCE_DOT_COLORS: readonly string[] = [
  "#FFCF4F",
  "#E67B2C",
  "#8064DE",
  "#21D6C8",
  "#5AAD12",
];

/** The carousel turns to the next page this long after a page shows. */
export const INTRODUCE_TURN_MS = 5000;
