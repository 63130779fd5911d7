// What the seller groups page opens on a tap: a group's more menu, the name dialog, the delete
// warning, the seller picker and a seller's page.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { BORDER_SIDE_NONE, QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { DialogResult, showQmConfirm, showQmDialog } from "@/widgets/dialog/qm_dialog";
import { QmMenuItemButton, showQmMenuDialog } from "@/widgets/dialog/qm_menu";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { openingOnce } from "@/widgets/lazy/open_once";
import { themeColors } from "@/widgets/theme_colors";
import { showQmUsersBottomSheet } from "@/widgets/users_picker/show_qm_users_bottom_sheet";
import { QmUsersMode } from "@/widgets/users_picker/user_items";
import { TextFieldDialog } from "../text_field_dialog";
import styles from "./founder_groups.module.css";
import {
  type FounderGroup,
  type GoodsBindedGroupPageState,
  sellersOf,
  WHITE_GROUP_MARK,
} from "./founder_groups_state";

type State = GoodsBindedGroupPageState;

export async function openSeller(founderId: string): Promise<void> {
  await openLazy(
    () => import("@/routers"),
    ({ QmRouter }) => QmRouter.shared.goods.toBindedFounder(founderId),
  );
}

export function pickSellers(state: State, group: FounderGroup): void {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  const value = group.founders === null ? null : sellersOf(group).map((f) => f.id);
  showQmUsersBottomSheet(context, (picked) => void state.setSellers(group, picked), value, {
    mode: QmUsersMode.seller,
  });
}

export async function editGroupName(state: State, group: FounderGroup | null): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  await showQmDialog(
    (c) => (
      <TextFieldDialog
        dialog={c}
        name="group-name"
        title={group?.id ? "重命名" : "添加分组"}
        initial={group?.name ?? null}
        placeholder="请输入分组名称"
        onSave={(name) => state.saveName(group, name)}
      />
    ),
    context,
  );
}

async function confirmRemove(state: State, group: FounderGroup): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  const result = await showQmConfirm(context, {
    builder: (c) => (
      <div>
        <span className={styles.warning}>{c.header("⚠️警告")}</span>
        <div className={styles.confirmGap} />
        <div className={styles.confirmText}>此操作将组内所有卖家移出该分组，您确定删除吗？</div>
      </div>
    ),
    footerBuilder: (c) => [
      <QMButton
        key="ok"
        type={QMButtonType.border}
        color={themeColors.fore.danger}
        side={BORDER_SIDE_NONE}
        onPressed={() => c.completeAndResult(DialogResult.ok)}
      >
        <span className={styles.onWarning}>确定删除</span>
      </QMButton>,
      <QMButton key="cancel" type={QMButtonType.normal} onPressed={() => c.completeAndResult(null)}>
        取消操作
      </QMButton>,
    ],
  });
  if (result === DialogResult.ok) await state.removeGroup(group);
}

// The page's taps open through these, one at a time each from the call until what it opened
// closes: taps that came while this module was on its way call them in one turn, and only the first
// opens, so no second 删除分组 or name dialog stands under the first (a group deleted or added twice).

/** "添加分组": the name dialog for a new group. */
export const addGroup = openingOnce((state: State) => editGroupName(state, null));

/** A group's 更多 menu. */
export const showGroupMenu = openingOnce(async (state: State, group: FounderGroup) => {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  const white = group.gblType === WHITE_GROUP_MARK;
  await showQmMenuDialog(context, [
    <QmMenuItemButton key="rename" isAsync={false} onPressed={() => editGroupName(state, group)}>
      重命名
    </QmMenuItemButton>,
    white ? (
      <QmMenuItemButton key="white" isAsync onPressed={() => state.cancelWhite(group)}>
        取消白名单
      </QmMenuItemButton>
    ) : (
      <QmMenuItemButton key="white" isAsync onPressed={() => state.setWhite(group)}>
        设为白名单
      </QmMenuItemButton>
    ),
    <QmMenuItemButton key="remove" isAsync={false} onPressed={() => confirmRemove(state, group)}>
      <span className={styles.warning}>删除分组</span>
    </QmMenuItemButton>,
  ]);
});
