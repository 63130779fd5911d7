// The member level list's rules without a view: the hint paragraph by role and levels, the drop of
// a dragged row, and the economy sheet's labels and note.
import { moveItem } from "@/base/move_item";
import { Enum_UserRoleEnumType } from "@/schema/v1/__generated__/enum_user_role_enum_type";

type Role = Enum_UserRoleEnumType | null;

/** The hint over the levels; null when the user is a group member (`PROXY`), who sees none. */
export function levelListHint(role: Role, levelCount: number): string | null {
  if (role === Enum_UserRoleEnumType.PROXY) return null;
  const supply = role === Enum_UserRoleEnumType.SUPPLY;
  if (levelCount === 0)
    return `邀请顾客成为您的会员，享受会员价格${supply ? "（帮主可见帮会成员的会员）" : ""}。`;
  return `拖拽可排序${supply ? "，帮主可见帮会成员的会员" : ""}。`;
}

/**
 * Where a dropped row goes: both positions counted in the list before the move, so a row moved
 * down lands one place above the reported position.
 */
export function droppedLevels<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  return moveItem(list, oldIndex, oldIndex < newIndex ? newIndex - 1 : newIndex);
}

/** The economy setting's labels by value. */
export const ECONOMY_LABELS = ["关闭", "自动", "开启"] as const;

/** The label of a setting; null for a value without one. */
export const economyLabel = (value: number): string | null => ECONOMY_LABELS[value] ?? null;

/** The economy sheet's note (the help link follows it). */
export function economyNote(role: Role): string {
  const synced = role === Enum_UserRoleEnumType.SUPPLY || role === Enum_UserRoleEnumType.VICE;
  return `顾客可见自己的节省金额（仅默认店铺，自定义店铺需前往电脑后台配置）${synced ? "，设置同步帮会成员" : ""}。`;
}
