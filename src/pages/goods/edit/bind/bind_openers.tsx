// The sheets and dialogs the bound-goods editor opens inside its view. Each loads its code
// with the tap that opens it, so the page's first chunk holds only what the first frame draws.
import type { ReactElement, ReactNode } from "react";
import { showChoicePanel } from "@/pages/goods/shared/choice_panel";
import { NavigatorContext } from "@/platform/navigator";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import type { GoodsEditBindPageState } from "./goods_edit_bind_state";

/** The spec panel of the goods inside this view, where the seller can buy it. */
export async function showSelectSpec(goodsId: string): Promise<void> {
  const { QmRouter, registerGoodsPanels } = await loadForTapOrEnd(() => import("@/routers"));
  registerGoodsPanels({
    showSelectSpec: showChoicePanel,
  });
  await QmRouter.shared.goods.showSelectSpec(goodsId);
}

function context(): NavigatorContext | null {
  const navigator = appNavigatorKey.currentState;
  return navigator === null ? null : new NavigatorContext(navigator);
}

/** "确定绑定"/"免审绑定": the bind request sheet, then the pending panel or the delay-up note. */
export function openBindSheet(state: GoodsEditBindPageState): void {
  const supplyId = state.goodsInfo?.sourceUser?.id ?? "";
  const ctx = context();
  if (state.id === "" || supplyId === "" || ctx === null) return;
  void openLazy(
    () => Promise.all([import("./wids/bind_up"), import("@/widgets/bottom_sheet/show_qm_body_bottom_sheet")]),
    ([{ GoodsBindGoodsOrUp }, { showQmBodyBottomSheet }]) =>
      showQmBodyBottomSheet(
        (controller) => (
          <GoodsBindGoodsOrUp
            controller={controller}
            goodsId={state.id}
            supplyId={supplyId}
            allianceId={state.allianceId}
            onChanged={(s) => state.onBindStateChanged(s)}
            onBound={(outcome) => {
              if (outcome.state.text === "PENDING") void openPendingPanel(state, false);
              else if (outcome.delayUp) void openDelayUpDialog(state.id);
            }}
          />
        ),
        ctx,
        { minHeight: 200 },
      ),
  );
}

/** The waiting bind request; from the bar ("待审核") it can be withdrawn, after a bind it cannot. */
export async function openPendingPanel(state: GoodsEditBindPageState, withCancel: boolean): Promise<void> {
  const ctx = context();
  if (ctx === null) return;
  const [{ GoodsBindGoodsOrUpPending }, { showQmDialog }] = await loadForTapOrEnd(() =>
    Promise.all([import("./wids/bind_up/pending"), import("@/widgets/dialog/qm_dialog")]),
  );
  await showQmDialog(
    (controller) => (
      <GoodsBindGoodsOrUpPending
        goodsId={state.id}
        onCancel={
          withCancel
            ? () => {
                controller.completeAndResult(null);
                state.onBindPendingCancelled();
              }
            : null
        }
      />
    ),
    ctx,
  );
}

export async function openDelayUpDialog(goodsId: string): Promise<void> {
  const ctx = context();
  if (ctx === null) return;
  const [{ GoodsBindGoodsDelayUpDialog }, { showQmDialog }] = await loadForTapOrEnd(() =>
    Promise.all([import("./wids/bind_up/pending"), import("@/widgets/dialog/qm_dialog")]),
  );
  await showQmDialog(
    (controller) => (
      <GoodsBindGoodsDelayUpDialog
        controller={controller}
        goodsId={goodsId}
        showSelectSpec={showSelectSpec}
      />
    ),
    ctx,
  );
}

export function openFeedSupplyLogs(state: GoodsEditBindPageState): void {
  const ctx = context();
  if (state.id === "" || ctx === null) return;
  void openLazy(
    () =>
      Promise.all([
        import("./wids/feed_supply_logs"),
        import("@/widgets/bottom_sheet/show_qm_body_bottom_sheet"),
      ]),
    ([{ GoodsListFeedSupplyLogsBottomSheet }, { showQmBodyBottomSheet }]) =>
      showQmBodyBottomSheet(
        (controller) => <GoodsListFeedSupplyLogsBottomSheet controller={controller} goodsId={state.id} />,
        ctx,
      ),
  );
}

/**
 * "分享绑定" of a bound goods: the warning first; "继续分享" shares, "取消" closes. The page under it
 * is dimmed as under every sheet: over a clear barrier the sheet's shadow alone did not set it off
 * (not at all on a dark page).
 */
export async function openShareWarning(state: GoodsEditBindPageState): Promise<void> {
  const ctx = context();
  if (ctx === null) return;
  const [{ GoodsBindShareWarning }, { showQmBottomSheet }] = await loadForTapOrEnd(() =>
    Promise.all([import("./share_warning"), import("@/widgets/bottom_sheet/show_qm_bottom_sheet")]),
  );
  await showQmBottomSheet(
    (controller) => <GoodsBindShareWarning controller={controller} state={state} />,
    ctx,
    { elevation: 10 },
  );
}

/** The armed action of the evaluations tab: the evaluation display settings. */
export async function openEvalSetting(state: GoodsEditBindPageState): Promise<void> {
  const ctx = context();
  if (state.id === "" || ctx === null) return;
  await openLazy(
    () => import("@/pages/goods/detail/setting/show_setting_sheets"),
    ({ showGoodSetEvalBottomSheet }) =>
      showGoodSetEvalBottomSheet(ctx, {
        goodsId: state.id,
        proxyId: state.goodsInfo?.sourceUser?.id ?? null,
      }),
  );
}

export const BIND_VIEW_LOG_HELP = "该数据为进入此绑定链接的浏览动态，仅您可见。";

export async function openBindViewLogHelp(): Promise<void> {
  const ctx = context();
  if (ctx === null) return;
  await openLazy(
    () => import("@/widgets/dialog/qm_dialog"),
    ({ showQmConfirm }) =>
      showQmConfirm(ctx, { content: BIND_VIEW_LOG_HELP, footerBuilder: (c) => [c.footerGotIt()] }),
  );
}

/** The explanation of a sales tag, with one "知道了". */
export async function openTagDesc(title: string | null, text: ReactNode): Promise<void> {
  const ctx = context();
  if (ctx === null) return;
  const [{ showQmConfirm }, { TagDescText }] = await loadForTapOrEnd(() =>
    Promise.all([import("@/widgets/dialog/qm_dialog"), import("./header_tag_desc")]),
  );
  await showQmConfirm(ctx, {
    title: title ?? "",
    builder: () => <TagDescText>{text}</TagDescText>,
    footerBuilder: (c) => [c.footerGotIt()],
  });
}

/** The alliance's summary, with the supplier's card in its lower box. */
export async function openAllianceInfo(
  allianceId: string,
  supplierCard: () => ReactElement | null,
): Promise<void> {
  const ctx = context();
  if (ctx === null) return;
  const [{ TribeLeagueInfoBottomSheet }, { showQmBodyBottomSheet }] = await loadForTapOrEnd(() =>
    Promise.all([
      import("@/pages/tribe/shared/league/info"),
      import("@/widgets/bottom_sheet/show_qm_body_bottom_sheet"),
    ]),
  );
  await showQmBodyBottomSheet(
    (controller) => (
      <TribeLeagueInfoBottomSheet controller={controller} allianceId={allianceId} builder={supplierCard} />
    ),
    ctx,
    { backgroundColor: "transparent", borderRadius: null },
  );
}
