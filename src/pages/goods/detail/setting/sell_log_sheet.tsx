// The purchase-record settings sheet: show the records, their time and total,
// the floating state, "对所有产品生效", and "保存".
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import {
  GoodsDetailSettingFloatTipHelpBottomSheet,
  GoodsDetailSettingSellLogHelpBottomSheet,
  showHelpSheet,
} from "./help_sheets";
import {
  type GoodSetPayLogsBottomSheetProps,
  GoodSetPayLogsBottomSheetState,
} from "./sell_log_setting_state";
import styles from "./setting.module.css";
import {
  buildItemDesc,
  buildItems,
  buildItemTitle,
  FirstLoadCover,
  NoticeLine,
  TipRow,
  ToAllLine,
} from "./setting_rows";
import { hasSellLogTip } from "./setting_rules";

/**
 * Draws the purchase-record settings from one state object and hands each change back to it: a
 * switch passes its control name and new position to `state.onSwitch`, the to-all line calls
 * `state.toggleToAll`, and the button calls `state.save`. The row builders keep no values of their
 * own, so a switch shows what `state.values` holds at render. The two help sheets open through
 * `controller.context`, apart from that flow. `FirstLoadCover` stands last and draws nothing once
 * loading has ended without a failure.
 */
export function GoodSetPayLogsBottomSheet(props: GoodSetPayLogsBottomSheetProps): ReactElement {
  const state = useScreenState(
    () => new GoodSetPayLogsBottomSheetState({ app: props.app, client: props.client }),
    props,
  );
  // Apart from `isToAll`, these are hide flags, so each switch gets the negated value:
  // `hideSellTime` true draws "显示购买时间" off, and moving it on calls `onSwitch("sellTime", true)`,
  // not a hide value.
  const v = state.values;
  const { controller, goodsId, proxyId } = props;
  // An empty list drops the notice line altogether; two names are joined as "帮会成员、绑定的卖家".
  const parties = state.syncParties;
  // `hasHidden` counts only the records and the floating state; with just the time or the total
  // hidden it is false.
  const onSellLogHelp = () =>
    showHelpSheet(controller.context, (c) => (
      <GoodsDetailSettingSellLogHelpBottomSheet
        controller={c}
        goodsId={goodsId}
        proxyId={proxyId}
        hasHidden={v.hideSellLog || v.hideFloatTip}
      />
    ));
  const onFloatTipHelp = () =>
    showHelpSheet(controller.context, (c) => <GoodsDetailSettingFloatTipHelpBottomSheet controller={c} />);
  // Time and total keep their rows while the records are hidden, unless a tip replaces them.
  // Turning one on is therefore possible with the records off, the case where `switchSellLog` also
  // clears `hideSellLog`.
  return (
    <div className={styles.sheet} data-setting-sheet="sellLog">
      <QmBottomSheetTitleHeader
        controller={controller}
        title={<span className={styles.titleText}>购买记录</span>}
      />
      {parties.length > 0 && <NoticeLine icon="info">设置将同步{parties.join("、")}</NoticeLine>}
      <QmSheetScrollView controller={controller} className={styles.body}>
        {buildItems(
          buildItemTitle(
            (on) => state.onSwitch("sellLog", on),
            onSellLogHelp,
            "显示购买记录",
            !v.hideSellLog,
          ),
          {
            group: "sellLog",
            children: hasSellLogTip(state.sellLogSetTip)
              ? [<TipRow key="tip" text={state.sellLogSetTip} />]
              : [
                  <div key="time">
                    {buildItemDesc("显示购买时间", (on) => state.onSwitch("sellTime", on), !v.hideSellTime)}
                  </div>,
                  <div key="num">
                    {buildItemDesc("显示购买总数", (on) => state.onSwitch("buyNum", on), !v.hideBuyNum)}
                  </div>,
                ],
          },
        )}
        {buildItems(
          buildItemTitle(
            (on) => state.onSwitch("floatTip", on),
            onFloatTipHelp,
            "显示漂浮状态",
            !v.hideFloatTip,
          ),
          { group: "floatTip" },
        )}
        <div className={styles.bottomSpace} />
      </QmSheetScrollView>
      <QMBottomAppBar
        type="container"
        header={<ToAllLine value={v.isToAll} onTap={() => state.toggleToAll()} />}
        items={[
          <QMButton key="save" type={QMButtonType.primary} onPressed={() => state.save()}>
            保存
          </QMButton>,
        ]}
      />
      <FirstLoadCover load={state.firstLoad} />
    </div>
  );
}
