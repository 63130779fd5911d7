// `toTribeMessageList` ("评论"): the signed-in user's tribe messages, ten to a page, with
// pull-to-refresh and load-more; each card shows who, a like or the comment, the time and the post's
// picture (or its text); a tap opens the post.
import { type ReactElement, useRef } from "react";
import type { StoryMap } from "@/graphql/tribe/tribe_story_answers";
import { fieldText } from "@/pages/tribe/shared/wids/post_fields";
import { useScreenState } from "@/platform/state/screen_state";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { tapRow } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { EmptyView, QmScaffold } from "@/widgets/qm_page";
import { FirstPageBody, footerShown } from "@/widgets/refresh/first_page_body";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { WindowedRows } from "@/widgets/refresh/windowed_rows";
import { TribeCommentView } from "../comment/tribe_comment_view";
import styles from "./message_list.module.css";
import { isLikeMessage, type TribeMessageListDeps, TribeMessageListState } from "./message_list_state";

/** A row's usual height, for the rows not drawn yet. */
const MESSAGE_ESTIMATE = 90;

/**
 * Draws one message from its dotted field paths and keeps no state of its own, which matters
 * because the list reuses cards by position. The data-message attribute is what the entry's
 * firstScreen selector waits for, so removing it would leave that check without a match. It holds
 * the post's id, not the message's, so two cards about one post carry the same value.
 */
export function TribeMessageListItem(props: { message: StoryMap; onTap: () => void }): ReactElement {
  const m = props.message;
  // Decides the right-hand side of the card: a non-empty address shows the picture, and "" shows
  // the post's own text in its place.
  const image = fieldText(m, "sourceData.image");
  return (
    <div className={styles.card} data-message={fieldText(m, "sourceData.storyId")} {...tapRow(props.onTap)}>
      <div className={styles.main}>
        <div className={styles.sender}>
          <span className={styles.avatar}>
            <LogoImage url={fieldText(m, "fromUserInfo.logo")} isUser />
          </span>
          <span className={styles.nickname}>{fieldText(m, "fromUserInfo.nickname")}</span>
        </div>
        <div className={styles.content}>
          {isLikeMessage(m) ? (
            <span className={styles.like} data-message-like="">
              <SvgAssetImage path="images/tribe/list_action_fav.svg" color="var(--qm-fore-body)" />
            </span>
          ) : (
            <TribeCommentView content={fieldText(m, "relationData.content")} />
          )}
        </div>
        <span className={styles.time}>{fieldText(m, "time.str")}</span>
      </div>
      <div className={styles.picture}>
        {image !== "" ? (
          <LogoImage url={image} />
        ) : (
          <span className={styles.pictureText}>{fieldText(m, "sourceData.content")}</span>
        )}
      </div>
    </div>
  );
}

/**
 * Connects the list state to the refresh widgets: a pull calls onRefresh, reaching the end calls
 * onLoadMore, and a tap hands the whole message back to the state. The scaffold shows its loading
 * view while firstLoad is loading, which includes the time before the host calls "load".
 */
export function TribeMessageListPage(props: { deps?: TribeMessageListDeps }): ReactElement {
  // The state takes no props of its own, hence the empty object. Without deps its constructor
  // falls back to the real channel and client.
  const state = useScreenState(() => new TribeMessageListState(props.deps), {} as Record<string, never>);
  const list = useRef<QmRefreshHandle | null>(null);
  // Null, before any page has arrived, is treated as no rows. Whether that means failed or truly
  // empty is left to FirstPageBody, which gets the state itself as its source.
  const items = state.items ?? [];
  // The footer needs rows as well as footerShown, so an empty list shows only its empty view. Keys
  // are positions: after a pull, the card at index 0 is updated to whichever message is now first.
  // The separating style starts at index 1, so ten rows have nine separators.
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      appBar={<QMAppBar title="评论" />}
      bodyBuilder={() => (
        <QmRefreshList
          className={styles.list}
          handle={list}
          onRefresh={() => state.onRefresh()}
          onLoad={() => state.onLoadMore()}
          footerShown={footerShown(state) && items.length > 0}
        >
          <FirstPageBody source={state} hasRows={items.length > 0} empty={<EmptyView title="空空如也" />}>
            <div className={styles.items}>
              <WindowedRows
                items={items}
                // Messages come in the server's order without their own id.
                keyOf={(_m, i) => i}
                estimate={MESSAGE_ESTIMATE}
                row={(m, i) => (
                  <div className={i > 0 ? styles.separated : undefined}>
                    <TribeMessageListItem message={m} onTap={() => state.onMessageTap(m)} />
                  </div>
                )}
              />
            </div>
          </FirstPageBody>
        </QmRefreshList>
      )}
    />
  );
}
