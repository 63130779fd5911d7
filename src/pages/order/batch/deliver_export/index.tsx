// The export goods page (`toOrderBatchDeliverExport`): the history button and the search box in
// the app bar, one card per spec of the goods waiting to ship, and the bar with the select-all of
// the selected take type and "下一步"; a failed goods query shows the failure with "重试".
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { Enum_OrderTakeType } from "@/schema/v1/__generated__/schema";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTap, tapRow } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { useDrawnAsScrolled } from "@/widgets/lazy/drawn_as_scrolled";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { EmptyView, QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { QmSearchBox } from "@/widgets/search/qm_search_box";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import styles from "./deliver_export.module.css";
import {
  keyOf,
  type OrderBatchDeliverExportDeps,
  OrderBatchDeliverExportPageState,
  type OrderOutputGoodsSpecsItem,
} from "./deliver_export_state";

/**
 * Draws the screen from one state object, obtained by the page component and handed down to the
 * body and the cards; none of them keeps selection or search data of its own. Taps, searches and
 * button presses call that state, and what is shown, ticked or counted is read back from it. The
 * page settles a failed load first, then gives the scaffold the loading flag and a body builder.
 * The body in turn tells no goods from no search match before it draws any card.
 */
type State = OrderBatchDeliverExportPageState;

/**
 * Only null and undefined are blanked, so a zero still prints: 3 with "件" gives "3件", 0 gives "0件"
 * and null leaves just "件".
 */
function Counts(props: { count: number | null; suffix: string; className: string }): ReactElement {
  return (
    <span className={props.className}>
      {props.count ?? ""}
      {props.suffix}
    </span>
  );
}

/**
 * Whether a card can be ticked and whether it is ticked are asked from the state at each draw. A
 * refund changes the layout: with refundingCount 2 and outputCount 5, "已导出5件" moves under the
 * total and the second row warns "2件退款中本次不会导出"; without one, the second row carries the exported
 * count.
 */
function ItemCard(props: { state: State; item: OrderOutputGoodsSpecsItem }): ReactElement {
  const { state, item } = props;
  const { spec, goodsInfo } = item;
  const selectable = state.isSelectable(item);
  const selected = state.isSelected(item);
  // A missing refund count is treated as 0, so only a real count of 1 or more brings up the
  // warning.
  const refunding = (spec.refundingCount ?? 0) >= 1;
  // Uses || so that an empty name becomes null as well; the button's style and its "表格分组" text
  // then switch together instead of leaving a blank label.
  const groupName = item.group?.name || null;
  // Built once and placed in one of two spots, under the total when refunding and in the second
  // row otherwise, so a card shows it exactly once.
  const exported = (
    <span className={styles.exported} data-slot="exported">
      已导出{spec.outputCount ?? 0}件
    </span>
  );
  // A card that cannot be ticked gets no checkbox role, yet its tap still reaches onItemTap, which
  // decides what happens then. The result has two halves to place: the attributes on the card's
  // element and the control as its last child.
  const tap = rowTap(() => state.onItemTap(item), {
    holdsButtons: true,
    label: spec.specInfo?.name ?? "",
    toggle: selectable ? { role: "checkbox", checked: selected } : null,
  });
  // data-export-spec is what the entry's first-screen selector looks for inside the list, so
  // renaming it breaks that check. data-selectable is present with an empty value or, when
  // undefined, left out altogether. The check box is only a picture of the state; the tap belongs
  // to the whole card.
  return (
    <div
      className={styles.card}
      data-export-spec={spec.specInfo?.id ?? ""}
      data-selectable={selectable ? "" : undefined}
      {...tap.attributes}
    >
      <div className={styles.line}>
        {selectable ? (
          QmCheckBox.readonly(selected)
        ) : (
          <span className={styles.greyCircle} data-slot="locked" />
        )}
        <span className={styles.logo}>
          <LogoImage url={goodsInfo.logo} fit="cover" />
          {spec.takeType === Enum_OrderTakeType.SELF && <span className={styles.selfStrip}>自提</span>}
        </span>
        <span className={styles.names}>
          <span className={styles.specName}>{spec.specInfo?.name ?? ""}</span>
          <span className={styles.goodsName}>{goodsInfo.name ?? ""}</span>
        </span>
        <span className={styles.countColumn}>
          <span className={styles.total}>
            {spec.totalCount !== null && <b className={styles.totalFigure}>{spec.totalCount}</b>}件
          </span>
          {refunding && exported}
        </span>
      </div>
      <div className={styles.second}>
        <button
          type="button"
          className={groupName ? styles.groupOn : styles.group}
          data-slot="group"
          onClick={(e) => {
            // The button lies inside the tappable card; without this the click would bubble up and
            // count as a tap on the card too.
            e.stopPropagation();
            // The returned promise is not awaited, so the click handler ends at once.
            void state.onExportGroup(item);
          }}
        >
          <SvgAssetImage path="images/order/deliver_export_group.svg" className={styles.groupIcon} />
          {groupName ?? "表格分组"}
        </button>
        {refunding ? (
          <span className={styles.refund} data-slot="refund">
            <QmIcon name="warning" size={12} color="var(--qm-fore-danger)" />
            <Counts count={spec.refundingCount} suffix="件" className={styles.refundCount} />
            退款中本次不会导出
          </span>
        ) : (
          exported
        )}
      </div>
      {tap.control}
    </div>
  );
}

/**
 * Counts the items left after the search for lazy drawing, but looks at the full list first to
 * choose the right empty text.
 */
function Body(props: { state: State }): ReactElement {
  const { state } = props;
  // Thousands of goods: a screenful of cards, the rest drawn as they are scrolled to.
  const drawn = useDrawnAsScrolled(state.shownItems.length);
  // The hook above has to stay ahead of this return, since React needs the same hooks in the same
  // order at each draw. Null and an empty list end up in the same view.
  if (!state.items || state.items.length === 0) return <EmptyView title="空空如也" />;
  const shown = state.shownItems;
  if (shown.length === 0) return <EmptyView title="没有搜到到结果" />;
  // Only the first drawn.count cards are rendered, and drawn.more follows them. The React key
  // joins keyOf with the spec id and the goods id, so items that differ in one of these keep
  // separate cards.
  return (
    <div className={styles.list} data-export-goods="">
      {shown.slice(0, drawn.count).map((item) => (
        <ItemCard
          key={`${keyOf(item)}-${item.spec.specInfo?.id ?? ""}-${item.goodsInfo.id}`}
          state={state}
          item={item}
        />
      ))}
      {drawn.more}
    </div>
  );
}

export function OrderBatchDeliverExportPage(props: { deps?: OrderBatchDeliverExportDeps }): ReactElement {
  const state = useScreenState(
    () => new OrderBatchDeliverExportPageState(props.deps),
    {} as Record<string, never>,
  );
  // Returned ahead of the scaffold, so a failed load offers neither search nor "下一步", just the
  // retry.
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  // Null means there is no take type to select all of: the header row disappears while the button
  // below it stays.
  const take = state.selectionTakeType;
  return (
    <QmScaffold
      appBar={
        <QMAppBar
          title=""
          titleWidget={
            <span className={styles.titleRow}>
              <QMButton
                type={QMButtonType.icon}
                label="导出记录"
                className={styles.history}
                onPressed={() => state.onExportHistory()}
              >
                <SvgAssetImage
                  path="images/order/deliver_export_history.svg"
                  className={styles.historyIcon}
                />
              </QMButton>
              <span className={styles.search}>
                <QmSearchBox hintText="请输入品名/规格名" onSubmitted={(t) => state.onSearch(t)} />
              </span>
            </span>
          }
        />
      }
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() => <Body state={state} />}
      bottomNavigationBar={
        <QMBottomAppBar
          type="container"
          header={
            take !== null ? (
              <div
                className={styles.selectAll}
                data-export-select-all=""
                {...tapRow(() => state.onSelectedAll(), {
                  toggle: { role: "checkbox", checked: state.selectedAll },
                })}
              >
                {QmCheckBox.readonly(state.selectedAll)}
                {state.selectAllTitle}
              </div>
            ) : null
          }
          items={[
            <QMButton key="next" type={QMButtonType.primary} onPressed={() => state.onExportNext()}>
              {state.nextTitle}
            </QMButton>,
          ]}
        />
      }
    />
  );
}
