// The story publish help: why and what to publish, the detailed guide, a
// sample picture, and "去发动态", which closes the help and opens the post
// editor for this goods; a publish there reloads the story list.

import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { withDefaults } from "@/platform/state/screen_state";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QMButtonSize } from "@/widgets/button/qm_button_settings";
import { openLazy } from "@/widgets/lazy/open_lazy";
import styles from "./story_publish_help.module.css";

/**
 * Explains to a seller why to publish and leads on to the post editor. The show function at the
 * end opens the sheet over a navigator and passes the goods id and a callback through. Tapping the
 * button closes the sheet and then opens the editor, either the one given in the props or the
 * router's, and the callback travels with it. These texts also serve as React keys, so they must
 * stay distinct.
 */
const TIPS = [
  "产地实拍： 直击源头，展现产品品质。",
  "种草文案： 激发兴趣，加强购买欲望。",
  "顾客分享： 真实体验，降低选择困难。",
] as const;

export interface StoryPublishHelpProps {
  controller: QmBottomSheetController;
  goodsId: string;
  /**
   * Handed on to the editor opener, not called by the sheet itself, so opening the editor alone
   * does not trigger it.
   */
  onPublished: () => void;
  /** Opens the post editor for the goods; the router's by default. */
  toContentImageVideo?: (goodsIds: string[], onPublished: () => void) => Promise<void>;
}

/**
 * Imports the routers only when the editor is wanted, which keeps them out of this module's static
 * imports. The callback is wrapped so that nothing the editor passes reaches it.
 */
async function defaultToContentImageVideo(goodsIds: string[], onPublished: () => void): Promise<void> {
  await openLazy(
    () => import("@/routers"),
    ({ QmRouter }) => QmRouter.shared.tribe.toContentImageVideo(goodsIds, () => onPublished()),
  );
}

export function GoodsDetailSettingStoryPublishHelpBottomSheet(props: StoryPublishHelpProps): ReactElement {
  const { controller } = props;
  // Works from the props captured by this render, so it can carry on after the sheet has closed.
  const onPublish = async (): Promise<void> => {
    // Closed before the editor is awaited; the other order would keep the help open until that
    // call settled.
    controller.close();
    // The default is filled in at the tap, so a caller that leaves out toContentImageVideo gets
    // the router's editor. The single goods id is wrapped in a list because the editor takes
    // several.
    await withDefaults(props, { toContentImageVideo: defaultToContentImageVideo }).toContentImageVideo(
      [props.goodsId],
      props.onPublished,
    );
  };
  return (
    <div className={styles.sheet} data-sheet="story-publish-help">
      <QmBottomSheetTitleHeader
        controller={controller}
        crossAxisAlignment="start"
        title={
          <span className={styles.title}>
            发布动态，让产品
            <br />
            “活”起来！
          </span>
        }
      />
      <QmSheetScrollView controller={controller} className={styles.body}>
        <div className={styles.lead}>您可随手发布产品最新动态，让产品更生动，大大提高顾客下单兴趣！</div>
        {TIPS.map((t) => (
          <div key={t} className={styles.tip}>
            <span className={styles.dot} />
            <span className={styles.tipText}>{t}</span>
          </div>
        ))}
        <button
          type="button"
          className={styles.more}
          onClick={() => void getAppMethodChannel().openWebView("/introduce/dongtai/index.html")}
        >
          详细说明&gt;
        </button>
        <div className={styles.picture}>{controller.image("/minipro/goods/dynamic/publish.jpg")}</div>
        <div className={styles.end} />
      </QmSheetScrollView>
      <QMBottomAppBar
        type="container"
        buttonSize={QMButtonSize.large}
        items={[
          <QMButton key="publish" type={QMButtonType.primary} onPressed={() => onPublish()}>
            <span data-action="story-publish-go">去发动态</span>
          </QMButton>,
        ]}
      />
    </div>
  );
}

/**
 * The returned promise belongs to the sheet, not to the post: the sheet closes before the editor
 * opens, so a caller that needs to know about a publish must use onPublished.
 */
export function showStoryPublishHelpSheet(
  context: NavigatorContext,
  goodsId: string,
  onPublished: () => void,
): Promise<unknown> {
  return showQmBodyBottomSheet(
    (c) => (
      <GoodsDetailSettingStoryPublishHelpBottomSheet
        controller={c}
        goodsId={goodsId}
        onPublished={onPublished}
      />
    ),
    context,
  );
}
