// The rows of the audience sheets built from the setting lists: the seller's member levels (their ids
// go into `customerGroups`), the guild's member groups without their null entries (a group without id
// ticks the empty text into `memberGroups`) and the seller levels that have a score of at least 1
// (their scores go into `sellerLevels`), each a tag in its colours.

import { ColorUtil } from "@/utils/color_util";
import type { Query_ListGroupTip } from "./__generated__/setting_items/list_group_tip";
import type { Query_ListMemberLevel } from "./__generated__/setting_items/list_member_level";
import type { Query_UserLevelList } from "./__generated__/setting_items/user_level_list";

export interface SettingRow<V> {
  /** What ticking the row adds to the setting. */
  readonly value: V;
  readonly name: string;
}

/** The member levels, in the answer's order. */
export function memberLevelRows(answer: Query_ListMemberLevel): SettingRow<string>[] {
  return answer.proxyer.listMemberLevel.map((l) => ({ value: l.id, name: l.name }));
}

/** The names of ticked member level ids, each by the first level with that id; unknown ids are left out. */
export function memberLevelNames(answer: Query_ListMemberLevel, ids: readonly string[]): string[] {
  const levels = answer.proxyer.listMemberLevel;
  return ids.flatMap((id) => {
    const level = levels.find((l) => l.id === id);
    return level ? [level.name] : [];
  });
}

/** The member groups without null entries; a missing id or name is the empty text. */
export function memberGroupRows(answer: Query_ListGroupTip): SettingRow<string>[] {
  return (answer.founder.listGroupTip ?? []).flatMap((g) =>
    g === null ? [] : [{ value: g.id ?? "", name: g.name ?? "" }],
  );
}

export interface SellerLevelRow extends SettingRow<number> {
  readonly tagColor: string;
  readonly tagBackColor: string;
  /** The tag's frame: its text colour at 30 % opacity; null when that is no colour. */
  readonly frameColor: string | null;
}

/** The seller levels that can be picked: not null, with a score of at least 1. */
export function sellerLevelRows(answer: Query_UserLevelList): SellerLevelRow[] {
  return (answer.userLevelList ?? []).flatMap((l) => {
    if (l === null || l.id === null || l.id < 1) return [];
    const color = ColorUtil.hexToColor(l.tagColor);
    return [
      {
        value: l.id,
        name: l.name,
        tagColor: l.tagColor,
        tagBackColor: l.tagBackColor,
        frameColor: color ? color.withAlpha(Math.round(0.3 * 255)).toCss() : null,
      },
    ];
  });
}
