// The strip of posts about a goods in its action panel: an add tile, then at most
// five posts that slide in together when they arrive.

import { type ReactElement, useEffect, useRef, useState } from "react";
import { ObjectUtil } from "@/base/object_util";
import { queryGoodsActionTribeList } from "@/graphql/goods/__generated__/goods_action_tribe_list";
import { TribeUserListItemImage } from "@/pages/tribe/shared/user/tribe_list_item_image";
import { TribeUserListItemUtil } from "@/pages/tribe/shared/user/tribe_list_item_util";
import { fieldText } from "@/pages/tribe/shared/wids/post_fields";
import { withDefaults } from "@/platform/state/screen_state";
import { ServiceUtil } from "@/utils/service_util";
import { PanelPicture } from "./panel_pictures";
import styles from "./tribe_list.module.css";

type Post = Record<string, unknown>;
export type GoodsTribeListLoader = (goodsId: string) => Promise<Record<string, unknown> | null>;

export const defaultGoodsTribeListLoader: GoodsTribeListLoader = (goodsId) =>
  ServiceUtil.shared.query(queryGoodsActionTribeList(), { variables: { goodsId } });

/** The posts of an answer: at most five maps of "goodsStory.list"; null when it is no list. */
export function tribeListPosts(answer: Record<string, unknown>): Post[] | null {
  const list = ObjectUtil.getValue<unknown>(answer, "goodsStory.list");
  if (!Array.isArray(list)) return null;
  return list.filter((p): p is Post => typeof p === "object" && p !== null && !Array.isArray(p)).slice(0, 5);
}

/** A post tile's caption: its title, else its body. */
export function tribePostCaption(post: Post): string {
  const title = fieldText(post, "title");
  return title !== "" ? title : fieldText(post, "body");
}

export function GoodsActionPanelTribeList(props: {
  goodsId: string | null;
  onAdd: () => void;
  load?: GoodsTribeListLoader;
  openPost?: (id: string, type: string) => void;
}): ReactElement {
  const [posts, setPosts] = useState<Post[] | null>(null);
  const requested = useRef(false);
  const { goodsId } = props;
  const load = withDefaults(props, { load: defaultGoodsTribeListLoader }).load;
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // One query for the strip's life, sent once a goods id is known.
  useEffect(() => {
    if (goodsId == null || goodsId === "" || requested.current) return;
    requested.current = true;
    void load(goodsId)
      .then((answer) => {
        if (live.current && answer !== null) setPosts(tribeListPosts(answer));
      })
      .catch(() => {});
  }, [goodsId, load]);
  const open =
    props.openPost ?? ((id: string, type: string) => void TribeUserListItemUtil.toItemDetail(id, type));
  return (
    <div className={styles.strip} data-goods-tribe-list="" onScroll={(e) => e.stopPropagation()}>
      <button type="button" className={styles.add} data-tribe-add="" onClick={props.onAdd}>
        <span className={styles.addIcon}>
          <PanelPicture path="images/goods/goods_tribe_add.svg" />
        </span>
      </button>
      {(posts ?? []).map((post, i) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: posts keep the answer's order
          key={i}
          className={styles.post}
          data-tribe-post={fieldText(post, "id")}
          onClick={() => open(fieldText(post, "id"), fieldText(post, "type"))}
        >
          <span className={styles.picture}>
            <TribeUserListItemImage post={post} />
          </span>
          <span className={styles.caption}>{tribePostCaption(post)}</span>
        </button>
      ))}
    </div>
  );
}
