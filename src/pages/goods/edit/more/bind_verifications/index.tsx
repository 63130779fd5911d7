// The bind request review in its two frames: the page at its own entry point, and the sheet that
// goods management and the home header open in their views. Both title the list with its total.
import { type ReactElement, useState } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import styles from "./verifications.module.css";
import { GoodsBindVerificationsItems } from "./verifications_items";

/** The title with the total once the first page told it (no "(0)" for a list that could not be loaded). */
function Title(props: { count: number | null }): ReactElement {
  return (
    <span className={styles.title} data-bind-requests-title="">
      绑定审核{props.count !== null && <span className={styles.titleCount}>({props.count})</span>}
    </span>
  );
}

export function GoodsBindVerificationsPage(): ReactElement {
  const [count, setCount] = useState<number | null>(null);
  return (
    <QmScaffold
      appBar={<QMAppBar title="绑定审核" titleWidget={<Title count={count} />} />}
      bodyBuilder={() => <GoodsBindVerificationsItems onCountChanged={setCount} />}
    />
  );
}

export function GoodsBindVerificationsBottomSheet(props: {
  controller: QmBottomSheetController;
  onChanged?: ((id: string) => void) | null;
}): ReactElement {
  const [count, setCount] = useState<number | null>(null);
  return (
    <div className={styles.sheet} data-bind-requests-sheet="">
      <QmBottomSheetTitleHeader controller={props.controller} title={<Title count={count} />} />
      <GoodsBindVerificationsItems onCountChanged={setCount} onChanged={props.onChanged} />
    </div>
  );
}

/** Opens the review sheet; gives the ids passed or refused while it was open, once it has closed. */
export async function showGoodsBindVerificationsBottomSheet(context: NavigatorContext): Promise<string[]> {
  const decided: string[] = [];
  await showQmBodyBottomSheet(
    (c) => <GoodsBindVerificationsBottomSheet controller={c} onChanged={(id) => decided.push(id)} />,
    context,
  );
  return decided;
}
