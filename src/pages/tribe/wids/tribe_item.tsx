// `TribeListItemView`: one post of the feed: the author's avatar beside the body its kind calls
// for: a system notice (new goods, goods update, price change), a level notice, or a normal post
// with its header, title, pictures, goods and action row.
import type { ReactElement } from "react";
import type { StoryMap } from "@/graphql/tribe/tribe_story_answers";
import { fieldText } from "@/pages/tribe/shared/wids/post_fields";
import { GoodsStoryEnumType } from "@/types/goods";
import { LogoImage } from "@/widgets/image/logo_image";
import type { TribeFeedRoutes } from "./tribe_feed_routes";
import styles from "./tribe_item.module.css";
import { type LikesAndCommentsLoader, type TribeItemAction, TribeItemActionView } from "./tribe_item_action";
import { TribeItemGoodsView } from "./tribe_item_goods";
import { TribeItemImagesView } from "./tribe_item_images_view";
import { TribeListItemLevelGoodsView, TribeListItemNewGoodsView } from "./tribe_item_notices";
import { TribeItemTitleView, TribeListItemHeaderView } from "./tribe_item_texts";

/**
 * Kinds drawn by the shared goods notice. The level kind is tested after this list, and whatever
 * matches neither is drawn as a normal post, so a new notice kind must be added here or get its
 * own branch.
 */
const NOTICE_KINDS: readonly GoodsStoryEnumType[] = [
  GoodsStoryEnumType.newGoods,
  GoodsStoryEnumType.goodsUpdate,
  GoodsStoryEnumType.goodsPrice,
];

export interface TribeListItemViewProps {
  post: StoryMap;
  /**
   * Handed unchanged to the action row, which awaits the result of "fav" and reloads its likers on
   * true; the header's "more" report ignores the result.
   */
  onAction: TribeItemAction;
  /** The post's author was blocked from their page. */
  onAuthorBlocked: () => void;
  routes: TribeFeedRoutes;
  /**
   * Without it the action row loads from the server. Pass the same function on every render: the
   * row's kept answers and its load effect both depend on the function's identity, so an inline
   * one would make the row load again each time.
   */
  loadLikes?: LikesAndCommentsLoader;
}

export function TribeListItemView(props: TribeListItemViewProps): ReactElement {
  const { post, routes } = props;
  const kind = GoodsStoryEnumType.toType(fieldText(post, "type"));
  // Only the author's page gets the blocked callback. Likers and commenters go through `openUser`,
  // so blocking one of them there does not call `onAuthorBlocked`.
  const openAuthor = () => void routes.toUserDetail(fieldText(post, "userInfo.id"), props.onAuthorBlocked);
  const openUser = (userId: string) => void routes.toUserDetail(userId);
  const openDetail = () => void routes.toItemDetail(fieldText(post, "id"), fieldText(post, "type"));
  let body: ReactElement;
  if (NOTICE_KINDS.includes(kind)) {
    body = (
      <TribeListItemNewGoodsView
        post={post}
        onGoods={(g, type) => {
          // A "SELF" goods opens its own editor, any other source the bound-goods editor. Supply
          // logos are asked for only when `type` is "GOODS_UPDATE" or "GOODS_PRICE", so a new
          // goods notice passes false.
          const id = fieldText(g, "id");
          if (fieldText(g, "sourceType") === "SELF") void routes.toEditSelf(id);
          else void routes.toEditBind(id, type === "GOODS_UPDATE" || type === "GOODS_PRICE");
        }}
      />
    );
  } else if (kind === GoodsStoryEnumType.level) {
    // The whole goods map goes along because `toGoods` reads its id, logo, name and source type.
    body = <TribeListItemLevelGoodsView post={post} onGoods={(g) => void routes.toGoods(g)} />;
  } else {
    body = (
      <div className={styles.normal}>
        <TribeListItemHeaderView
          post={post}
          onAuthorTap={openAuthor}
          onMore={() => void props.onAction("more")}
        />
        <TribeItemTitleView post={post} />
        <div className={styles.images}>
          <TribeItemImagesView
            post={post}
            onDetail={openDetail}
            onPreview={(urls, index) => void routes.preview(urls, index)}
          />
        </div>
        <TribeItemGoodsView post={post} onGoods={(g) => void routes.toGoods(g)} />
        <TribeItemActionView
          post={post}
          onAction={props.onAction}
          onUserTap={openUser}
          load={props.loadLikes}
        />
      </div>
    );
  }
  // The avatar sits outside `body`, so every kind has it. Its button holds just an image, hence
  // the label, with a fixed word when the nickname is empty.
  return (
    <article
      className={styles.item}
      data-tribe-item={fieldText(post, "id")}
      data-kind={fieldText(post, "type")}
    >
      <button
        type="button"
        className={styles.avatar}
        aria-label={fieldText(post, "userInfo.nickname") || "作者"}
        onClick={openAuthor}
      >
        <LogoImage url={fieldText(post, "userInfo.logo")} isUser />
      </button>
      <div className={styles.body}>{body}</div>
    </article>
  );
}
