// The image item: one picture fit to the width, its height following the picture; a tap opens
// its route. Inside a div, each load of the picture asks the page to measure the div again.
import { type ReactElement, useEffect, useMemo } from "react";
import { LocalCacheNetworkImage } from "@/widgets/image/local_cache_network_image";
import { useLocalCacheImage } from "@/widgets/image/logo_image";
import { valueKey } from "../../../utils/shop_page_models";
import type { ShopItemViewProps } from "../shop_index_page_items";
import { ShopItemSliverContainer } from "../shop_item_containers";
import styles from "./layout_items.module.css";
import { imageAddress, imageLink } from "./layout_options";
import { useLayoutItem } from "./use_layout_item";

/**
 * The effect below depends on the identity of `onLoaded`, so the caller must pass the same
 * function until its meaning changes.
 */
function LoadedPicture(props: { url: string; onLoaded: () => void }): ReactElement {
  // The provider is kept while the address stays the same; a new address makes a new one.
  const provider = useMemo(() => new LocalCacheNetworkImage(props.url), [props.url]);
  const state = useLocalCacheImage(provider);
  const loaded = state.kind === "loaded" ? state.image : null;
  const { onLoaded } = props;
  useEffect(() => {
    if (loaded === null) return;
    // The call waits for the next frame, after the picture element has been committed. If the
    // picture changes or the component goes away first, the cleanup cancels it.
    const raf = requestAnimationFrame(onLoaded);
    return () => cancelAnimationFrame(raf);
  }, [loaded, onLoaded]);
  if (loaded === null)
    return (
      <span className={styles.imageEmpty} data-shop-image={state.kind === "failed" ? "failed" : "loading"} />
    );
  return <img className={styles.image} src={loaded.src} alt="" draggable={false} data-shop-image="shown" />;
}

export function ShopItemImage(props: ShopItemViewProps): ReactElement {
  const { data, global, push } = useLayoutItem();
  const link = imageLink(props.options);
  const url = imageAddress(data.page.images, link.image);
  const div = data.item.div;
  const onSize = global.operations.onDivItemSizeChanged;
  // Null when the item does not stand in a div; `onLoaded` then does nothing.
  const divKey = div === null || div === undefined ? null : valueKey(div.id);
  // Memoized because a new function on each render would rerun the effect in `LoadedPicture` and
  // report a size change without any new load.
  const onLoaded = useMemo(
    () => () => {
      // The user item passes 0 and its row element to this operation; here there is no element to
      // hand over, so it gets -1 and null.
      if (divKey !== null) onSize?.(divKey, -1, null);
    },
    [divKey, onSize],
  );
  return (
    <ShopItemSliverContainer>
      <button type="button" className={styles.imageBox} aria-label="图片" onClick={() => push(link.router)}>
        {url === null ? (
          <span className={styles.imageEmpty} data-shop-image="empty" />
        ) : (
          <LoadedPicture url={url} onLoaded={onLoaded} />
        )}
      </button>
    </ShopItemSliverContainer>
  );
}
