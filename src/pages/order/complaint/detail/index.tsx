// The complaint detail (`toOrderComplaintDetail`): the goods, the parties and the contact number, the
// course newest first on a timeline, and "申诉" or "撤销" when the viewer has one of them. The loading
// view until the complaint came; a failed query shows the failure with "重试".
import type { CSSProperties, ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { u } from "@/utils/screen_util";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { NumberCountdownOnDemand } from "@/widgets/countdown/number_countdown_on_demand";
import { LogoImage } from "@/widgets/image/logo_image";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { APPEAL_COUNTDOWN_AFTER, type ComplaintStep } from "../complaint_course";
import { ComplaintCard, ComplaintGoodsRow, Divider, OrderNumberLine } from "../complaint_parts";
import styles from "./detail.module.css";
import { type OrderComplaintDetailDeps, OrderComplaintDetailPageState } from "./detail_state";

type State = OrderComplaintDetailPageState;

/**
 * Evaluated once when the module loads, so renders share one object and u(13) is not worked out
 * again later.
 */
const COUNTDOWN: CSSProperties = { color: "#E2A737", fontSize: u(13), fontWeight: 500 };

/**
 * Draws from the first render on, even while the complaint is null, so each field falls back: the
 * names and the order id to "", the number to a plain span instead of a button that could not
 * dial.
 */
function Header(props: { state: State }): ReactElement {
  const { state } = props;
  const c = state.complaint;
  // Comparing with true sends an absent complaint or an absent flag to the complainant's branch.
  const supplierSide = c?.isAuthSupplyUser === true;
  // state.contactNumber chooses by the same flag. Change both together, or the header would show
  // the name of one party beside the number of the other.
  const party = supplierSide ? c?.supplyGroup?.founder : c?.user;
  const number = state.contactNumber;
  return (
    <ComplaintCard data-part="header">
      <ComplaintGoodsRow
        goods={{
          logo: c?.order?.goodsInfo.logo,
          name: c?.order?.goodsInfo.name,
          specName: c?.order?.goodsInfo.specs[0]?.name,
          specProps: c?.order?.specProps,
        }}
        onTap={() => void state.onOrderTap()}
        trailing={<QmIcon name="arrow" />}
      />
      <Divider />
      <OrderNumberLine orderId={c?.order?.id ?? ""} />
      <div className={styles.party} data-complaint-party="">
        {supplierSide ? "被投诉人：" : "投诉人："}
        <span className={styles.avatar}>
          <LogoImage url={party?.logo} isUser />
        </span>
        <span>{party?.nickname ?? ""}</span>
      </div>
      <div className={styles.party}>
        联系方式：
        {number === "" ? (
          <span className={styles.phone} data-complaint-contact="">
            {c?.isOwner === true ? "" : " 联系"}
          </span>
        ) : (
          <button
            type="button"
            className={styles.phone}
            data-complaint-contact=""
            onClick={() => state.onCallTap()}
          >
            {number}
            {c?.isOwner === true ? "" : " 联系"}
          </button>
        )}
      </div>
    </ComplaintCard>
  );
}

/**
 * A countdown takes precedence over the step's time text. countdownTo is compared with null, so a
 * value of 0 would still draw the countdown, whereas an empty time draws nothing at all.
 */
function StepTime(props: { step: ComplaintStep }): ReactElement | null {
  const { step } = props;
  if (step.countdownTo !== null) {
    return (
      <div className={styles.time} data-step-countdown="">
        <NumberCountdownOnDemand
          endTime={step.countdownTo}
          style={COUNTDOWN}
          suffix={<span className={styles.countdownAfter}>{APPEAL_COUNTDOWN_AFTER}</span>}
        />
      </div>
    );
  }
  return step.time ? <div className={styles.time}>{step.time}</div> : null;
}

/**
 * Steps are keyed by title, so the titles within one course have to differ. The data-first and
 * data-last marks become undefined when they do not apply, which leaves the attribute out; with
 * two steps, step 0 gets data-first and step 1 data-last, while a single step gets both.
 */
function Course(props: { state: State }): ReactElement {
  // The getter builds the course anew on each read. It is read once here, so the mapped steps and
  // the length used for the last mark belong to the same list.
  const steps = props.state.course;
  return (
    <ol className={styles.course} data-complaint-course="">
      <DrawnAsScrolledChildren first={10}>
        {steps.map((step, i) => (
          <li
            key={step.title}
            className={styles.step}
            data-step={step.title}
            data-first={i === 0 || undefined}
            data-last={i === steps.length - 1 || undefined}
          >
            <span className={styles.dot} />
            <h3 className={styles.stepTitle}>{step.title}</h3>
            <StepTime step={step} />
            {step.content ? <p className={styles.content}>{step.content}</p> : null}
            {step.pictures.length > 0 ? (
              <div className={styles.pictures}>
                <DrawnAsScrolledChildren>
                  {step.pictures.map((p, at) => (
                    <button
                      // biome-ignore lint/suspicious/noArrayIndexKey: a picture may be listed twice
                      key={`${p}-${at}`}
                      type="button"
                      className={styles.picture}
                      aria-label={`查看图片${at + 1}`}
                      onClick={() => void props.state.onPictureTap(step.pictures, at)}
                    >
                      <LogoImage url={p} />
                    </button>
                  ))}
                </DrawnAsScrolledChildren>
              </div>
            ) : null}
          </li>
        ))}
      </DrawnAsScrolledChildren>
    </ol>
  );
}

/**
 * Shows one of three views: the failure, the loading scaffold, or the complaint with its button.
 * An appeal reloads without touching firstLoad, so the page stays up and its button goes once the
 * new complaint yields no action.
 */
export function OrderComplaintDetailPage(props: { deps?: OrderComplaintDetailDeps }): ReactElement {
  // The screen state gets an empty props object because the page has no inputs of its own: the ids
  // come from onLoad. deps lets a caller replace the channels, the client and the routes.
  const state = useScreenState(
    () => new OrderComplaintDetailPageState(props.deps),
    {} as Record<string, never>,
  );
  // This early return has to stay below useScreenState, since React requires hooks to run in the
  // same order on every render.
  if (state.firstLoad.failed) {
    // retry is handed over without its object, so it has to work when called on its own.
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  const loading = state.firstLoad.isLoading;
  // Read once, so the null check and the choice of button below use the same value. Whatever is
  // neither null nor "appeal" draws 撤销, so a further action would need its own branch there.
  const action = state.action;
  return (
    <QmScaffold
      appBar={<QMAppBar title="投诉" />}
      isLoading={loading}
      bodyBuilder={() => (
        <div className={styles.body} data-complaint-detail="">
          <Header state={state} />
          <Course state={state} />
        </div>
      )}
      bottomNavigationBar={
        loading || action === null ? null : (
          <QMBottomAppBar
            items={[
              action === "appeal" ? (
                <QMButton key="appeal" type={QMButtonType.primary} onPressed={() => state.onAppealTap()}>
                  申诉
                </QMButton>
              ) : (
                <QMButton key="withdraw" type={QMButtonType.primary} onPressed={() => state.onWithdrawTap()}>
                  撤销
                </QMButton>
              ),
            ]}
          />
        )
      }
    />
  );
}
