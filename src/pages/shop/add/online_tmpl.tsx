// The template page of a new online shop: the current template's title and description over a
// carousel of the four cards (five places around the current one), a swipe or a tap on a side card
// moves it, and "下一步" goes on to the form. Each change, and the first frame, reports the template.
import { type ReactElement, type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import { Adapt, u } from "@/utils/screen_util";
import { ServiceUtil } from "@/utils/service_util";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import styles from "./online_tmpl.module.css";
import { SHOP_TEMPLATE_CARDS, templateCardSize, templateCardSlot } from "./online_tmpl_cards";

/** A horizontal move of at least this many pixels is a swipe. */
const SWIPE_PX = 30;

/**
 * Measures the box the returned ref is attached to. The size is 0 × 0 until the first measurement,
 * which the caller has to treat as "not known yet" and not as a real space.
 */
function useBoxSize(): [RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect runs before the browser paints, so the size set here is rendered before the
  // user could see a carousel without cards.
  useLayoutEffect(() => {
    const box = ref.current;
    if (box === null) return;
    const measure = (): void => {
      // Dividing the pixel size by the ratio gives the design units that templateCardSize works
      // in. A ratio of 0 counts as 1, since dividing by 0 would give an infinite or undefined
      // size.
      const unit = Adapt.ratio || 1;
      setSize({ width: box.clientWidth / unit, height: box.clientHeight / unit });
    };
    measure();
    // Where ResizeObserver does not exist, the single measurement above has to do, and the cards
    // keep that size until the next mount.
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    observer?.observe(box);
    return () => observer?.disconnect();
  }, []);
  return [ref, size];
}

/**
 * The current place lives here as an index into SHOP_TEMPLATE_CARDS, while the parent only hears
 * template numbers. onNext carries no template, so the parent must keep the last one reported.
 */
export function ShopAddOnlineSettingTmplPage(props: {
  onTemplate: (template: number) => void;
  onNext: () => void;
}): ReactElement {
  const [index, setIndex] = useState(0);
  const [boxRef, box] = useBoxSize();
  // The x position where the press began, or null while no press is under way. It is a ref because
  // changing it needs no render.
  const start = useRef<number | null>(null);
  // The click that ends a swipe is not a tap on the card under the pointer.
  const swiped = useRef(false);
  const { onTemplate } = props;
  // The first card's template is reported once the first frame is up.
  useEffect(() => {
    const first = SHOP_TEMPLATE_CARDS[0]!.template;
    // Template 0 needs no report, because ShopAddOnlineSettingPageState already starts from 0.
    // With the present list the first card has template 1, so the report is sent.
    if (first === 0) return;
    const frame = requestAnimationFrame(() => onTemplate(first));
    // Drops the report if the page goes away before the frame. onTemplate should keep its identity
    // between renders: a new function runs this effect again and reports the first card, whichever
    // card is current.
    return () => cancelAnimationFrame(frame);
  }, [onTemplate]);
  const moveTo = (next: number): void => {
    // Keeps the index inside the list. On the last of four cards a further swipe asks for 4, is
    // held at 3, equals the current index and so reports nothing.
    const clamped = Math.max(0, Math.min(SHOP_TEMPLATE_CARDS.length - 1, next));
    if (clamped === index) return;
    setIndex(clamped);
    onTemplate(SHOP_TEMPLATE_CARDS[clamped]!.template);
  };
  const card = SHOP_TEMPLATE_CARDS[index]!;
  // Until the box has a width there is no card size, and the carousel stays empty instead of
  // drawing cards with negative sizes (0 − 140).
  const size = box.width > 0 ? templateCardSize(box.width, box.height) : null;
  const imgHost = ServiceUtil.shared.imgHost;
  return (
    <QmScaffold
      appBar={<QMAppBar title="" />}
      body={
        <div className={styles.page} data-shop-templates="">
          <div className={styles.title} data-template-title="">
            {card.title}
          </div>
          <div className={styles.description}>{card.description}</div>
          <div
            ref={boxRef}
            className={styles.carousel}
            data-template-carousel=""
            onPointerDown={(e) => {
              start.current = e.clientX;
              swiped.current = false;
            }}
            onPointerUp={(e) => {
              const from = start.current;
              // Each press is used up by its release, so a release that had no press inside the
              // carousel is ignored.
              start.current = null;
              if (from === null) return;
              const dx = e.clientX - from;
              swiped.current = Math.abs(dx) >= SWIPE_PX;
              // A press at x = 200 released at 165 gives dx = −35, a swipe to the left, and moves
              // to the next card. A release at 171 gives −29 and leaves the move to the click
              // handler.
              if (swiped.current) moveTo(index + (dx < 0 ? 1 : -1));
            }}
          >
            {size === null
              ? null
              : SHOP_TEMPLATE_CARDS.map((c, i) => {
                  // The slot is the distance from the current card. With index 0 the fourth card
                  // has slot 3, which is off the layout, so it is not rendered.
                  const placed = templateCardSlot(i - index, size.width);
                  if (placed === null) return null;
                  return (
                    <button
                      type="button"
                      key={c.template}
                      className={i === index ? styles.currentCard : styles.card}
                      data-template-card={c.template}
                      aria-label={c.title}
                      aria-pressed={i === index}
                      onClick={() => {
                        // The browser fires click after pointerup, so the flag set there is still
                        // up here. Without this check a swipe ending on a side card would move a
                        // second time.
                        if (swiped.current) swiped.current = false;
                        else moveTo(i);
                      }}
                      style={{
                        width: u(size.width),
                        height: u(size.height),
                        transform: `translate(-50%, -50%) translateX(${u(placed.offset)}) scale(${placed.scale})`,
                        zIndex: 10 - Math.abs(i - index),
                      }}
                    >
                      <img
                        className={styles.picture}
                        src={`${imgHost}${c.picture}`}
                        alt=""
                        draggable={false}
                      />
                    </button>
                  );
                })}
          </div>
        </div>
      }
      bottomNavigationBar={
        <QMBottomAppBar
          header={
            <div className={styles.warning}>
              <QmIcon name="warning" size={13} />
              <span>该选项不可修改，可新增店铺重新选择</span>
            </div>
          }
          items={[
            <QMButton key="next" type={QMButtonType.primary} onPressed={props.onNext}>
              下一步
            </QMButton>,
          ]}
        />
      }
    />
  );
}
