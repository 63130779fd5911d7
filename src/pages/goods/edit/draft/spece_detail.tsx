// The draft spec editor's form: name and picture, the price blocks the draft allows, and the
// bottom bar with "删除" and "保存"; the back arrow asks before edits are dropped.
import { type ReactElement, type ReactNode, useEffect } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import type { GoodsSelfSpeceBarcodeAndPropsValue } from "@/types/goods_self_spece_values";
import { SpecTakeType } from "@/types/goods_spec";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { r } from "@/utils/screen_util";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { PageLoadingView } from "@/widgets/page_loading";
import {
  BlockItemReorderableDelayedDragStartListener,
  QmReorderableList,
} from "@/widgets/slidable/reorder_drag_listener";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import { themeColors } from "@/widgets/theme_colors";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import {
  GoodsDraftSpeceUnitController,
  GoodsDraftSpeceUnitControllerWidget,
} from "../self/goods_draft_spece_unit_controller";
import { GoodsSelfSpeceBuyLimitMemberItems } from "../self/wids/limited_append";
import { GoodsSelfSpecePropEditValueAndItems } from "../self/wids/prop_edit";
import { ClearButton } from "./clear_button";
import { pickOneImage } from "./pick_one_image";
import styles from "./spece_detail.module.css";
import { DraftSpecePrices, DraftSpeceProps, FoldFooter } from "./spece_detail_sections";
import { type GoodsDraftSpeceDetailProps, GoodsDraftSpeceDetailState } from "./spece_detail_state";
import { isDeliveryTicked, isPositionTicked, positionText, takeOrder } from "./spece_take";

async function confirmLeave(): Promise<boolean> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return false;
  const { showQmConfirm } = await import("@/widgets/dialog/qm_dialog");
  const answer = await showQmConfirm<"leave" | "stay">(context, {
    content: "现在返回会导致未保存的数据丢失，确认返回吗？",
    footerBuilder: (c) => [
      <QMButton key="stay" type={QMButtonType.normal} onPressed={() => c.completeAndResult("stay")}>
        取消
      </QMButton>,
      <QMButton key="leave" type={QMButtonType.primary} onPressed={() => c.completeAndResult("leave")}>
        确定返回
      </QMButton>,
    ],
  });
  return answer === "leave";
}

function TakeRow(props: {
  title: string;
  ticked: boolean;
  onToggle: () => void;
  detailTitle: string;
  detail: ReactNode;
  onDetail?: (() => void) | null;
  /** Shown after the detail line's value, outside its tap area. */
  detailTrailing?: ReactNode;
  slot: string;
}): ReactElement {
  return (
    <div className={styles.takeRow} data-take={props.slot} data-ticked={props.ticked || undefined}>
      <button type="button" className={styles.takeMain} onClick={props.onToggle}>
        {QmCheckBox.readonly(props.ticked)}
        <span className={styles.takeTitle}>{props.title}</span>
      </button>
      {props.ticked ? (
        <div className={styles.takeDetailLine}>
          <button
            type="button"
            className={styles.takeDetail}
            onClick={props.onDetail ?? undefined}
            disabled={!props.onDetail}
          >
            <span className={styles.takeDetailTitle}>{props.detailTitle}</span>
            <span className={styles.takeDetailValue} data-slot="detail">
              {props.detail}
            </span>
            {props.onDetail ? <QmIcon name="arrow" size={2} color={themeColors.fore.secondary} /> : null}
          </button>
          {props.detailTrailing}
        </div>
      ) : null}
    </div>
  );
}

function TakeView({ state }: { state: GoodsDraftSpeceDetailState }): ReactElement | null {
  const model = state.model;
  if (model === null) return null;
  const byCount = model.unit === GoodsSpecUnitType.num;
  const freight = model.freight;
  const rows = takeOrder(model.defaultTakeType).map((t) =>
    t === SpecTakeType.onlyDelivery ? (
      <TakeRow
        key="delivery"
        slot="delivery"
        title="配送"
        ticked={isDeliveryTicked(model.takeType)}
        onToggle={() => state.onDeliveryToggle()}
        detailTitle="运费模板"
        detail={
          !byCount
            ? "当前按重量计价，默认包邮不可修改"
            : freight === null || freight.id === ""
              ? "默认全国包邮"
              : freight.name
        }
        detailTrailing={
          byCount && freight !== null && freight.id !== "" ? (
            <ClearButton
              className={styles.freightClose}
              label="移除运费模板"
              action="freight-remove"
              size={12}
              onTap={() => state.onFreightRemove()}
            />
          ) : null
        }
        onDetail={byCount ? () => state.onFreightTap() : null}
      />
    ) : (
      <TakeRow
        key="position"
        slot="position"
        title="自提"
        ticked={isPositionTicked(model.takeType)}
        onToggle={() => state.onPositionToggle()}
        detailTitle="自提点"
        detail={positionText(state.flags.takePositionNum)}
        onDetail={() => state.onPositionTap()}
      />
    ),
  );
  return (
    <>
      <div className={styles.priceHeader}>
        <span className={styles.header}>取货方式</span>
        <HelpIcon kind="logistics" showTerminal={state.flags.isShowTerminalEdit} />
      </div>
      <QmReorderableList
        itemCount={2}
        onReorder={(from, to) => state.onTakeReorder(from, from < to ? to + 1 : to)}
      >
        {rows.map((row, i) => (
          <BlockItemReorderableDelayedDragStartListener
            key={row.key}
            index={i}
            enabled
            onDragStart={() => state.onTakeDragStart()}
          >
            {row}
          </BlockItemReorderableDelayedDragStartListener>
        ))}
      </QmReorderableList>
      {state.flags.isShowTerminalEdit ? (
        <TakeRow
          slot="cashier"
          title="收银"
          ticked={model.barcodeValue.isOpen}
          onToggle={() => state.onCashierToggle()}
          detailTitle="条形码"
          detail={barcodeText(model.barcodeValue)}
          onDetail={() => state.onBarcodeTap()}
        />
      ) : null}
    </>
  );
}

function barcodeText(value: GoodsSelfSpeceBarcodeAndPropsValue): ReactNode {
  const list = value.props ?? [];
  if (list.length > 0) return `${list.length}个`;
  if ((value.barcode ?? "") !== "") return value.barcode;
  return <span className={styles.unset}>未设置</span>;
}

type SpeceHelpKind = "price" | "logistics" | "buyLimit" | "code";

/** The question mark after a section title; the help text loads with the tap. */
function HelpIcon(props: { kind: SpeceHelpKind; showTerminal?: boolean }): ReactElement {
  const open = async (): Promise<void> => {
    const context = appNavigatorKey.currentContext;
    const { GoodsSpeceHelp } = await import("../self/wids/spece_help");
    const help = GoodsSpeceHelp.shared;
    if (props.kind === "code") return void help.codeHelp();
    if (context === null) return;
    if (props.kind === "price") void help.priceHelp(context);
    else if (props.kind === "logistics") void help.logisticsHelp(context, props.showTerminal ?? false);
    else void help.buyLimitHelp(context);
  };
  return (
    <button
      type="button"
      className={styles.help}
      aria-label="说明"
      data-help={props.kind}
      onClick={() => void open()}
    >
      <QmIcon name="question" size={15} color={themeColors.fore.secondary} />
    </button>
  );
}

function SwitchHeader(props: {
  help?: SpeceHelpKind;
  title: string;
  on: boolean;
  onText: string;
  offText: string;
  onToggle: () => void;
  slot: string;
}): ReactElement {
  return (
    <div className={styles.priceHeader}>
      <span className={styles.header}>{props.title}</span>
      {props.help ? <HelpIcon kind={props.help} /> : null}
      <button type="button" className={styles.unit} data-switch={props.slot} onClick={props.onToggle}>
        {props.on ? props.onText : props.offText}
        {QmSwitch.readonly(props.on)}
      </button>
    </div>
  );
}

function LimitSwitchRow(props: {
  title: string;
  on: boolean;
  open: boolean;
  onToggle: () => void;
  slot: string;
}): ReactElement {
  return (
    <button
      type="button"
      className={styles.limitRow}
      data-limit={props.slot}
      data-open={(props.on && props.open) || undefined}
      onClick={props.onToggle}
    >
      <span className={styles.limitTitle}>{props.title}</span>
      {QmSwitch.readonly(props.on)}
    </button>
  );
}

function BuyLimit({ state }: { state: GoodsDraftSpeceDetailState }): ReactElement | null {
  const model = state.model;
  if (model === null) return null;
  const buy = model.buyLimitCountValue;
  return (
    <>
      <SwitchHeader
        title="限购"
        help="buyLimit"
        slot="buy-limit"
        on={buy.isBuyLimited}
        onText="限"
        offText="不限"
        onToggle={() => state.onBuyLimitToggle()}
      />
      {buy.isBuyLimited && !state.isBuyLimitCollapsed ? (
        <>
          <LimitSwitchRow
            title="限购件数"
            slot="count"
            on={buy.isBuyLimitedCount}
            open
            onToggle={() => state.onBuyLimitCountToggle()}
          />
          {buy.isBuyLimitedCount ? (
            <GoodsSelfSpecePropEditValueAndItems<number>
              label="每个账号仅可购买件数"
              title="限购(件)"
              props={model.props}
              value={buy}
              onChanged={() => state.markChanged()}
            />
          ) : null}
          <LimitSwitchRow
            title="仅会员可下单"
            slot="member"
            on={buy.isBuyLimitedMember}
            open
            onToggle={() => state.onBuyLimitMemberToggle()}
          />
          {buy.isBuyLimitedMember ? (
            <GoodsSelfSpeceBuyLimitMemberItems
              memberItems={state.memberItems}
              buyLimit={buy}
              onChanged={(v) => state.onBuyLimitMembersChanged(v)}
            />
          ) : null}
        </>
      ) : null}
      {buy.isBuyLimited ? (
        <FoldFooter
          slot="buy-limit"
          collapsed={state.isBuyLimitCollapsed}
          onFold={(c) => state.onFold("buyLimit", c)}
        />
      ) : null}
    </>
  );
}

function StockAndCode({ state }: { state: GoodsDraftSpeceDetailState }): ReactElement | null {
  const model = state.model;
  if (model === null) return null;
  const hasProps = (model.props?.length ?? 0) > 0;
  const stock = model.limitCountValue;
  const code = model.specCodeValue;
  return (
    <>
      {model.unit === GoodsSpecUnitType.num ? (
        <>
          <SwitchHeader
            title="库存"
            slot="stock"
            on={stock.isLimited}
            onText="限"
            offText="不限"
            onToggle={() => state.onStockToggle()}
          />
          {stock.isLimited && !state.isStockCollapsed ? (
            <GoodsSelfSpecePropEditValueAndItems<number>
              label="剩余总库存(件)"
              title="库存(件)"
              props={model.props}
              value={stock}
              onChanged={() => state.markChanged()}
            />
          ) : null}
          {stock.isLimited && hasProps ? (
            <FoldFooter collapsed={state.isStockCollapsed} onFold={(c) => state.onFold("stock", c)} />
          ) : null}
        </>
      ) : null}
      {model.unit === GoodsSpecUnitType.num ? <BuyLimit state={state} /> : null}
      <SwitchHeader
        title="编码"
        help="code"
        slot="code"
        on={code.isEnabled}
        onText="开启"
        offText="关闭"
        onToggle={() => state.onCodeToggle()}
      />
      {code.isEnabled && !state.isCodeCollapsed ? (
        <GoodsSelfSpecePropEditValueAndItems<string>
          label="规格编码"
          title="编码"
          props={model.props}
          value={code}
          onChanged={() => state.markChanged()}
        />
      ) : null}
      {code.isEnabled ? (
        <FoldFooter collapsed={state.isCodeCollapsed} onFold={(c) => state.onFold("code", c)} />
      ) : null}
    </>
  );
}

export function GoodsDraftSpeceDetail(
  allProps: GoodsDraftSpeceDetailProps & { controller: QmBottomSheetController },
): ReactElement {
  const { controller, ...props } = allProps;
  const state = useScreenState(
    () =>
      new GoodsDraftSpeceDetailState(props, {
        app: getAppMethodChannel(),
        pickLogo: pickOneImage,
        confirmLeave,
        pickUnit: async (unit) => {
          const context = appNavigatorKey.currentContext;
          if (context === null) return null;
          const { showGoodsDraftSpeceUnitBottomSheet } = await import("./spece_unit");
          return showGoodsDraftSpeceUnitBottomSheet(context, unit);
        },
        close: () => controller.close(),
        openFreight: (freightId, onChanged) =>
          void import("@/routers").then((m) => m.QmRouter.shared.goods.toFreightSelect(freightId, onChanged)),
        openBarcode: (value, props, onChanged) =>
          void import("@/routers").then((m) =>
            m.QmRouter.shared.goods.toSpeceBarcode(value, onChanged, props),
          ),
      }),
    props,
  );
  useEffect(() => {
    const sc = controller.scrollController;
    const onScroll = (): void => state.onScroll(sc.position?.pixels ?? 0, r(40));
    sc.addListener(onScroll);
    return () => sc.removeListener(onScroll);
  }, [controller, state]);
  if (state.isLoading) return <PageLoadingView />;
  const model = state.model;
  const flags = state.flags;
  const logo = state.pickedLogo?.url ?? model?.logo ?? "";
  return (
    <div className={styles.page} data-draft-spec={state.specId}>
      <div className={styles.appBar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          data-action="back"
          onClick={() => void state.onBackTap()}
        >
          <span className={styles.backArrow} />
        </button>
        {state.titleOpacity > 0 ? (
          <span className={styles.appTitle} style={{ opacity: state.titleOpacity }} data-slot="title">
            {state.specName}
          </span>
        ) : null}
      </div>
      <GoodsDraftSpeceUnitControllerWidget
        controller={new GoodsDraftSpeceUnitController(model?.unit ?? GoodsSpecUnitType.num)}
      >
        <div className={styles.body} ref={controller.scrollController.ref}>
          <div className={styles.header}>名称</div>
          <div className={styles.nameBox}>
            {model !== null ? (
              <ControllerTextField
                controller={model.nameController}
                className={styles.nameInput}
                placeholder="例：5斤装"
                aria-label="规格名称"
                onChanged={() => state.markChanged()}
              />
            ) : (
              <span className={styles.nameInput} />
            )}
            <button
              type="button"
              className={styles.logo}
              aria-label="规格图片"
              data-action="spec-logo"
              onClick={() => void state.onLogoTap()}
            >
              {logo !== "" ? (
                <LogoImage url={logo} />
              ) : (
                <QmIcon name="plus" size={20} color={themeColors.fore.secondary} />
              )}
            </button>
          </div>
          <DraftSpeceProps state={state} />
          {model !== null ? (
            <>
              <div className={styles.priceHeader}>
                <span className={styles.header}>价格</span>
                <HelpIcon kind="price" />
                {flags.isOpenWeightSet ? (
                  <button
                    type="button"
                    className={styles.unit}
                    data-action="unit"
                    onClick={() => void state.onUnitTap()}
                  >
                    计价单位：{model.unit.title}
                    <QmIcon name="arrow" size={2} color={themeColors.fore.secondary} />
                  </button>
                ) : null}
              </div>
              <DraftSpecePrices state={state} />
              <TakeView state={state} />
              <StockAndCode state={state} />
            </>
          ) : null}
        </div>
      </GoodsDraftSpeceUnitControllerWidget>
      <QMBottomAppBar
        items={[
          <QMCircularButton key="remove">
            <QMButton type={QMButtonType.normal} onPressed={() => state.removeSpec()}>
              删除
            </QMButton>
          </QMCircularButton>,
          <QMButton key="save" type={QMButtonType.primary} onPressed={() => state.onSaveTap()}>
            保存
          </QMButton>,
        ]}
      />
    </div>
  );
}
