// The appeal sheet over the complaint detail: the once-only tip, "申诉内容", "相关图证", "联系方式"
// and "提交". Loaded with the tap on "申诉".
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { QmTapOutsideToHideKeyboard } from "@/widgets/qm_page";
import { ControllerTextArea } from "@/widgets/text_field/controller_text_area";
import { ContactSection, PictureGrid, SectionTitle } from "../complaint_parts";
import styles from "./appeal_sheet.module.css";
import {
  APPEAL_REASON_MAX,
  APPEAL_TIP,
  type AppealSheetDeps,
  OrderComplaintAppealSheetState,
} from "./appeal_sheet_state";

/**
 * The sheet only renders and forwards taps. The texts live in the state's two controllers and the
 * pictures in its items, so the submit button passes no values: the state already holds them. A
 * tile shows the thumbnail, or the full url when the thumbnail is missing or empty, and removal
 * goes by position in the list, so tiles must keep the order of the items.
 */
export function OrderComplaintAppealBottomSheet(props: {
  controller: QmBottomSheetController;
  complaintId: string;
  /**
   * Not called for a refused appeal, where the sheet stays open with its input.
   */
  onSuccess: () => void;
  deps?: AppealSheetDeps;
}): ReactElement {
  // The complaint id, both callbacks and the deps reach the state through this constructor, which
  // lets the state run without the component, as its tests do.
  const state = useScreenState(
    () =>
      new OrderComplaintAppealSheetState({
        complaintId: props.complaintId,
        // Wrapped so that close is called on the controller itself and the state needs no
        // knowledge of sheets.
        close: () => props.controller.close(),
        onSuccess: props.onSuccess,
        deps: props.deps,
      }),
    {} as Record<string, never>,
  );
  // The submit bar is a sibling of the scroll view, not part of it, so it does not scroll away
  // with long content. The same controller goes to the header, the scroll view and the state's
  // close callback, which ties all three to this one sheet.
  return (
    <QmTapOutsideToHideKeyboard>
      <div className={styles.sheet} data-complaint-appeal="">
        <QmBottomSheetTitleHeader controller={props.controller} title="申诉" />
        <QmSheetScrollView controller={props.controller} className={styles.scroll}>
          <p className={styles.tip}>
            <QmIcon name="warning" size={13} />
            <span>{APPEAL_TIP}</span>
          </p>
          <SectionTitle>申诉内容</SectionTitle>
          <div className={styles.reasonBox}>
            <ControllerTextArea
              controller={state.reason}
              className={styles.reason}
              placeholder="请输入"
              label="申诉内容"
              maxLength={APPEAL_REASON_MAX}
              data-field="appeal-reason"
            />
          </div>
          <SectionTitle>相关图证</SectionTitle>
          <PictureGrid
            tiles={state.items.map((p) => ({ key: p.id, url: p.thumbnail || p.url }))}
            canAdd={state.canAdd}
            onAdd={() => void state.onAddTap()}
            onRemove={(i) => state.onRemove(i)}
            spacing={10}
          />
          <SectionTitle>联系方式</SectionTitle>
          <ContactSection
            controller={state.contact}
            onPrivacy={() => void state.onPrivacyAgreement()}
            fetch={
              <QMButton type={QMButtonType.border} onPressed={() => state.onGetPhoneNumber()}>
                直接获取
              </QMButton>
            }
          />
        </QmSheetScrollView>
        <QMBottomAppBar
          type="container"
          items={[
            <QMButton key="submit" type={QMButtonType.primary} onPressed={() => state.onSubmitTap()}>
              提交
            </QMButton>,
          ]}
        />
      </div>
    </QmTapOutsideToHideKeyboard>
  );
}

/** Opens the appeal sheet; `onSuccess` runs after a successful appeal, once the sheet is closed. */
export function showOrderComplaintAppealSheet(
  context: NavigatorContext,
  complaintId: string,
  onSuccess: () => void,
): Promise<unknown> {
  // No deps are passed here, so an appeal opened this way runs on the state's own defaults; only
  // rendering the component directly can replace them.
  return showQmBodyBottomSheet(
    (c) => <OrderComplaintAppealBottomSheet controller={c} complaintId={complaintId} onSuccess={onSuccess} />,
    context,
  );
}
