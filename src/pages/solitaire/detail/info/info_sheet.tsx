// The management sheet of one group-buy chain.
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeaderDown } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import type { SolitaireDetailInfoSheetArgs } from "./info_sheet_open";

export interface SolitaireDetailInfoBottomSheetProps extends SolitaireDetailInfoSheetArgs {
  controller: QmBottomSheetController;
}

export function SolitaireDetailInfoBottomSheet(props: SolitaireDetailInfoBottomSheetProps): ReactElement {
  return (
    <div data-sheet="solitaire-info" data-chain-id={props.id}>
      <QmBottomSheetTitleHeaderDown controller={props.controller} />
    </div>
  );
}

export async function openSolitaireDetailInfoBottomSheet(
  context: NavigatorContext,
  args: SolitaireDetailInfoSheetArgs,
): Promise<void> {
  await showQmBodyBottomSheet((c) => <SolitaireDetailInfoBottomSheet controller={c} {...args} />, context);
}
