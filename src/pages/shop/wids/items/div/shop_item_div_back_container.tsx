// The layer behind a shop page's scroll view that paints the page's backgrounds: the header
// background from the top down to the page's first item, one background per div between its two
// anchors, and the user background behind the user item. The backgrounds are absolutely placed
// boxes; they are set up one frame after the registry changed and moved at every scroll and
// whenever the item list changes its size, without laying the list out again.
import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useQmTheme } from "@/utils/app_theme";
import type { Color } from "@/utils/color_util";
import { LogoImage } from "@/widgets/image/logo_image";
import {
  type BackgroundVersion,
  type BackRect,
  entryRect,
  type MapKeyShopPageDivBackgroundImage,
  type ShopPageDivBackgroundImage,
} from "../../../utils/div_background";
import { isUserValueKey, type ShopItemKey } from "../../../utils/shop_page_models";
import styles from "./shop_item_div_back.module.css";

interface BackItem {
  readonly key: ShopItemKey;
  readonly entry: ShopPageDivBackgroundImage;
  readonly header: boolean;
}

const HEADER = "header";
/** The element holding a page's items, whose size changes whenever one of them does. */
const ITEM_LIST = "[data-shop-items]";

function rectOf(item: BackItem, container: HTMLElement): BackRect {
  return item.header
    ? item.entry.getHeaderRelativeRect(container)
    : entryRect(item.key, item.entry, container);
}

function place(el: HTMLElement, rect: BackRect): void {
  el.style.transform = `translate(${rect.left}px, ${rect.top}px)`;
  el.style.width = `${rect.width}px`;
  el.style.height = `${rect.height}px`;
}

const css = (c: Color | null): string | undefined => (c === null ? undefined : c.toCss());

function HeaderBack(props: { entry: ShopPageDivBackgroundImage }): ReactElement {
  const color = css(props.entry.itemData.page.group.themeBgColor);
  return (
    <div
      className={styles.fill}
      style={{ background: color, boxShadow: color ? `0 0.2px 0 ${color}` : undefined }}
    />
  );
}

function DivBack(props: { entry: ShopPageDivBackgroundImage; pageColor: Color | null }): ReactElement {
  const { div, itemData } = props.entry;
  const color = css(div.isThemeBg ? itemData.backgroundColor(props.pageColor) : props.pageColor);
  const imageKey = div.backgroundImageKey;
  const image = imageKey === "" ? "" : (itemData.page.images[imageKey] ?? "");
  return (
    <div
      className={styles.div}
      style={{ background: color, boxShadow: color ? `0 -0.2px 0 ${color}` : undefined }}
      data-div-back-image={image || undefined}
    >
      {image !== "" && (
        <div className={styles.divImage}>
          <LogoImage url={image} fit="fitWidth" alignment="top center" emptyBuilder={() => null} />
        </div>
      )}
    </div>
  );
}

function UserBack(props: { entry: ShopPageDivBackgroundImage }): ReactElement {
  const color = css(props.entry.itemData.page.group.themeBgColor);
  return (
    <div className={styles.userClip}>
      <div
        className={styles.user}
        // Wider than the screen by design: its curved bottom's ends leave the view.
        data-layout-overlap="the curved background runs past both edges"
        style={{ background: color, boxShadow: color ? `0 -0.2px 0 ${color}` : undefined }}
      />
    </div>
  );
}

export function ShopItemDivBackContainer(props: {
  registry: MapKeyShopPageDivBackgroundImage;
  /** The registry's version when the page built this container. */
  version: BackgroundVersion;
  headerKey: ShopItemKey | null;
  children: ReactNode;
}): ReactElement {
  const { registry, version, headerKey } = props;
  const { back } = useQmTheme();
  const container = useRef<HTMLDivElement>(null);
  const boxes = useRef(new Map<string, HTMLElement>());
  const [items, setItems] = useState<readonly BackItem[]>([]);

  // One frame after the registry, its version or the header key changed: the backgrounds anew.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new version is a change of the registry's entries
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const next: BackItem[] = registry.map((key, entry) => ({ key, entry, header: false }));
      const head = headerKey === null ? null : registry.get(headerKey);
      if (head !== null) next.unshift({ key: HEADER, entry: head, header: true });
      setItems(next);
    });
    return () => cancelAnimationFrame(frame);
  }, [registry, version, headerKey]);

  // The items as last drawn, read by the one scroll listener.
  const drawn = useRef(items);
  drawn.current = items;
  // Every place is read before any box moves: a box moved between two reads would have the page
  // laid out again for the next read, once per background in every frame of a scroll.
  const move = useCallback(() => {
    const el = container.current;
    if (!el) return;
    const placed: [HTMLElement, BackRect][] = [];
    for (const item of drawn.current) {
      const box = boxes.current.get(item.key);
      if (box) placed.push([box, rectOf(item, el)]);
    }
    for (const [box, rect] of placed) place(box, rect);
  }, []);

  // Placed as soon as they are drawn, then at every scroll inside the container.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the new items are read through `drawn`
  useLayoutEffect(move, [items]);
  useLayoutEffect(() => {
    const el = container.current;
    if (!el) return;
    el.addEventListener("scroll", move, { capture: true, passive: true });
    window.addEventListener("resize", move);
    return () => {
      el.removeEventListener("scroll", move, { capture: true });
      window.removeEventListener("resize", move);
    };
  }, [move]);

  // The items above or inside a div can change their height without a scroll (a picture that
  // arrives, a list that loads more): the backgrounds follow the item list's size as well.
  useLayoutEffect(() => {
    const el = container.current;
    if (!el || items.length === 0 || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(move);
    for (const list of el.querySelectorAll<HTMLElement>(ITEM_LIST)) observer.observe(list);
    return () => observer.disconnect();
  }, [items, move]);

  const boxRef = (key: string) => (el: HTMLDivElement | null) => {
    if (el) boxes.current.set(key, el);
    else boxes.current.delete(key);
  };

  return (
    <div ref={container} className={styles.container} data-shop-div-backs={items.length}>
      <div className={styles.layer} aria-hidden="true">
        {items.map((item) => (
          <div
            key={item.header ? HEADER : `back:${item.key}`}
            ref={boxRef(item.key)}
            className={styles.back}
            data-shop-back={item.header ? "header" : isUserValueKey(item.key) ? "user" : "div"}
            data-shop-back-key={item.header ? undefined : item.key}
          >
            {item.header ? (
              <HeaderBack entry={item.entry} />
            ) : isUserValueKey(item.key) ? (
              <UserBack entry={item.entry} />
            ) : (
              <DivBack entry={item.entry} pageColor={back.colors.page} />
            )}
          </div>
        ))}
      </div>
      {props.children}
    </div>
  );
}
