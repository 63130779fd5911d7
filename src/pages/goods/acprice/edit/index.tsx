// The activity-price editor (`toActivePriceEdit`): the goods header (in new
// mode the spec picker), the activity price with one rebate field per member
// level, the end time and the coupon choice; "确定" saves, "结束" ends.
import { type ReactElement, useEffect, useRef } from "react";
import { DateUtil } from "@/base/date_util";
import { toFeeOrEmpty } from "@/base/object_util";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { PlusDecoration } from "@/widgets/comm/decorations";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { QmNumberKeyboardScrollContainer } from "@/widgets/number/qm_number_keyboard_scroll_container";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { GoodsPriceTextField } from "../../edit/bind/wids/price_item/goods_price_text_field";
import { GoodsPriceRebateTextField } from "../../edit/bind/wids/price_item/price_rebate_text_field";
import { ActivePriceRow, MemberLevelTitle } from "../active_price_rows";
import styles from "./active_price_edit.module.css";
import { type GoodsActivePriceEditDeps, GoodsActivePriceEditPageState } from "./active_price_edit_state";

type State = GoodsActivePriceEditPageState;

/** The picker of one activity-price spec; loaded with the tap (or the new page's first frame). */
async function onAddGoods(state: State, goodsId: string | null): Promise<void> {
  // The context is read before the lazy import and reused after it. With no navigator context
  // there is nothing to open a sheet on, so the tap does nothing.
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  const { showQmGoodsBottomSheet } = await loadForTapOrEnd(
    () => import("@/widgets/goods_picker/qm_goods_bottom_sheet"),
  );
  // The callback turns the picker's result into the state's spec; the options limit the choice to
  // a single spec. A null or empty goods id is passed as null, so nothing is preselected, rather
  // than as a list holding an empty id.
  showQmGoodsBottomSheet(
    context,
    (picked) => {
      // With multiSelect off, one goods entry with one spec is the expected result, so only the
      // first of each is read. An empty pick, or goods without a spec, leaves the state as it was.
      const goods = picked[0];
      const spec = goods?.specs?.[0];
      if (goods === undefined || spec === undefined) return;
      // onSpecPicked shows the logo and name at once and then queries the member levels. A failure
      // of that query is caught inside getSpecFees, which is why the promise can be dropped here.
      void state.onSpecPicked({ goodsLogo: goods.logo, specId: spec.id, specName: spec.name });
    },
    {
      title: "选择规格",
      hasGoodsSpecs: true,
      isActivePriceSpec: true,
      multiSelect: false,
      value: goodsId !== null && goodsId !== "" ? [goodsId] : null,
    },
  );
}

async function onEndTimeTap(state: State): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  const { showQmDateTimeBottomSheet } = await loadForTapOrEnd(
    () => import("@/widgets/date_picker/qm_date_bottom_sheets"),
  );
  // state.endTime is read after the import has finished, so the sheet starts from the value
  // current at that moment. The chosen time stays in the state until 确定 sends it, cut down to
  // whole seconds.
  showQmDateTimeBottomSheet(context, (value) => state.setEndTime(value), state.endTime);
}

async function onCouponTap(state: State): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  const { showQmMenuBottomSheet } = await loadForTapOrEnd(() => import("@/widgets/dialog/qm_menu"));
  // The keys are values of disableCoupon, so the sense is reversed: false means coupons may be
  // used.
  const options: [boolean, string][] = [
    [false, "可用"],
    [true, "不可用"],
  ];
  // The value passed below matches the row positions in options, 0 for 可用 and 1 for 不可用, so
  // reordering the rows means changing it too. A choice not yet made (null) also marks 可用, but the
  // save leaves the field out until a row is tapped.
  void showQmMenuBottomSheet(
    context,
    options.map(([key, text]) => (
      <QMButton key={String(key)} type={QMButtonType.normal} onPressed={() => state.setDisableCoupon(key)}>
        {text}
      </QMButton>
    )),
    { value: state.disableCoupon === true ? 1 : 0 },
  );
}

function GoodsHeader(props: { state: State }): ReactElement {
  const { state } = props;
  // Edit mode shows the image slot even when the logo is null. New mode keeps the plus placeholder
  // until a pick brings a logo, so a picked spec without one shows its name beside the
  // placeholder.
  const showsPicture = !state.isNew || state.goodsLogo !== null;
  const content = (
    <>
      <span className={styles.logo}>
        {showsPicture ? (
          <LogoImage url={state.goodsLogo} />
        ) : (
          <span className={styles.placeholder}>
            <PlusDecoration width={40} height={40} strokeWidth={7.5} />
            <span className={styles.placeholderText}>选择产品</span>
          </span>
        )}
      </span>
      <span className={styles.specName} data-slot="spec-name">
        {state.specName ?? ""}
        {state.isNew && (state.specName ?? "") !== "" && (
          <span className={styles.editIcon}>
            <SvgAssetImage path="images/goods/edit_default.svg" />
          </span>
        )}
      </span>
    </>
  );
  // Only new mode gets a button, so the spec of an existing activity can't be swapped here.
  // Tapping passes null instead of loadGoodsId: the goods named at load are preselected only when
  // the page opens the picker by itself.
  return state.isNew ? (
    <button
      type="button"
      className={styles.goods}
      data-acprice-goods=""
      onClick={() => void onAddGoods(state, null)}
    >
      {content}
    </button>
  ) : (
    <div className={styles.goods} data-acprice-goods="">
      {content}
    </div>
  );
}

/**
 * A retail price change passes through the state to the member rows. Typing 999 fen with a level
 * at 85 percent gives 849, the remainder dropped, in each row whose unsetFee is true; typed rows
 * keep their amount. Clearing the field sends 0, which empties the following rows.
 */
function MemberFees(props: { state: State }): ReactElement {
  const { state } = props;
  // Before a spec's levels arrive the list is empty, and the retail row is then both first and
  // last in the card.
  const levels = state.memberLevels ?? [];
  return (
    <div className={styles.card}>
      <ActivePriceRow
        row="retail"
        title="零售价"
        isFirst
        isLast={levels.length === 0}
        value={
          <span className={styles.priceLine}>
            <span className={styles.regular}>¥{toFeeOrEmpty(state.retailFee)}</span>
            <span className={styles.field} data-acprice-field="price">
              <GoodsPriceTextField
                label="零售活动价"
                input={state.priceInput}
                onChanged={(fee) => state.setRetailFeeAndRebateFees(fee ?? 0)}
              />
            </span>
          </span>
        }
      />
      <DrawnAsScrolledChildren>
        {levels.map((level, i) => {
          // The state replaces memberLevels and memberPrices in the same update, so a level and
          // its input are found under the same id.
          const entry = state.memberPrices?.get(level.id) ?? null;
          // Level ids can repeat between specs, so the key includes the spec id to remount the
          // rows after a new pick. That remount happens when specId changes, before the query
          // answers; the new inputs then reach fields whose key is unchanged.
          return (
            <ActivePriceRow
              key={`${state.specId}-${level.id}`}
              row={`member-${level.id}`}
              title={<MemberLevelTitle name={level.name} color={level.color} />}
              isFirst={false}
              isLast={i === levels.length - 1}
              value={
                <span className={styles.priceLine}>
                  <span className={styles.regular}>¥{toFeeOrEmpty(level.memberFee)}</span>
                  <span className={styles.field} data-acprice-field={level.id}>
                    <GoodsPriceRebateTextField
                      label={`${level.name}活动价`}
                      input={entry}
                      unsetFee={entry?.unsetFee ?? null}
                      rebate={entry?.rebate ?? level.rebate}
                      baseFee={state.price ?? 0}
                      onChanged={(fee, fromDiscount) => state.onMemberFeeChanged(level.id, fee, fromDiscount)}
                    />
                  </span>
                </span>
              }
            />
          );
        })}
      </DrawnAsScrolledChildren>
    </div>
  );
}

function EndTime(props: { state: State }): ReactElement {
  const { state } = props;
  // Null means the activity has no set end: the row reads 手动截止 and the save sends 0.
  const end = state.endTime;
  return (
    <div className={styles.card}>
      <ActivePriceRow
        row="end"
        title="截止时间"
        isFirst
        isLast
        tall
        label={end === null ? undefined : `截止时间 ${DateUtil.formatDateString(end)}`}
        onTap={() => void onEndTimeTap(state)}
        value={
          <span className={styles.valueLine}>
            {end === null ? <span className={styles.manual}>手动截止</span> : DateUtil.formatDateString(end)}
            {end === null ? (
              <QmIcon name="arrow" />
            ) : (
              <button
                type="button"
                className={styles.clear}
                aria-label="清除截止时间"
                data-acprice-end-clear=""
                onClick={(e) => {
                  // The clear button sits inside the tappable row. Without this the click would
                  // bubble up and open the date sheet as well.
                  e.stopPropagation();
                  state.setEndTime(null);
                }}
              >
                <QmIcon name="close" color="#E0E0E0" />
              </button>
            )}
          </span>
        }
      />
    </div>
  );
}

/**
 * Null and false both read 可用 here; only an explicit true shows 不可用.
 */
function Coupon(props: { state: State }): ReactElement {
  const { state } = props;
  return (
    <div className={styles.card}>
      <ActivePriceRow
        row="coupon"
        title="优惠券"
        isFirst
        isLast
        tall
        onTap={() => void onCouponTap(state)}
        value={
          <span className={styles.valueLine}>
            {state.disableCoupon === true ? "不可用" : "可用"}
            <QmIcon name="arrow" />
          </span>
        }
      />
    </div>
  );
}

export function GoodsSpeceActivePriceEditPage(props: { deps?: GoodsActivePriceEditDeps }): ReactElement {
  const state = useScreenState(
    () => new GoodsActivePriceEditPageState(props.deps),
    {} as Record<string, never>,
  );
  // New mode opens the picker once, after the first frame, with the goods "load" named.
  const opened = useRef(false);
  // The same ref goes to the scrolling div and to the keyboard container as its scroll controller.
  const body = useRef<HTMLDivElement | null>(null);
  // There is no dependency list, so this runs after each render and acts on the first one where
  // new mode has finished loading. Closing the picker without a choice doesn't reopen it; the
  // header button does.
  useEffect(() => {
    if (!state.isNew || state.isLoading || opened.current) return;
    // Set before the asynchronous call, so a render while the picker is still loading can't open a
    // second one.
    opened.current = true;
    void onAddGoods(state, state.loadGoodsId);
  });
  // This return must stay below the hooks, which React needs in the same order on each render. New
  // mode doesn't get here through a failed read, since loadRecord returns true for it at once.
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  // The bottom bar is absent while loading, so 确定 can't be tapped before the record has filled the
  // fields. 结束 appears only for an existing activity, and both buttons share the state's busy
  // flag, so one can't start while the other runs.
  return (
    <QmScaffold
      isLoading={state.isLoading}
      tapOutsideToHideKeyboard
      appBar={<QMAppBar title={state.isNew ? "发起活动" : "编辑活动"} />}
      bodyBuilder={() => (
        <QmNumberKeyboardScrollContainer scrollController={body}>
          <div ref={body} className={styles.body} data-acprice-edit="">
            <GoodsHeader state={state} />
            <MemberFees state={state} />
            <EndTime state={state} />
            <Coupon state={state} />
            <div className={styles.safeBottom} />
          </div>
        </QmNumberKeyboardScrollContainer>
      )}
      bottomNavigationBar={
        state.isLoading ? null : (
          <QMBottomAppBar
            items={[
              ...(state.isNew
                ? []
                : [
                    <QMCircularButton key="end">
                      <QMButton type={QMButtonType.normal} onPressed={() => state.onActiveEnd()}>
                        结束
                      </QMButton>
                    </QMCircularButton>,
                  ]),
              <QMButton key="save" type={QMButtonType.primary} onPressed={() => state.onActiveEdit()}>
                确定
              </QMButton>,
            ]}
          />
        )
      }
    />
  );
}
