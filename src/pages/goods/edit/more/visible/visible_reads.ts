// Readers shared by the visibility pages' loads: a list at a dotted path, and a list of user maps
// (`id`, `logo`, `nickname`) as `UserItem`s.
import { ObjectUtil } from "@/base/object_util";
import { UserItem } from "@/widgets/users_picker/user_items";

/** The list at `path`; null when absent or not a list. */
export const listOrNull = (data: unknown, path: string): unknown[] | null => {
  const v = ObjectUtil.getValue(data, path);
  return Array.isArray(v) ? v : null;
};

/** Each user map as a `UserItem` (absent texts read as ""); null for no list. */
export const userItemsOf = (users: readonly unknown[] | null): UserItem[] | null =>
  users?.map(
    (u) =>
      new UserItem(
        ObjectUtil.getStringValue(u, "id"),
        ObjectUtil.getStringValue(u, "logo"),
        ObjectUtil.getStringValue(u, "nickname"),
      ),
  ) ?? null;
