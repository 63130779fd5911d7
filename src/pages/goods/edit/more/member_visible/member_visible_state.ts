// The member-visible page (`toGoodsMemberVisible`): which guild members see a goods and get its
// update notices, chosen by member groups and single members. It keeps one set of choices:
// choosing another section clears it.

import { ObjectUtil } from "@/base/object_util";
import { queryGoodsMemberVisible } from "@/graphql/goods/__generated__/goods_member_visible";
import { mutationGoodsSetMemberVisible } from "@/graphql/goods/__generated__/goods_member_visible_set";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { GoodsVisibleEnumType } from "@/types/goods_visible";
import { openLazy } from "@/widgets/lazy/open_lazy";
import type { UserItem } from "@/widgets/users_picker/user_items";
import { type GoodsVisiblePageDeps, GoodsVisiblePageState } from "../visible/visible_page_state";
import { listOrNull, userItemsOf } from "../visible/visible_reads";

/**
 * Holds the chosen member groups and single members of one goods, from loading to saving. Loading
 * fills the chooser, the group rows and both choices; taps and the picker then replace those
 * choices, and the check and the sent variables read them back. A change of section drops both
 * choices but keeps the listed groups, which do not depend on the section.
 */
export const MEMBER_NONE_CHOSEN = "请选择子项";

/** One member group as listed: id, name and member count. */
export interface MemberGroupRow {
  id: string;
  name: string;
  userCount: number;
}

/** Opens the members picker with these ids chosen; `onChanged` gets the picked members. */
export type OpenMembersPicker = (value: readonly string[], onChanged: (users: UserItem[]) => void) => void;

/**
 * The picker can be passed in, so the state can run without opening the real sheet.
 */
export interface GoodsMemberVisibleDeps extends GoodsVisiblePageDeps {
  openPicker?: OpenMembersPicker;
}

/**
 * Does nothing without a navigator context, in which case onChanged is not called and the choice
 * stays as it was.
 */
const openMembersPicker: OpenMembersPicker = (value, onChanged) => {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  void openLazy(
    () => import("@/widgets/users_picker/show_qm_users_bottom_sheet"),
    (m) => m.showQmUsersBottomSheet(context, onChanged, value),
  );
};

export class GoodsMemberVisiblePageState extends GoodsVisiblePageState {
  users: UserItem[] | null = null;
  groupIds: string[] | null = null;
  groups: MemberGroupRow[] | null = null;
  private readonly openPicker: OpenMembersPicker;

  constructor(deps: GoodsMemberVisibleDeps = {}) {
    super(deps);
    const own = this.withDefaults(deps, { openPicker: openMembersPicker });
    this.openPicker = own.openPicker;
  }

  /**
   * Gives false when the query has no data, and true without touching the fields when the page has
   * gone in the meantime. The draft flag goes with the goods id, so one query serves both kinds.
   */
  protected override async load(): Promise<boolean> {
    const data = await this.service.query(queryGoodsMemberVisible(), {
      variables: { goodsId: this.goodsId, isDraft: this.draft },
    });
    if (data === null) return false;
    if (!this.mounted) return true;
    const users = listOrNull(data, "founder.getGoodsVisible.userInfos");
    const groupIds = listOrNull(data, "founder.getGoodsVisible.userGroups");
    this.chooser.load(
      GoodsVisibleEnumType.toType(ObjectUtil.getStringValue(data, "founder.getGoodsVisible.type")),
    );
    this.groups = (listOrNull(data, "founder.listGroupTip") ?? []).map((g) => ({
      id: ObjectUtil.getStringValue(g, "id"),
      name: ObjectUtil.getStringValue(g, "name"),
      userCount: ObjectUtil.getIntValue(g, "userCount"),
    }));
    this.users = userItemsOf(users);
    // Made strings to match the row ids, since includes does not find "5" in a list holding the
    // number 5. A missing list stays null.
    this.groupIds = groupIds?.map((id) => String(id)) ?? null;
    return true;
  }

  protected override onChosenChanged(): void {
    this.users = null;
    this.groupIds = null;
  }

  isGroupChecked(id: string): boolean {
    return this.groupIds?.includes(id) ?? false;
  }

  /**
   * Replaces the list instead of changing it: tapping g1 with g1 and g2 ticked leaves g2, and
   * tapping it again gives g2, g1.
   */
  onGroupTap(id: string): void {
    this.setState(() => {
      const ids = this.groupIds ?? [];
      this.groupIds = ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
    });
  }

  /**
   * The picker starts from the current members, and its result replaces them instead of being
   * added.
   */
  onUserHeaderTap(): void {
    this.openPicker(
      (this.users ?? []).map((u) => u.id),
      (users) => {
        // The sheet may answer after the page is gone, so the result is dropped then.
        if (this.mounted) this.setState(() => (this.users = users));
      },
    );
  }

  /**
   * One kind of choice is enough: no groups and one member passes, while none of either gives the
   * message. Sections that are not a part need no choice.
   */
  protected override invalidText(): string | null {
    if (this.chosen === null || !this.chosen.isPart) return null;
    if ((this.groupIds?.length ?? 0) > 0 || (this.users?.length ?? 0) > 0) return null;
    return MEMBER_NONE_CHOSEN;
  }

  /** Every key is sent, nulls included; a draft saves through the same mutation. */
  saveVariables(): Record<string, unknown> {
    return {
      goodsId: this.goodsId,
      type: GoodsVisibleEnumType.memberTypeSent(this.chosen),
      userGroups: this.groupIds,
      userIds: this.users?.map((u) => u.id) ?? null,
    };
  }

  /**
   * Returns the type that was sent, or null when the mutation gave no data; the groups and members
   * are not handed back.
   */
  protected override async send(): Promise<Record<string, unknown> | null> {
    const variables = this.saveVariables();
    const data = await this.service.mutate(mutationGoodsSetMemberVisible(), { variables });
    return data === null ? null : { type: variables.type };
  }
}
