// The bound-goods editor (`toGoodsEditBind`): the goods' look, its supplier or alliance and
// sold count, the tab bar, and the bottom bar whose buttons follow the bind state. The bind
// request sheet loads on the first tap that opens it.
import { type ReactElement, useEffect, useState } from "react";
import { feedSupplyLogLabel } from "@/graphql/goods/feed_supply_log_note";
import { NavigatorContext } from "@/platform/navigator";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { LogoImage } from "@/widgets/image/logo_image";
import { AppPageBackDirection, AppPageBackIcon } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import {
  BIND_BAR_TEXT,
  BindBarButton,
  type GoodsEditBindDeps,
  GoodsEditBindPageState,
  TAB_TITLES,
  tabTitle,
} from "./goods_edit_bind_state";
import styles from "./index.module.css";
import { isNewLog } from "./wids/feed_supply_logs/feed_supply_logs_state";

export const PRIVACY_POLICY_PATH = "/agreement/source/privacy-policy/index.html";

function onBindGoods(state: GoodsEditBindPageState): void {
  const supplyId = state.goodsInfo?.sourceUser?.id ?? "";
  const navigator = appNavigatorKey.currentState;
  if (state.id === "" || supplyId === "" || navigator === null) return;
  void Promise.all([
    import("./wids/bind_up"),
    import("@/widgets/bottom_sheet/show_qm_body_bottom_sheet"),
  ]).then(([{ GoodsBindGoodsOrUp }, { showQmBodyBottomSheet }]) =>
    showQmBodyBottomSheet(
      (controller) => (
        <GoodsBindGoodsOrUp
          controller={controller}
          goodsId={state.id}
          supplyId={supplyId}
          allianceId={state.allianceId}
          onChanged={(s) => state.onBindStateChanged(s)}
        />
      ),
      new NavigatorContext(navigator),
      { minHeight: 200 },
    ),
  );
}

function showFeedSupplyLogs(state: GoodsEditBindPageState): void {
  const navigator = appNavigatorKey.currentState;
  if (state.id === "" || navigator === null) return;
  void Promise.all([
    import("./wids/feed_supply_logs"),
    import("@/widgets/bottom_sheet/show_qm_body_bottom_sheet"),
  ]).then(([{ GoodsListFeedSupplyLogsBottomSheet }, { showQmBodyBottomSheet }]) =>
    showQmBodyBottomSheet(
      (controller) => <GoodsListFeedSupplyLogsBottomSheet controller={controller} goodsId={state.id} />,
      new NavigatorContext(navigator),
    ),
  );
}

function barButton(state: GoodsEditBindPageState, b: BindBarButton): ReactElement {
  const text = BIND_BAR_TEXT[b];
  const primary = (onPressed: (() => unknown) | null) => (
    <QMButton key={b} type={QMButtonType.primary} onPressed={onPressed}>
      {text}
    </QMButton>
  );
  switch (b) {
    case BindBarButton.moreSetting:
    case BindBarButton.copySetting:
      return (
        <QMButton key={b} type={QMButtonType.normal} onPressed={() => state.onMoreSetting()}>
          {text}
        </QMButton>
      );
    case BindBarButton.unbind:
      return (
        <QMButton key={b} type={QMButtonType.border} onPressed={() => state.onUnBind()}>
          {text}
        </QMButton>
      );
    case BindBarButton.pending:
      return (
        <QMButton key={b} type={QMButtonType.border} onPressed={null}>
          {text}
        </QMButton>
      );
    case BindBarButton.bind:
    case BindBarButton.bindNoCheck:
      return primary(() => onBindGoods(state));
    case BindBarButton.shareCard:
      return (
        <QMButton
          key={b}
          type={QMButtonType.normal}
          onPressed={async () => (await import("@/routers")).QmRouter.shared.user.toSupplyLevelShare()}
        >
          {text}
        </QMButton>
      );
    case BindBarButton.shareSelf:
      // The alliance share of a read-only goods is not in this build yet.
      return primary(async () => {
        if (state.id === "" || state.hasAlliance) return;
        await (await import("@/routers")).QmRouter.shared.goods.toSelfShare(state.id);
      });
    case BindBarButton.shareBind:
      // The share warning sheet is not in this build yet: the button shows the state, disabled.
      return primary(null);
  }
}

function BindViewLogs(props: { state: GoodsEditBindPageState }): ReactElement | null {
  const logs = props.state.bindViewLogs ?? [];
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (logs.length < 2) return;
    const timer = setInterval(() => setIndex((i) => i + 1), 3000);
    return () => clearInterval(timer);
  }, [logs.length]);
  const log = logs.length === 0 ? null : logs[index % logs.length];
  if (!log) return null;
  return (
    <div className={styles.viewLog} data-bind-view-log={log.id}>
      <b>{log.time.interstr ?? ""}</b>有人看过
    </div>
  );
}

function BarHeader(props: { state: GoodsEditBindPageState }): ReactElement | null {
  const { state } = props;
  if (state.isReadonly) return <BindViewLogs state={state} />;
  if (state.bindState?.text === "BINDED") {
    const log = state.feedSupplyLog;
    return (
      <>
        {log !== null && (
          <button
            type="button"
            className={styles.logRow}
            data-bar-row="feed-log"
            onClick={() => showFeedSupplyLogs(state)}
          >
            <span className={styles.logTag}>#{feedSupplyLogLabel(log.type)}#</span>
            <span className={styles.logText}>
              {log.type === 3 ? (log.names?.at(-1) ?? "") : (log.specInfo?.name ?? "")}
            </span>
            {isNewLog(state.feedSupplyLogsLastTime, log) && <span className={styles.logDot} data-new="" />}
          </button>
        )}
        {!state.isUnder && (
          <div className={styles.barRow} data-bar-row="buy">
            💡您已绑定该产品，<span className={styles.link}>去下单</span>
          </div>
        )}
      </>
    );
  }
  return (
    <div className={styles.barRowSmall} data-bar-row="privacy">
      请仔细阅读
      <button
        type="button"
        className={styles.link}
        onClick={() => void getAppMethodChannel().openWebView(PRIVACY_POLICY_PATH)}
      >
        《货源隐私政策》
      </button>
    </div>
  );
}

function Header(props: { state: GoodsEditBindPageState }): ReactElement {
  const { state } = props;
  const goods = state.goodsInfo;
  const supplier = goods?.sourceUser ?? null;
  const alliance = state.supplyAllianceInfo?.info ?? null;
  return (
    <div className={styles.header} data-bind-header="">
      <div className={styles.topRow}>
        <AppPageBackIcon direction={AppPageBackDirection.left} />
        <button
          type="button"
          className={styles.logButton}
          aria-label="变更记录"
          data-slot="feed-logs"
          onClick={() => showFeedSupplyLogs(state)}
        >
          ⟳
        </button>
      </div>
      <button
        type="button"
        className={styles.look}
        data-slot="custom-look"
        disabled={state.isReadonly}
        onClick={() => state.onCustomTap()}
      >
        <span className={styles.logo}>
          <LogoImage url={state.logo} />
        </span>
        <span className={styles.name} data-slot="name">
          {state.name ?? ""}
        </span>
      </button>
      <div className={styles.sell} data-slot="sell">
        已售 {goods?.sell ?? 0}
      </div>
      {alliance !== null ? (
        <div className={styles.card} data-slot="alliance">
          <span className={styles.cardLogo}>
            <LogoImage url={alliance.logo} />
          </span>
          {alliance.name ?? ""}
        </div>
      ) : (
        supplier !== null && (
          <div className={styles.card} data-slot="supplier">
            <span className={styles.cardLogo}>
              <LogoImage url={supplier.logo} isUser />
            </span>
            {supplier.nickname ?? ""}
          </div>
        )
      )}
    </div>
  );
}

function TabBar(props: { state: GoodsEditBindPageState }): ReactElement {
  const { state } = props;
  return (
    <div className={styles.tabs} role="tablist">
      {TAB_TITLES.map((_, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the five tabs are fixed
          key={i}
          type="button"
          role="tab"
          aria-selected={state.tabIndex === i}
          className={styles.tab}
          data-tab={i}
          onClick={() => state.setState(() => (state.tabIndex = i))}
        >
          {tabTitle(i, state.storyCount)}
        </button>
      ))}
    </div>
  );
}

function Body(props: { state: GoodsEditBindPageState }): ReactElement {
  const { state } = props;
  return (
    <div className={styles.scroll} data-bind-page="body">
      <Header state={state} />
      <TabBar state={state} />
    </div>
  );
}

export function GoodsEditBindPage(props: { deps?: GoodsEditBindDeps }): ReactElement {
  const state = useScreenState(
    () => {
      const s = new GoodsEditBindPageState(props.deps);
      s.showFeedSupplyLogs = () => showFeedSupplyLogs(s);
      return s;
    },
    {} as Record<string, never>,
  );
  if (state.errorText) {
    return <QmScaffoldFail title={<span className={styles.fail}>{state.errorText}</span>} />;
  }
  return (
    <QmScaffold
      isLoading={state.isLoading}
      bodyBuilder={() => <Body state={state} />}
      bottomNavigationBar={
        state.id === "" || state.goodsInfo === null ? null : (
          <div data-bind-bar="">
            <QMBottomAppBar
              header={<BarHeader state={state} />}
              items={state.buttons.map((b) => barButton(state, b))}
            />
          </div>
        )
      }
    />
  );
}
