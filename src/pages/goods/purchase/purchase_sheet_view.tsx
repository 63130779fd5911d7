// The purchase sheet's view: tabs "采购" (the goods, its description, price-check
// errors, notices, price notes and the spec list above the bar with the price line,
// the quantity and the actions) and "记录" (the goods' purchase records).
import { type ReactElement, type ReactNode, Suspense, useEffect, useReducer, useState } from "react";
import { toFee } from "@/base/object_util";
import { GoodsActionPanelActionCheckErrItem } from "@/pages/goods/action/check_err_item";
import { GoodsActionPanelActionNoticeItem } from "@/pages/goods/action/notice_item";
import type { TabShownOnTap } from "@/pages/goods/edit/bind/tab_on_show";
import { ShopCartGoodsSpecsCountWeightInput } from "@/pages/shop/shared/cart/specs_count";
import { useListenable } from "@/platform/state/notifiers";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { Text2Html } from "@/widgets/comm/text2html";
import { GoodsContent } from "@/widgets/content/goods_content";
import { ImageContentType } from "@/widgets/content/image_content_type";
import { NumberCountdownOnDemand } from "@/widgets/countdown/number_countdown_on_demand";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { partForTap } from "@/widgets/lazy/part_for_tap";
import { type TurnTell, useTapTurns } from "@/widgets/lazy/tap_turns";
import { PageLoadingView } from "@/widgets/page_loading";
import { AppPageBackDirection, AppPageBackIcon } from "@/widgets/qm_app_bar";
import { EmptyView, LoadFailView } from "@/widgets/qm_page";
import { GoodsSelectSpecItemsList } from "../spec/spec_items_list";
import { RemindButton, saleWindowTarget, WideRemindButton } from "../spec/spec_remind";
import styles from "./purchase_sheet.module.css";

// The records tab's code comes with the first tap on "记录" (it is never on the first screen),
// before the tab shows: its loader, then the list it loads.
let payLogList: TabShownOnTap<unknown> | null = null;
/**
 * Two pieces of code stand behind the "记录" tab: the module imported here and the list that module
 * loads itself. The second function picks the component out of the module and also keeps it in
 * `payLogList`, so `showsTab` can wait for both in turn. While `payLogList` is still null,
 * `showsTab` counts the second step as done.
 */
const PAY_LOGS_TAB = partForTap(
  () => import("@/pages/goods/edit/bind/tab_pay_logs"),
  (m) => {
    payLogList = m.TabPayLogList as TabShownOnTap<unknown>;
    return m.TabPayLogList;
  },
  { afterPaint: true },
);
const TabPayLogList = PAY_LOGS_TAB.Part;
/** Loads the code of the tab at the index for its tap: the records' loader, then the list it loads. */
const showsTab = async (index: number, tell: TurnTell): Promise<boolean> =>
  index !== 1 ||
  ((await PAY_LOGS_TAB.showsAfter(tell)) && (payLogList === null || (await payLogList.showsAfter(tell))));

import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import type { GoodsSelectPurchaseModel } from "./purchase_sheet_model";

const ACTIVITY_COLOR = "#DD591F";
const NUMBER_STYLE = { fontSize: "calc(22 * var(--qm-u))", fontWeight: 700, color: ACTIVITY_COLOR };

/**
 * Counts down to the moment `saleWindowTarget` picks from the sale window and puts that target's
 * word, then `lastSpan`, after the numbers. `onEnd` lets the parent draw again once the moment is
 * reached.
 */
function AvailableText(props: {
  model: GoodsSelectPurchaseModel;
  lastSpan?: string;
  onEnd?: () => void;
}): ReactNode {
  // The target is worked out in whole seconds while `Date.now()` gives milliseconds, so
  // 1700000000999 becomes 1700000000.
  const target = saleWindowTarget({
    available: props.model.available,
    nowSeconds: Math.floor(Date.now() / 1000),
  });
  if (target === null) return null;
  return (
    <NumberCountdownOnDemand
      endTime={target.time}
      maxUnits={2}
      style={{}}
      numberStyle={NUMBER_STYLE}
      suffix={`${target.word}${props.lastSpan ?? ""}`}
      onEnd={props.onEnd}
    />
  );
}

/**
 * The price is for one unit and is not multiplied by the quantity: a spec's own price plus the
 * fees of its chosen options. "/unit" follows only for units that are not counted by number; the
 * sample has a null unit and so shows none. Without a line the button stays tappable but has no
 * text, which is why it gets an aria-label just then.
 */
function PriceLine(props: { model: GoodsSelectPurchaseModel; onTap: () => void }): ReactElement {
  const line = props.model.priceLine;
  return (
    <button
      type="button"
      className={styles.priceLine}
      aria-label={line === null ? "查看已选规格" : undefined}
      data-slot="purchase-price"
      onClick={props.onTap}
    >
      {line !== null && (
        <>
          <span className={styles.priceText}>{line.text}</span>
          <span className={styles.price}>
            ¥{toFee(line.price)}
            {line.unit !== null && !line.unit.isNum && (
              <span className={styles.unit}>/{line.unit.title}</span>
            )}
          </span>
        </>
      )}
    </button>
  );
}

/**
 * The bar has three layouts. Outside presale it offers quantity, cart and order. In presale with
 * `aheadAndCart` the reminder takes the place of the order button. In presale without it, one wide
 * reminder button is all that is left.
 */
function Bar(props: { model: GoodsSelectPurchaseModel; onPriceTap: () => void }): ReactElement {
  const { model } = props;
  // The sale window opens or ends by the clock, which notifies nobody. When a countdown ends, this
  // forces a render, and `isPresale` then compares the window with the new time.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const a = model.available;
  // One bound is enough for a window: the model stores a missing bound as 0, so a begin of 0 with
  // a positive end still counts as set.
  const windowSet = a !== null && (a.availableBegin > 0 || a.availableEnd > 0);
  const presale = model.isPresale();
  const ahead = a?.aheadAndCart === true;
  const count = (
    <div key="count" className={styles.count}>
      <ShopCartGoodsSpecsCountWeightInput
        unit={model.unit}
        quantity={model.count}
        onChanged={(v) => model.setCount(v)}
        delayMs={0}
      />
    </div>
  );
  // The button is not disabled without a choice; `onAddCartTap` validates first and shows a toast.
  // A second tap while the first still runs returns at once, so the quantity is not added twice.
  const cart = (
    <QMButton key="cart" type={QMButtonType.normal} onPressed={() => model.onAddCartTap()}>
      加采购单
    </QMButton>
  );
  let items: ReactNode[];
  if (!presale) {
    // With no choice the order button asks for a spec but still takes the tap: a count of 1 and a
    // null choice pass the quantity check and end in the toast "至少选择一个规格".
    items = [
      count,
      cart,
      <QMButton key="order" type={QMButtonType.primary} onPressed={() => model.onCreateOrderTap()}>
        {model.selectedValue === null ? "请选规格" : "下单"}
      </QMButton>,
    ];
  } else if (ahead) {
    items = [count, cart, <RemindButton key="remind" onPressed={() => model.onSubscribeTap()} />];
  } else {
    items = [
      <WideRemindButton key="remind" onPressed={() => model.onSubscribeTap()}>
        <AvailableText model={model} lastSpan="，提醒我" onEnd={rebuild} />
      </WideRemindButton>,
    ];
  }
  // The countdown stands here unless the wide reminder button already carries it, which is the
  // case in presale without `aheadAndCart`. `|| undefined` drops the data attribute when false;
  // React would otherwise write it as "false", and a selector on its presence would still match.
  const header = (
    <div className={styles.header} data-expanded-pulse={model.isContentExpanded || undefined}>
      {windowSet && (!presale || ahead) && (
        <div className={styles.available} data-slot="purchase-available">
          <AvailableText model={model} onEnd={rebuild} />
        </div>
      )}
      <PriceLine model={model} onTap={props.onPriceTap} />
    </div>
  );
  // The fixed width belongs to the layout with the single wide button; the others pass null.
  return (
    <QMBottomAppBar
      type="container"
      header={header}
      items={items}
      itemWidth={presale && !ahead ? 230 : null}
    />
  );
}

function Description(props: { model: GoodsSelectPurchaseModel }): ReactElement | null {
  const { model } = props;
  // Parsed once per mount, so the many renders a model change causes reuse the same items. The
  // parent keys this component by `specsVersion`, and a new version mounts it again and parses
  // anew. The hook has to stay above the early return for an empty list, since hooks must run in
  // the same order on each render.
  const [items] = useState(() => model.listContent.map((c) => ImageContentType.fromJson(c)));
  if (items.length === 0) return null;
  // The flag lives in the model and not in local state because the price line's tap collapses the
  // text from outside and the bar's header reads it too.
  const expanded = model.isContentExpanded;
  return (
    <div className={styles.content} data-expanded={expanded || undefined} data-slot="purchase-content">
      <div className={expanded ? styles.contentOpen : styles.contentCut}>
        <GoodsContent
          items={items}
          hasTextPadding={false}
          textStyle={{ fontSize: "calc(15 * var(--qm-u))" }}
        />
      </div>
      <button
        type="button"
        className={expanded ? styles.stripOpen : styles.strip}
        onClick={() => model.setContentExpanded(!expanded)}
      >
        {expanded ? "收起 ▲" : "展开 ▼"}
      </button>
    </div>
  );
}

function PurchaseColumn(props: { model: GoodsSelectPurchaseModel; controller: QmBottomSheetController }) {
  const { model, controller } = props;
  const goodsId = model.goodsId ?? "";
  // Collapses the description first, then brings the chosen spec's card into view. With no choice,
  // or an empty spec id, only the collapse happens.
  const onPriceTap = () => {
    model.setContentExpanded(false);
    const id = model.selectedValue?.specId;
    if (!id) return;
    // Waiting for the next frame lets the collapsed description render before the card's position
    // is measured. `CSS.escape` keeps an id with quotes or backslashes from breaking the selector,
    // and "nearest" leaves a card that is already fully visible where it is.
    requestAnimationFrame(() =>
      document
        .querySelector(`[data-spec-card="${CSS.escape(id)}"]`)
        ?.scrollIntoView({ behavior: "smooth", block: "nearest" }),
    );
  };
  // The spec list is keyed by `specsVersion`, so it is rebuilt only when a load brings different
  // specs; a reload after a notice change with equal specs keeps the list and its state. That
  // reload calls `load` directly, and a false result leaves the goods on screen as they were.
  return (
    <div className={styles.column}>
      <QmSheetScrollView controller={controller} className={styles.scroll}>
        <div className={styles.inner}>
          <div className={styles.name} data-slot="purchase-name">
            {model.goodsName}
          </div>
          <Description key={model.specsVersion} model={model} />
          <DrawnAsScrolledChildren first={10}>
            {model.checkErrs.map((err, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the errors come as one fixed list
              <GoodsActionPanelActionCheckErrItem key={i} err={err} goodsId={goodsId} />
            ))}
          </DrawnAsScrolledChildren>
          <DrawnAsScrolledChildren first={10}>
            {model.notices.map((n, i) => (
              <GoodsActionPanelActionNoticeItem
                // biome-ignore lint/suspicious/noArrayIndexKey: the notices come as one fixed list
                key={i}
                notice={n}
                goodsId={goodsId}
                isSupply={model.isSupply}
                onChanged={() => void model.load()}
              />
            ))}
          </DrawnAsScrolledChildren>
          <div className={styles.priceInfo} data-slot="purchase-price-desc">
            <span className={styles.hairline} />
            <Text2Html text={model.priceDesc} />
            <span className={styles.hairline} />
          </div>
          <GoodsSelectSpecItemsList
            key={model.specsVersion}
            specs={model.specs}
            sampleSpec={model.sampleSpec}
            onChanged={(v) => model.onSpecChanged(v)}
          />
        </div>
      </QmSheetScrollView>
      <Bar model={model} onPriceTap={onPriceTap} />
    </div>
  );
}

function MoreDots(): ReactElement {
  return (
    <span className={styles.dots} aria-hidden>
      <i />
      <i />
      <i />
    </span>
  );
}

export function PurchaseSheet(props: {
  model: GoodsSelectPurchaseModel;
  controller: QmBottomSheetController;
  closer: { current: () => void };
}): ReactElement {
  const { model, controller, closer } = props;
  // The one subscription to the model in this view. The components below read the model's fields
  // directly while rendering, so they depend on this render to see a change.
  useListenable(model);
  const [tab, setTab] = useState(0);
  const tabTaps = useTapTurns(showsTab, !model.isLoading);
  // Covers the whole "更多" flow, from loading its code to the end of the picked entry. The model's
  // own busy set guards just its server actions, not the menu.
  const [menuBusy, setMenuBusy] = useState(false);
  useEffect(() => {
    // Hands the holder of `closer` a way to close the sheet. It is set in an effect, so until the
    // first commit `closer.current` is still whatever the caller put there.
    closer.current = () => controller.close();
  }, [closer, controller]);
  const goodsId = model.goodsId ?? "";
  // The menu, the share and what they open load with the tap that needs them.
  const share = async () => {
    if (goodsId === "") return;
    const { shareGoods } = await loadForTapOrEnd(() => import("./purchase_sheet_taps"));
    return shareGoods(goodsId);
  };
  const more = async () => {
    if (menuBusy) return;
    setMenuBusy(true);
    try {
      const { onMoreTap } = await loadForTapOrEnd(() => import("./purchase_sheet_taps"));
      await onMoreTap(model);
    } finally {
      // Runs on failure as well; without it a failed load of the menu's code would leave the
      // button dead.
      setMenuBusy(false);
    }
  };
  // The app bar stays through loading and failure, so the sheet can be closed at any time. In the
  // body, loading and failure come before the chosen tab, and the records need a goods id.
  return (
    <div className={styles.sheet} data-purchase-sheet={model.isLoading ? "loading" : "ready"}>
      <div className={styles.appBar}>
        <AppPageBackIcon direction={AppPageBackDirection.bottom} onTap={() => controller.close()} />
        <div className={styles.tabs} role="tablist">
          {["采购", "记录"].map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={tab === i ? styles.tabOn : styles.tab}
              onClick={() => void tabTaps.shows(i).then((s) => s && setTab(i))}
            >
              {t}
            </button>
          ))}
        </div>
        <button type="button" className={styles.iconButton} aria-label="分享" onClick={() => void share()}>
          <SvgAssetImage path="images/goods/goods_info_share.svg" />
        </button>
        <button type="button" className={styles.iconButton} aria-label="更多" onClick={() => void more()}>
          <MoreDots />
        </button>
      </div>
      <div className={styles.body}>
        {model.isLoading ? (
          <PageLoadingView />
        ) : model.firstLoad.failed ? (
          <LoadFailView title={model.firstLoad.failureText} onRetry={model.firstLoad.retry} />
        ) : tab === 0 ? (
          <PurchaseColumn model={model} controller={controller} />
        ) : goodsId === "" ? (
          <EmptyView title="" />
        ) : (
          <Suspense fallback={<PageLoadingView />}>
            <TabPayLogList goodsId={goodsId} isBind={false} controller={controller} hideSafeArea />
          </Suspense>
        )}
      </div>
    </div>
  );
}
