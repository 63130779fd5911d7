// The supplier level pill: the level's tag colours and name on a rim of its own colour.
import type { ReactElement } from "react";
import type { Fragment_UserSupplyLevelStyleType } from "@/graphql/user/__generated__/user_supply_level_style";
import { ColorUtil } from "@/utils/color_util";
import { TAG_DEFAULT_BACK, TAG_DEFAULT_FONT, TAG_DEFAULT_FORE, type TagInset } from "./tag_pill";
import { TagPillView } from "./tag_pill_view";

export interface UserSupplyCardLevelTagLabelProps {
  style: Fragment_UserSupplyLevelStyleType;
  inset: TagInset;
  /** Text size, design units (11 when absent). */
  fontSize?: number;
}

/** The label's body colour: the tag background, #6262FA when absent or unreadable. */
export function supplyLevelTagBack(style: Fragment_UserSupplyLevelStyleType) {
  return ColorUtil.hexToColorNonNull(style.tagStyle?.background, { defValue: TAG_DEFAULT_BACK });
}

export function UserSupplyCardLevelTagLabel(props: UserSupplyCardLevelTagLabelProps): ReactElement {
  const back = supplyLevelTagBack(props.style);
  return (
    <TagPillView
      text={props.style.name ?? ""}
      inset={props.inset}
      fontSize={props.fontSize ?? TAG_DEFAULT_FONT}
      back={back}
      fore={ColorUtil.hexToColor(props.style.tagStyle?.color) ?? TAG_DEFAULT_FORE}
      rim={back.withAlpha(128)}
      rimWidth={2}
      shine
    />
  );
}
