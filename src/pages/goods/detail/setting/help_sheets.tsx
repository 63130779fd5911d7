// The help sheets of the display settings: purchase records, floating state,
// gift entry, stories and evaluations. Each shows a title, an explanation and
// pictures from the content host, and closes with "知道了".
import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { withDefaults } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { openLazy } from "@/widgets/lazy/open_lazy";
import styles from "./setting.module.css";
import { isSelfSource } from "./setting_rules";
import { type GoodsClient, type SettingSheetApp, sharedGoodsClient } from "./setting_sheet_state";

/**
 * The common body of the help sheets: a title, scrolling content and a "知道了" button that closes
 * the controller passed in. That must therefore be the help sheet's own controller, not the one of
 * the sheet below.
 */
function HelpFrame(props: {
  controller: QmBottomSheetController;
  title: string;
  /**
   * Ends up in the data-setting-help-sheet attribute and is not shown to the user.
   */
  name: string;
  /**
   * Null or left out, the bottom bar has no header; otherwise the text becomes a button above
   * "知道了".
   */
  link?: { text: string; onTap: () => void } | null;
  children: ReactNode;
}): ReactElement {
  const { controller } = props;
  return (
    <div className={styles.sheet} data-setting-help-sheet={props.name}>
      <QmBottomSheetTitleHeader
        controller={controller}
        crossAxisAlignment="start"
        title={<span className={`${styles.titleText} ${styles.helpTitle}`}>{props.title}</span>}
      />
      <QmSheetScrollView controller={controller} className={styles.body}>
        {props.children}
      </QmSheetScrollView>
      <QMBottomAppBar
        type="container"
        header={
          props.link ? (
            <button type="button" className={styles.link} data-help-link="" onClick={props.link.onTap}>
              {props.link.text}
              <QmIcon name="arrow" />
            </button>
          ) : null
        }
        items={[
          <QMButton key="ok" type={QMButtonType.primary} onPressed={() => controller.close()}>
            知道了
          </QMButton>,
        ]}
      />
    </div>
  );
}

/**
 * The path is turned into an image by the controller, so callers give a path without a host. `end`
 * adds one more style class, used where the picture closes the sheet.
 */
function Picture(props: { controller: QmBottomSheetController; path: string; end?: boolean }) {
  return (
    <div className={`${styles.helpPicture} ${props.end ? styles.helpPictureEnd : ""}`}>
      {props.controller.image(props.path)}
    </div>
  );
}

export type SellLogHelpClient = Pick<GoodsClient, "queryToGoodsDetailSellLogHelpWith">;

/** "显示购买记录": gains the bind-seller line for an open supplier's own goods when something is hidden. */
export function GoodsDetailSettingSellLogHelpBottomSheet(props: {
  controller: QmBottomSheetController;
  goodsId: string;
  proxyId: string | null;
  /**
   * Comes from the caller and is not loaded here, so the extra line can follow what the caller
   * currently has on its switches, saved or not.
   */
  hasHidden: boolean;
  /**
   * Stands among the effect's dependencies, so pass the same function on each render; a fresh
   * arrow function each time would send the query again.
   */
  service?: () => SellLogHelpClient;
}): ReactElement {
  const { goodsId, proxyId, service } = withDefaults(props, { service: sharedGoodsClient });
  // False until the query answers, so the sheet first shows the plain explanation and gains the
  // extra sentence later if it applies.
  const [isSyncBindSeller, setSync] = useState(false);
  useEffect(() => {
    // Guards one run of the effect: after unmounting, or after a change of goods, seller or
    // service, a late answer must not overwrite the newer state.
    let alive = true;
    void service()
      .queryToGoodsDetailSellLogHelpWith(proxyId == null ? { goodsId } : { goodsId, proxyId })
      .then((a) => {
        // A null answer leaves the line as it was, so a first load without a result shows no extra
        // text.
        if (!alive || a === null) return;
        // Both must hold: the goods are self-sourced and the supplier limit is on. Comparing with
        // true turns a missing userLimits, which reads as undefined, into false.
        setSync(isSelfSource(a.goodsInfo[0]?.sourceType) && a.userLimits?.isOpenSupplier.has === true);
      });
    return () => {
      alive = false;
    };
  }, [goodsId, proxyId, service]);
  // Loaded and passed facts meet here. Self-sourced goods of an open supplier with nothing hidden
  // give "", and so does something hidden while the query is still running.
  const extra = isSyncBindSeller && props.hasHidden ? "\n💡该设置也将同步绑定卖家。" : "";
  return (
    <HelpFrame controller={props.controller} title="显示购买记录" name="sellLog">
      <div className={styles.helpText}>开启后，顾客将看到产品购买记录，并实时显示爆单状态。{extra}</div>
      <Picture controller={props.controller} path="/minipro/goods/edit/set_buylog.jpg" end />
    </HelpFrame>
  );
}

export function GoodsDetailSettingFloatTipHelpBottomSheet(props: {
  controller: QmBottomSheetController;
}): ReactElement {
  return (
    <HelpFrame controller={props.controller} title="显示漂浮状态" name="floatTip">
      <div className={styles.helpText}>开启后，右上角将实时显示下单情况</div>
      <Picture controller={props.controller} path="/minipro/goods/edit/set_float.jpg" end />
    </HelpFrame>
  );
}

export type GiftHelpClient = Pick<GoodsClient, "queryToGoodsDetailGiftEntryHelp">;

export function GoodsDetailSettingGiftEntryHelpBottomSheet(props: {
  controller: QmBottomSheetController;
  app: SettingSheetApp;
  service?: () => GiftHelpClient;
}): ReactElement {
  // The address is asked for at the tap and not when the sheet opens, so reading the help text
  // costs no request. Each tap asks again.
  const onGiftHelp = async (): Promise<void> => {
    const a = await withDefaults(props, { service: sharedGoodsClient })
      .service()
      .queryToGoodsDetailGiftEntryHelp();
    // A null answer and a missing address both become "", and the next line then does nothing.
    const url = a?.listHelpUrl.giftHelpUrl ?? "";
    // The preview takes a list, here with a single entry, so the selected index has to be 0.
    if (url !== "") await props.app.previewMedia([url], { selectedIndex: 0 });
  };
  return (
    <HelpFrame
      controller={props.controller}
      title="显示礼品卡"
      name="gift"
      link={{ text: "什么是礼品卡", onTap: () => void onGiftHelp() }}
    >
      <div className={styles.helpText}>
        开启后，顾客将看到送礼入口，可作为礼物送给朋友。💡该设置对全品生效。
      </div>
      <Picture controller={props.controller} path="/minipro/goods/shown/gift.jpg" end />
    </HelpFrame>
  );
}

export function GoodsDetailSettingStoryToCustomerHelpBottomSheet(props: {
  controller: QmBottomSheetController;
  goodsId: string;
  /** Opens the post editor for the goods; the router's by default. */
  toPostEditor?: (goodsIds: string[]) => Promise<void>;
}): ReactElement {
  const { controller, goodsId } = props;
  const onPublish = async (): Promise<void> => {
    // The help sheet goes first, so the settings sheet below it stays as it is.
    controller.close();
    // The choice falls at the tap. The default opener imports the router module lazily and then
    // hands it the ids.
    const open =
      props.toPostEditor ??
      (async (ids: string[]) => {
        await openLazy(
          () => import("@/routers"),
          ({ QmRouter }) => QmRouter.shared.tribe.toContentImageVideo(ids, null),
        );
      });
    // The editor accepts several goods, so the single id is wrapped in a list. This runs after the
    // sheet was told to close, and needs nothing from it but the id held in the closure.
    await open([goodsId]);
  };
  return (
    <HelpFrame
      controller={controller}
      title="显示动态"
      name="story"
      link={{ text: "发布动态", onTap: () => void onPublish() }}
    >
      <div className={styles.helpText}>开启后，顾客将看到产品动态内容。💡该设置将对所有产品生效。</div>
      <Picture controller={controller} path="/minipro/goods/dynamic/browse.jpg" />
      <div className={styles.helpText}>点击动态，看到更“鲜活”的产品内容：</div>
      <Picture controller={controller} path="/minipro/goods/dynamic/publish.jpg" />
      <div className={styles.bottomSpace} />
    </HelpFrame>
  );
}

/**
 * Fixed text and one picture, with no query and no link, so it needs no more than its controller.
 */
export function GoodsDetailSettingGoodsCommentBottomSheet(props: {
  controller: QmBottomSheetController;
}): ReactElement {
  return (
    <HelpFrame controller={props.controller} title="显示评价" name="comment">
      <div className={styles.helpText}>开启后，顾客将看到评价内容。</div>
      <Picture controller={props.controller} path="/minipro/goods/evaluate/set.jpg" end />
    </HelpFrame>
  );
}

/** Opens a help sheet over `context`; help sheets answer nothing. */
export function showHelpSheet(
  context: NavigatorContext | null,
  builder: (controller: QmBottomSheetController) => ReactElement,
): void {
  // A caller whose sheet has no context may pass null; the tap on help then has no effect.
  if (context === null) return;
  // The builder receives the controller of the newly opened sheet and should hand that one on,
  // since it is what "知道了" closes. The promise is dropped because there is no result to wait for.
  void showQmBodyBottomSheet(builder, context);
}
