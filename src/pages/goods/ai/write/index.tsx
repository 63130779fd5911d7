// The AI copy-writing page (`toGoodsAiWrite`): the form (goods name, selling
// points, style), then the copy being typed as it streams in, then the finished
// copy, editable, with "再想" and "复制".
import { type ReactElement, useLayoutEffect, useRef } from "react";
import { useListenable } from "@/platform/state/notifiers";
import { useScreenState } from "@/platform/state/screen_state";
import { ColorUtil } from "@/utils/color_util";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { LoadingEllipsis } from "@/widgets/comm/loading";
import { LogoImage } from "@/widgets/image/logo_image";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { ControllerTextArea } from "@/widgets/text_field/controller_text_area";
import styles from "./goods_ai_write.module.css";
import { type GoodsAiWriteDeps, GoodsAiWritePageState } from "./goods_ai_write_state";

/**
 * Passed to the selling points field as its `maxLength`. The note beside that field's title spells
 * out the same 20 as literal text, so a change here has to be made there too.
 */
export const TRAITS_MAX_LENGTH = 20;

/**
 * `size` selects one of two CSS classes and never reaches `LogoImage` as a number. Another size
 * therefore needs a new member in the union and a class of its own; a null `url` is handed on as
 * it is.
 */
function Logo(props: { url: string | null; size: 35 | 60 }): ReactElement {
  return (
    <span className={props.size === 35 ? styles.logo35 : styles.logo60}>
      <LogoImage url={props.url} />
    </span>
  );
}

/**
 * Keeps nothing of its own: name, logo, styles and selection are read from `state` at each render,
 * and taps go back to it. The page drops this form once writing starts, so an input kept in local
 * React state would be lost there.
 */
function Form(props: { state: GoodsAiWritePageState }): ReactElement {
  const { state } = props;
  // The empty string stands for no goods chosen yet, and the row then shows the placeholder
  // instead.
  const name = state.selectedGoodsName;
  return (
    <div className={styles.form} data-ai-write="form">
      <section>
        <div className={styles.sectionTitle}>品名</div>
        <button
          type="button"
          className={styles.nameRow}
          data-goods-name=""
          onClick={() => state.onGoodsName()}
        >
          {name === "" ? (
            <span className={styles.namePlaceholder}>点击选取</span>
          ) : (
            <span className={styles.nameText}>{name}</span>
          )}
          <Logo url={state.goodsLogo} size={35} />
        </button>
      </section>
      <section>
        <div className={styles.sectionTitle}>
          卖点<span className={styles.sectionNote}>（多卖点以空格隔开，限20字）</span>
        </div>
        <ControllerTextArea
          controller={state.traitsController}
          label="产品卖点"
          className={styles.traits}
          placeholder="请输入"
          maxLength={TRAITS_MAX_LENGTH}
          data-field="traits"
        />
      </section>
      <section>
        <div className={styles.sectionTitle}>风格</div>
        <div className={styles.styles}>
          {(state.generationTypes ?? []).map((type, i) => {
            // The null check matters before a style is chosen: with `generationType` still null, a
            // style whose name is null would otherwise compare equal and show as selected.
            const selected = type.name !== null && type.name === state.generationType;
            // Only the selected style gets an inline background. When its colour cannot be parsed
            // the value falls back to null and the class's own background stays, while
            // `data-selected` still marks the button. A style that is not selected gets
            // `undefined` there, which leaves the attribute out instead of writing "false".
            const color = selected ? (ColorUtil.hexToColor(type.color)?.toCss() ?? null) : null;
            return (
              <button
                type="button"
                // biome-ignore lint/suspicious/noArrayIndexKey: styles keep the server's order; names may repeat
                key={i}
                className={styles.style}
                data-style={type.name ?? ""}
                data-selected={selected || undefined}
                style={color !== null ? { background: color } : undefined}
                onClick={() => state.selectGenerationType(type.name)}
              >
                {type.name}
              </button>
            );
          })}
        </div>
      </section>
    </div>
  );
}

/**
 * Shows the copy while it streams. The component listens to the text controller itself, so an
 * appended chunk redraws it, and it lends the state a scroll function for as long as it is on
 * screen.
 */
function ThinkingText(props: { state: GoodsAiWritePageState }): ReactElement {
  const { state } = props;
  const controller = useListenable(state.thinkingController);
  const scroller = useRef<HTMLDivElement | null>(null);
  const block = useRef<HTMLSpanElement | null>(null);
  // Has to stay above the effect that scrolls: React runs the effects of a component in the order
  // they are written, so on mount the function is already registered when the first scroll asks
  // for it.
  useLayoutEffect(() => {
    // The top of the blinking block as close to the top of the area as the range allows.
    state.thinkingTextToEnd = () => {
      // Both elements are looked up at the moment of the call, not when the function is
      // registered, so a call made while either is missing does nothing.
      const view = scroller.current;
      const end = block.current;
      if (view === null || end === null) return;
      // The scroller is the block's offset parent.
      view.scrollTop = end.offsetTop;
    };
    // Without this reset the state would keep a function tied to elements that have left the page.
    // Callers use `?.`, so null simply means there is nothing to scroll.
    return () => {
      state.thinkingTextToEnd = null;
    };
  }, [state]);
  // Each appended chunk, once laid out, brings the end of the copy into view.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on every change of the text
  useLayoutEffect(() => state.thinkingTextToEnd?.(), [state, controller.text]);
  // The block comes straight after the text in the same flow, so its `offsetTop` follows the last
  // line: when the copy wraps onto a new line, the block moves down and the next scroll goes with
  // it.
  return (
    <div ref={scroller} className={styles.thinking} data-thinking-text="">
      {controller.text}
      <span ref={block} className={styles.blink} data-thinking-block="">
        <span className={styles.blinkBar} />
      </span>
    </div>
  );
}

/**
 * Serves both the streaming and the finished stage. `isFinished` swaps the read-only text for an
 * editable field on the same `thinkingController`, so the streamed copy is carried over without
 * being copied and later edits land in that controller.
 */
function Output(props: { state: GoodsAiWritePageState }): ReactElement {
  const { state } = props;
  // Each entry is key, label, value. A null style becomes "" so that one filter below can drop
  // whatever was left blank: a goods name with no selling points and no style gives a single line.
  const lines: [string, string, string][] = [
    ["name", "品名：", state.selectedGoodsName],
    ["traits", "卖点：", state.traitsController.text],
    ["style", "风格：", state.generationType ?? ""],
  ];
  // The attribute tells the two stages apart, though the surrounding element is the same in both.
  return (
    <div className={styles.output} data-ai-write={state.isFinished ? "finished" : "generating"}>
      <div className={styles.summary}>
        <Logo url={state.goodsLogo} size={60} />
        <div className={styles.summaryLines}>
          {lines
            .filter(([, , v]) => v !== "")
            .map(([key, label, v]) => (
              <div key={key} className={styles.summaryLine} data-summary={key}>
                {label}
                {v}
              </div>
            ))}
        </div>
      </div>
      <div className={styles.copyCard}>
        {state.isFinished ? (
          <ControllerTextArea
            controller={state.thinkingController}
            label="文案"
            className={styles.copyField}
            data-field="copy"
          />
        ) : (
          <ThinkingText state={state} />
        )}
      </div>
    </div>
  );
}

/**
 * "再想" calls the same `onThinkingTap` as the form's start button, so one method handles both the
 * first run and a repeat. The copy button's spinner and `aria-busy` both follow `isCopying`, and
 * the link icon before its label appears only while `isAutoInsertLink` is set.
 */
function FinishedBar(props: { state: GoodsAiWritePageState }): ReactElement {
  const { state } = props;
  return (
    <div className={styles.finishedBar} data-ai-write-bar="finished">
      <div className={styles.tip}>
        <SvgAssetImage path="images/goods/ai_write_tips.svg" className={styles.tipIcon} />
        生成的文案可直接编辑后复制哦！快试试吧！
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          data-action="rethink"
          onClick={() => void state.onThinkingTap()}
        >
          <span className={styles.circle}>
            <SvgAssetImage path="images/goods/ai_write_rethinking.svg" className={styles.circleIcon} />
          </span>
          再想
        </button>
        <button
          type="button"
          className={styles.action}
          data-action="copy"
          aria-busy={state.isCopying || undefined}
          onClick={() => void state.onCopyTap()}
        >
          <span className={styles.circlePrimary}>
            <SvgAssetImage path="images/goods/ai_write_copy.svg" className={styles.circleIcon} />
            {state.isCopying && (
              <span className={styles.busy}>
                <CircularProgress strokeWidth={3} className={styles.busySpinner} />
              </span>
            )}
          </span>
          <span className={styles.label}>
            {state.isAutoInsertLink && (
              <span className={styles.labelIcon} data-link-on="">
                <SvgAssetImage path="images/goods/ai_write_link.svg" />
              </span>
            )}
            复制
          </span>
        </button>
      </div>
    </div>
  );
}

/**
 * Picks the bar from the two flags the body also reads, so body and bar change stage in the same
 * render.
 */
function BottomBar(props: { state: GoodsAiWritePageState }): ReactElement {
  const { state } = props;
  // Checked before `isThinking` because the page shows the finished copy inside the `isThinking`
  // branch, so both flags can be true together. With the checks swapped, the ellipsis would stay
  // and the finished actions would not appear.
  if (state.isFinished) return <FinishedBar state={state} />;
  // While the copy is being written the bar holds no button, so a second run cannot be started
  // from here.
  if (state.isThinking) {
    return (
      <div className={styles.ellipsis} data-ai-write-bar="generating">
        <LoadingEllipsis />
      </div>
    );
  }
  // Neither flag is set, so the form is on screen. This stage is called "editing" on the bar but
  // "form" on the body's `data-ai-write`; selectors have to use the right one.
  return (
    <div data-ai-write-bar="editing">
      <QMBottomAppBar
        type="container"
        items={[
          <QMButton
            key="think"
            type={QMButtonType.primary}
            onPressed={() => {
              // Not awaited: the button goes away while the copy is written.
              void state.onThinkingTap();
            }}
          >
            开始想
          </QMButton>,
        ]}
      />
    </div>
  );
}

/**
 * Creates the page state and shows one of three things: the failure view, the form, or the output.
 * `deps` is optional and goes straight to the state's constructor, which lets a caller supply its
 * own services.
 */
export function GoodsAiWritePage(props: { deps?: GoodsAiWriteDeps }): ReactElement {
  const state = useScreenState(() => new GoodsAiWritePageState(props.deps), {} as Record<string, never>);
  // A failed first load replaces the whole scaffold, so the link and history buttons and the
  // bottom bar are absent until a retry succeeds.
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  // `isThinking` alone decides the body, and `Output` tells running from finished by itself. Name,
  // selling points and style live on the state, so switching between the two bodies does not
  // discard them.
  return (
    <QmScaffold
      isLoading={state.isLoading}
      tapOutsideToHideKeyboard
      appBar={
        <QMAppBar
          title=""
          action={
            <div className={styles.barActions}>
              <button
                type="button"
                className={styles.barIcon}
                aria-label="关联产品"
                data-action="link"
                onClick={() => state.onGoodsLink()}
              >
                <SvgAssetImage path="images/goods/ai_write_link.svg" />
              </button>
              <button
                type="button"
                className={styles.barIcon}
                aria-label="历史记录"
                data-action="history"
                onClick={() => void state.onAiHistory()}
              >
                <SvgAssetImage path="images/goods/ai_write_history.svg" />
              </button>
            </div>
          }
        />
      }
      bodyBuilder={() => (state.isThinking ? <Output state={state} /> : <Form state={state} />)}
      bottomNavigationBar={<BottomBar state={state} />}
    />
  );
}
