// toOrderEval: the evaluation of an order. The loading view until the order has come (a failed
// read shows its failure with "重试"); then the goods score, text and media, "匿名评价", the
// seller's service score and text, and "确定". The app bar's title is the goods name.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTap } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { ControllerTextArea } from "@/widgets/text_field/controller_text_area";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import { RefundMediaGrid } from "../wids/refund_media_grid";
import styles from "./eval.module.css";
import { GoodsScoreBoxes, ServiceScorePictures } from "./eval_score_parts";
import { type OrderEvalDeps, OrderEvalPageState } from "./eval_state";

/**
 * Shared by the row and the body, which both read the page state directly instead of receiving
 * single values.
 */
type Props = { state: OrderEvalPageState };

/**
 * The row acts as one checkbox for `anonymous`, and the radio inside is the read-only variant that
 * only mirrors the value. The help button sits within the same tappable area, so the two taps have
 * to be kept apart.
 */
function AnonymousRow({ state: s }: Props): ReactElement {
  // Gives two parts that must both be placed: `attributes` on the row and `control` as a child at
  // its end. `toggleAnonymous` can be passed bare because it is an arrow property bound to the
  // state.
  const tap = rowTap(s.toggleAnonymous, {
    holdsButtons: true,
    label: "匿名评价",
    toggle: { role: "checkbox", checked: s.anonymous },
  });
  return (
    <div className={styles.anonymous} data-slot="anonymous" {...tap.attributes}>
      {QmRadio.readonly(true, s.anonymous)}
      <span>匿名评价</span>
      <button
        type="button"
        className={styles.help}
        aria-label="匿名评价说明"
        onClick={(e) => {
          // Without this the click would bubble up to the row and flip the anonymous choice while
          // the help opens.
          e.stopPropagation();
          // The dialog's module is imported only on this tap, so the form does not load it up
          // front.
          void openLazy(
            () => import("./eval_views"),
            (m) => m.showAnonymousHelp(),
          );
        }}
      >
        <QmIcon name="question" size={15} />
      </button>
      {tap.control}
    </div>
  );
}

/**
 * Reads everything from the state, so a goods score tap changes both the lit boxes and the text's
 * placeholder, which follows `goodsHint`. The score taps are wrapped in arrows because
 * `onGoodsScore` and `onServiceScore` are ordinary methods that need their `this`. Each text area
 * appears only once its controller exists, which is after a successful read.
 */
function Body({ state: s }: Props): ReactElement {
  // An order without a seller still gets the service card: the logo receives null and the name
  // before "的服务也打个分吧" is empty.
  const seller = s.order?.proxyUser ?? null;
  return (
    <div className={styles.body} data-order-eval="">
      <GoodsScoreBoxes
        score={s.goodsScore}
        onTap={(step) => s.onGoodsScore(step)}
        className={styles.scoreBox}
      />
      <div className={styles.line} />
      {s.goodsText ? (
        <ControllerTextArea
          controller={s.goodsText}
          className={styles.goodsText}
          placeholder={s.goodsHint}
          label="商品评价"
          data-field="goods-text"
        />
      ) : null}
      <RefundMediaGrid form={s} />
      <div className={styles.line} />
      <AnonymousRow state={s} />
      <div className={styles.serviceCard} data-slot="service">
        <div className={styles.serviceHead}>
          <span>给</span>
          <span className={styles.sellerLogo}>
            <LogoImage url={seller?.logo ?? null} isUser />
          </span>
          <span>{seller?.nickname ?? ""}的服务也打个分吧</span>
        </div>
        <ServiceScorePictures score={s.serviceScore} onTap={(step) => s.onServiceScore(step)} withLabel />
        {s.serviceText ? (
          <ControllerTextArea
            controller={s.serviceText}
            className={styles.serviceText}
            placeholder="期待您的建议…"
            label="服务评价"
            data-field="service-text"
          />
        ) : null}
      </div>
      <div className={styles.end} />
    </div>
  );
}

/**
 * Takes `deps` so that channels, client, routes and picker can be replaced; whatever is left out
 * gets the state's defaults.
 */
export function OrderEvalPage(props: { deps?: OrderEvalDeps }): ReactElement {
  const state = useScreenState(() => new OrderEvalPageState(props.deps), {} as Record<string, never>);
  // Comes first so that an order that could not be read offers only the retry and no way to send
  // an evaluation.
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  // The title stays empty until the order supplies a goods name. "确定" is left out while loading,
  // since a save at that point would send the default scores before the order is read. Repeated
  // taps need no guard here because `onSaveTap` ignores them while a save runs.
  return (
    <QmScaffold
      appBar={<QMAppBar title={state.order?.goodsInfo?.name ?? ""} />}
      backgroundColor="var(--qm-back-card)"
      tapOutsideToHideKeyboard
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() => <Body state={state} />}
      bottomNavigationBar={
        state.firstLoad.isLoading ? null : (
          <QMBottomAppBar
            items={[
              <QMButton key="ok" type={QMButtonType.primary} onPressed={state.onSaveTap}>
                确定
              </QMButton>,
            ]}
          />
        )
      }
    />
  );
}
