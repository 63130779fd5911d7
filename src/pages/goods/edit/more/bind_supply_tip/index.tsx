// The supply-price tip sheet: the tips of one goods with their fee ranges. Pick mode closes on the
// first tap and reports that tip; actions mode only selects, "确定" and "重置" end the choice.
import type { ReactElement, ReactNode } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { PageLoadingView } from "@/widgets/page_loading";
import { EmptyView, LoadFailView } from "@/widgets/qm_page";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import styles from "./supply_tip_sheet.module.css";
import {
  type GoodsBindSupplyTipBottomSheetProps,
  GoodsBindSupplyTipBottomSheetState,
  type SupplyTip,
} from "./supply_tip_sheet_state";
import { type GoodsBindSupplyTipValue, supplyTipFeeText } from "./supply_tip_value";

export { GoodsBindSupplyTipValue } from "./supply_tip_value";

/**
 * Draws the tips of one goods and, in actions mode, the notes and the two ending buttons around
 * them. `GoodsBindSupplyTipBottomSheet` asks its state which list view to show, which row is
 * marked and which note applies. Row taps go to `onTapTip`, the buttons to
 * `setSupplyTipValueChanged`, which looks the tip up again by id. Whichever of these ends the
 * choice closes the sheet first and then calls `onChanged`.
 */
export const SUPPLY_TIP_HELP_PATH = "/introduce/gonghuojia/index.html";

/**
 * The state is content with anything that has `close`. The view asks for the full controller,
 * because the title header and the scroll area take it too.
 */
type SheetProps = Omit<GoodsBindSupplyTipBottomSheetProps, "controller"> & {
  controller: QmBottomSheetController;
};

/**
 * The caller decides `selected`, since only the state knows that a tip without an id matches an
 * empty selection. The comparison is thus already done, and the radio gets `true` against
 * `selected` instead of two ids.
 */
function TipRow(props: { tip: SupplyTip; selected: boolean; onTap: () => void }): ReactElement {
  const { tip } = props;
  return (
    <button
      type="button"
      className={styles.row}
      data-supply-tip={tip.id ?? ""}
      {...toggleRow("radio", props.selected)}
      onClick={props.onTap}
    >
      {QmRadio.readonly(true, props.selected)}
      <span className={styles.name}>{tip.name ?? ""}</span>
      <span className={styles.fee} data-supply-tip-fee="">
        {supplyTipFeeText(tip)}
      </span>
    </button>
  );
}

/**
 * `showActions` governs the note above the list, the space below it and the button bar here, and
 * in the state whether a tap ends the choice. Keep the two sides in step: without the bar, a tap
 * is the only way to report a tip.
 */
export function GoodsBindSupplyTipBottomSheet(props: SheetProps): ReactElement {
  // The props are used twice: the constructor takes `client` from them, and the hook passes them
  // on as the props from which the state reads `goodsId`, `tipId` and the callbacks.
  const state = useScreenState(
    () => new GoodsBindSupplyTipBottomSheetState(props),
    props as GoodsBindSupplyTipBottomSheetProps,
  );
  const { showActions } = props;
  // `tips` is null until a load succeeds; the empty array merely lets the length be tested below.
  const tips = state.tips ?? [];
  let list: ReactNode;
  // The order of the checks matters: with `tips` still null while loading and after a failure,
  // testing the length first would show the empty view in both cases.
  if (state.isLoading)
    list = (
      <div className={styles.stateBox}>
        <PageLoadingView />
      </div>
    );
  else if (state.firstLoad.failed)
    list = (
      <div className={styles.stateBox}>
        <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
      </div>
    );
  else if (tips.length === 0)
    list = (
      <div className={styles.stateBox}>
        <EmptyView title="空空如也" />
      </div>
    );
  else
    list = tips.map((tip, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the default tip may come without an id
      <TipRow key={i} tip={tip} selected={state.isSelected(tip)} onTap={() => state.onTapTip(tip)} />
    ));
  // The two notes exclude each other: the automatic one needs `selectedId` to be null, the one in
  // the bar needs an id. The bar is held back until the tips are read, because pressing "确定"
  // earlier would find no tip, close the sheet and report null. While nothing is selected, "确定"
  // and "重置" make the same call with null.
  return (
    <div className={styles.sheet} data-supply-tip-sheet={showActions ? "actions" : "pick"}>
      <QmBottomSheetTitleHeader controller={props.controller} title="供货价" />
      <button
        type="button"
        className={styles.help}
        onClick={() => void getAppMethodChannel().openWebView(SUPPLY_TIP_HELP_PATH)}
      >
        如何设置不同供货价&gt;
      </button>
      {showActions && state.selectedId === null && (
        <div className={styles.note} data-supply-tip-note="auto">
          默认自动判断：卖家对应在哪个分组则看到的就是哪个价格，若未分组则看到的是默认供货价。
        </div>
      )}
      <QmSheetScrollView controller={props.controller} className={styles.list}>
        {list}
        {showActions ? <div className={styles.gap} /> : <SliverBottomSafeArea />}
      </QmSheetScrollView>
      {showActions && !state.isLoading && !state.firstLoad.failed && (
        <QMBottomAppBar
          type="container"
          header={
            state.selectedId !== null ? (
              <div className={styles.barNote} data-supply-tip-note="link">
                💡链接将默认显示此价格，但若卖家已有分组，则依然看到Ta所对应分组的价格
              </div>
            ) : null
          }
          items={[
            <QMCircularButton key="reset">
              <QMButton type={QMButtonType.normal} onPressed={() => state.setSupplyTipValueChanged(null)}>
                重置
              </QMButton>
            </QMCircularButton>,
            <QMButton
              key="ok"
              type={QMButtonType.primary}
              onPressed={() => state.setSupplyTipValueChanged(state.selectedId)}
            >
              确定
            </QMButton>,
          ]}
        />
      )}
    </div>
  );
}

/** Opens the sheet; `onChanged` runs after it has closed itself. */
export function showGoodsBindSupplyTipBottomSheet(
  context: NavigatorContext,
  args: Omit<GoodsBindSupplyTipBottomSheetProps, "controller" | "onChanged"> & {
    /**
     * Callers must handle null: it arrives when a button ends the choice and no tip has the wanted
     * id.
     */
    onChanged: (value: GoodsBindSupplyTipValue | null) => void;
  },
): Promise<unknown> {
  return showQmBodyBottomSheet((c) => <GoodsBindSupplyTipBottomSheet controller={c} {...args} />, context);
}
