// The draft spec editor's sheet: the spec editors' form with "删除" and "保存" below it; the back
// arrow asks before edits are dropped.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { SpeceFormPage, speceFormDeps } from "../spece_form/spece_form";
import { type GoodsDraftSpeceDetailProps, GoodsDraftSpeceDetailState } from "./spece_detail_state";

export function GoodsDraftSpeceDetail(
  allProps: GoodsDraftSpeceDetailProps & { controller: QmBottomSheetController },
): ReactElement {
  // The controller is split off because the state's props must hold only what the opener passed:
  // the goods id, the spec id and the callbacks. It is still needed twice below, for building the
  // dependencies and for the form page.
  const { controller, ...props } = allProps;
  // The second constructor argument carries what the state needs from outside, such as the client,
  // the pickers, the leave question and closing. The state is handed this set instead of the
  // controller, so it can run without a sheet.
  const state = useScreenState(() => new GoodsDraftSpeceDetailState(props, speceFormDeps(controller)), props);
  return (
    <SpeceFormPage
      state={state}
      controller={controller}
      marker="data-draft-spec"
      bottomItems={[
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
  );
}
