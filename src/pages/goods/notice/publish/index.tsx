// The notice publish page (`toGoodsNoticePublish`): the goods' own notice, edited
// as free text with the "同步顾客" switch, published or deleted.
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { RowTapButton, rowTapArea } from "@/widgets/comm/tap_row";
import { showQmDialog } from "@/widgets/dialog/qm_dialog";
import { LogoImage } from "@/widgets/image/logo_image";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { ControllerTextArea } from "@/widgets/text_field/controller_text_area";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import { NOTICE_CUSTOM_PICTURE, NOTICE_EG_PICTURE, ORDER_EG_PICTURE } from "../notice_pictures";
import styles from "./notice_publish.module.css";
import { type GoodsNoticePublishDeps, GoodsNoticePublishState } from "./notice_publish_state";

/**
 * The constants hold bare paths, and imageUrl turns each into the URL that LogoImage loads.
 */
const picture = (path: string) => <LogoImage url={QmBottomSheetController.imageUrl(path)} fit="fitWidth" />;

/**
 * Opens a help dialog of a title, an optional body and the pictures in the order given. The title
 * also fills data-notice-help, so each kind of help can be found in the page by its title. The
 * picture path serves as the React key, so one call must not pass the same path twice.
 */
function showHelp(title: string, body: ReactElement | null, pictures: readonly string[]): void {
  const context = appNavigatorKey.currentContext;
  // Without a current navigator context there is nothing to open the dialog on, so the tap does
  // nothing.
  if (context === null) return;
  // Not awaited: the help has no result that the page needs.
  void showQmDialog(
    (c) => (
      <div className={styles.help} data-notice-help={title}>
        {c.header(title)}
        {body}
        {pictures.map((p) => (
          <div key={p} className={styles.helpPicture}>
            {picture(p)}
          </div>
        ))}
        {c.footerGotIt()}
      </div>
    ),
    context,
  );
}

/**
 * Draws what GoodsNoticePublishState holds and hands each tap back to it; the page keeps no state
 * of its own. The text is not copied into React state: the text area and the state share
 * editingController, which onPublish reads when tapped.
 */
export function GoodsNoticePublish(props: { deps?: GoodsNoticePublishDeps }): ReactElement {
  // The deps go to the state's constructor, where a test can replace the channels and the service.
  // The page has no properties for the state, hence the empty object.
  const state = useScreenState(() => new GoodsNoticePublishState(props.deps), {} as Record<string, never>);
  // Null when no whole number came with the answer. The sentence about bound sellers needs a count
  // above 0: 3 shows it, while 0 and null leave the short guide text.
  const count = state.bindCount;
  // A failed load replaces the whole page, bottom bar included, so nobody can publish over a
  // notice that was never loaded. Retry runs the same first load again.
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  return (
    <QmScaffold
      tapOutsideToHideKeyboard
      isLoading={state.isLoading}
      appBar={<QMAppBar title="发布公告" />}
      body={
        <div className={styles.page} data-notice-publish="">
          <p className={styles.guide} data-notice-guide="">
            若有帮会，将同步帮会成员
            {count !== null && count > 0 && (
              <>
                ；当前有<span className={styles.count}>{count}</span>
                个卖家绑定了该产品，发布后将同步绑定的卖家，请勿发布敏感词汇如联系方式等
              </>
            )}
            。
            <button
              type="button"
              className={styles.link}
              onClick={() => showHelp("可见处：", null, [NOTICE_CUSTOM_PICTURE])}
            >
              查看图例&gt;
            </button>
          </p>
          <div className={styles.box}>
            <ControllerTextArea
              controller={state.editingController}
              label="公告内容"
              className={styles.field}
              placeholder="请输入公告内容"
              data-field="notice"
            />
          </div>
          {/* The row holds the help button, so it is no control itself: its switch is a hidden one. */}
          <div
            className={`${styles.box} ${styles.switchRow}`}
            data-notice-to-customer={state.toCustomer ? "on" : "off"}
            {...rowTapArea(() => state.onToCustomerChange())}
          >
            <RowTapButton
              label="同步顾客"
              toggle={{ role: "switch", checked: state.toCustomer }}
              onTap={() => state.onToCustomerChange()}
            />
            <span className={styles.switchLabel}>同步顾客</span>
            <button
              type="button"
              className={styles.question}
              aria-label="同步顾客说明"
              onClick={(e) => {
                // The button lies inside the row's tap area. Without this the click would bubble
                // up to the row and flip the switch as well as open the help.
                e.stopPropagation();
                // This help has a text and two pictures, unlike the one in the guide above, which
                // passes null as its body.
                showHelp(
                  "同步顾客",
                  <div className={styles.helpText}>
                    开启后将同步至您的顾客端。若有帮会，将同步至您的帮会成员的顾客端，可见处：
                  </div>,
                  [NOTICE_EG_PICTURE, ORDER_EG_PICTURE],
                );
              }}
            >
              <QmIcon name="question" />
            </button>
            <span className={styles.switch}>{QmSwitch.readonly(state.toCustomer)}</span>
          </div>
        </div>
      }
      bottomNavigationBar={
        <QMBottomAppBar
          items={[
            ...(state.hasNotice
              ? [
                  <QMButton key="delete" type={QMButtonType.normal} onPressed={() => state.onDelete()}>
                    删除
                  </QMButton>,
                ]
              : []),
            <QMButton key="publish" type={QMButtonType.primary} onPressed={() => state.onPublish()}>
              发布
            </QMButton>,
          ]}
        />
      }
    />
  );
}
