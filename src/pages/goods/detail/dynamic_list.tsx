// The goods' stories in a body sheet: "动态" with the type menu, the publish
// notice for the seller (leading to the publish help and the post editor),
// the settings for editors, and the story list of the chosen type.

import { type ReactElement, useEffect, useState } from "react";
import { GoodsStoryListView, GoodsStoryListViewKey } from "@/pages/goods/edit/bind/wids/story";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { withDefaults } from "@/platform/state/screen_state";
import { Enum_GoodsStoryEnumType } from "@/schema/v1/__generated__/enum_goods_story_enum_type";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { TriangleDecoration } from "@/widgets/comm/decorations";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { showQmMenuBottomSheet } from "@/widgets/dialog/qm_menu";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { themeColors } from "@/widgets/theme_colors";
import { SheetSettingButton } from "./list_sheet_parts";
import styles from "./list_sheets.module.css";

/** The story type filter, in menu order. */
export const DYNAMIC_LIST_STORY_TYPES = [
  { title: "全部动态", type: Enum_GoodsStoryEnumType.ALL },
  { title: "图文", type: Enum_GoodsStoryEnumType.MATERIAL },
  { title: "视频", type: Enum_GoodsStoryEnumType.VIDEO },
  { title: "故事", type: Enum_GoodsStoryEnumType.NOTE },
] as const;

/**
 * Text of the notice that is drawn only while `canPublish` is true; the "去发动态>" button follows it
 * inside the same span, so the two wrap as one paragraph.
 */
export const STORY_PUBLISH_NOTICE =
  "您可随手发布产品最新动态，如产地直拍、种草文案、顾客分享等有趣内容，让产品更生动，大大提高顾客下单兴趣！";

/**
 * Also the argument type of showGoodsDetailDynamicListSheet, which leaves out `controller` because
 * the sheet supplies it.
 */
export interface GoodsDetailListSheetProps {
  /**
   * Its `context` is read at each tap; while that is null, the type menu and the publish help do
   * not open.
   */
  controller: QmBottomSheetController;
  goodsId: string;
  /**
   * Null or an empty string means there is no seller, and then isSendGoodsStory lets each viewer
   * publish.
   */
  proxyId: string | null;
  /** The section's settings, for viewers who may edit the goods. */
  onSetting: (() => void) | null;
  /**
   * Stands in for the shared channel when given. It is a dependency of the lookup effect, so
   * passing a new object on each render would repeat the user id lookup each time.
   */
  app?: AppMethodChannel;
}

/** Whether the viewer may publish stories here: always without a seller, else only the seller. */
export async function isSendGoodsStory(
  proxyId: string | null,
  getUserId: () => Promise<string | null>,
): Promise<boolean> {
  // Decided before the user id is asked for, so without a seller the channel is not called.
  if (proxyId === null || proxyId === "") return true;
  // A failed lookup counts as no user, so the promise resolves to false; the caller has no
  // rejection handler of its own.
  const userId = await getUserId().catch(() => null);
  return userId !== null && userId !== "" && userId === proxyId;
}

/**
 * Keeps the chosen type as an index into DYNAMIC_LIST_STORY_TYPES and passes the type found there
 * to the list. `canPublish` starts as false, so the notice appears only after the lookup has
 * confirmed the right and does not flash up for other viewers.
 */
export function GoodsDetailDynamicListBottomSheet(props: GoodsDetailListSheetProps): ReactElement {
  const { controller, goodsId, proxyId, app } = props;
  const [typeIndex, setTypeIndex] = useState(0);
  const [canPublish, setCanPublish] = useState(false);
  useEffect(() => {
    // Cleared by the cleanup, so that an answer arriving after an unmount or a change of `proxyId`
    // cannot overwrite the result of the newer lookup.
    let live = true;
    const channel = withDefaults({ app }, { app: getAppMethodChannel() }).app;
    void isSendGoodsStory(proxyId, () => channel.getUserId()).then((v) => {
      if (live) setCanPublish(v);
    });
    return () => {
      live = false;
    };
  }, [proxyId, app]);

  // The menu gets the titles in the order of DYNAMIC_LIST_STORY_TYPES, so the index it reports can
  // be used for the types unchanged.
  const onStoryType = (): void => {
    const context = controller.context;
    if (context === null) return;
    void showQmMenuBottomSheet(
      context,
      DYNAMIC_LIST_STORY_TYPES.map((t) => t.title),
      {
        value: typeIndex,
        // An index outside the list is dropped and the old choice stays. Picking "视频" reports 2,
        // and the next render hands VIDEO to the list.
        onItemChange: (i) => i >= 0 && i < DYNAMIC_LIST_STORY_TYPES.length && setTypeIndex(i),
      },
    );
  };
  const onPublishHelp = async (): Promise<void> => {
    // Taken before the import starts, so the help sheet opens on the context of the tap even if
    // the controller's context changes while the chunk loads.
    const context = controller.context;
    if (context === null) return;
    await openLazy(
      () => import("./setting/story_publish_help"),
      ({ showStoryPublishHelpSheet }) =>
        showStoryPublishHelpSheet(context, goodsId, () => {
          // Reaches the list through the shared key, the same one passed as `listKey` below, so a
          // reload needs no state in this component.
          void GoodsStoryListViewKey.instance.reload();
        }),
    );
  };
  const type = DYNAMIC_LIST_STORY_TYPES[typeIndex]?.type ?? Enum_GoodsStoryEnumType.ALL;
  return (
    <div className={styles.sheet} data-sheet="dynamic-list">
      <QmBottomSheetTitleHeader
        controller={controller}
        title={
          <div className={styles.titleRow}>
            <button
              type="button"
              className={styles.typeButton}
              onClick={onStoryType}
              data-action="story-type"
            >
              动态
              <TriangleDecoration width={9} height={7} direction="down" color={themeColors.fore.heading} />
            </button>
            <span className={styles.titleFill} />
            {props.onSetting && <SheetSettingButton onTap={props.onSetting} />}
          </div>
        }
      />
      {canPublish && (
        <div className={styles.notice} data-slot="story-publish-notice">
          <QmIcon name="info" size={13} />
          <span className={styles.noticeText}>
            {STORY_PUBLISH_NOTICE}
            <button
              type="button"
              className={styles.link}
              onClick={() => void onPublishHelp()}
              data-action="story-publish"
            >
              去发动态&gt;
            </button>
          </span>
        </div>
      )}
      <div className={styles.list}>
        <GoodsStoryListView
          goodsId={goodsId}
          customerView
          onlySupplyRelation={false}
          type={type}
          controller={controller}
          hideSafeArea={false}
          listKey={GoodsStoryListViewKey.instance}
        />
      </div>
    </div>
  );
}

/**
 * The builder receives the controller from showQmBodyBottomSheet and joins it with `args`; the
 * returned promise is the one that call gives.
 */
export function showGoodsDetailDynamicListSheet(
  context: NavigatorContext,
  args: Omit<GoodsDetailListSheetProps, "controller">,
): Promise<unknown> {
  return showQmBodyBottomSheet(
    (c) => <GoodsDetailDynamicListBottomSheet controller={c} {...args} />,
    context,
  );
}
