// The seller card's settings sheet ("当前综合能力" N "分"): "展示设置" with the data items under their
// master row "数据", "周年认证", "卖家段位", "成就勋章"; "权限设置" with "允许名片被转发". Every tap
// saves the whole setting behind a loading cover; a failed first read shows the failure with "重试"
// and offers no switch.
import type { ReactElement, ReactNode } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTap } from "@/widgets/comm/tap_row";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { PageLoadingView } from "@/widgets/page_loading";
import { LoadFailView } from "@/widgets/qm_page";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import { showSellerCardHelp, YEAR_AUTH_TITLE } from "../shared/seller_card_help";
import styles from "./setting_sheet.module.css";
import {
  SellerShareSettingSheetState,
  type SettingDataItem,
  type SettingSheetDeps,
  type SettingSwitch,
} from "./setting_sheet_state";

export const SETTING_YEAR_HELP = "卖家在平台上进行交易的年数（<1年将不显示）。";

/**
 * Lists the data items as "name：description" under the title "数据". A missing name or description
 * is shown as empty text. Without a navigator context nothing opens.
 */
function showDataItemsHelp(items: readonly SettingDataItem[]): void {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  // The dialog's module is loaded with the tap. The promise is dropped, since the caller has
  // nothing to do after the dialog.
  void openLazy(
    () => import("@/widgets/dialog/qm_dialog"),
    ({ showQmDialog }) =>
      showQmDialog(
        (c) => (
          <div className={styles.help} data-data-items-help="">
            {c.header("数据")}
            <div className={styles.helpList}>
              {items.map((d, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: items may lack keys
                <div key={i} className={styles.helpItem}>
                  <span className={styles.dot} />
                  <span>{`${d.name ?? ""}：${d.desc ?? ""}`}</span>
                </div>
              ))}
            </div>
            {c.footerGotIt()}
          </div>
        ),
        context,
      ),
  );
}

/** A row with a readonly switch; a tap anywhere sends the opposite value. */
function SwitchRow(props: {
  title: string;
  on: boolean;
  /**
   * Receives the value wanted after the tap, not the present one.
   */
  onTap: (on: boolean) => void;
  /**
   * When given, a question button is added to the row, and `rowTap` is told that the row holds a
   * button of its own.
   */
  help?: () => void;
  sub?: boolean;
}): ReactElement {
  // Describes the row to assistive technology as a switch with its present value, because the
  // drawn switch is readonly.
  const toggle = { role: "switch" as const, checked: props.on };
  // The row keeps no value of its own. A tap on a row that is on sends false, and the switch moves
  // only when the state hands down a new `on`, so a failed save leaves it where it was.
  const tap = rowTap(() => props.onTap(!props.on), {
    holdsButtons: props.help !== undefined,
    label: props.title,
    toggle,
  });
  return (
    <div
      className={props.sub ? styles.subRow : styles.row}
      data-setting-row={props.title}
      data-on={props.on ? "on" : "off"}
      {...tap.attributes}
    >
      <span className={props.sub ? styles.subTitle : styles.title}>{props.title}</span>
      {props.help && (
        <button
          type="button"
          className={styles.question}
          aria-label={`${props.title}说明`}
          onClick={(e) => {
            // Without this the click would bubble up to the row, and asking for help could also
            // flip the switch and save the setting.
            e.stopPropagation();
            props.help?.();
          }}
        >
          <QmIcon name="question" size={props.sub ? 15 : 17} />
        </button>
      )}
      <span className={props.sub ? styles.subSwitch : styles.switch}>{QmSwitch.readonly(props.on)}</span>
      {tap.control}
    </div>
  );
}

function Box(props: { children: ReactNode }): ReactElement {
  return <div className={styles.box}>{props.children}</div>;
}

function SettingRows(props: { state: SellerShareSettingSheetState }): ReactElement {
  const { state } = props;
  // One switch in a box of its own. The same `name` picks the value shown and the value saved, so
  // the two cannot drift apart. The result of the tap is dropped here; the state itself deals with
  // success and failure.
  const single = (name: SettingSwitch, title: string, help?: () => void): ReactElement => (
    <Box>
      <SwitchRow
        title={title}
        on={state.switchOn(name)}
        onTap={(on) => void state.onSwitchTap(name, on)}
        help={help}
      />
    </Box>
  );
  // The master row and the item rows share a box because they act on the same list: turning "数据"
  // off empties the choice, turning it on selects the first three keys. The items are drawn from
  // the state, so their number and order follow the answer.
  return (
    <>
      <h3 className={styles.section}>展示设置</h3>
      <div className={styles.boxes}>
        <Box>
          <SwitchRow
            title="数据"
            on={state.dataOn}
            onTap={(on) => void state.onDataTap(on)}
            help={() => showDataItemsHelp(state.dataItems)}
          />
          <div className={styles.line} />
          {state.dataItems.map((d, i) => (
            <SwitchRow
              // biome-ignore lint/suspicious/noArrayIndexKey: items may lack keys
              key={i}
              sub
              title={d.name ?? ""}
              on={state.isItemOn(d)}
              onTap={(on) => void state.onItemTap(d, on)}
            />
          ))}
        </Box>
        {single(
          "yearAuth",
          YEAR_AUTH_TITLE,
          () => void showSellerCardHelp(YEAR_AUTH_TITLE, SETTING_YEAR_HELP),
        )}
        {single("sellerLevel", "卖家段位")}
        {single("achievement", "成就勋章")}
      </div>
      <h3 className={styles.section}>权限设置</h3>
      <div className={styles.boxes}>{single("canShare", "允许名片被转发")}</div>
    </>
  );
}

export function UserSellerShareSettingBottomSheet(props: {
  controller: QmBottomSheetController;
  onChanged: () => void;
  deps?: SettingSheetDeps;
}): ReactElement {
  // The opener's callback goes into the state, which runs it after a successful save and not after
  // a failed one. `deps` lets a caller replace what the state works with.
  const state = useScreenState(
    () => new SellerShareSettingSheetState(props.onChanged, props.deps),
    {} as Record<string, never>,
  );
  // Loading, failure and rows exclude each other, so the switches are offered only after a
  // successful read, when there is a whole setting to build a save on.
  const { firstLoad } = state;
  // The header stays outside the three cases and shows in each of them. The cover comes after the
  // scroll view, so the rows remain mounted during a save and keep their place. The data attribute
  // turns to "loaded" once the setting is there.
  return (
    <div className={styles.sheet} data-seller-setting-sheet={state.setting === null ? "" : "loaded"}>
      <QmSheetScrollView controller={props.controller} className={styles.scroll}>
        <div className={styles.header}>
          <QmBottomSheetTitleHeader
            controller={props.controller}
            title={
              <span className={styles.score}>
                当前综合能力<b data-total-score="">{state.totalScore}</b>分
              </span>
            }
          />
        </div>
        {firstLoad.isLoading ? (
          <PageLoadingView shrinkWrap />
        ) : firstLoad.failed ? (
          <LoadFailView title={firstLoad.failureText} onRetry={firstLoad.retry} />
        ) : (
          <SettingRows state={state} />
        )}
        <div className={styles.end} />
      </QmSheetScrollView>
      {state.saving && (
        <div className={styles.cover} data-setting-saving="">
          <PageLoadingView />
        </div>
      )}
    </div>
  );
}
