// The panel of a bind request waiting for the supplier's review, and the note after a
// bind whose goods goes on sale later ("去试吃" opens the spec panel to buy it first).

import { type ReactElement, useEffect, useReducer, useState } from "react";
import { withDefaults } from "@/platform/state/screen_state";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import type { QmDialogController } from "@/widgets/dialog/qm_dialog";
import { PageLoadingView } from "@/widgets/page_loading";
import styles from "./pending.module.css";
import {
  BindPendingState,
  defaultPendingSender,
  type PendingChannel,
  type PendingSender,
} from "./pending_state";

export interface GoodsBindGoodsOrUpPendingProps {
  goodsId: string;
  /**
   * Null, missing or empty makes the state look the request up by `goodsId`; any other text is
   * used as the request id without a query.
   */
  auditId?: string | null;
  /**
   * Runs after a confirmed withdrawal that the service accepted. Without it "取消等待" is not offered
   * at all.
   */
  onCancel?: (() => void) | null;
  sender?: PendingSender;
  channel?: PendingChannel;
}

export function GoodsBindGoodsOrUpPending(props: GoodsBindGoodsOrUpPendingProps): ReactElement {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The props are read at the first render only. An opener that passes a new `onCancel` or
  // `auditId` later still gets the first one used until the panel is mounted again. The default
  // channel is fetched here even when `channel` is given, because the defaults object is built
  // before the choice.
  const [state] = useState(
    () =>
      new BindPendingState(
        props.goodsId,
        props.auditId ?? null,
        props.onCancel ?? null,
        withDefaults(props, { sender: defaultPendingSender }).sender,
        withDefaults(props, { channel: getAppMethodChannel() }).channel,
        rebuild,
      ),
  );
  // `mounted` has to be set before answers come back: after a lookup `load` ends the loading view
  // only while it is true, and `cancelWait` checks it before it tells the opener. The cleanup
  // therefore silences requests still under way.
  useEffect(() => {
    state.mounted = true;
    void state.load();
    return () => {
      state.mounted = false;
    };
  }, [state]);
  // The first render always takes this branch, as `isLoading` starts true. With a given `auditId`,
  // `load` finishes inside the effect without waiting; otherwise the view stays until the lookup
  // ends, whether it succeeded or not.
  if (state.isLoading) {
    return (
      <div className={styles.loading} data-bind-pending="loading">
        <PageLoadingView />
      </div>
    );
  }
  // When the lookup found nothing, `requestId` is still empty: the picture and title are drawn,
  // but both buttons are left out because each needs a request.
  return (
    <div className={styles.panel} data-bind-pending={state.requestId}>
      <SvgAssetImage path="images/goods/action_bind_verification_wait.svg" className={styles.picture} />
      <div className={styles.title}>等待供货商审核</div>
      {state.showRemind && (
        <QMButton type={QMButtonType.primary} onPressed={() => state.remind()}>
          <span className={styles.remind}>
            <SvgAssetImage
              path="images/goods/goods_info_share.svg"
              className={styles.shareIcon}
              color="currentColor"
            />
            <span className={styles.gap5} />
            提醒供货商
          </span>
        </QMButton>
      )}
      <div className={styles.gap25} />
      {state.showCancel && (
        <button type="button" className={styles.cancel} onClick={() => void state.cancelWait()}>
          取消等待
        </button>
      )}
    </div>
  );
}

/**
 * Both buttons complete the dialog with null, so its result does not tell which was pressed; the
 * difference is only that "去试吃" goes on to call `showSelectSpec`.
 */
export function GoodsBindGoodsDelayUpDialog(props: {
  controller: QmDialogController;
  goodsId: string;
  /** Opens the goods' spec panel, where the seller buys the goods to try it. */
  showSelectSpec: (goodsId: string) => Promise<void>;
}): ReactElement {
  const onGoTryIt = async (): Promise<void> => {
    // The dialog is completed before the spec panel is asked for, so this does not wait for the
    // seller to finish there.
    props.controller.completeAndResult(null);
    await props.showSelectSpec(props.goodsId);
  };
  return (
    <div className={styles.panel} data-bind-delay-up="">
      <SvgAssetImage path="images/coupon/success.svg" className={styles.picture} />
      <div className={styles.title}>操作成功</div>
      <QMButton type={QMButtonType.primary} onPressed={onGoTryIt}>
        去试吃
      </QMButton>
      <div className={styles.gap25} />
      <QMButton type={QMButtonType.normal} onPressed={() => props.controller.completeAndResult(null)}>
        继续绑定
      </QMButton>
    </div>
  );
}
