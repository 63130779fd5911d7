// The sections a post detail page shares: the related goods, the comment count header and the
// comment block (comments with their replies, then the line that offers all comments when the
// post has more). Each gives null when it has nothing to show, and the page leaves it out.
import type { ReactElement } from "react";
import { fieldText } from "@/pages/tribe/shared/wids/post_fields";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { RowTapButton, rowTapArea, tapRow } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { useDrawnAsScrolled } from "@/widgets/lazy/drawn_as_scrolled";
import { TribeCommentView } from "../../comment/tribe_comment_view";
import { allCommentsCount, type CommentReplyTarget, type CommentRow, commentRowsOf } from "./comment_rows";
import styles from "./info_sections.module.css";

/**
 * A raw record as the host sends it, with no field checked. Fields are read through fieldText or
 * tested by type before they are drawn.
 */
type Json = Record<string, unknown>;

/** A goods of a post, as a tap on its card hands it on. */
export interface InfoGoods {
  id: string;
  logo: string;
  name: string;
  sourceType: string;
}

/** Goods of any source but the user's own and bound ones are not listed by the user. */
export function isGoodsListed(sourceType: string): boolean {
  // The match is exact: any other text, an unknown source type included, gives false and puts the
  // 未上架 mark on the card.
  return sourceType === "SELF" || sourceType === "BIND";
}

export function TribeInfoGoodsSection(props: {
  goods: readonly Json[] | null;
  onGoodsTap: (goods: InfoGoods) => void;
}): ReactElement | null {
  // The section takes null and an empty list alike and draws nothing for either.
  const list = props.goods;
  // The hook runs before the early return because React needs the same hooks in the same order on
  // every render, so a null list counts as 0 here.
  const drawn = useDrawnAsScrolled(list?.length ?? 0);
  if (list === null || list.length === 0) return null;
  return (
    <section data-info-goods="">
      <h2 className={`${styles.band} ${styles.goodsHeading}`}>相关产品</h2>
      {list.slice(0, drawn.count).map((g, i) => {
        // A tap hands on these four texts, not the raw record, so a field that onGoodsTap needs
        // must be added to InfoGoods and read here.
        const goods: InfoGoods = {
          id: fieldText(g, "id"),
          logo: fieldText(g, "logo"),
          name: fieldText(g, "name"),
          sourceType: fieldText(g, "sourceType"),
        };
        // Kept raw so that a number can be told from a missing value: 0 is drawn as "0件已售", while
        // a value that is no number leaves just the words.
        const sell = g.sell;
        // The last card's style goes by the whole list, not by the drawn part. With 30 goods and
        // 10 drawn, index 9 is not 29, so no card has that style until the end is drawn.
        return (
          <div
            key={goods.id}
            className={
              i === list.length - 1 ? `${styles.goodsCard} ${styles.goodsCardLast}` : styles.goodsCard
            }
            data-info-goods-id={goods.id}
            {...tapRow(() => props.onGoodsTap(goods))}
          >
            <span className={styles.goodsLogo}>
              <LogoImage url={goods.logo} />
            </span>
            <span className={styles.goodsText}>
              <span className={styles.goodsName}>{goods.name}</span>
              <span className={styles.goodsSold}>
                {typeof sell === "number" && <span className={styles.goodsSoldNumber}>{sell}</span>}
                件已售
              </span>
            </span>
            {!isGoodsListed(goods.sourceType) && <span className={styles.goodsUnlisted}>未上架</span>}
          </div>
        );
      })}
      {drawn.more}
    </section>
  );
}

export function TribeInfoCommentHeader(props: { count: number | null }): ReactElement | null {
  // An unknown count (null) and 0 both leave the heading out; 12 gives "12条评论".
  if (props.count === null || props.count < 1) return null;
  return <h2 className={`${styles.band} ${styles.commentHeading}`}>{`${props.count}条评论`}</h2>;
}

export interface TribeInfoCommentListProps {
  comments: readonly Json[] | null;
  commentCount: number | null;
  onReply: (target: CommentReplyTarget) => void;
  /**
   * Null leaves out the line that offers all comments, even when there is a count for it.
   */
  onCommentAll: (() => void) | null;
  onUserTap: (userId: string) => void;
}

export function TribeInfoCommentList(props: TribeInfoCommentListProps): ReactElement | null {
  // Comments and replies become one flat list of rows, so drawing as scrolled counts a reply like
  // a comment. The empty fallback lets the hook below run before the null check.
  const { rows, count } = commentRowsOf(props.comments ?? []);
  const drawn = useDrawnAsScrolled(rows.length);
  if (props.comments === null || props.comments.length === 0) return null;
  // The post's own count is weighed against the count of the comments at hand; a null result means
  // no line for all comments.
  const all = allCommentsCount(props.commentCount, count);
  // The kind is part of each row's key, so a comment and a reply with the same id do not clash in
  // the one list.
  return (
    <section data-info-comments="">
      {rows.slice(0, drawn.count).map((row) => (
        <CommentRowView key={`${row.kind}-${row.id}`} row={row} {...props} />
      ))}
      {drawn.more}
      {all !== null && props.onCommentAll && (
        <div className={styles.commentAll} data-comment-all="" {...tapRow(props.onCommentAll)}>
          {`全部评论(${all}) `}
          <span className={styles.commentAllArrow}>
            <SvgAssetImage path="images/tribe/comment_all_arrow.svg" />
          </span>
        </div>
      )}
    </section>
  );
}

function CommentRowView(props: { row: CommentRow } & TribeInfoCommentListProps): ReactElement {
  const { row, onReply, onUserTap } = props;
  // Only the last row of a group carries the divider, whichever kind it is, so a comment and its
  // replies read as one block.
  const divider = row.lastOfGroup ? <div className={styles.commentDivider} /> : null;
  // Replies are finished here; the code below draws a comment with its avatar, name and time,
  // which a reply row does not show.
  if (row.kind === "reply") {
    return (
      <>
        <div className={styles.replyRow} data-comment-reply={row.id}>
          <TribeCommentView
            content={row.content}
            user={row.user}
            replyTo={row.replyTo}
            at={row.at}
            onTap={() => onReply(row.reply)}
            onUserTap={onUserTap}
          />
        </div>
        {divider}
      </>
    );
  }
  // Shared by the avatar, the name and the name's button, so all three open the same user, while a
  // tap on the text starts a reply.
  const openUser = () => onUserTap(row.userId);
  return (
    <>
      <div className={styles.commentRow} data-comment={row.id}>
        <span className={styles.commentAvatar} {...rowTapArea(openUser)}>
          <LogoImage url={row.logo} isUser />
        </span>
        <div className={styles.commentMain}>
          <div className={styles.commentTop}>
            <span className={styles.commentName} {...rowTapArea(openUser)}>
              {row.nickname}
              <RowTapButton label={row.nickname} onTap={openUser} />
            </span>
            <span className={styles.commentTime}>{row.time}</span>
          </div>
          <TribeCommentView
            className={styles.commentText}
            content={row.content}
            onTap={() => onReply(row.reply)}
          />
        </div>
      </div>
      {divider}
    </>
  );
}
