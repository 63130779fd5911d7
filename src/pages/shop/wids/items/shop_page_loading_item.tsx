// The place of a page that is being shown inside the page: the loading view over the rest of
// the screen below it.
import { type CSSProperties, type ReactElement, useLayoutEffect, useRef, useState } from "react";
import { PageLoadingView } from "@/widgets/page_loading";
import { findScrollParent } from "@/widgets/sliver/scroll_parent";
import styles from "./shop_items.module.css";

export function ShopPageItemPageLoading(): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const [rest, setRest] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const scroller = findScrollParent(el);
    const bottom =
      scroller instanceof HTMLElement ? scroller.getBoundingClientRect().bottom : window.innerHeight;
    setRest(Math.max(0, bottom - el.getBoundingClientRect().top));
  }, []);
  const style = rest === null ? undefined : ({ "--shop-rest": `${rest}px` } as CSSProperties);
  return (
    <div ref={ref} className={styles.pageLoading} style={style} data-shop-page-loading="">
      <PageLoadingView shrinkWrap={false} />
    </div>
  );
}
