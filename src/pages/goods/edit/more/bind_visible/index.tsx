// The bind-visible page: the four sections of the visibility chooser; an open part section lists
// the seller groups (box to tick, name to see its sellers), a line, the seller header that opens the
// picker and the seller grid (first tap marks, second removes). Above "保存" the forwarded-link row.
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { GoodsVisibleEnumType } from "@/types/goods_visible";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { QmScaffoldFail } from "@/widgets/qm_page";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import { GoodsBindUserItem } from "../bind_user_item";
import { FoldTriangle } from "../visible/fold_triangle";
import {
  GoodsVisibleCheckRow,
  GoodsVisibleLine,
  GoodsVisiblePageFrame,
  GoodsVisibleUserGrid,
  GoodsVisibleUserHeader,
} from "../visible/visible_sections";
import styles from "./bind_visible.module.css";
import {
  type BindFounderGroup,
  type GoodsBindVisibleDeps,
  GoodsBindVisiblePageState,
} from "./bind_visible_state";

/**
 * Renders a GoodsBindVisiblePageState and sends each tap back to it, so the components here keep
 * no data of their own. The page shows the retry view when the first load failed, else the shared
 * frame, which asks for a section's content by its type. That type goes along with the group and
 * seller calls, so the state can answer for the section being drawn. The group dialog is the one
 * step that leaves the state: it is opened through the app navigator and reports back by reloading
 * the groups.
 */
type State = GoodsBindVisiblePageState;

/**
 * Without a navigator context the tap does nothing. The context is read before the dialog's module
 * is loaded, and that same context is used once the module has arrived. The callback lets the
 * dialog have the group list read again, so the page need not stay on its old rows.
 */
function openGroupDialog(state: State, group: BindFounderGroup): void {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  void openLazy(
    () => import("./group_users_dialog"),
    (m) => m.showGroupUsersDialog(context, group, () => void state.reloadGroups()),
  );
}

/**
 * The tick box is drawn read-only because the button around it takes the tap. The help button is a
 * sibling, not a child, so asking for help does not also toggle the link setting.
 */
function LinkRow(props: { state: State }): ReactElement {
  const { state } = props;
  return (
    <div className={styles.linkRow}>
      <button
        type="button"
        className={styles.link}
        data-bind-link=""
        {...toggleRow("checkbox", state.linkVisible)}
        onClick={() => state.onLinkTap()}
      >
        {QmCheckBox.readonly(state.linkVisible, { size: 18 })}
        <span>单独转发仍然可见</span>
      </button>
      <button
        type="button"
        className={styles.help}
        aria-label="说明"
        data-bind-link-help=""
        onClick={() => void state.onLinkHelpTap()}
      >
        <QmIcon name="question" />
      </button>
    </div>
  );
}

/**
 * Groups that are still null draw as an empty list. A cell is marked by comparing its seller id
 * with the state's single marked id, so marking another seller moves the mark.
 */
function PartContent(props: { state: State; type: GoodsVisibleEnumType }): ReactElement {
  const { state, type } = props;
  return (
    <>
      <DrawnAsScrolledChildren>
        {(state.groups ?? []).map((g) => (
          <GoodsVisibleCheckRow
            key={g.id}
            dataKey={g.id}
            checked={state.isGroupChecked(type, g.id)}
            name={g.name}
            count={g.founders.length}
            onTap={() => state.onGroupCheck(type, g.id)}
            onNameTap={() => openGroupDialog(state, g)}
          />
        ))}
      </DrawnAsScrolledChildren>
      <GoodsVisibleLine />
      <GoodsVisibleUserHeader
        title={type === GoodsVisibleEnumType.showPart ? "以下卖家可见" : "以下卖家不可见"}
        onTap={() => state.onUserHeaderTap(type)}
      />
      <GoodsVisibleUserGrid
        users={state.sellers(type)}
        cell={(s) => (
          <GoodsBindUserItem
            item={s}
            marked={s.id === state.markedSellerId}
            onTap={() => state.onSellerTap(type, s.id)}
          />
        )}
      />
    </>
  );
}

/**
 * The fold triangle is given to part sections alone, since the other sections have no content to
 * open. The link row depends on the state and is left out entirely when it does not apply.
 */
export function GoodsBindVisiblePage(props: { deps?: GoodsBindVisibleDeps }): ReactElement {
  const state = useScreenState(() => new GoodsBindVisiblePageState(props.deps), {});
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  return (
    <GoodsVisiblePageFrame
      isLoading={state.isLoading}
      sliverHeading
      heading="绑定可见"
      text="可设置仅对部分卖家可见，不可见的卖家将无法看到该产品绑定。"
      chooser={state.chooser}
      onTap={(type) => state.onSectionTap(type)}
      onSave={() => state.save()}
      headerTrailing={(type, open) => (type.isPart ? <FoldTriangle open={open} /> : null)}
      bottomHeader={state.showsLinkRow ? <LinkRow state={state} /> : null}
      content={(type) => <PartContent state={state} type={type} />}
    />
  );
}
