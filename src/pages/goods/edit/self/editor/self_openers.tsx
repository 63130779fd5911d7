// The sheets the own-goods editor opens inside its view; each loads its code with the tap.
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { editorContext as context } from "./editor_context";
import type { GoodsEditSelfPageState } from "./goods_edit_self_state";

/** The rename sheet; it closes after a successful save and stays open with its text otherwise. */
export async function openSetName(state: GoodsEditSelfPageState): Promise<void> {
  const ctx = context();
  if (ctx === null) return;
  const [{ GoodsEditSelfSetName }, { showQmBottomSheet }] = await loadForTapOrEnd(() =>
    Promise.all([import("./set_name"), import("@/widgets/bottom_sheet/show_qm_bottom_sheet")]),
  );
  await showQmBottomSheet(
    (controller) => (
      <GoodsEditSelfSetName
        controller={controller}
        name={state.name ?? ""}
        onSave={async (text) => {
          if (await state.onNameSaved(text)) controller.close();
        }}
      />
    ),
    ctx,
  );
}

/** The second tap on "评价": the evaluation display settings. */
export async function openEvalSetting(state: GoodsEditSelfPageState): Promise<void> {
  const ctx = context();
  if (state.goodsId === "" || ctx === null) return;
  await openLazy(
    () => import("@/pages/goods/detail/setting/show_setting_sheets"),
    ({ showGoodSetEvalBottomSheet }) =>
      showGoodSetEvalBottomSheet(ctx, { goodsId: state.goodsId, proxyId: null }),
  );
}
