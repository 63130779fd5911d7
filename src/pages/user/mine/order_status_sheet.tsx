// `UserOrderStatusBottomSheet`: the orders waiting for shipping and the shipped ones not yet
// settled, with the expected amount, the settlement legend and the period helps; the new-user help
// leads a supplier to the settlement-delay request. A failed read shows the failure with "重试"
// under the header. Loaded with the tap that opens it.
import type { ReactElement, ReactNode } from "react";
import { toFee } from "@/base/object_util";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { showQmContactCustomerServiceBottomSheet } from "@/widgets/contact/show_qm_contact_customer_service_bottom_sheet";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { LogoImage } from "@/widgets/image/logo_image";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { PageLoadingView } from "@/widgets/page_loading";
import { LoadFailView } from "@/widgets/qm_page";
import {
  type ClearPeriodLine,
  clearPeriodLine,
  type OrderStatusCard,
  orderStatusCards,
} from "./order_status_lines";
import styles from "./order_status_sheet.module.css";
import { type OrderStatusDeps, OrderStatusSheetState } from "./order_status_state";

/**
 * Builds the sheet from one `OrderStatusSheetState`, whose counts `orderStatusCards` turns into
 * cards. The unsettled card adds the line from `clearPeriodLine`, and that line's question mark
 * opens one of two help dialogs. Each opener here asks `context()` for the navigator when it runs
 * and does nothing if there is none. `deps` travels from the sheet through `CardOf` and
 * `PeriodLine` to the new-user help, so the delay request dialog is given the same dependencies as
 * the sheet's own state.
 */
const LEGEND_PICTURE = "/minipro/order_settlement.png";

/**
 * The layout shared by both cards. `kind` only marks the element for lookup and has no effect on
 * the look. The loose `!= null` test covers an omitted `note` as well as a null one, so the
 * unshipped card gets no empty note block.
 */
function WaitItem(props: {
  kind: string;
  title: string;
  desc: ReactNode;
  count: number;
  note?: ReactNode;
}): ReactElement {
  return (
    <div className={styles.card} data-order-status-card={props.kind}>
      <div className={styles.cardTitle}>{props.title}</div>
      <div className={styles.cardDesc}>{props.desc}</div>
      <div className={styles.cardValue}>
        {props.count}
        <span className={styles.cardUnit}>笔</span>
      </div>
      {props.note != null && <div className={styles.cardNote}>{props.note}</div>}
    </div>
  );
}

/**
 * Read anew on each call and not kept in a constant, because the navigator may have no context
 * when this module loads or when a tap arrives. Callers must handle null.
 */
function context(): NavigatorContext | null {
  return appNavigatorKey.currentContext;
}

async function onWaitClearHelp(): Promise<void> {
  const c = context();
  if (c === null) return;
  await showQmConfirm(c, {
    showClose: true,
    content: "您可前往「订单详情」查看结算情况",
    builder: () => (
      <div data-settlement-legend="">
        <LogoImage url={QmBottomSheetController.imageUrl(LEGEND_PICTURE)} fit="fitWidth" />
      </div>
    ),
  });
}

/**
 * Help for an account that is not new. It is reached only with `days` above 1, since
 * `clearPeriodLine` gives no help, and so no question mark, for a shorter period.
 */
async function onClearHelp(days: number): Promise<void> {
  const c = context();
  if (c === null) return;
  await showQmConfirm(c, {
    builder: () => (
      <div className={styles.helpText} data-period-help="">
        当前账户结算时效为「订单发货后<span className={styles.days}>{days}日</span>
        」，连续保持正常交易将缩短结算时效。
      </div>
    ),
    footerBuilder: (controller) => [controller.footerGotIt()],
  });
}

/**
 * Help for a new account. `isSupply` gates two blocks, the ways to shorten the period and the
 * customer service link; other users get the explanation alone. `days` appears twice in the text,
 * so a period of 15 reads "订单发货后15日" and then "为什么要限制15日？".
 */
async function onNewUserClearHelp(days: number, isSupply: boolean, deps: OrderStatusDeps): Promise<void> {
  const c = context();
  if (c === null) return;
  // The dynamic import fetches the request dialog's module at the tap, so opening the sheet does
  // not load it. The help dialog is not closed here before the request dialog opens.
  const openRequest = async () => {
    const { showUserOrderApplyDelayDialog } = await loadForTapOrEnd(() => import("./apply_delay_dialog"));
    await showUserOrderApplyDelayDialog(deps);
  };
  const openService = () => {
    // Looked up again instead of using `c`, which dates from the moment the help was opened and
    // may no longer be current when the link is tapped.
    const now = context();
    if (now !== null) showQmContactCustomerServiceBottomSheet(now);
  };
  await showQmConfirm(c, {
    builder: () => (
      <div className={styles.helpBlocks} data-new-user-help="">
        <div className={styles.helpText}>
          正常结算时效为<span className={styles.days}>「发货次日」</span>
          ，由于您是新用户，结算时效暂为「订单发货后{days}日」。
        </div>
        {isSupply && (
          <div className={styles.helpWays} data-help-ways="">
            如何缩短结算时效？{"\n方法一：连续保持正常交易30日"}
            {"\n方法二："}
            <button type="button" className={styles.link} onClick={() => void openRequest()}>
              提交申请&gt;
            </button>
          </div>
        )}
        <div className={styles.helpWhy}>
          <strong>为什么要限制{days}日？</strong>
          {
            "\n近期由于网络犯罪活动增加，依照司法部门的监管要求，暂对新注册用户的结算时间进行了调整，这可能会导致结算时间的延长。请您理解这是为了确保每一位用户的资金安全而做出的必要改变。Qumato会持续优化服务，以更好地满足您的需求，再次感谢您的理解与支持。"
          }
        </div>
        {isSupply && (
          <div className={styles.helpService}>
            如有其他疑问可
            <button type="button" className={styles.link} onClick={openService}>
              联系客服
            </button>
          </div>
        )}
      </div>
    ),
    footerBuilder: (controller) => [controller.footerGotIt()],
  });
}

/**
 * `line.lead` and `line.help` are decided together in `clearPeriodLine`, so the red "新用户" and the
 * new-user help go with each other. The button is left out when `help` is null.
 */
function PeriodLine(props: {
  line: ClearPeriodLine;
  isSupply: boolean;
  deps: OrderStatusDeps;
}): ReactElement {
  const { line } = props;
  return (
    <span className={styles.period} data-period-line="">
      <span className={line.lead === "新用户" ? styles.red : undefined}>{line.lead}</span>
      发货后<span className={styles.days}>{line.days}日</span>结算
      {line.help !== null && (
        <button
          type="button"
          className={styles.question}
          aria-label="结算时效说明"
          data-period-help-open={line.help}
          onClick={() =>
            void (line.help === "newUser"
              ? onNewUserClearHelp(line.days, props.isSupply, props.deps)
              : onClearHelp(line.days))
          }
        >
          <QmIcon name="question" size={15} />
        </button>
      )}
    </span>
  );
}

/**
 * Checking `kind` first narrows the union: past that branch the card is the unsettled one, the
 * only kind that carries `fee`.
 */
function CardOf(props: {
  card: OrderStatusCard;
  state: OrderStatusSheetState;
  deps: OrderStatusDeps;
}): ReactElement {
  const { card, state } = props;
  if (card.kind === "waitSend") {
    return (
      <WaitItem
        kind="waitSend"
        title="未发货"
        desc="将于发货后结算，货款将进入「余额」并可操作提现（若有包包，请先拆包：「订单」-「包包」）"
        count={card.count}
      />
    );
  }
  // With `clearDelay` 15 and `isNew` true the line reads "新用户发货后15日结算" with the new-user help.
  // With 1 and false it reads "将于发货后1日结算" without a question mark. A null or 0 period gives no
  // line, and the line break before it goes too.
  const line = clearPeriodLine(state.userInfo?.clearDelay, state.userInfo?.isNew);
  return (
    <WaitItem
      kind="waitClear"
      title="未结算"
      desc={
        <>
          已发货但还未到结算时间的订单
          {line !== null && (
            <>
              <br />
              <PeriodLine line={line} isSupply={state.isSupply} deps={props.deps} />
            </>
          )}
        </>
      }
      count={card.count}
      note={
        <>
          预计结算金额：<span className={styles.fee}>{toFee(card.fee)}元</span>
          （不含手续费及退款/售后订单，请以实际结算为准）
          <button type="button" className={styles.legend} onClick={() => void onWaitClearHelp()}>
            图例&gt;{" "}
          </button>
        </>
      }
    />
  );
}

export function UserOrderStatusBottomSheet(props: {
  controller: QmBottomSheetController;
  deps?: OrderStatusDeps;
}): ReactElement {
  // An empty object is enough here, because the state fills in the shared service client when
  // `client` is missing.
  const deps = props.deps ?? {};
  const state = useScreenState(() => new OrderStatusSheetState(deps), {} as Record<string, never>);
  const { firstLoad } = state;
  // This return must stay below `useScreenState`, since hooks have to run on every render. The
  // title header is not drawn yet while loading; it comes with the cards or the failure. When the
  // read succeeds with both counts at 0, the header stands alone.
  if (firstLoad.isLoading) return <PageLoadingView />;
  return (
    <div className={styles.sheet} data-order-status-sheet="">
      <QmBottomSheetTitleHeader controller={props.controller} backgroundColor="transparent" />
      {firstLoad.failed ? (
        <LoadFailView title={firstLoad.failureText} onRetry={firstLoad.retry} />
      ) : (
        orderStatusCards(state.orderStatus).map((card) => (
          <CardOf key={card.kind} card={card} state={state} deps={deps} />
        ))
      )}
    </div>
  );
}

/** Opens the sheet on the view's navigator. */
export async function showUserOrderStatusBottomSheet(deps?: OrderStatusDeps): Promise<void> {
  // Without a navigator the promise resolves and no sheet is shown, so a caller cannot tell this
  // case from a sheet that was opened.
  const c = context();
  if (c === null) return;
  await showQmBodyBottomSheet(
    (controller) => <UserOrderStatusBottomSheet controller={controller} deps={deps} />,
    c,
  );
}
