// The own-goods spec editor's sheet: the spec editors' form, and below it "更多" (复制, 删除) for a
// saved spec or "删除" for a fresh copy, then "保存".
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { SpeceFormPage, speceFormDeps } from "../../spece_form/spece_form";
import styles from "./spece_detail.module.css";
import {
  type GoodsSelfSpeceDetailProps,
  GoodsSelfSpeceDetailState,
  RENAME_CLONE,
} from "./spece_detail_state";

/**
 * Resolves to the tapped entry, or null when there is no navigator context or the menu closes
 * without a choice; onMoreTap then does nothing.
 */
async function showMoreMenu(): Promise<"clone" | "remove" | null> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return null;
  const { QmMenuItemButton, showQmMenuDialog } = await loadForTapOrEnd(
    () => import("@/widgets/dialog/qm_menu"),
  );
  // The buttons only record the choice here. It is read after the menu's promise settles, so the
  // copy or deletion starts from onMoreTap and not inside a button handler.
  let picked: "clone" | "remove" | null = null;
  await showQmMenuDialog(context, [
    <QmMenuItemButton key="clone" isAsync={false} onPressed={() => (picked = "clone")}>
      复制
    </QmMenuItemButton>,
    <QmMenuItemButton key="remove" isAsync={false} onPressed={() => (picked = "remove")}>
      <span className={styles.danger}>删除</span>
    </QmMenuItemButton>,
  ]);
  return picked;
}

/**
 * mayLeave awaits this and then refuses to leave whatever happened here, so a null context skips
 * the message but still keeps the sheet open.
 */
async function showRenameNeeded(): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  await openLazy(
    () => import("@/widgets/dialog/qm_dialog"),
    ({ showQmConfirm }) =>
      showQmConfirm<null>(context, {
        content: RENAME_CLONE,
        footerBuilder: (c) => [
          <QMButton key="ok" type={QMButtonType.primary} onPressed={() => c.completeAndResult(null)}>
            确定
          </QMButton>,
        ],
      }),
  );
}

export function GoodsSelfSpeceDetail(
  allProps: GoodsSelfSpeceDetailProps & { controller: QmBottomSheetController },
): ReactElement {
  // The controller is split off because it belongs to the dependencies: speceFormDeps takes it,
  // while the state gets only the plain spec props.
  const { controller, ...props } = allProps;
  const state = useScreenState(
    () =>
      new GoodsSelfSpeceDetailState(props, {
        ...speceFormDeps(controller),
        app: getAppMethodChannel(),
        showMoreMenu,
        showRenameNeeded,
      }),
    props,
  );
  // Three cases: a new spec has nothing on the server to copy or delete, so it gets no side
  // button; a fresh copy offers only deletion; any other saved spec opens the menu.
  const side = !state.isEditSpec ? null : props.isClone ? (
    <QMCircularButton key="remove">
      <QMButton type={QMButtonType.normal} onPressed={() => state.removeSpec()}>
        删除
      </QMButton>
    </QMCircularButton>
  ) : (
    <QMCircularButton key="more">
      <QMButton type={QMButtonType.normal} onPressed={() => state.onMoreTap()}>
        更多
      </QMButton>
    </QMCircularButton>
  );
  // A null side button is spread as an empty list, so a new spec's bottom row holds the save
  // button alone.
  return (
    <SpeceFormPage
      state={state}
      controller={controller}
      marker="data-self-spec"
      bottomItems={[
        ...(side === null ? [] : [side]),
        <QMButton key="save" type={QMButtonType.primary} onPressed={() => state.onSaveTap()}>
          保存
        </QMButton>,
      ]}
    />
  );
}
