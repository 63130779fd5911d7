// The full-height sheet in which a seller edits one bound spec: its head (name, props line,
// stock), the retail and guild price blocks, the supply price, and the order of the take
// types; "保存" checks and saves, and back asks before unsaved edits are lost.
import { type ReactElement, useEffect, useRef } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { SpecPriceFeeType } from "@/types/goods_fee";
import { SpecTakeType } from "@/types/goods_spec";
import { DialogButton } from "@/utils/channel/app_channel";
import { r } from "@/utils/screen_util";
import { ServiceUtil } from "@/utils/service_util";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { QmNumberKeyboardScrollContainer } from "@/widgets/number/qm_number_keyboard_scroll_container";
import { PageLoadingView } from "@/widgets/page_loading";
import { AppPageBackDirection, AppPageBackIcon } from "@/widgets/qm_app_bar";
import { LoadFailView } from "@/widgets/qm_page";
import {
  BlockItemReorderableDelayedDragStartListener,
  QmReorderableList,
} from "@/widgets/slidable/reorder_drag_listener";
import { confirmLeave } from "../../../confirm_leave";
import {
  GoodsDraftSpeceUnitController,
  GoodsDraftSpeceUnitControllerWidget,
} from "../../../self/goods_draft_spece_unit_controller";
import { GoodsSpecePriceOffsetFeeValue } from "../../../self/goods_space_limit_fees";
import {
  GoodsSpecePriceItemValue,
  GoodsSpecePriceMemberItemValue,
} from "../../../self/goods_spece_price_value";
import { GoodsSpeceProxyAddItems } from "../../../self/wids/price_more/proxy_supply_add_items";
import { specRoleFees } from "../../../spece_role_fees";
import { GoodsSpecePriceAddMembers } from "../price_items/goods_spece_price_add_members";
import { GoodsSpecePriceHeader } from "../price_items/goods_spece_price_header";
import styles from "./spece_detail.module.css";
import { POSITION_ALERT, POSITION_HELP_PATH } from "./spece_detail_rules";
import {
  type GoodsBindSpeceDetailDeps,
  type GoodsBindSpeceDetailProps,
  GoodsBindSpeceDetailState,
} from "./spece_detail_state";

/**
 * Opens the sheet that shows the spec's properties. Nothing is returned to the editor, so the
 * caller fires it with `void` and the editor's own state stays untouched.
 */
async function openProps(specId: string): Promise<void> {
  // The navigator context is read before any loading starts, so a tap with no navigator mounted
  // ends here without fetching a chunk.
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  // Both modules are loaded on the tap and in parallel, which keeps them out of the editor's own
  // imports. The sheet opens only when both have arrived, because the builder below renders the
  // second inside the first.
  const [{ showQmBottomSheet }, { GoodsBindSpecePropsDetail }] = await loadForTapOrEnd(() =>
    Promise.all([import("@/widgets/bottom_sheet/show_qm_bottom_sheet"), import("../spece_props")]),
  );
  // The builder hands the new sheet's own controller to the content, so closing from inside it
  // closes this sheet and not the editor underneath.
  await showQmBottomSheet(
    (controller) => (
      <div className={styles.propsBox}>
        <GoodsBindSpecePropsDetail specId={specId} controller={controller} />
      </div>
    ),
    context,
  );
}

/**
 * Draws one take type: a head with its label and, below it, a line of detail. `grip` only adds the
 * drag handle's mark; the dragging itself comes from the listener that `TakeList` wraps around the
 * card.
 */
function TakeCard(props: {
  type: SpecTakeType;
  state: GoodsBindSpeceDetailState;
  grip: boolean;
}): ReactElement {
  const { type, state } = props;
  const spec = state.specInfo;
  // The card has two shapes only. Any type other than `onlyPosition` is drawn as delivery, so a
  // further take type would need its own branch here.
  const isPosition = type === SpecTakeType.onlyPosition;
  // Both a missing `freightInfo` and an empty description end in the default freight text, because
  // the value is tested for truth below and not just for null.
  const desc = spec?.freightInfo?.desc;
  // The detail line is shown only while `draggingIndex` is negative. The test is on the shared
  // index and not on this card's own, so all cards shrink to their heads during a drag and grow
  // back once the index returns to -1.
  return (
    <div className={styles.takeCard} data-take-card={type.name}>
      <div className={styles.takeHead}>
        <b>{isPosition ? "自提" : "配送"}</b>
        {isPosition && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label="自提说明"
            onClick={() => void state.app.openWebView(`${ServiceUtil.shared.imgHost}${POSITION_HELP_PATH}`)}
          >
            <QmIcon name="question" size={15} />
          </button>
        )}
        <span className={styles.flex} />
        {props.grip && <span className={styles.grip} data-slot="grip" />}
      </div>
      {state.draggingIndex < 0 &&
        (isPosition ? (
          <button
            type="button"
            className={styles.takeDesc}
            onClick={() =>
              void state.app.alert(POSITION_ALERT, { title: "", okButton: new DialogButton("知道了") })
            }
          >
            自提点
            <span className={styles.flex} />
            {state.positionCount}个自提点
            <QmIcon name="arrow" style="stroke" />
          </button>
        ) : (
          <div className={styles.takeDesc}>{desc ? `运费：${desc}` : "运费：默认全国包邮"}</div>
        ))}
    </div>
  );
}

/**
 * Chooses between a plain and a sortable list. Order carries meaning here: after a reorder the
 * state makes the first type the spec's default.
 */
function TakeList(props: { state: GoodsBindSpeceDetailState }): ReactElement | null {
  const { state } = props;
  const types = state.takeTypes;
  // With one type there is nothing to reorder, so the card gets no grip and no drag listener. An
  // empty list takes this path too and leaves an empty box under the section head.
  if (types.length < 2) {
    return (
      <div>
        {types.map((t) => (
          <TakeCard key={t.name} type={t} state={state} grip={false} />
        ))}
      </div>
    );
  }
  // Cards are keyed by type name and not by index, so each keeps its identity when the order
  // changes. The start of a drag reports index `i`, which collapses the cards; the drop reports
  // `from` and `to`, from which the state builds the new order and clears the drag.
  return (
    <QmReorderableList itemCount={types.length} onReorder={(from, to) => state.onReorder(from, to)}>
      {types.map((t, i) => (
        <BlockItemReorderableDelayedDragStartListener
          key={t.name}
          index={i}
          enabled
          onDragStart={() => state.onReorderStart(i)}
        >
          <TakeCard type={t} state={state} grip />
        </BlockItemReorderableDelayedDragStartListener>
      ))}
    </QmReorderableList>
  );
}

/**
 * The scrolling content of the editor. It holds no state of its own: values are read from `state`,
 * and each edit goes back through one of its handlers, whose `setState` brings the new values
 * here.
 */
function DetailBody(props: { state: GoodsBindSpeceDetailState }): ReactElement {
  const { state } = props;
  const spec = state.specInfo;
  // `input` holds the edited prices, while `spec` stays as it was loaded. The price blocks
  // therefore take names, counts and colours from `spec` but fees from `input`. The guild block is
  // left out while `input` is null, the retail block accepts null.
  const input = state.input;
  // Null entries are dropped before the length test, so a list of nulls hides the line altogether.
  // The names are joined with "/", as in "红/大"; an entry without a name still keeps its place
  // between the slashes.
  const props_ = (spec?.propsDetail ?? []).filter((p) => p != null);
  // The supply price is only displayed, never edited, so it comes from the loaded spec and not
  // from `input`. It is divided by 100 for display: 3300 is shown as ¥33.00, and a null value
  // leaves the bare ¥ sign.
  const supply = spec ? specRoleFees.supplyValue(spec.editFee) : null;
  return (
    <>
      <div className={styles.head} data-detail-head="">
        <div className={styles.name} data-slot="name">
          {spec?.name ?? ""}
        </div>
        {props_.length > 0 && (
          <button
            type="button"
            className={styles.propsLine}
            onClick={() => void openProps(state.props.specId)}
          >
            {props_.map((p) => p.name ?? "").join("/")}
            <QmIcon name="arrow" style="stroke" />
          </button>
        )}
        {spec?.isLimited === true && spec.limitCount != null && (
          <div className={styles.stock}>库存：{spec.limitCount}件</div>
        )}
      </div>
      <div className={styles.divider} />
      <div className={styles.sectionHead}>
        <span className={styles.sectionTitle}>价格</span>
        {state.isOpenWeight && <span className={styles.sectionTrailing}>计价单位：{state.unit.title}</span>}
      </div>
      <div className={styles.prices}>
        <GoodsSpecePriceAddMembers
          feeType={SpecPriceFeeType.retail}
          notifier={state.textNotifier.retail}
          items={(spec?.memberFees ?? [])
            .filter((m) => m != null)
            .map((m) => new GoodsSpecePriceMemberItemValue(m.id, m.name, m.count, m.rebate, m.color))}
          input={input?.retail ?? null}
          limitFee={state.limits?.retail ?? null}
          onChanged={state.onRetailChanged}
          isActivePrice={state.hasActivePrice}
          specId={state.props.specId}
          onActivePriceChanged={(p, m, e) => state.props.onActiveChanged(p, m, e)}
          offsetFeeValue={
            state.showOffsetFee
              ? new GoodsSpecePriceOffsetFeeValue(input?.offsetFee ?? null, state.onOffsetChanged)
              : null
          }
        />
        {state.showProxyFee && input !== null && (
          <GoodsSpeceProxyAddItems
            kind={SpecPriceFeeType.proxy}
            notifier={state.textNotifier.proxy}
            items={(spec?.proxyFees ?? [])
              .filter((m) => m != null)
              .map((m) => new GoodsSpecePriceItemValue(m.id ?? "", m.name ?? "", m.userCount ?? 0))}
            input={input.proxy}
            limit={state.limits?.proxy ?? null}
            onChanged={(item, fee) => state.onProxyChanged(item?.id ?? null, fee)}
          />
        )}
        {state.showSupplyFee && (
          <GoodsSpecePriceHeader
            feeType={SpecPriceFeeType.supply}
            trailing={<span data-slot="supply-fee">¥{supply == null ? "" : (supply / 100).toFixed(2)}</span>}
          />
        )}
      </div>
      <div className={styles.divider} />
      <div className={styles.sectionHead}>
        <span className={styles.sectionTitle}>取货方式</span>
        <span className={styles.sectionTrailing}>
          <QmIcon name="warning" size={13} />
          供货商支持以下物流方式
        </span>
      </div>
      <div className={styles.takes}>
        <TakeList state={state} />
      </div>
      <div className={styles.safeBottom} />
    </>
  );
}

/**
 * The sheet's root. `deps` lets a caller replace the channel, the load and the save that the state
 * would otherwise take from the app.
 */
export function GoodsBindSpeceDetail(
  props: GoodsBindSpeceDetailProps & { controller: QmBottomSheetController; deps?: GoodsBindSpeceDetailDeps },
): ReactElement {
  // `controller` and `deps` are split off so that `rest` holds just the props the state declares
  // and reads as `this.props`.
  const { controller, deps, ...rest } = props;
  const state = useScreenState(() => new GoodsBindSpeceDetailState(deps), rest);
  // The last measured height of the name. It is a ref because writing it must not cause a render;
  // the render comes from `state.onScroll` when the opacity changes.
  const nameHeight = useRef(0);
  // Passed to both back and save, so the state decides when to close without knowing about the
  // sheet.
  const close = (): void => controller.close();
  // Ties the title's fade to the sheet's scrolling. The cleanup must remove the very same function
  // that was added, otherwise an old listener would go on driving a replaced state.
  useEffect(() => {
    const sc = controller.scrollController;
    const onScroll = (): void => {
      // The name is looked up on each scroll because it is rendered only after the load succeeds,
      // and its height depends on how the text wraps. If it is not found, the last height is kept.
      const el = document.querySelector<HTMLElement>("[data-bind-spece-detail] [data-slot=name]");
      if (el) nameHeight.current = Math.ceil(el.offsetHeight);
      // A controller without a position counts as offset 0. With a 50-high name and a fade span of
      // 40, offset 70 gives (70 - 50) / 40, an opacity of 0.5.
      state.onScroll(sc.position?.pixels ?? 0, nameHeight.current, r(40));
    };
    sc.addListener(onScroll);
    return () => sc.removeListener(onScroll);
  }, [controller, state]);
  const spec = state.specInfo;
  // The back icon and the save button stand outside the loading switch, so the sheet can be left
  // while the read runs or after it failed. Save then finds no input and ends without sending or
  // closing. The unit controller is built from `state.unit` on each render, so the price blocks
  // see the loaded unit.
  return (
    <div className={styles.sheet} data-bind-spece-detail="">
      <div className={styles.appBar}>
        <AppPageBackIcon
          direction={AppPageBackDirection.bottom}
          onTap={() => void state.onBack(confirmLeave, close)}
        />
        {state.titleOpacity > 0 && (
          <span className={styles.appTitle} style={{ opacity: state.titleOpacity }} data-slot="title">
            {spec?.name ?? ""}
          </span>
        )}
      </div>
      {state.firstLoad.isLoading ? (
        <PageLoadingView />
      ) : state.firstLoad.failed ? (
        <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
      ) : (
        <GoodsDraftSpeceUnitControllerWidget controller={new GoodsDraftSpeceUnitController(state.unit)}>
          <QmNumberKeyboardScrollContainer>
            <QmSheetScrollView controller={controller} className={styles.scroll}>
              <DetailBody state={state} />
            </QmSheetScrollView>
          </QmNumberKeyboardScrollContainer>
        </GoodsDraftSpeceUnitControllerWidget>
      )}
      <QMBottomAppBar
        items={[
          <QMButton key="save" type={QMButtonType.primary} onPressed={() => void state.onSave(close)}>
            保存
          </QMButton>,
        ]}
      />
    </div>
  );
}
