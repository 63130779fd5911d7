// The owner display settings sheet: what buyers see of the purchase records,
// the gift entry, the stories and the evaluations, in the owner's section
// order; the order sheet from its header, "保存" and "前往产品编辑" at its foot.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { GoodsDetailSettingSortKey } from "../goods_detail_sections";
import { openCommentSourceMenu } from "./comment_story_sheets";
import {
  GoodsDetailSettingFloatTipHelpBottomSheet,
  GoodsDetailSettingGiftEntryHelpBottomSheet,
  GoodsDetailSettingGoodsCommentBottomSheet,
  GoodsDetailSettingSellLogHelpBottomSheet,
  GoodsDetailSettingStoryToCustomerHelpBottomSheet,
  showHelpSheet,
} from "./help_sheets";
import {
  type GoodsDetailSettingBottomSheetProps,
  GoodsDetailSettingBottomSheetState,
} from "./owner_setting_state";
import styles from "./setting.module.css";
import {
  buildItemDesc,
  buildItemRange,
  buildItems,
  buildItemTitle,
  FirstLoadCover,
  TipRow,
} from "./setting_rows";
import { hasSellLogTip, isSeller, ownerGroupOrder } from "./setting_rules";
import { GoodsDetailSettingSortBottomSheet } from "./sort_sheet";

/**
 * Draws the owner's settings as one card per group, all reading the same state object.
 * `ownerGroupOrder` turns `state.sortKeys` into a list of keys, `GROUPS` maps each key to its
 * component, and that component reads its part of `state.values` and reports switch moves through
 * the matching `state.on...` method. The cards hold no state, so which rows appear is decided anew
 * from the values at each render. The order sheet feeds back into the same path: its result goes
 * to `state.onSortSaved`.
 */
type State = GoodsDetailSettingBottomSheetState;

/**
 * The builders return elements without a key, and the groups collect them in arrays, where React
 * needs one for each sibling. The key also keeps a row's identity when rows before it come or go.
 */
function row(key: string, node: ReactElement): ReactElement {
  return <div key={key}>{node}</div>;
}

/**
 * The time and total rows vanish with the records here, while the records sheet keeps them. The
 * floating state and to-all rows stay in either case.
 */
function SellLogGroup(props: { state: State }): ReactElement {
  const { state } = props;
  const { controller, goodsId, proxyId } = state.props;
  const v = state.values.sellLog;
  // Null and empty texts both become null, leaving a single test for the row choice below.
  const tip = hasSellLogTip(state.sellLogSetTip) ? state.sellLogSetTip : null;
  // The help sheet is told about hidden records or a hidden floating state; a hidden time or total
  // alone does not count.
  const onHelp = () =>
    showHelpSheet(controller.context, (c) => (
      <GoodsDetailSettingSellLogHelpBottomSheet
        controller={c}
        goodsId={goodsId}
        proxyId={proxyId}
        hasHidden={v.hideSellLog || v.hideFloatTip}
      />
    ));
  const onFloatHelp = () =>
    showHelpSheet(controller.context, (c) => <GoodsDetailSettingFloatTipHelpBottomSheet controller={c} />);
  const rows: ReactElement[] = [];
  // The tip wins over the hide flag: it shows even with the records off, and then neither the time
  // nor the total row is built.
  if (tip !== null) rows.push(<TipRow key="tip" text={tip} />);
  else if (!v.hideSellLog) {
    rows.push(
      row(
        "time",
        buildItemDesc("显示购买时间", (on) => state.onSellLog("sellTime", on), !v.hideSellTime),
      ),
    );
    rows.push(
      row(
        "num",
        buildItemDesc("显示购买总数", (on) => state.onSellLog("buyNum", on), !v.hideBuyNum),
      ),
    );
  }
  // Pushed outside the branches above because `switchSellLog` treats the floating state
  // independently: hiding the records does not touch `hideFloatTip`.
  rows.push(
    row(
      "float",
      buildItemDesc("显示漂浮状态", (on) => state.onSellLog("floatTip", on), !v.hideFloatTip, {
        onHelpTap: onFloatHelp,
      }),
    ),
  );
  // `isToAll` goes in without negation, unlike the hide flags. In `switchSellLog` every other
  // control clears it, so it has to be switched on after the other changes.
  rows.push(
    row(
      "all",
      buildItemDesc("对所有产品生效", (on) => state.onSellLog("toAll", on), v.isToAll),
    ),
  );
  return buildItems(
    buildItemTitle((on) => state.onSellLog("sellLog", on), onHelp, "购买记录", !v.hideSellLog),
    {
      group: "buylog",
      children: rows,
    },
  );
}

/**
 * Passes no children, so `buildItems` leaves out the divider and the card is only its title row.
 */
function GiftGroup(props: { state: State }): ReactElement {
  const { state } = props;
  const onHelp = () =>
    showHelpSheet(state.props.controller.context, (c) => (
      <GoodsDetailSettingGiftEntryHelpBottomSheet controller={c} app={state.app} />
    ));
  return buildItems(
    buildItemTitle((on) => state.onGiftEntry(on), onHelp, "送礼", !state.values.hideGiftEntry),
    {
      group: "gift",
    },
  );
}

function StoryGroup(props: { state: State }): ReactElement {
  const { state } = props;
  const v = state.values.story;
  // One flag drives both the title switch and the presence of every row below it.
  const shown = !v.disableStoryToCustomer;
  const onHelp = () =>
    showHelpSheet(state.props.controller.context, (c) => (
      <GoodsDetailSettingStoryToCustomerHelpBottomSheet controller={c} goodsId={state.props.goodsId} />
    ));
  const rows: ReactElement[] = [];
  // `showAllStoryToCustomer` is a positive flag and is passed as it is; the other two rows negate
  // hide flags.
  if (shown && state.isShowGoodsStoryGroupSync)
    rows.push(
      row(
        "group",
        buildItemDesc("同步帮主动态", (on) => state.onStory("groupSync", on), v.showAllStoryToCustomer),
      ),
    );
  // Needs three things: stories shown, the supply flag set, and goods that are not the owner's
  // own. Failing one removes the row but leaves the stored value as it was.
  if (shown && state.isShowGoodsStorySupplySync && !state.isSelfGoods)
    rows.push(
      row(
        "supply",
        buildItemDesc("同步供货商动态", (on) => state.onStory("supplySync", on), !v.hideSupplyStory),
      ),
    );
  if (shown)
    rows.push(
      row(
        "time",
        buildItemDesc("显示发布时间", (on) => state.onStory("publishTime", on), !v.hideStoryPublishTime),
      ),
    );
  // By `switchStory`, off also resets the three row settings and on restores only the title. After
  // off and on again, the rows return with their switches off.
  return buildItems(
    buildItemTitle((on) => state.onStory("story", on), onHelp, "动态", shown),
    {
      group: "story",
      children: rows,
    },
  );
}

function CommentGroup(props: { state: State }): ReactElement {
  const { state } = props;
  const { controller } = state.props;
  const v = state.values.comment;
  const onHelp = () =>
    showHelpSheet(controller.context, (c) => <GoodsDetailSettingGoodsCommentBottomSheet controller={c} />);
  const rows: ReactElement[] = [];
  // Range and time need visible evaluations. `switchComment` resets both when the evaluations go
  // off, so they come back as "全部" and without the time.
  if (!v.hideGoodsComment) {
    // The row shows the title of the current range and changes nothing itself; the menu gets the
    // user's role, and its pick goes to `state.onCommentSourcePicked`.
    rows.push(
      row(
        "range",
        buildItemRange(v.commentSource.title, () =>
          openCommentSourceMenu(controller, state.userRole, (p) => state.onCommentSourcePicked(p)),
        ),
      ),
    );
    rows.push(
      row(
        "time",
        buildItemDesc("显示评价时间", (on) => state.onComment("commentTime", on), v.showCommentTime),
      ),
    );
  }
  // Outside the condition, so the choice can still be made for hidden evaluations, for instance to
  // hide them on all goods at once.
  rows.push(
    row(
      "all",
      buildItemDesc("对所有产品生效", (on) => state.onComment("toAll", on), v.isToAll),
    ),
  );
  return buildItems(
    buildItemTitle((on) => state.onComment("comment", on), onHelp, "评价", !v.hideGoodsComment),
    {
      group: "eval",
      children: rows,
    },
  );
}

/**
 * Looked up by key object, so the entries must be the same instances that `OWNER_GROUP_KEYS`
 * holds. A new group needs an entry in both places: missing here it renders as nothing, missing
 * there it is never asked for.
 */
const GROUPS = new Map<GoodsDetailSettingSortKey, (props: { state: State }) => ReactElement>([
  [GoodsDetailSettingSortKey.buylog, SellLogGroup],
  [GoodsDetailSettingSortKey.gift, GiftGroup],
  [GoodsDetailSettingSortKey.story, StoryGroup],
  [GoodsDetailSettingSortKey.eval, CommentGroup],
]);

/**
 * Without a context there is nothing to open the sheet on, so the tap does nothing.
 */
function openSortSheet(state: State): void {
  const context = state.props.controller.context;
  if (context === null) return;
  void showQmBodyBottomSheet<GoodsDetailSettingSortKey[]>(
    (c) => <GoodsDetailSettingSortBottomSheet controller={c} sortKeys={state.sortKeys} />,
    context,
  ).then((keys) => {
    // The order sheet may close without a list, and this sheet may be gone by the time the promise
    // settles; in both cases the current order is left alone.
    if (Array.isArray(keys) && state.mounted) state.onSortSaved(keys);
  });
}

/**
 * The router module is imported on the tap, so this file has no static import of it.
 */
async function toEditGoods(goodsId: string): Promise<void> {
  await openLazy(
    () => import("@/routers"),
    ({ QmRouter }) => QmRouter.shared.goods.toEditGoods(goodsId),
  );
}

export function GoodsDetailSettingBottomSheet(props: GoodsDetailSettingBottomSheetProps): ReactElement {
  const state = useScreenState(
    () => new GoodsDetailSettingBottomSheetState({ app: props.app, client: props.client }),
    props,
  );
  const { controller, goodsId } = props;
  // The body stays empty while the first load runs, so no switch shows a default as if it were the
  // stored setting. The sync notice appears for every role but a seller, including a null role.
  return (
    <div className={styles.sheet} data-setting-sheet="owner">
      <QmBottomSheetTitleHeader
        controller={controller}
        crossAxisAlignment="stretch"
        title={
          <span className={styles.headerRow}>
            <span className={styles.headerTitle}>
              <span className={styles.titleText}>设置</span>
              {!isSeller(state.userRole) && (
                <span className={styles.noticeText} data-setting-notice="">
                  <QmIcon name="warning" size={13} />
                  设置将<span className={styles.danger}>同步帮会成员</span>
                </span>
              )}
            </span>
            <span className={styles.flex} />
            <button
              type="button"
              className={styles.sortButton}
              aria-label="自定义排序"
              data-setting-sort=""
              onClick={() => openSortSheet(state)}
            >
              <SvgAssetImage
                path="images/goods/detail/setting_tab_items_sort.svg"
                className={styles.sortIcon}
              />
            </button>
          </span>
        }
      />
      <QmSheetScrollView controller={controller} className={styles.body}>
        {!state.firstLoad.isLoading &&
          ownerGroupOrder(state.sortKeys).map((key) => {
            const Group = GROUPS.get(key);
            // Using the key's value as the React key lets a new order move the existing cards
            // instead of building them again.
            return Group ? <Group key={key.value} state={state} /> : null;
          })}
      </QmSheetScrollView>
      <QMBottomAppBar
        type="container"
        items={[
          <QMButton key="save" type={QMButtonType.primary} onPressed={() => state.save()}>
            保存
          </QMButton>,
        ]}
        footer={
          <button
            type="button"
            className={styles.link}
            data-setting-edit=""
            onClick={() => void toEditGoods(goodsId)}
          >
            前往产品编辑
            <QmIcon name="arrow" />
          </button>
        }
      />
      <FirstLoadCover load={state.firstLoad} />
    </div>
  );
}
