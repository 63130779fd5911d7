// The dialog of one seller group: its name as the title and its sellers five to a row; a group
// without sellers offers the way to the seller-group settings, whose "foundersChanged" reloads
// the page's groups.
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { type QmDialogController, showQmDialog } from "@/widgets/dialog/qm_dialog";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { UserItem } from "@/widgets/users_picker/user_items";
import { GoodsVisibleUserGrid } from "../visible/visible_sections";
import styles from "./bind_visible.module.css";
import type { BindFounderGroup } from "./bind_visible_state";

/**
 * Chooses between the seller grid and the settings link by the group's seller count. Sellers are
 * turned into `UserItem` because the grid shared with the visible page takes those.
 */
function GroupUsers(props: {
  controller: QmDialogController;
  /**
   * The group as it was when the dialog opened; a reload gives the page new group objects and does
   * not change this one.
   */
  group: BindFounderGroup;
  /**
   * Not called here, just handed to the settings page, which reports the change.
   */
  onFoundersChanged: () => void;
}): ReactElement {
  const { controller, group } = props;
  const toGroups = (): void => {
    // The dialog closes first, so the user does not come back from the settings to a dialog still
    // showing the old, empty group.
    controller.completeAndResult(null);
    void openLazy(
      () => import("@/routers"),
      (m) => m.QmRouter.shared.goods.toBindedGroup({ onFoundersChanged: props.onFoundersChanged }),
    );
  };
  return (
    <div className={styles.dialog} data-group-users={group.id}>
      {controller.header(group.name)}
      {group.founders.length === 0 ? (
        <p className={styles.empty}>
          该分组暂无卖家，
          <button type="button" className={styles.toGroups} onClick={toGroups}>
            卖家分组设置&gt;
          </button>
        </p>
      ) : (
        <GoodsVisibleUserGrid users={group.founders.map((f) => new UserItem(f.id, f.logo, f.nickname))} />
      )}
    </div>
  );
}

/**
 * The group and callback are fixed at the call, so showing reloaded sellers takes a new call with
 * the new group.
 */
export function showGroupUsersDialog(
  context: NavigatorContext,
  group: BindFounderGroup,
  onFoundersChanged: () => void,
): Promise<unknown> {
  return showQmDialog(
    (controller) => (
      <GroupUsers controller={controller} group={group} onFoundersChanged={onFoundersChanged} />
    ),
    context,
    { showClose: true },
  );
}
