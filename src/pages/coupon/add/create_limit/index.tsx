// The limits page (`toCouponAddCreateLimit`): adding, the wizard's second page (receivers and
// self-service over the stored draft, "下一步 2/2"); editing or activating, the coupon's name, further
// settings and receivers under its read, with "重试" when that read failed.
import { type ReactElement, Suspense } from "react";
import { lazyAfterPaint } from "@/platform/state/lazy_after_paint";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import { CouponAddCreateSections as Sections } from "../create/create_sections";
import styles from "./create_limit.module.css";
import type { CouponAddCreateLimitDeps } from "./create_limit_deps";
import { Divider, SwitchRow } from "./create_limit_parts";
import { customerLabel, receiverLabel } from "./create_limit_receivers";
import {
  CouponAddCreateLimitPageState,
  GET_CHANNELS,
  USE_LIMIT_CUSTOMERS,
  USE_LIMIT_MEMBERS,
  USE_LIMIT_SELLERS,
} from "./create_limit_state";
import type { LimitHelp } from "./create_limit_types";

/**
 * Short name for the page state that the components below take as a prop. They hold no state of
 * their own: they read fields off this object while rendering and send taps back to its methods.
 */
type S = CouponAddCreateLimitPageState;

/**
 * Comes through a dynamic import, so it can suspend. Body therefore renders it inside Suspense
 * with an empty content block as the fallback, which keeps the name field and the receivers on
 * screen meanwhile. In add mode it isn't rendered.
 */
const More = lazyAfterPaint(() => import("./create_limit_more"));

/**
 * Keyed by channel number. The order of the rows comes from GET_CHANNELS, not from this literal,
 * and a channel without an entry here would still get its switch, with a blank label.
 */
const CHANNEL_LABELS: Readonly<Record<number, string>> = {
  3: "访问店铺时领取",
  2: "查看产品时领取",
  1: "下单支付时领取",
};

/**
 * Used both inside running description text and as the extra of a channel's switch row. The help
 * key goes to the state, which opens the matching help, and also onto the button as a data
 * attribute.
 */
function HelpLink(props: { state: S; help: LimitHelp; text: string }): ReactElement {
  return (
    <button
      type="button"
      className={styles.link}
      data-limit-help-link={props.help}
      onClick={(e) => {
        // The link is also handed to a SwitchRow that has its own onTap. Stopping the click here
        // keeps a tap on the help from bubbling up and counting as a tap on that channel.
        e.stopPropagation();
        props.state.openHelp(props.help);
      }}
    >
      {props.text}
    </button>
  );
}

function LimitTitle(props: { icon: string; title: string }): ReactElement {
  return (
    <div className={styles.limitTitle}>
      <SvgAssetImage path={props.icon} className={styles.limitIcon} />
      <span>{props.title}</span>
    </div>
  );
}

/**
 * The whole row is the tap target, since tapRow's props are spread on the outer element. The label
 * arrives as finished text from customerLabel or receiverLabel; kind serves only as the data
 * attribute's value.
 */
function LimitContentTitle(props: { label: string; onTap: () => void; kind: string }): ReactElement {
  return (
    <div className={styles.row} data-limit-setting={props.kind} {...tapRow(props.onTap)}>
      <span className={styles.grow} data-limit-label="">
        {props.label}
      </span>
      <span className={styles.value}>设置</span>
      <QmIcon name="arrow" size={12} />
    </div>
  );
}

/**
 * One main switch, then either an "off" note or a switch per channel. The channel list carries
 * both facts: whether it exists decides the main switch, and what it contains decides the channel
 * switches.
 */
function SelfService(props: { state: S }): ReactElement {
  const { state } = props;
  // Folds a missing customer setting and a missing list into null, which means off. An empty list
  // is not null: the main switch then shows on, with every channel switch below it off.
  const channels = state.customerSetting?.getChannel ?? null;
  // With channels [3, 1] the main switch is on, rows 3 and 1 are on and row 2 is off. Each row's
  // help key is built from its number, so 2 gives "channel2"; the cast hides a mismatch from the
  // compiler, so a number added to GET_CHANNELS also needs a member in LimitHelp and a label
  // above.
  return (
    <div data-limit-self-service={channels === null ? "off" : "on"}>
      <SwitchRow
        label="顾客自主领取"
        attr="self-service"
        on={channels !== null}
        onTap={() => state.onSelfServiceTap()}
        extra={
          <button
            type="button"
            className={styles.iconButton}
            aria-label="顾客自主领取说明"
            onClick={(e) => {
              // Same reason as in HelpLink: the question mark sits in the row that toggles
              // self-service, and asking for help must not flip the switch.
              e.stopPropagation();
              state.openHelp("custom");
            }}
          >
            <QmIcon name="question" size={15} />
          </button>
        }
      />
      {channels === null ? (
        <div className={styles.off}>
          <QmIcon name="warning" size={12} />
          <span>未开启，仅可手动转发</span>
        </div>
      ) : (
        GET_CHANNELS.map((ch) => (
          <div key={ch}>
            <Divider />
            <SwitchRow
              label={CHANNEL_LABELS[ch] ?? ""}
              attr={`channel-${ch}`}
              on={channels.includes(ch)}
              onTap={() => state.onChannelTap(ch)}
              extra={<HelpLink state={state} help={`channel${ch}` as LimitHelp} text=" 图示>" />}
            />
          </div>
        ))
      )}
    </div>
  );
}

/**
 * Tests the three use limits independently, so a coupon can show any mix of the sections, or none.
 * Adding, editing and activating all render this same component.
 */
function Receivers(props: { state: S }): ReactElement {
  const { state } = props;
  // The pay-proxy switch goes away only when the member setting's disable is exactly true. With no
  // member setting yet, the switch is shown and reads as off. The self-service block belongs to
  // the customer section, so it disappears together with it.
  return (
    <>
      {state.hasUseLimit(USE_LIMIT_CUSTOMERS) ? (
        <section data-limit-section="customer">
          <LimitTitle icon="images/coupon/prem_custom.svg" title="我的哪些顾客可用" />
          <div className={styles.limitCard}>
            <LimitContentTitle
              kind="customer"
              label={customerLabel(state.customerSetting)}
              onTap={() => state.onSettingCustomer()}
            />
            <Divider />
            <SelfService state={state} />
          </div>
        </section>
      ) : null}
      {state.hasUseLimit(USE_LIMIT_MEMBERS) ? (
        <section data-limit-section="member">
          <LimitTitle icon="images/coupon/prem_proxy.svg" title="同步给哪些成员" />
          <div className={styles.limitDesc}>
            成员可转发给其顾客使用，且订单归属成员，
            <HelpLink state={state} help="member" text="详细说明>" />
          </div>
          <div className={styles.limitCard}>
            <LimitContentTitle
              kind="member"
              label={receiverLabel(state.memberSetting, "成员")}
              onTap={() => state.onSettingMember()}
            />
            {state.memberSetting?.disable === true ? null : (
              <>
                <Divider />
                <SwitchRow
                  label="禁止代客下单"
                  attr="pay-proxy"
                  on={state.memberSetting?.disablePayProxy ?? false}
                  onTap={() => state.onDisablePayProxy()}
                />
              </>
            )}
          </div>
        </section>
      ) : null}
      {state.hasUseLimit(USE_LIMIT_SELLERS) ? (
        <section data-limit-section="seller">
          <LimitTitle icon="images/coupon/prem_seller.svg" title="同步给哪些卖家" />
          <div className={styles.limitDesc}>
            卖家可转发给其顾客使用，
            <HelpLink state={state} help="seller" text="详细说明>" />
          </div>
          <div className={styles.limitCard}>
            <LimitContentTitle
              kind="seller"
              label={receiverLabel(state.sellerSetting, "卖家")}
              onTap={() => state.onSettingSeller()}
            />
          </div>
        </section>
      ) : null}
    </>
  );
}

/**
 * Adding shows the receivers alone; the other modes put the name and further settings above them.
 * The text field writes into the state's own controller, so no change handler is needed here.
 */
function Body(props: { state: S }): ReactElement {
  const { state } = props;
  // The entry's firstScreen selector looks for this attribute with the value "edit" and a customer
  // section beneath it. Renaming either attribute, or the page type, means changing that selector
  // too.
  return (
    <div className={styles.body} data-coupon-add-create-limit={state.pageType.name}>
      {state.isAdd ? null : (
        <>
          {Sections.buildTitle("名称")}
          {Sections.buildTitleContent(
            <ControllerTextField
              controller={state.name}
              className={styles.nameField}
              placeholder="请输入，建议不超过8个字"
              aria-label="名称"
            />,
          )}
          {Sections.buildTitle("更多设置")}
          <Suspense fallback={Sections.buildTitleContent(null)}>
            <More state={state} />
          </Suspense>
        </>
      )}
      <Receivers state={state} />
      <div className={styles.safeBottom} />
    </div>
  );
}

/**
 * A plain function called during the page's render, not a component, so it must not use hooks. It
 * returns an array, hence the key on each button.
 */
function bottomItems(state: S): ReactElement[] {
  if (state.isAdd) {
    return [
      <QMButton key="back" type={QMButtonType.normal} onPressed={() => state.onPreviousStep()}>
        返回上步
      </QMButton>,
      <QMButton
        key="next"
        type={QMButtonType.primary}
        isLoading={state.nextStep.running}
        onPressed={() => state.onNextStep()}
      >
        下一步 2/2
      </QMButton>,
    ];
  }
  // Editing and activating share one button and one running flag. With isEdit true it reads "确定修改"
  // and calls onEditOk; otherwise it reads "确定激活" and calls onSyncOk, so both choices must keep
  // testing the same flag.
  return [
    <QMButton
      key="ok"
      type={QMButtonType.primary}
      isLoading={state.saving.running}
      onPressed={() => (state.isEdit ? state.onEditOk() : state.onSyncOk())}
    >
      {state.isEdit ? "确定修改" : "确定激活"}
    </QMButton>,
  ];
}

export function CouponAddCreateLimitPage(props: { deps?: CouponAddCreateLimitDeps }): ReactElement {
  // The page has no props to pass on to its state, so the second argument is an empty object,
  // typed to stay empty. The deps reach the state through its constructor instead.
  const state = useScreenState(
    () => new CouponAddCreateLimitPageState(props.deps),
    {} as Record<string, never>,
  );
  // Checked before the scaffold is built, so after a failed read neither the form nor the confirm
  // button is on the page, and retrying is what's offered.
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  // The body is handed over as a builder, but bottomItems runs on each render that gets here,
  // loading included. It may therefore read only what the state already has before its read ends.
  return (
    <QmScaffold
      appBar={<QMAppBar title={state.title} />}
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() => <Body state={state} />}
      bottomNavigationBar={<QMBottomAppBar items={bottomItems(state)} />}
    />
  );
}
