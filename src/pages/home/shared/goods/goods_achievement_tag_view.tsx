// A goods' sales tag: the pill in the achievement's colour with its tinted flames.
import type { ReactElement } from "react";
import { u } from "@/utils/screen_util";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import type { AchievementTagLook } from "./goods_achievement_tag";
import { GoodsTagView } from "./goods_tag_view";

export function GoodsAchievementTagView(props: { title: string; look: AchievementTagLook }): ReactElement {
  const { look } = props;
  const [w, h] = look.size;
  const flames = Array.from({ length: look.count }, (_, i) => (
    <SvgAssetImage
      // biome-ignore lint/suspicious/noArrayIndexKey: identical flames in a fixed row
      key={i}
      path={look.icon}
      color={look.color}
      style={{ display: "inline-block", width: u(w), height: u(h) }}
    />
  ));
  return (
    <span data-achievement-tag={look.color} data-flames={look.count}>
      <GoodsTagView title={props.title} color={look.color} leading={flames} />
    </span>
  );
}
