// The supplier card's settings tab (`UserSupplyCardSetting`): the rows "供货商备注" with the current
// mark, which opens the mark sheet, and "终止合作", which opens the stop confirmation.
import type { ReactElement, ReactNode } from "react";
import type { Query_SupplySharePageInfo_supplyPage } from "@/graphql/user/__generated__/supply_share_page/supply_share_page_info";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import styles from "./setting.module.css";
import { type SupplyCardSettingDeps, UserSupplyCardSettingState } from "./setting_state";

/**
 * One row of the list. An undefined, null or empty `desc` is falsy, so an empty spacer span takes
 * the description's place between the title and the arrow. The tap handlers come from `tapRow`
 * spread on the inner element, and `row` only ends up in a data attribute.
 */
function SettingItem(props: {
  icon: string;
  title: string;
  desc?: string | null;
  isShowArrow?: boolean;
  row: string;
  onTap: () => void;
}): ReactElement {
  // The arrow is opt-out: the stop row leaves `isShowArrow` unset and gets one, the mark row
  // passes false.
  const { desc, isShowArrow = true } = props;
  return (
    <div className={styles.itemOuter}>
      <div className={styles.item} data-setting-row={props.row} {...tapRow(props.onTap)}>
        <span className={styles.itemIcon}>
          <SvgAssetImage path={props.icon} color="#ffffff" />
        </span>
        <span className={styles.itemTitle}>{props.title}</span>
        {desc ? (
          <span className={styles.itemDesc} data-setting-desc="">
            {desc}
          </span>
        ) : (
          <span className={styles.itemSpace} />
        )}
        {isShowArrow && (
          <span className={styles.itemArrow}>
            <QmIcon name="arrow" style="stroke" color="rgba(255, 255, 255, 0.5)" />
          </span>
        )}
      </div>
    </div>
  );
}

export function UserSupplyCardSetting(props: {
  supplyId: string;
  supplyPage: Query_SupplySharePageInfo_supplyPage | null;
  titleBuilder?: (() => ReactNode) | null;
  onSupplyMarkChanged: (mark: string) => void;
  deps?: SupplyCardSettingDeps;
}): ReactElement {
  // The state's methods read `supplyId` and `onSupplyMarkChanged` from these props.
  // `setSupplyMark` calls the callback only after the server answered true and while the state is
  // still mounted.
  const state = useScreenState(() => new UserSupplyCardSettingState(props.deps), {
    supplyId: props.supplyId,
    onSupplyMarkChanged: props.onSupplyMarkChanged,
  });
  // A page that is null, or one without a mark, gives "". The row then shows no description and
  // the sheet is handed an empty text.
  const mark = props.supplyPage?.supplyInfo?.supplyMark ?? "";

  // The sheet gets the mark of the render in which the row was tapped. Its callback hands back the
  // promise of `setSupplyMark`, so the sheet can learn whether the text was stored.
  const onSupplyMark = (): void => {
    const context = appNavigatorKey.currentContext;
    // Without a navigator context there is nothing to show the sheet on, so the tap ends here
    // before the module is requested.
    if (context === null) return;
    void openLazy(
      () => import("./edit_mark_sheet"),
      (m) => m.showSupplyMarkSheet(context, mark, (text) => state.setSupplyMark(text)),
    );
  };
  // Two callbacks split the work: the first sends the stop and gives whether it went through; the
  // second runs only after a true result and gets the function that closes the dialog, so that
  // `finishStop` can notify the opener before closing anything.
  const onStopCooperate = (): void => {
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    void openLazy(
      () => import("./stop_confirm"),
      (m) =>
        m.showStopCooperateConfirm(
          context,
          () => state.stopSupplyAllCooperate(),
          (close) => state.finishStop(close),
        ),
    );
  };

  return (
    <QmScaffold
      backgroundColor="transparent"
      appBar={<QMAppBar title="" foregroundColor="#ffffff" titleWidget={props.titleBuilder?.() ?? null} />}
      body={
        <div className={styles.list} data-supply-card-setting="">
          <SettingItem
            row="mark"
            icon="images/user/supply/setting_supply_mark.svg"
            title="供货商备注"
            desc={mark}
            isShowArrow={false}
            onTap={onSupplyMark}
          />
          <SettingItem
            row="stop"
            icon="images/user/supply/setting_stop_cooperate.svg"
            title="终止合作"
            onTap={onStopCooperate}
          />
        </div>
      }
    />
  );
}
