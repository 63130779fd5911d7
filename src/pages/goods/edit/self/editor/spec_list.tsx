// The "规格" tab of the own-goods editor: one card per spec (name, prices, sale switch), kept by
// spec id and reordered by a long-press drag whose new order is saved at once.
import { type ReactElement, useState } from "react";
import type { Query_GoodsSelfInfo_goodsInfo_specs as SelfSpec } from "@/graphql/goods/__generated__/goods_self_info";
import { mutationGoodsSelfUpdateSpecsSort } from "@/graphql/goods/__generated__/goods_self_save_spec";
import cardStyles from "@/pages/goods/edit/bind/wids/spece/index.module.css";
import { useScreenState } from "@/platform/state/screen_state";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { ServiceUtil } from "@/utils/service_util";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { ItemDragDecoration } from "@/widgets/comm/decorations";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { BlockItemReorderableDelayedDragStartListener, QmReorderableList } from "@/widgets/slidable";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import { themeColors } from "@/widgets/theme_colors";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import { useSpecListItems } from "../../spec_list_update";
import { GoodsSpeceActivePriceItem } from "../wids/active_price_item";
import { GoodsSpecePriceItem } from "../wids/price_more/goods_spece_price_item";
import { type SpecCardDeps, type SpecCardProps, SpecCardState } from "./spec_card_state";
import styles from "./spec_list.module.css";
import { movedItems, SORT_DONE, specItemsOf } from "./spec_list_values";

export interface GoodsSelfSpeceListViewProps {
  goodsId: string;
  allianceId: string;
  specs: readonly SelfSpec[] | null;
  showProxyFee: boolean | null;
  showSupplyFee: boolean | null;
  deps?: SpecCardDeps & { sort?: (variables: Record<string, unknown>) => Promise<unknown> };
}

function GoodsSelfSpeceItem(props: SpecCardProps): ReactElement {
  const state = useScreenState(() => new SpecCardState(props), props);
  const { value, isDragging, allianceId } = props;
  const price = state.priceValue;
  const active = state.hasActivePrice;
  return (
    <div className={`${cardStyles.card} ${styles.card}`} data-spec-card={value.id}>
      <div className={cardStyles.head}>
        <span className={`${cardStyles.bar} ${active ? cardStyles.barActive : ""}`} />
        {active && <span className={cardStyles.activeTag}>活动</span>}
        <span className={cardStyles.name} data-slot="name">
          {state.name ?? ""}
        </span>
        <span className={cardStyles.arrow}>
          <QmIcon name="arrow" style="stroke" />
        </span>
      </div>
      {!isDragging && (
        <>
          <div className={cardStyles.priceBox}>
            {active ? (
              <GoodsSpeceActivePriceItem
                specId={value.id}
                price={state.activePrice}
                prices={state.activePrices}
              />
            ) : (
              <GoodsSpecePriceItem title="零售价" fee={price.retail} fees={price.memberFees} />
            )}
            {props.showProxyFee === true && (
              <GoodsSpecePriceItem title="帮会价" fee={price.proxy} fees={price.proxyFees} />
            )}
            {props.showSupplyFee === true &&
              (allianceId === "" ? (
                <GoodsSpecePriceItem
                  title="供货价"
                  fee={price.supply}
                  fees={price.supplyFees}
                  titleColor={themeColors.fore.secondary}
                />
              ) : (
                <GoodsSpecePriceItem
                  title="供货价"
                  fee={price.alliance}
                  titleColor={themeColors.fore.secondary}
                  trailingBuilder={() =>
                    state.hasAlliancePrice ? (
                      <span className={cardStyles.allianceTag} data-slot="alliance-tag">
                        联盟价
                      </span>
                    ) : (
                      <span className={styles.defaultTag} data-slot="alliance-tag">
                        默认价
                      </span>
                    )
                  }
                />
              ))}
          </div>
          <div className={cardStyles.sellRow} data-sell-row="">
            <ItemDragDecoration width={18} height={10} />
            <span className={styles.flex} />
            <span className={cardStyles.sellText}>{state.isOnSale ? "已上架" : "未上架"}</span>
            <QmSwitch value={state.isOnSale} onChanged={(v) => void state.setSellOrUnder(v)} />
            {state.switching && <CircularProgress strokeWidth={2} className={cardStyles.spinner} />}
          </div>
        </>
      )}
    </div>
  );
}

export function GoodsSelfSpeceListView(props: GoodsSelfSpeceListViewProps): ReactElement {
  const { items, setItems } = useSpecListItems(props.specs, specItemsOf);
  const [dragIndex, setDragIndex] = useState(-1);
  const onReorder = (from: number, to: number): void => {
    if (items === null) return;
    const previous = items;
    const next = movedItems(previous, from, to);
    setItems(() => next);
    setDragIndex(-1);
    const variables = { goodsId: props.goodsId, ids: next.map((v) => v.id) };
    const sort =
      props.deps?.sort ??
      ((v: Record<string, unknown>) =>
        ServiceUtil.shared.mutate(mutationGoodsSelfUpdateSpecsSort(), { variables: v }));
    void sort(variables)
      .catch(() => null)
      .then((answer) => {
        if (answer != null) {
          void (props.deps?.appChannel ?? getAppMethodChannel()).showToast(SORT_DONE);
          return;
        }
        // A failed sort puts the previous order back, so the screen shows what the server keeps.
        setItems((current) => (current === next ? previous : current));
      });
  };
  const list = items ?? [];
  return (
    <div className={cardStyles.list} data-self-spece-list="" data-dragging={dragIndex >= 0 ? "" : undefined}>
      {dragIndex >= 0 && <div className={styles.dragGap} />}
      <div className={cardStyles.topGap} />
      {list.length > 0 && (
        <QmReorderableList itemCount={list.length} onReorder={onReorder}>
          {list.map((value, i) => (
            <BlockItemReorderableDelayedDragStartListener
              key={value.id === "" ? `#${i}` : value.id}
              index={i}
              enabled
              onDragStart={() => {
                setDragIndex(i);
                void (props.deps?.appChannel ?? getAppMethodChannel()).vibrateShort();
              }}
            >
              <GoodsSelfSpeceItem
                goodsId={props.goodsId}
                allianceId={props.allianceId}
                value={value}
                showProxyFee={props.showProxyFee}
                showSupplyFee={props.showSupplyFee}
                isDragging={dragIndex >= 0}
                deps={props.deps}
              />
            </BlockItemReorderableDelayedDragStartListener>
          ))}
        </QmReorderableList>
      )}
      <SliverBottomSafeArea height={10} />
    </div>
  );
}
