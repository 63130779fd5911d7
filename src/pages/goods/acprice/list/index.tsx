// The activity-price list (`toActivePriceList`): the user's running activity
// prices with their countdowns. With the create right: "创建活动", "历史", and
// per card the menu ("编辑", "结束") and a tap that edits; every card shares.

import { type CSSProperties, type ReactElement, useRef } from "react";
import { ACTIVE_PRICE_PAGE_SIZE } from "@/graphql/goods/active_price_list_variables";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { u } from "@/utils/screen_util";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { RowTapButton, rowTapArea } from "@/widgets/comm/tap_row";
import { NumberCountdownOnDemand } from "@/widgets/countdown/number_countdown_on_demand";
import { LogoImage } from "@/widgets/image/logo_image";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { MoreDotsIcon, QMSliverAppBar } from "@/widgets/qm_app_bar";
import { EmptyView, QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import { WindowedRows } from "@/widgets/refresh/windowed_rows";
import { type ActivePriceItem, priceRangeText } from "../active_price_items";
import styles from "./active_price_list.module.css";
import { type GoodsActivePriceListDeps, GoodsActivePriceListPageState } from "./active_price_list_state";

/**
 * Draws the list page from one GoodsActivePriceListPageState: the page creates it, the cards and
 * buttons call its methods, and what is shown is read back from its items, rights and first-load
 * status. The create right, known once page 0 has answered, decides whether the history button,
 * the bottom bar, the card menu and the editing tap exist at all. Help, menu and share take the
 * navigator context first, load their module on the tap and then open on that context. A failed
 * first load replaces the whole page until a retry succeeds.
 */
type State = GoodsActivePriceListPageState;

/**
 * A path, not a full address; QmBottomSheetController.imageUrl turns it into one when the help
 * dialog is built.
 */
export const ACTIVE_PRICE_HINT_PICTURE = "/minipro/price/active/hint_price.jpg";
const COUNTDOWN_TEXT: CSSProperties = { fontSize: u(13), fontWeight: 500 };
/**
 * Spreads the text style so that digits and words keep the same size and weight and differ in
 * colour alone.
 */
const COUNTDOWN_NUMBER: CSSProperties = { ...COUNTDOWN_TEXT, color: "#EF9D16" };

// The dialogs and the share sheet load with the tap that opens them.
async function onActivePriceHelp(): Promise<void> {
  // Read before the modules load: without a navigator there is nowhere to show the dialog, so
  // nothing is fetched either.
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  // Both modules are requested together and destructured in the order of the array. The second is
  // needed just for its imageUrl.
  const [{ showQmConfirm }, { QmBottomSheetController }] = await loadForTapOrEnd(() =>
    Promise.all([
      import("@/widgets/dialog/qm_dialog"),
      import("@/widgets/bottom_sheet/bottom_sheet_controller"),
    ]),
  );
  // Not awaited, so the tap's promise settles once the dialog has been opened, not when the user
  // closes it.
  void showQmConfirm(context, {
    showClose: true,
    builder: () => (
      <div className={styles.hintPicture}>
        <LogoImage url={QmBottomSheetController.imageUrl(ACTIVE_PRICE_HINT_PICTURE)} fit="fitWidth" />
      </div>
    ),
  });
}

/**
 * Opens the menu of one card. It carries the item's id rather than the item, so an entry acts on
 * the list as it stands when it is pressed. Ending still asks for confirmation, inside
 * onItemActiveEnd; editing goes through the same method as a tap on the card.
 */
async function onItemMore(state: State, id: string): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  const { QmMenuItemButton, showQmMenuDialog } = await loadForTapOrEnd(
    () => import("@/widgets/dialog/qm_menu"),
  );
  void showQmMenuDialog(context, [
    <QmMenuItemButton key="edit" isAsync={false} onPressed={() => state.onItemToDetail(id)}>
      编辑
    </QmMenuItemButton>,
    <QmMenuItemButton key="end" isAsync onPressed={() => state.onItemActiveEnd(id)}>
      <span className={styles.danger}>结束</span>
    </QmMenuItemButton>,
  ]);
}

/**
 * Needs no create right, unlike the menu. Missing goods or spec ids are passed on as empty
 * strings.
 */
async function onItemShare(item: ActivePriceItem): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  const { showGoodsActivePriceShareBottomSheet } = await loadForTapOrEnd(() => import("../share"));
  void showGoodsActivePriceShareBottomSheet(context, item.goodsId ?? "", item.specId ?? "");
}

function EndTime(props: { state: State; item: ActivePriceItem }): ReactElement {
  const unix = props.item.endTime.unix ?? 0;
  // Covers a null, zero or negative time, meaning no end is set. An edit that reports endTime 0
  // lands here: the card changes from the countdown to the manual-end text, or to an empty slot
  // for a proxy. The span stays in both cases.
  if (unix < 1) {
    return (
      <span className={styles.endTime} data-slot="end">
        {props.state.isProxy ? null : "手动截止"}
      </span>
    );
  }
  return (
    <span className={styles.endTime} data-slot="end">
      <NumberCountdownOnDemand
        endTime={unix}
        maxUnits={2}
        prefix={<span style={COUNTDOWN_TEXT}>倒计时</span>}
        style={COUNTDOWN_TEXT}
        numberStyle={COUNTDOWN_NUMBER}
      />
    </span>
  );
}

/**
 * One row of the list. With the create right the whole card is a tap area and also holds a
 * labelled button for the same action; without it the card does nothing on a tap, and its lower
 * row keeps an empty end-time slot and the share button. The lower row stops its clicks from
 * bubbling, otherwise pressing the menu or share button would open the edit page as well.
 */
function ActivePriceCard(props: { state: State; item: ActivePriceItem }): ReactElement {
  const { state, item } = props;
  const canCreate = state.canCreate;
  return (
    // The card holds its own buttons, so it is no control itself: its tap is a hidden button.
    <div
      className={styles.card}
      data-acprice-item={item.id}
      {...(canCreate ? rowTapArea(() => void state.onItemToDetail(item.id)) : null)}
    >
      {canCreate && (
        <RowTapButton
          label={`编辑 ${item.specInfo?.name ?? ""}`}
          onTap={() => void state.onItemToDetail(item.id)}
        />
      )}
      <div className={styles.upper}>
        <span className={styles.logo}>
          <LogoImage url={item.goodsInfo?.logo ?? null} />
        </span>
        <div className={styles.content}>
          <span className={styles.specName}>{item.specInfo?.name ?? ""}</span>
          <span className={styles.price} data-slot="price">
            <span className={styles.yuan}>¥</span>
            {priceRangeText(item.priceRange)}
          </span>
          <span className={styles.regular} data-slot="regular">
            ¥{priceRangeText(item.specInfo?.priceRange)}
          </span>
        </div>
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: stops the card's tap under the buttons */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the buttons inside take the keys */}
      <div className={styles.lower} onClick={(e) => e.stopPropagation()}>
        {canCreate ? <EndTime state={state} item={item} /> : <span className={styles.endTime} />}
        {canCreate && (
          <span className={styles.iconButton} data-acprice-more="">
            <QMButton type={QMButtonType.icon} label="更多" onPressed={() => onItemMore(state, item.id)} fill>
              <MoreDotsIcon />
            </QMButton>
          </span>
        )}
        <span className={styles.iconButton} data-acprice-share="">
          <QMButton type={QMButtonType.icon} label="分享" onPressed={() => onItemShare(item)} fill>
            <span className={styles.shareIcon}>
              {/* In the button's text colour, as the dots beside it: a black arrow vanished on the dark disc. */}
              <SvgAssetImage path="images/goods/goods_info_share.svg" color="currentColor" />
            </span>
          </QMButton>
        </span>
      </div>
    </div>
  );
}

/**
 * The right is checked before the role: a supplier with the right reads the extra sentence about
 * members' customers, while a user without it gets the read-only text whatever the role.
 */
function Intro(props: { state: State }): ReactElement {
  const { state } = props;
  return (
    <div className={styles.intro} data-acprice-intro="">
      {state.canCreate
        ? `设置后规格将显示活动标签、活动价格，到期自动恢复原价。${state.isSupply ? "帮会成员的顾客同步生效。" : ""}`
        : "活动价由帮主设置，活动中的规格将显示活动标签、活动价格，到期自动恢复原价。"}
      <button type="button" className={styles.link} onClick={() => void onActivePriceHelp()}>
        图例&gt;
      </button>
    </div>
  );
}

function HistoryButton(props: { state: State; collapse: number }): ReactElement {
  // Shrinks by up to a fifth as the app bar collapses: 0 gives 1, 0.5 gives 0.9 and 1 gives 0.8. A
  // transform leaves the layout box alone, so nothing beside the button moves.
  const scale = 1 - 0.2 * props.collapse;
  return (
    <span className={styles.history} style={{ transform: `scale(${scale})` }} data-acprice-history="">
      <QMButton type={QMButtonType.border} onPressed={() => props.state.onRecordsTap()}>
        <span className={styles.historyText}>历史</span>
      </QMButton>
    </span>
  );
}

/** A row's usual height, for the rows not drawn yet. */
const PRICE_CARD_ESTIMATE = 170;

export function GoodsActivePriceListPage(props: { deps?: GoodsActivePriceListDeps }): ReactElement {
  const state = useScreenState(
    () => new GoodsActivePriceListPageState(props.deps),
    {} as Record<string, never>,
  );
  // Shared by the refresh list, which receives it as its handle, and the first-page footer hook.
  const list = useRef<QmRefreshHandle | null>(null);
  // Null items, before the first answer, are drawn like an empty list; loading and failure are
  // told apart by firstLoad instead.
  const items = state.items ?? [];
  // Has to stay above the early return below, because React needs the same hooks in the same order
  // on each render.
  useFirstPageFooter(list, state, ACTIVE_PRICE_PAGE_SIZE);
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  // The create bar waits for both the end of loading and the right. Ending the last item brings up
  // the empty view while the intro and the bar stay. Rows are keyed by item id, so ids must be
  // unique within the list.
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() => (
        <div className={styles.page} data-acprice-list="">
          <QmRefreshList className={styles.list} handle={list} onLoad={() => state.onLoadMore()}>
            <QMSliverAppBar
              title="限时活动价"
              backgroundColor="transparent"
              actionBuilder={state.canCreate ? (t) => <HistoryButton state={state} collapse={t} /> : null}
            />
            <Intro state={state} />
            {items.length === 0 ? (
              <EmptyView title="空空如也" />
            ) : (
              <WindowedRows
                items={items}
                keyOf={(item) => item.id}
                estimate={PRICE_CARD_ESTIMATE}
                row={(item) => <ActivePriceCard state={state} item={item} />}
              />
            )}
          </QmRefreshList>
        </div>
      )}
      bottomNavigationBar={
        state.firstLoad.isLoading || !state.canCreate ? null : (
          <QMBottomAppBar
            items={[
              <QMButton key="create" type={QMButtonType.primary} onPressed={() => state.onCreateTap()}>
                创建活动
              </QMButton>,
            ]}
          />
        )
      }
    />
  );
}
