// toOrderEvalDetail: one evaluation of an order. The loading view until it has come (a failed
// read shows its failure with "重试"); then the header, the goods card with the media, "回复"
// and the seller's reply, the service card, "删除", and "晒评论" for a well-scored evaluation.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { LogoImage } from "@/widgets/image/logo_image";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { LocalCacheVideoImage } from "@/widgets/video/local_cache_video_image";
import evalStyles from "../eval/eval.module.css";
import { GoodsScoreBoxes, ServiceScorePictures } from "../eval/eval_score_parts";
import styles from "./eval_detail.module.css";
import { showsEvaluator, showsShareBar } from "./eval_detail_rules";
import { type OrderEvalDetailDeps, OrderEvalDetailPageState } from "./eval_detail_state";

/**
 * The parts below get the whole state and not copies of its fields, so each reads the current
 * values when it renders.
 */
type Props = { state: OrderEvalDetailPageState };

/**
 * Shows who wrote the evaluation, or just "已评价", with the time below. Each field falls back to an
 * empty text or no picture, so a null `detail` still renders.
 */
function Header({ state: s }: Props): ReactElement {
  const d = s.detail;
  // Decided once for both the picture and the name. For a seller viewing a buyer's evaluation it
  // is true; for the buyer viewing their own, the ids match and it is false.
  const evaluator = showsEvaluator(d, s.userId);
  return (
    <div className={styles.header} data-slot="header">
      <div className={styles.headline}>
        {evaluator ? (
          <>
            <span className={evalStyles.userLogo}>
              <LogoImage url={d?.userInfo?.logo ?? null} isUser />
            </span>
            <span data-slot="evaluator">{d?.userInfo?.nickname ?? ""}已评价</span>
          </>
        ) : (
          <span data-slot="evaluator">已评价</span>
        )}
      </div>
      <div className={styles.time}>{d?.genTime?.str ?? ""}</div>
    </div>
  );
}

/**
 * The score and text come from the loaded `detail`, while "回复" and the reply come from the state's
 * own fields. For media, type 1 is drawn as a video and anything else, a null entry included, as a
 * picture. The reply is a button only when it may be deleted; otherwise it is plain text without a
 * tap.
 */
function GoodsCard({ state: s }: Props): ReactElement {
  const d = s.detail;
  // Taken from the state and not from `d.reply`, which still holds what the first read brought
  // after a reply is sent or deleted.
  const reply = s.reply;
  // Tests the id and not the text, so a reply of blanks or with no content still shows its row. A
  // null and an empty id both count as no reply.
  const replyShown = (reply.id ?? "") !== "";
  return (
    <div className={evalStyles.card} data-slot="goods-card">
      <GoodsScoreBoxes score={d?.score ?? 0} className={evalStyles.scoreBoxSmall} />
      {d?.content ? <div className={styles.content}>{d.content}</div> : null}
      {s.medias.length > 0 ? (
        <div className={styles.medias}>
          {s.medias.map((m, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: media keep the server's order
              key={i}
              type="button"
              className={styles.media}
              aria-label={m?.type === 1 ? "播放视频" : "查看图片"}
              onClick={() => s.onImagePreview(m)}
            >
              {m?.type === 1 ? (
                <LocalCacheVideoImage url={m.url ?? ""} iconSize={30} />
              ) : (
                <LogoImage url={m?.image ?? null} />
              )}
            </button>
          ))}
        </div>
      ) : null}
      {s.canReply ? (
        <div className={styles.pillRow}>
          <button type="button" className={styles.pill} onClick={() => void s.onReplyTap()}>
            回复
          </button>
        </div>
      ) : null}
      {replyShown ? (
        reply.canDel === true ? (
          <button
            type="button"
            className={styles.reply}
            data-slot="reply"
            aria-label={`卖家回复：${reply.content ?? ""}，删除`}
            onClick={() => void s.onDelReplyTap()}
          >
            卖家回复：{reply.content ?? ""}
            <SvgAssetImage path="images/order/deliver_export_clear.svg" className={styles.replyDelete} />
          </button>
        ) : (
          <div className={styles.reply} data-slot="reply">
            卖家回复：{reply.content ?? ""}
          </div>
        )
      ) : null}
    </div>
  );
}

/**
 * Header and goods card are there for every evaluation. The service card and "删除" each need their
 * flag from the server to be exactly true, so a null or absent flag hides them.
 */
function Body({ state: s }: Props): ReactElement {
  const d = s.detail;
  // `data-eval-detail` here and the goods card's `data-slot` form the selector by which the entry
  // manifest knows the first screen is ready, so they have to change together.
  return (
    <div className={evalStyles.body} data-eval-detail="">
      <Header state={s} />
      <GoodsCard state={s} />
      {d?.showProxyComment === true ? (
        <div className={evalStyles.card} data-slot="service-card">
          <div className={styles.serviceTitle}>对卖家{d.orderInfo?.proxyUser.nickname ?? ""}的评价</div>
          <ServiceScorePictures score={d.proxyScore ?? 0} withLabel={false} />
          {d.proxyContent ? <div className={styles.content}>{d.proxyContent}</div> : null}
        </div>
      ) : null}
      {d?.canDel === true ? (
        <div className={styles.pillRow}>
          <button type="button" className={styles.pill} onClick={() => void s.onDelTap()}>
            删除
          </button>
        </div>
      ) : null}
      <div className={evalStyles.end} />
    </div>
  );
}

export function OrderEvalDetailPage(props: { deps?: OrderEvalDetailDeps }): ReactElement {
  // The state is built from a function, so its constructor runs when the hook asks for it and not
  // as an argument of each render.
  const state = useScreenState(() => new OrderEvalDetailPageState(props.deps), {} as Record<string, never>);
  // Comes before the scaffold, so a failed read replaces the whole page and no header or empty
  // score boxes are drawn. The retry runs the same load again with the id already held.
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  // The share bar waits for the load to end and then follows `showsShareBar`: a score of 4 with
  // the server's flag shows it, a score of 2 does not. `bodyBuilder` is a function, which leaves
  // it to the scaffold when to build the body.
  return (
    <QmScaffold
      appBar={<QMAppBar title="" />}
      backgroundColor="var(--qm-back-card)"
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() => <Body state={state} />}
      bottomNavigationBar={
        !state.firstLoad.isLoading && showsShareBar(state.detail) ? (
          <QMBottomAppBar
            items={[
              <QMButton key="share" type={QMButtonType.primary} onPressed={state.onShareBtnTap}>
                晒评论
              </QMButton>,
            ]}
          />
        ) : null
      }
    />
  );
}
