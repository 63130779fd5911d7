// A seller's or supplier's level tag: a title on a coloured pill with a light rim and,
// when shine is on, a diagonal light that sweeps across it every 4.5 seconds.
import type { ReactElement } from "react";
import { Color } from "@/utils/color_util";
import {
  TAG_DEFAULT_BACK,
  TAG_DEFAULT_FONT,
  TAG_DEFAULT_FORE,
  TAG_DEFAULT_INSET,
  TAG_DEFAULT_RIM,
  type TagInset,
  tagColor,
} from "./tag_pill";
import { TagPillView } from "./tag_pill_view";

const RIM_WHITE = new Color(0x4dffffff);

export interface UserCardTagViewProps {
  text: string;
  /** Inner spacing, design units (12 horizontal, 2 vertical when absent). */
  inset?: TagInset;
  /** Colour text; empty or absent gives #6262FA, unreadable gives no background. */
  backgroundColor: string | null | undefined;
  /** Colour text; empty or absent gives white at 40 %, unreadable the surrounding colour. */
  textColor: string | null | undefined;
  /** Rim width, design units (2 when absent). */
  rimWidth?: number;
  shine: boolean;
  /** Text size, design units (11 when absent). */
  fontSize?: number;
}

export function UserCardTagView(props: UserCardTagViewProps): ReactElement {
  return (
    <TagPillView
      text={props.text}
      inset={props.inset ?? TAG_DEFAULT_INSET}
      fontSize={props.fontSize ?? TAG_DEFAULT_FONT}
      back={tagColor(props.backgroundColor, TAG_DEFAULT_BACK)}
      fore={tagColor(props.textColor, TAG_DEFAULT_FORE)}
      rim={RIM_WHITE}
      rimWidth={props.rimWidth ?? TAG_DEFAULT_RIM}
      shine={props.shine}
    />
  );
}
