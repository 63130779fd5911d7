// Wraps the scrollable body of a page or sheet: when a number field inside opens its
// keypad, the body gets bottom space and scrolls so that the field stays above the keypad.
import { createRef, type ReactElement, type ReactNode, type RefObject } from "react";
import { ScreenState, useScreenState } from "@/platform/state/screen_state";
import { QmScreenUtil } from "@/utils/screen_util";
import { findScrollParent } from "../sliver/scroll_parent";
import { delay } from "./platform_insets";
import styles from "./qm_number_keyboard_scroll_container.module.css";
import {
  QmNumberKeyboardScrollControllerContext,
  type ScrollControllerData,
  useQmNumberKeyboardScrollController,
} from "./qm_number_keyboard_scroll_scope";
import {
  type Offset,
  QmNumberKeyboardValue,
  QmNumberKeyboardValueNotifier,
  type Size,
} from "./qm_number_keyboard_value";

const PADDING_MS = 100;
const SCROLL_MS = 100;

/** The nearest keypad scroll container's notifier, or null outside any container. */
// biome-ignore lint/complexity/noStaticOnlyClass: read as QmNumberKeyboardScrollController.of by the overlay
export class QmNumberKeyboardScrollController {
  /** The nearest container's data; a hook, to be called during render. */
  static readonly of = useQmNumberKeyboardScrollController;
}

export { useQmNumberKeyboardScrollController };

/** Whatever gives the element that scrolls: a ref, or a scroll controller exposing its element. */
export type KeyboardScrollTarget = RefObject<HTMLElement | null> | { readonly element: HTMLElement | null };

function targetElement(target: KeyboardScrollTarget | null | undefined): HTMLElement | null {
  if (!target) return null;
  return "element" in target ? target.element : target.current;
}

export interface QmNumberKeyboardScrollContainerProps {
  /** The scrolling element; default: the wrapped element when it scrolls, else the nearest scrolling ancestor. */
  scrollController?: KeyboardScrollTarget | null;
  children?: ReactNode;
}

function isScrollable(el: Element): boolean {
  const { overflowY } = getComputedStyle(el);
  return overflowY === "auto" || overflowY === "scroll" || overflowY === "overlay";
}

function maxScrollExtent(el: HTMLElement): number {
  return Math.max(0, el.scrollHeight - el.clientHeight);
}

/**
 * Scrolls `el` by `by` pixels over `ms`, linearly. The target is not cut to the extent the
 * element has when the scroll starts: the room for the keypad is still opening then (the
 * padding's transition), and the browser keeps each step within the extent of its frame. One
 * more frame after the last step takes up what that room gave at its end.
 */
function animateScrollBy(el: HTMLElement, by: number, ms: number): Promise<void> {
  const from = el.scrollTop;
  const to = from + by;
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number): void => {
      const t = Math.min(1, (now - start) / ms);
      el.scrollTop = from + (to - from) * t;
      if (t < 1) requestAnimationFrame(step);
      else
        requestAnimationFrame(() => {
          if (el.scrollTop < to) el.scrollTop = to;
          resolve();
        });
    };
    requestAnimationFrame(step);
  });
}

class ContainerState extends ScreenState<QmNumberKeyboardScrollContainerProps> {
  readonly notifier = new QmNumberKeyboardValueNotifier(QmNumberKeyboardValue.zero);
  readonly data: ScrollControllerData = { notifier: this.notifier };
  readonly contentRef = createRef<HTMLDivElement>();
  safeBottom = 0;
  private rememberedOffset: Offset | null = null;
  private rememberedSize: Size | null = null;
  private paddingTimer: ReturnType<typeof setTimeout> | null = null;

  override initState(): void {
    this.notifier.addListener(this.onKeyboardListener);
  }

  override dispose(): void {
    this.notifier.removeListener(this.onKeyboardListener);
    this.notifier.dispose();
    if (this.paddingTimer !== null) clearTimeout(this.paddingTimer);
  }

  private readonly onKeyboardListener = (): void => {
    const value = this.notifier.value;
    if (value.keyboardHeight > 0) this.scrollWidget(value);
    else this.setPadding(0);
  };

  /** Sets the bottom space; once its animation has ended at 0 the content is measured afresh next time. */
  private setPadding(padding: number): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.safeBottom = padding;
    });
    if (this.paddingTimer !== null) clearTimeout(this.paddingTimer);
    this.paddingTimer = setTimeout(() => {
      this.paddingTimer = null;
      if (this.safeBottom === 0) {
        this.rememberedOffset = null;
        this.rememberedSize = null;
      }
    }, PADDING_MS);
  }

  private scrollElement(): HTMLElement | null {
    const given = targetElement(this.props.scrollController);
    if (given) return given;
    const content = this.contentRef.current;
    if (!content) return null;
    const first = content.firstElementChild;
    if (first instanceof HTMLElement && isScrollable(first)) return first;
    const parent = findScrollParent(content);
    if (parent instanceof HTMLElement) return parent;
    const root = document.scrollingElement;
    return root instanceof HTMLElement ? root : null;
  }

  private scrollWidget(value: QmNumberKeyboardValue): void {
    const content = this.contentRef.current;
    if (!content) return;
    const rect = content.getBoundingClientRect();
    this.rememberedOffset ??= { x: rect.left, y: rect.top };
    this.rememberedSize ??= { width: rect.width, height: rect.height };
    const H = QmScreenUtil.screenHeight;
    const K = value.keyboardHeight;
    const fieldBottom = value.offset.y + value.size.height;
    const unpaddedBottom = this.rememberedOffset.y + this.rememberedSize.height;
    const currentBottom = rect.top + rect.height;
    const D = fieldBottom + (unpaddedBottom - currentBottom) - (H - K);
    if (!(D > 0)) return;
    const scroller = this.scrollElement();
    const S = Math.max(0, K - (H - currentBottom));
    // The field moves with the content while the space is added; measured when scrolling starts.
    const fieldTopAt = rect.top;
    const liveDepth = (): number => {
      const now = this.contentRef.current?.getBoundingClientRect().top ?? fieldTopAt;
      return fieldBottom + (now - fieldTopAt) - (H - K);
    };
    if (scroller !== null && maxScrollExtent(scroller) > 0) {
      this.setPadding(S);
      this.addPostFrameCallback(() => {
        const by = liveDepth();
        if (by > 0) void animateScrollBy(scroller, by, SCROLL_MS);
      });
      return;
    }
    void this.setSafeBottom(D, S, scroller, liveDepth);
  }

  private async setSafeBottom(
    D: number,
    S: number,
    scroller: HTMLElement | null,
    liveDepth: () => number,
  ): Promise<void> {
    this.setPadding(D);
    if (scroller === null) return;
    await delay(PADDING_MS);
    if (!this.mounted) return;
    const extent = maxScrollExtent(scroller);
    if (!(extent > 0)) return;
    if (extent < D) this.setPadding(S);
    const by = liveDepth();
    if (by > 0) await animateScrollBy(scroller, by, SCROLL_MS);
  }
}

export function QmNumberKeyboardScrollContainer(props: QmNumberKeyboardScrollContainerProps): ReactElement {
  const state = useScreenState(() => new ContainerState(), props);
  return (
    <QmNumberKeyboardScrollControllerContext.Provider value={state.data}>
      <div
        data-qm-keyboard-scroll-container=""
        className={styles.container}
        style={{ paddingBottom: `${state.safeBottom}px` }}
      >
        <div ref={state.contentRef} className={styles.content}>
          {props.children}
        </div>
      </div>
    </QmNumberKeyboardScrollControllerContext.Provider>
  );
}
