// The canned replies sheet ("对TA说") over the assistant page: the tip with its example picture, the
// replies (the one with the page's text outlined; built-in ones without delete and edit), and
// "自定义描述". A pick closes the sheet and then hands the reply back.
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { showQmDialog } from "@/widgets/dialog/qm_dialog";
import { PageLoadingView } from "@/widgets/page_loading";
import { EmptyView, LoadFailView } from "@/widgets/qm_page";
import { showQmTextFieldBottom } from "@/widgets/text_field/text_field_bottom";
import styles from "./huashu_sheet.module.css";
import { ADDING, type HuashuReply, type HuashuSheetDeps, HuashuSheetState } from "./huashu_sheet_state";

export const ASSISTANT_TIP_PICTURE = "/minipro/order/assistant-tip.png";

/**
 * `currentText` only decides which reply is outlined. `onPick` gets the reply's position in the
 * list as shown at the tap, and its content, which may be null; the page turns null into an empty
 * text.
 */
export interface HuashuSheetArgs {
  currentText: string;
  onPick: (position: number, content: string | null) => void;
}

/** The reply's text through the 24-character bottom field; null when it closed without a submit. */
function askTextOn(context: NavigatorContext): (value: string | null) => Promise<string | null> {
  // The field reports through a callback, so the text is held in a local and read once the field's
  // promise has settled. An empty text that was submitted comes back as "" and stays distinct from
  // the null of a field closed without a submit.
  return async (value) => {
    let submitted: string | null = null;
    await showQmTextFieldBottom(context, (text) => (submitted = text), { value });
    return submitted;
  };
}

/**
 * Draws one reply, whose text is itself the pick button. Only `isSys` exactly true hides delete
 * and edit: null counts as the seller's own, which matters for a reply just added, whose `isSys`
 * is null. `editing` puts the spinner on the edit button alone.
 */
function ReplyRow(props: {
  reply: HuashuReply;
  outlined: boolean;
  editing: boolean;
  onPick: () => void;
  onEdit: () => void;
  onRemove: () => void;
}): ReactElement {
  const { reply } = props;
  return (
    <div className={styles.reply} data-reply={reply.id ?? ""} data-outlined={props.outlined ? "" : undefined}>
      <button type="button" className={styles.replyText} onClick={props.onPick}>
        {reply.content ?? ""}
      </button>
      {reply.isSys !== true && (
        <>
          <QMButton
            type={QMButtonType.icon}
            label="删除"
            className={styles.replyAction}
            onPressed={props.onRemove}
          >
            <SvgAssetImage path="images/home/setting_components_del.svg" className={styles.delIcon} />
          </QMButton>
          <QMButton
            type={QMButtonType.icon}
            label="编辑"
            className={styles.replyAction}
            isLoading={props.editing}
            onPressed={props.onEdit}
          >
            <SvgAssetImage path="images/home/setting_components_edit.svg" className={styles.editIcon} />
          </QMButton>
        </>
      )}
    </div>
  );
}

/**
 * Shows one of three bodies according to the first load: a spinner, the failure with its retry, or
 * the list with the add button, so nothing can be added from here before a load has succeeded. In
 * the list, replies are outlined by equal text, so two with the same wording are both outlined.
 * One without an id never shows as being edited, because the busy marks are looked up by id.
 */
export function OrderAfterHuashuBottomSheet(
  props: HuashuSheetArgs & {
    controller: QmBottomSheetController;
    context: NavigatorContext;
    deps?: HuashuSheetDeps;
  },
): ReactElement {
  // `props.deps` is spread after `askText`, so a given `askText` replaces the bottom field.
  const state = useScreenState(
    () => new HuashuSheetState({ askText: askTextOn(props.context), ...props.deps }),
    {} as Record<string, never>,
  );
  // The position counts the list after any adds and deletes made in this sheet, and it is what the
  // page later saves. With replies A, B, C, deleting A and then picking C hands back 1, not 2.
  const pick = (position: number, reply: HuashuReply) => {
    props.controller.close();
    props.onPick(position, reply.content);
  };
  // The dialog opens on the context the sheet itself was opened from, while the picture is built
  // by the sheet's controller. Its result is not used, so the promise is dropped.
  const onHelp = () =>
    void showQmDialog(
      () => <div className={styles.tipPicture}>{props.controller.image(ASSISTANT_TIP_PICTURE)}</div>,
      props.context,
      {
        showClose: true,
      },
    );
  const replies = state.replies;
  return (
    <div className={styles.sheet} data-sheet="after-huashu">
      <QmBottomSheetTitleHeader controller={props.controller} title="对TA说" />
      <div className={styles.tip}>
        <QmIcon name="info" size={13} />
        <span>体面的售后话术，能更好的维护客户关系！</span>
        <button type="button" className={styles.tipLink} onClick={onHelp}>
          图例&gt;
        </button>
      </div>
      {state.firstLoad.isLoading ? (
        <div className={styles.loading}>
          <PageLoadingView />
        </div>
      ) : state.firstLoad.failed ? (
        <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
      ) : (
        <>
          <div className={styles.list}>
            {replies === null || replies.length === 0 ? (
              <EmptyView title="空空如也" />
            ) : (
              replies.map((reply, position) => (
                <ReplyRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: replies may lack an id; positions are what the list keeps
                  key={position}
                  reply={reply}
                  outlined={reply.content === props.currentText}
                  editing={reply.id != null && state.busy.has(reply.id)}
                  onPick={() => pick(position, reply)}
                  onEdit={() => state.onEdit(reply)}
                  onRemove={() => state.onRemove(reply)}
                />
              ))
            )}
          </div>
          <button type="button" className={styles.add} data-add-reply="" onClick={() => void state.onAdd()}>
            <QmIcon name="plus" size={15} />
            <span>自定义描述</span>
            {state.busy.has(ADDING) && (
              <span className={styles.addSpinner}>
                <CircularProgress strokeWidth={2} />
              </span>
            )}
          </button>
        </>
      )}
    </div>
  );
}

/**
 * The context is used twice: to open the sheet, and inside it to open the text field and the
 * example picture. No `deps` are passed, so apart from `askText` the state falls back on its own
 * defaults.
 */
export function showOrderAfterHuashuBottomSheet(
  context: NavigatorContext,
  args: HuashuSheetArgs,
): Promise<unknown> {
  return showQmBodyBottomSheet(
    (c) => <OrderAfterHuashuBottomSheet controller={c} context={context} {...args} />,
    context,
  );
}
