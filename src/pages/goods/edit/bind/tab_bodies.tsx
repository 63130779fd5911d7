// The five tab bodies of the bound-goods editor, each given its inputs from the page state.
import type { ReactElement } from "react";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { ImageContentType } from "@/widgets/content/image_content_type";
import type { TurnTell } from "@/widgets/lazy/tap_turns";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import type { GoodsEditBindPageState } from "./goods_edit_bind_state";
import styles from "./tab_bodies.module.css";
import { TabCommentList, TabGoodsContent, TabPayLogList, TabStoryList } from "./tab_views";
import { GoodsBindSpeceListView } from "./wids/spece";

/**
 * While `goodsInfo` is absent, every value taken from it reaches the list as null rather than
 * undefined. `??` replaces only null and undefined, so a fee flag whose `has` is false stays false
 * and remains distinct from "not known yet".
 */
function SpecTab(props: { state: GoodsEditBindPageState }): ReactElement {
  const { state } = props;
  const info = state.goodsInfo;
  return (
    <GoodsBindSpeceListView
      goodsId={state.id}
      allianceId={state.allianceId}
      allianceName={info?.supplyAllianceInfo?.info?.name ?? null}
      sampleSpec={info?.sampleSpecs ?? null}
      specs={info?.specs ?? null}
      showProxyFee={info?.limits?.isShowProxyFee?.has ?? null}
      showSupplyFee={info?.limits?.isShowSupplyFee?.has ?? null}
      readonly={state.isReadonly}
    />
  );
}

function ContentTab(props: { state: GoodsEditBindPageState }): ReactElement {
  // Goods without `listContent` give an empty array, so the content tab still draws its gap and
  // bottom area around no items.
  const items = (props.state.goodsInfo?.listContent ?? []).map((c) =>
    ImageContentType.fromGql(c.type, c.content, c.url),
  );
  return (
    <div className={styles.content} data-tab-content="">
      <div className={styles.gap} />
      <TabGoodsContent items={items} hasTextPadding />
      <SliverBottomSafeArea height={20} />
    </div>
  );
}

/**
 * Loads the code of tab i for its tap: false once told with `tell` that it did not arrive (the spec
 * tab is there).
 */
export function showsBindTab(i: number, tell: TurnTell): Promise<boolean> {
  // The array order must match the cases of `GoodsEditBindTabBody`: 1 content, 2 stories, 3
  // purchase records, 4 comments. Slot 0 is null because `SpecTab` is imported directly and has
  // nothing to load.
  const tab = [null, TabGoodsContent, TabStoryList, TabPayLogList, TabCommentList][i] ?? null;
  // For tab 0 the optional call gives undefined, so the answer is an immediate true. For the
  // others `??` sees a promise, not its result, so a false from `showsAfter` still reaches the
  // caller.
  return tab?.showsAfter(tell) ?? Promise.resolve(true);
}

/**
 * Renders only the body of the current `tabIndex`; switching tabs unmounts the previous one, and
 * React state kept inside it is lost.
 */
export function GoodsEditBindTabBody(props: { state: GoodsEditBindPageState }): ReactElement {
  const { state } = props;
  switch (state.tabIndex) {
    case 0:
      return <SpecTab state={state} />;
    case 1:
      return <ContentTab state={state} />;
    case 2:
      return (
        <div className={styles.list}>
          <TabStoryList
            goodsId={state.id}
            customerView={false}
            onlySupplyRelation
            type={null}
            hideSafeArea
            header={
              <div className={styles.storyHeader} data-story-header="">
                <QmIcon name="warning" size={14} />
                <span className={styles.storyHeaderText}>发布产品动态，提高下单转化率。</span>
              </div>
            }
          />
        </div>
      );
    case 3:
      return (
        <div className={styles.list}>
          <TabPayLogList goodsId={state.id} isBind hideSafeArea />
        </div>
      );
    // Index 4 lands here, and so would any index outside 0 to 3, so a further tab needs a case of
    // its own as well as a slot in `showsBindTab`.
    default:
      return (
        <div className={styles.list}>
          <TabCommentList goodsId={state.id} hideSafeArea />
        </div>
      );
  }
}
