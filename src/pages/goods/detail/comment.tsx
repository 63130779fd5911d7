// The goods' evaluations in a body sheet: "评价" with the settings for
// editors, the comment list, and at the bottom "写评价" for a recent buyer or
// "邀请顾客评价" for the seller, each ignoring taps while it runs.

import { type ReactElement, useEffect, useState } from "react";
import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { GoodsOrderCommentListView } from "@/pages/goods/edit/bind/wids/order_comment";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { withDefaults } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QMButtonSettings, QMButtonSize } from "@/widgets/button/qm_button_settings";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { openLazy } from "@/widgets/lazy/open_lazy";
import type { GoodsDetailListSheetProps } from "./dynamic_list";
import { SheetSettingButton } from "./list_sheet_parts";
import styles from "./list_sheets.module.css";

/**
 * Passed as the last argument when inviteEvaluation shares the mini program.
 */
export const INVITE_EVALUATION_TITLE = "#评价#亲爱的顾客，产品还满意吗？希望得到您中肯的评价！";

/**
 * Narrowed to the two queries used here, so a substitute client needs to implement only these.
 */
export type CommentSheetClient = Pick<
  GoodsServiceClient,
  "queryToGoodsDetailOrderCommentInfoWith" | "queryToGoodsDetailOrderCommentInvitePosterWith"
>;

/**
 * Each member may be left out; withDefaults supplies the usual one at the point of use. The client
 * is a function, so the shared service client is not touched until a query is about to run.
 */
export interface CommentSheetDeps {
  client?: () => CommentSheetClient;
  app?: AppMethodChannel;
  toEval?: (orderId: string) => Promise<void>;
}

/**
 * The routers are imported dynamically, when an evaluation is opened, so this module has no static
 * import of them.
 */
async function defaultToEval(orderId: string): Promise<void> {
  await openLazy(
    () => import("@/routers"),
    ({ QmRouter }) => QmRouter.shared.order.toEval(orderId),
  );
}

/** The evaluation actions of the sheet: what its bottom bar offers and does. */
export class GoodsDetailCommentActions {
  /**
   * Stays null until load gets an answer. CommentBar offers writing for 1, inviting for 2 and no
   * bar for any other value, null included.
   */
  commentType: number | null = null;
  /**
   * The order whose evaluation editEvaluation opens, filled by load together with commentType.
   */
  orderId: string | null = null;
  /**
   * Shared by both actions, so a running edit also blocks an invitation. It is a plain field, so
   * changing it does not redraw the sheet.
   */
  private running = false;

  constructor(
    private readonly goodsId: string,
    private readonly proxyId: string | null,
    private readonly deps: CommentSheetDeps = {},
  ) {}

  private get client(): CommentSheetClient {
    return withDefaults(this.deps, { client: () => ServiceClient.shared.goods }).client();
  }

  /** Reads the viewer's relation to the goods; false when the query gave nothing. */
  async load(): Promise<boolean> {
    // A null answer leaves both fields as they were and returns false, so the sheet does not
    // redraw.
    const answer = await this.client.queryToGoodsDetailOrderCommentInfoWith({ goodsId: this.goodsId });
    if (answer === null) return false;
    // An answer without a comment type still counts as loaded: both fields become null and the
    // result is true, which leaves the sheet without a bar.
    const t = answer.orderComment?.goodsCommentType ?? null;
    this.commentType = t?.type ?? null;
    this.orderId = t?.orderId ?? null;
    return true;
  }

  /** Runs one action at a time; a tap while one runs does nothing. */
  private async once(run: () => Promise<void>): Promise<void> {
    // The check and the set run with no await between them, so two quick taps cannot both get
    // through.
    if (this.running) return;
    this.running = true;
    try {
      await run();
    } finally {
      // Released in finally so that a failed action does not block later taps; the error itself
      // still reaches the caller.
      this.running = false;
    }
  }

  editEvaluation(): Promise<void> {
    return this.once(async () => {
      const id = this.orderId;
      // Without an order there is nothing to open, so the action ends quietly and the flag is
      // released.
      if (id === null || id === "") return;
      await withDefaults(this.deps, { toEval: defaultToEval }).toEval(id);
    });
  }

  /**
   * Works in two steps under one flag: it asks for the poster, then hands it to the app channel
   * for sharing. A second tap during either step is dropped.
   */
  inviteEvaluation(): Promise<void> {
    return this.once(async () => {
      const answer = await this.client.queryToGoodsDetailOrderCommentInvitePosterWith({
        goodsId: this.goodsId,
      });
      const poster = answer?.orderComment?.invitePoster;
      // The loose comparison covers both the undefined that the optional chain gives for a null
      // answer and a null poster. With no picture nothing is shared.
      if (poster == null || poster === "") return;
      // Resolved only after a poster is at hand. The default is built as a plain value, so
      // getAppMethodChannel is called here even when deps supplies a channel.
      const channel = withDefaults(this.deps, { app: getAppMethodChannel() }).app;
      // The mini program receives the goods id under the key goodId, and a missing proxy id is
      // sent as an empty string.
      await channel.shareMiniProgram(
        PathsMiniProgram.ORDER_INVITE_EVAL,
        { goodId: this.goodsId, proxyId: this.proxyId ?? "" },
        poster,
        INVITE_EVALUATION_TITLE,
      );
    });
  }
}

/**
 * Reads commentType straight from the mutable actions object, so it shows a new value only when
 * its parent renders again.
 */
function CommentBar(props: { actions: GoodsDetailCommentActions }): ReactElement | null {
  const { actions } = props;
  if (actions.commentType === 1) {
    return (
      <QMBottomAppBar
        type="container"
        buttonSize={QMButtonSize.large}
        header={<div className={styles.barTip}>💡您近期购买过该品，觉得怎么样？期待您的真实评价！</div>}
        items={[
          <QMButton key="edit" type={QMButtonType.primary} onPressed={() => actions.editEvaluation()}>
            <span className={styles.barButton} data-action="write-evaluation">
              <SvgAssetImage
                path="images/goods/detail/edit_write_an_evaluation.svg"
                className={styles.barIcon}
              />
              写评价
            </span>
          </QMButton>,
        ]}
      />
    );
  }
  if (actions.commentType === 2) {
    return (
      <QMBottomAppBar
        type="container"
        buttonSize={QMButtonSize.large}
        header={<div className={styles.barTip}>💡邀请顾客评价，增添信任度</div>}
        items={[
          <QMButton key="invite" type={QMButtonType.primary} onPressed={() => actions.inviteEvaluation()}>
            <span data-action="invite-evaluation">邀请顾客评价</span>
          </QMButton>,
        ]}
      />
    );
  }
  return null;
}

export function GoodsDetailCommentListBottomSheet(
  props: GoodsDetailListSheetProps & { deps?: CommentSheetDeps },
): ReactElement {
  const { controller, goodsId, proxyId } = props;
  // The initializer runs once, so a single actions object, with its flag and loaded fields, lasts
  // as long as the sheet. It keeps the ids and deps of the first render.
  const [actions] = useState(() => new GoodsDetailCommentActions(goodsId, proxyId, props.deps));
  // The number itself is never read. Raising it makes React render again after load has written
  // plain fields that React does not watch.
  const [, setLoaded] = useState(0);
  useEffect(() => {
    // Cleared on cleanup, so an answer that arrives after the sheet has closed sets no state.
    let live = true;
    void actions.load().then((ok) => {
      if (live && ok) setLoaded((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [actions]);
  return (
    <div className={styles.sheet} data-sheet="comment-list">
      <QmBottomSheetTitleHeader
        controller={controller}
        title={
          <div className={styles.titleRow}>
            <span className={styles.titleText}>评价</span>
            {props.onSetting && <SheetSettingButton onTap={props.onSetting} />}
          </div>
        }
      />
      <div className={styles.list}>
        <GoodsOrderCommentListView goodsId={goodsId} controller={controller} hideSafeArea={false} />
      </div>
      <QMButtonSettings size={QMButtonSize.large}>
        <CommentBar actions={actions} />
      </QMButtonSettings>
    </div>
  );
}

/**
 * The controller is left out of args because the sheet supplies it to the builder.
 */
export function showGoodsDetailCommentListSheet(
  context: NavigatorContext,
  args: Omit<GoodsDetailListSheetProps, "controller">,
): Promise<unknown> {
  return showQmBodyBottomSheet(
    (c) => <GoodsDetailCommentListBottomSheet controller={c} {...args} />,
    context,
  );
}
