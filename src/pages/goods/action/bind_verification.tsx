// The bind verification panel: for a passed bind request "试吃" and "上架", for one
// under review the waiting view with "取消等待"; over the goods picture, blurred,
// with the panel's header bar and footer.

import { type ReactElement, useEffect, useReducer, useRef, useState } from "react";
import { GoodsBindGoodsOrUpPending } from "@/pages/goods/edit/bind/wids/bind_up/pending";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { withDefaults } from "@/platform/state/screen_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmBottomSheet } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import styles from "./bind_verification.module.css";
import {
  BindVerificationActions,
  type BindVerificationDeps,
  defaultBindVerificationDeps,
} from "./bind_verification_state";
import { GoodsActionPanelActionItemAnimation } from "./wids/action_bar";
import { GoodsActionAppBar } from "./wids/bar";
import { GoodsActionPanelFooter } from "./wids/footer";
import { GoodsPanelBackdrop } from "./wids/panel_backdrop";
import { PanelPicture } from "./wids/panel_pictures";

interface BodyProps {
  controller: QmBottomSheetController;
  requestId: string | null;
  goodsId: string | null;
  goodsLogo: string | null;
  goodsName: string | null;
  isPassed: boolean;
  onSale: () => void;
  onGone: () => void;
  deps?: BindVerificationDeps;
}

function ActionItem(props: {
  name: string;
  picture: string;
  title: string;
  onTap: () => void;
  isloading?: boolean;
}): ReactElement {
  return (
    <button
      type="button"
      className={styles.action}
      data-bind-action={props.name}
      data-loading={props.isloading ? "" : undefined}
      onClick={props.onTap}
    >
      <span className={styles.actionPicture}>
        <PanelPicture path={props.picture} />
      </span>
      <span className={styles.actionTitle}>{props.title}</span>
      {props.isloading && (
        <span className={styles.progress}>
          <CircularProgress strokeWidth={4} />
        </span>
      )}
    </button>
  );
}

export function GoodsBindVerificationPanelPageBody(props: BodyProps): ReactElement {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const open = useRef(true);
  // Taken once: the panel keeps its form and values for its whole life.
  const [initial] = useState(() => ({
    isPassed: props.isPassed,
    requestId: props.requestId,
    goodsId: props.goodsId,
    goodsLogo: props.goodsLogo,
    goodsName: props.goodsName,
  }));
  const latest = useRef(props);
  latest.current = props;
  const [actions] = useState(
    () =>
      new BindVerificationActions(
        initial.goodsId,
        {
          close: () => {
            if (open.current) latest.current.controller.close();
          },
          onSale: () => latest.current.onSale(),
          onGone: () => latest.current.onGone(),
          rebuild: () => {
            if (open.current) rebuild();
          },
        },
        withDefaults(props, { deps: defaultBindVerificationDeps() }).deps,
      ),
  );
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const { isPassed, goodsId, requestId } = initial;
  return (
    <GoodsPanelBackdrop
      logo={initial.goodsLogo}
      blur={10}
      veil={90}
      data-bind-verification={isPassed ? "passed" : "waiting"}
    >
      <div className={styles.column}>
        <GoodsActionAppBar onBack={() => props.controller.close()} />
        <div className={styles.name}>{initial.goodsName ?? ""}</div>
        {isPassed ? (
          <>
            <div className={styles.flex} />
            <div className={styles.actions}>
              <GoodsActionPanelActionItemAnimation index={0}>
                <ActionItem
                  name="tryIt"
                  picture="images/goods/goods_action_try_it.png"
                  title="试吃"
                  onTap={() => actions.onTryItTap()}
                />
              </GoodsActionPanelActionItemAnimation>
              <GoodsActionPanelActionItemAnimation index={1}>
                <ActionItem
                  name="up"
                  picture="images/goods/goods_action_up.png"
                  title="上架"
                  isloading={actions.isUpLoading}
                  onTap={() => void actions.onUpTap()}
                />
              </GoodsActionPanelActionItemAnimation>
            </div>
          </>
        ) : (
          <>
            <div className={styles.gap} />
            {goodsId !== null && requestId !== null && (
              <GoodsBindGoodsOrUpPending
                goodsId={goodsId}
                auditId={requestId}
                onCancel={() => actions.onCancelWait()}
              />
            )}
            <div className={styles.flex} />
          </>
        )}
        <GoodsActionPanelFooter
          goodsId={goodsId}
          onTopChanged={() => {}}
          onEdit={() => actions.onEdit()}
          onDetail={isPassed ? () => actions.onDetail() : null}
        />
      </div>
    </GoodsPanelBackdrop>
  );
}

/** Opens the panel; completes when the sheet closes. */
function show(
  context: NavigatorContext,
  requestId: string | null,
  goodsId: string | null,
  isPassed: boolean,
  goodsLogo: string | null,
  goodsName: string | null,
  onGone: () => void,
  onSale: () => void,
  deps?: BindVerificationDeps,
): Promise<unknown> {
  return showQmBottomSheet(
    (controller) => (
      <GoodsBindVerificationPanelPageBody
        controller={controller}
        requestId={requestId}
        goodsId={goodsId}
        goodsLogo={goodsLogo}
        goodsName={goodsName}
        isPassed={isPassed}
        onGone={onGone}
        onSale={onSale}
        deps={deps}
      />
    ),
    context,
    { borderRadius: null },
  );
}

export const GoodsBindVerificationPanelPage = { show };
