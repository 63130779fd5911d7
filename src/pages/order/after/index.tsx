// The after-sales assistant page (`toOrderAfterSalesAssistant`): the intro, the rule tiles ("售后须知"),
// the message card ("对顾客说") that opens the replies sheet, and "发给顾客" under the slogan. No "load":
// the page reads its data at once. A failed load leaves the cards empty with a retry in the rules
// card; the replies sheet loads its own list, so the seller can still pick and send.
import { type ReactElement, useEffect, useRef } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QMButtonSize } from "@/widgets/button/qm_button_settings";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { LoadFailView, QmScaffold } from "@/widgets/qm_page";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import styles from "./assistant.module.css";
import { type AfterSalesAssistantDeps, OrderAfterSalesAssistantPageState } from "./assistant_state";

const INTRO =
  "转发给顾客自主上传售后资料，顾客可见售后须知，省去沟通烦恼，售后处理更高效！还可快捷给顾客发关怀奖励（优惠券、积分、礼品卡），⚠️仅对顾客自主下单适用。";

/**
 * Draws the rule tiles, or the failure text with a retry once the load has failed. While `rules`
 * is null the row is simply empty. The card keeps no choice of its own: a tap goes to
 * `state.onRuleTap(i)`, and both the pressed mark and the radio compare the tile's index with
 * `state.ruleIndex`, so the two can't disagree.
 */
function RulesCard(props: { state: OrderAfterSalesAssistantPageState }): ReactElement {
  const { state } = props;
  // Tile elements by rule index, the same index that `scrollRequest.index` uses. A ref, since
  // filling it during a commit must not cause another render.
  const tiles = useRef<(HTMLButtonElement | null)[]>([]);
  const request = state.scrollRequest;
  // Runs after the commit, when the refs already hold the tiles of this render. It depends on the
  // request object's identity: a redraw with the same object doesn't scroll again, and scrolling
  // to the same index twice takes a new object.
  useEffect(() => {
    if (request === null) return;
    // With no tile at that index, as when the failure view is shown, nothing happens. "nearest" on
    // both axes leaves a tile that is already in full view where it is and otherwise moves by the
    // least distance.
    tiles.current[request.index]?.scrollIntoView({
      behavior: request.animate ? "smooth" : "instant",
      block: "nearest",
      inline: "nearest",
    });
  }, [request]);
  return (
    <section className={styles.card} data-rules="">
      <header className={styles.cardHeader}>
        <h2 className={styles.cardTitle}>售后须知</h2>
        <span className={styles.cardNote}>告知顾客需上传以下图片</span>
      </header>
      {state.firstLoad.failed ? (
        <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
      ) : (
        <div className={styles.rules}>
          <DrawnAsScrolledChildren>
            {(state.rules ?? []).map((rule, i) => (
              <button
                key={rule.key}
                type="button"
                ref={(el) => {
                  // React passes null when the tile goes away, which empties its slot, so the
                  // effect can't scroll to a removed element.
                  tiles.current[i] = el;
                }}
                className={styles.rule}
                data-rule={i}
                aria-pressed={i === state.ruleIndex}
                onClick={() => state.onRuleTap(i)}
              >
                <span className={styles.ruleTop}>
                  <span className={styles.ruleTitle}>{rule.title ?? ""}</span>
                  {QmRadio.readonly(i, state.ruleIndex, { size: 18 })}
                </span>
                <span className={styles.rulePicture}>
                  <LogoImage url={rule.image} />
                </span>
              </button>
            ))}
          </DrawnAsScrolledChildren>
        </div>
      )}
    </section>
  );
}

/**
 * The cards and the bottom bar all read one state object. The replies card sits outside the rules
 * card's failure branch, so it stays tappable after a failed load. A null or empty slogan gives
 * the bar no header.
 */
export function OrderAfterSalesAssistantPage(props: { deps?: AfterSalesAssistantDeps }): ReactElement {
  const state = useScreenState(
    () => new OrderAfterSalesAssistantPageState(props.deps),
    {} as Record<string, never>,
  );
  return (
    <QmScaffold
      appBar={<QMAppBar title="售后助手" />}
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() => (
        <div className={styles.body} data-after-assistant="">
          <p className={styles.intro}>{INTRO}</p>
          <RulesCard state={state} />
          <button
            type="button"
            className={styles.card}
            data-replies=""
            onClick={() => void state.onRepliesTap()}
          >
            <span className={styles.cardHeader}>
              <span className={styles.cardTitle}>对顾客说</span>
              <span className={styles.cardNote}>以体面的话术安抚情绪</span>
              <QmIcon name="arrow" size={2} />
            </span>
            <span className={styles.replyBox} data-reply-text="">
              {state.replyText}
            </span>
          </button>
        </div>
      )}
      bottomNavigationBar={
        <QMBottomAppBar
          buttonSize={QMButtonSize.large}
          header={state.slogan ? <p className={styles.slogan}>{state.slogan}</p> : null}
          items={[
            <QMButton key="send" type={QMButtonType.primary} onPressed={() => state.onShare()}>
              发给顾客
            </QMButton>,
          ]}
        />
      }
    />
  );
}
