// The customer evaluation list (`toCustEvaluateList`): the loading view until the first page,
// then the evaluations twenty at a time with load-more; a failed first page shows the failure
// view with a retry.
import type { ReactElement } from "react";
import { useRef } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { IconImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { EmptyView, QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import { WindowedRows } from "@/widgets/refresh/windowed_rows";
import styles from "./evaluate_list.module.css";
import {
  type CustEvaluateListDeps,
  CustEvaluateListPageState,
  commentFootParts,
  DEFAULT_LOGOS,
  EVALUATE_PAGE_SIZE,
  type EvaluateCommentItem,
  scorePictures,
} from "./evaluate_list_state";

/**
 * Turns the score into pictures through `scorePictures` and draws one mark for each url it
 * returns. The outer span has the role of a single image, so assistive technology reads its label
 * instead of the marks. A null or undefined score is read as "0分", the same as a real 0.
 */
function CommentScore(props: { score: number | null | undefined }): ReactElement {
  return (
    <span className={styles.score} data-slot="score" role="img" aria-label={`${props.score ?? 0}分`}>
      {scorePictures(props.score).map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the five marks never move
        <span key={i} className={styles.scoreMark} data-score-picture={url}>
          <IconImage url={url} />
        </span>
      ))}
    </span>
  );
}

/**
 * One row of the list. It holds no state of its own: taps on the goods and on the order go to the
 * page state passed in. The text block and the goods button are left out when their data is
 * missing, and `first` drops the divider, so lines stand only between rows.
 */
function CommentItem(props: {
  item: EvaluateCommentItem;
  first: boolean;
  state: CustEvaluateListPageState;
}): ReactElement {
  // `defaultLogoIndex` counts from 1: index 1 reads `DEFAULT_LOGOS[0]`. An index outside the list,
  // such as 0, which reads position -1, finds undefined and falls back to the first picture.
  const { info, defaultLogoIndex } = props.item;
  // A missing user, a null logo and an empty logo all become "", so one comparison below decides
  // between the user's picture and a default one.
  const logo = info.userInfo?.logo ?? "";
  // Held in a constant so that the null check around the goods button still counts inside its
  // click handler, where `goods.id` is read later.
  const goods = info.goodsInfo;
  // Falls back to "" when there is no order. Whether the order link is drawn depends on
  // `commentFootParts`, not on this value.
  const orderId = info.orderInfo?.id ?? "";
  // The parts to draw, in order: "time" gives the time text and any other part gives the order
  // link. A bar precedes a part only from the second on, so a lone part has none. The part is also
  // the React key and must not occur twice.
  const foot = commentFootParts(info);
  return (
    <div className={styles.item} data-evaluate-item={info.id}>
      <span className={styles.avatar}>
        {logo !== "" ? (
          <LogoImage url={logo} isUser />
        ) : (
          <IconImage url={DEFAULT_LOGOS[defaultLogoIndex - 1] ?? DEFAULT_LOGOS[0]} />
        )}
      </span>
      <div className={styles.column}>
        {props.first ? null : <div className={styles.divider} />}
        <div className={styles.nameLine}>
          <span className={styles.nickname} data-slot="nickname">
            {info.userInfo?.nickname ?? ""}
          </span>
          <CommentScore score={info.proxyScore} />
        </div>
        {info.proxyContent ? (
          <div className={styles.content} data-slot="content">
            {info.proxyContent}
          </div>
        ) : null}
        {goods ? (
          <button
            type="button"
            className={styles.goods}
            data-slot="goods"
            onClick={() => void props.state.onGoodsTap(goods.id)}
          >
            <span className={styles.goodsLogo}>
              <LogoImage url={goods.logo} />
            </span>
            <span className={styles.goodsName}>{goods.name}</span>
          </button>
        ) : null}
        <div className={styles.foot} data-slot="foot">
          {foot.map((part, i) => (
            <span key={part} className={styles.footPart}>
              {i > 0 ? <span className={styles.bar} /> : null}
              {part === "time" ? (
                <span data-slot="time">{info.genTime?.interstr ?? ""}</span>
              ) : (
                <button
                  type="button"
                  className={styles.orderLink}
                  data-slot="order"
                  onClick={() => void props.state.onOrderTap(orderId)}
                >
                  相关订单
                  <QmIcon name="arrow" />
                </button>
              )}
            </span>
          ))}
        </div>
        <div className={styles.gap} />
      </div>
    </div>
  );
}

/** A row's usual height, for the rows not drawn yet. */
const COMMENT_ESTIMATE = 160;

export function CustEvaluateListPage(props: { deps?: CustEvaluateListDeps }): ReactElement {
  const state = useScreenState(() => new CustEvaluateListPageState(props.deps), {} as Record<string, never>);
  // The same ref goes to the footer hook and to `QmRefreshList`, which is how the hook reaches the
  // list. It starts as null, and the failure view draws no list at all.
  const list = useRef<QmRefreshHandle | null>(null);
  // Must stay above the failure return. React needs the same hooks in the same order on every
  // render, and a retry moves this component from the failure view back to the scaffold.
  useFirstPageFooter(list, state, EVALUATE_PAGE_SIZE);
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  // Missing items count as an empty list. The empty view then stands inside the refresh list,
  // below the note, so the help link stays available without evaluations. Rows are keyed by
  // evaluation id, with the position as fallback.
  const items = state.items ?? [];
  return (
    <QmScaffold
      appBar={<QMAppBar title="顾客评价" />}
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() => (
        <div className={styles.page} data-evaluate-list="">
          <QmRefreshList className={styles.list} handle={list} onLoad={() => state.onLoadMore()}>
            <div className={styles.note}>
              <QmIcon name="info" />
              <span>顾客对卖家服务的评价。</span>
              <button type="button" className={styles.helpLink} onClick={() => state.onHelpTap()}>
                评价体系说明&gt;
              </button>
            </div>
            {items.length === 0 ? (
              <EmptyView title="暂无评价" />
            ) : (
              <WindowedRows
                items={items}
                keyOf={(item, i) => item.info.id ?? i}
                estimate={COMMENT_ESTIMATE}
                row={(item, i) => <CommentItem item={item} first={i === 0} state={state} />}
              />
            )}
          </QmRefreshList>
        </div>
      )}
    />
  );
}
