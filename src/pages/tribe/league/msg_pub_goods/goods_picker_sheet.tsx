// The sheet "发布产品绑定": the goods-type selector and a name search over the user's goods on sale,
// one card per goods; a card closes the sheet with its goods. Without goods on sale it offers
// "去上架", the goods management page.
import type { ReactElement } from "react";
import { ServiceClient } from "@/graphql/service_client";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState, withDefaults } from "@/platform/state/screen_state";
import { QMBarItemButton } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmGoodsTypesSelect } from "@/widgets/goods_picker/qm_goods_types_select";
import { LogoImage } from "@/widgets/image/logo_image";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { PageLoadingView } from "@/widgets/page_loading";
import { EmptyView, LoadFailView, QmTapOutsideToHideKeyboard } from "@/widgets/qm_page";
import { QmSearchBox } from "@/widgets/search/qm_search_box";
import styles from "./goods_picker_sheet.module.css";
import { type GoodsPickerDeps, type PubGoods, TribeLeagueMsgPubGoodsSheetState } from "./goods_picker_state";

/**
 * Shows the user's goods and turns a tap on one into the result of the sheet. The state object
 * reads and filters the goods and sums them up as one `view`, the body draws that view, and the
 * search box and type selector only report to the state. A tapped card goes to the controller,
 * which completes the promise that `showPubGoodsSheet` waits for. The dependencies can be passed
 * in, and the ones here are used when they are not.
 */
const defaultDeps: GoodsPickerDeps = {
  client: () => ServiceClient.shared.tribe,
  // Passes `onUnderChanged` on to the management page, so the state hears from there when goods
  // were put on or off sale and can read them again. The router is imported only when needed, and
  // its result is dropped because the dependency promises no value.
  toManage: ({ onUnderChanged }) =>
    openLazy(
      () => import("@/routers"),
      ({ QmRouter }) => QmRouter.shared.goods.toManage({ onUnderChanged }),
    ).then(() => undefined),
};

function GoodsCard(props: { goods: PubGoods; onTap: () => void }): ReactElement {
  const { goods } = props;
  return (
    <button type="button" className={styles.card} data-pub-goods={goods.id} onClick={props.onTap}>
      <span className={styles.logo}>
        <LogoImage url={goods.logo ?? ""} fit="cover" />
      </span>
      <span className={styles.name}>{goods.name ?? ""}</span>
    </button>
  );
}

/**
 * Draws exactly one of the five kinds of view, so cards, failure and empty texts never appear
 * together. Taps on cards go up through `onPick`; retry and "去上架" go straight to the state.
 */
function GoodsBody(props: {
  state: TribeLeagueMsgPubGoodsSheetState;
  onPick: (g: PubGoods) => void;
}): ReactElement {
  const { state } = props;
  const view = state.view;
  // There is no default case: with strict null checks, a new kind of view that is not handled here
  // fails to compile, because the function could then end without an element.
  switch (view.kind) {
    case "loading":
      return (
        <div className={styles.loading}>
          <PageLoadingView />
        </div>
      );
    // Shows the text the view carries, such as the server's message, and offers a retry of the
    // first load. It is kept apart from "noGoods" so that a failed read is not taken for having
    // nothing on sale.
    case "failed":
      return (
        <div className={styles.fill}>
          <LoadFailView title={view.text} onRetry={state.firstLoad.retry} />
        </div>
      );
    // Here goods were searched and none fits the name, so there is just the text and no way to the
    // management page.
    case "noMatch":
      return (
        <div className={styles.fill}>
          <EmptyView title="没有搜到产品" />
        </div>
      );
    case "noGoods":
      return (
        <div className={styles.noGoods}>
          <span className={styles.above} />
          <EmptyView title="您暂无在售产品" />
          <span className={styles.gap20} />
          <QMBarItemButton
            button={
              <QMButton type={QMButtonType.primary} onPressed={() => state.toManage()}>
                去上架
              </QMButton>
            }
          />
          <span className={styles.below} />
        </div>
      );
    // The id is the key of the card, so ids must be unique within the list. The tap hands up the
    // goods object itself, which spares the caller another read.
    case "goods":
      return (
        <div className={styles.cards}>
          {view.goods.map((g) => (
            <GoodsCard key={g.id} goods={g} onTap={() => props.onPick(g)} />
          ))}
        </div>
      );
  }
}

export function TribeLeagueMsgPubGoodsBottomSheet(props: {
  controller: QmBottomSheetController;
  allianceId: string;
  deps?: GoodsPickerDeps;
}): ReactElement {
  const { controller } = props;
  // `withDefaults` fills in `defaultDeps` when the caller gave none. A caller that passes its own
  // has to supply both the client and `toManage`, as they are replaced together.
  const state = useScreenState(
    () =>
      new TribeLeagueMsgPubGoodsSheetState(withDefaults(props, { deps: defaultDeps }).deps, props.allianceId),
    {} as Record<string, never>,
  );
  return (
    <QmTapOutsideToHideKeyboard>
      <div className={styles.sheet} data-sheet="alliance-pub-goods">
        <QmBottomSheetTitleHeader controller={controller} title="发布产品绑定" />
        <div className={styles.searchBar}>
          <QmGoodsTypesSelect onChanged={(id) => void state.onTypeChanged(id)} />
          <span className={styles.divider} />
          <span className={styles.searchField}>
            <QmSearchBox hintText="请输入产品名称" onSubmitted={(text) => state.onSearchSubmitted(text)} />
          </span>
        </div>
        <QmSheetScrollView controller={controller} className={styles.scroll}>
          <GoodsBody state={state} onPick={(g) => controller.completeAndResult(g)} />
          <span className={styles.tail} />
        </QmSheetScrollView>
      </div>
    </QmTapOutsideToHideKeyboard>
  );
}

/** Opens the picker; completes with the tapped goods, or null when the sheet was closed otherwise. */
export async function showPubGoodsSheet(
  context: NavigatorContext,
  allianceId: string,
): Promise<PubGoods | null> {
  // No dependencies are passed, so a picker opened this way works with the shared client and the
  // real management page.
  const result = await showQmBodyBottomSheet<PubGoods>(
    (c) => <TribeLeagueMsgPubGoodsBottomSheet controller={c} allianceId={allianceId} />,
    context,
  );
  // Closing without a pick gives no value, and this makes it null, so callers can test with `===
  // null`, as `runPubFlow` does for its `pickGoods`.
  return result ?? null;
}
