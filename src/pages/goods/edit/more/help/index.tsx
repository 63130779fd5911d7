// The bind help page: the goods-supply or the alliance variant (title, tutorials, steps with
// pictures), and while the supplier role is not open the agreement row above "立即开启".
import type { ReactElement, ReactNode } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { getContentHost } from "@/utils/channel/content_host";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QMButtonSize } from "@/widgets/button/qm_button_settings";
import { RowTapButton, rowTapArea } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import {
  type GoodsBindHelpDeps,
  GoodsBindHelpPageState,
  PRIVACY_POLICY,
  SUPPLIER_AGREEMENT,
} from "./help_state";
import styles from "./index.module.css";

const GROUND = "#3f3fd1";
const WHITE = "#ffffff";

/** One step's paragraph: centred, bold, white, with room above and below. */
export function ContentItemText(props: { children: ReactNode }): ReactElement {
  return <p className={styles.stepText}>{props.children}</p>;
}

/** One step's picture from the content host, rounded. */
export function ContentItemImage(props: { path: string }): ReactElement {
  return (
    <div className={styles.stepImage}>
      <LogoImage url={`${getContentHost()}${props.path}`} />
    </div>
  );
}

function Primary(props: { children: ReactNode }): ReactElement {
  return <span className={styles.primary}>{props.children}</span>;
}

function HelpItem(props: { kind: "video" | "text"; title: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.helpItem} data-help={props.kind} onClick={props.onTap}>
      <svg className={styles.helpIcon} viewBox="0 0 20 20" aria-hidden="true">
        <rect x="1" y="1" width="18" height="18" rx="7.5" fill="none" stroke="currentColor" strokeWidth="2" />
        {props.kind === "video" ? (
          <path d="M8 6.5 L14 10 L8 13.5 Z" fill="currentColor" />
        ) : (
          <path d="M6 8 H14 M6 12 H12" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        )}
      </svg>
      <span>{props.title}</span>
    </button>
  );
}

function GoodsSupplySteps(): ReactElement {
  return (
    <>
      <ContentItemText>
        开启后将填写产品<Primary>「供货价」：</Primary>
      </ContentItemText>
      <ContentItemImage path="/minipro/user/invite/supply_inva.jpg" />
      <ContentItemText>将产品转发给其他卖家绑定：</ContentItemText>
      <ContentItemImage path="/minipro/user/invite/supply_invb_2.png" />
      <ContentItemText>订单自动同步，货款和利润自动分配：</ContentItemText>
      <ContentItemImage path="/minipro/user/invite/supply_invc_2.png" />
    </>
  );
}

function AllianceSteps(): ReactElement {
  return (
    <>
      <ContentItemText>
        开启供货商后将填写<Primary>「联盟供货价」：</Primary>
      </ContentItemText>
      <ContentItemImage path="/minipro/user/invite/supply_invunion.jpg" />
      <ContentItemText>发布至联盟给其他卖家绑定达成合作，订单自动同步，货款和利润自动分配：</ContentItemText>
      <ContentItemImage path="/minipro/user/invite/supply_invc_2.png" />
    </>
  );
}

export function GoodsBindHelpPage(props: { deps?: GoodsBindHelpDeps }): ReactElement {
  const state = useScreenState(() => new GoodsBindHelpPageState(props.deps), {});
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  const alliance = state.isAlliance;
  return (
    <QmScaffold
      isLoading={state.isLoading}
      backgroundColor={GROUND}
      className={styles.page}
      appBar={<QMAppBar title="" backgroundColor={GROUND} foregroundColor={WHITE} />}
      bodyBuilder={() => (
        <div className={styles.scroll} data-bind-help={alliance ? "alliance" : "goods"}>
          <h1 className={styles.title}>
            {alliance ? (
              "一键开启供货商角色\n发布联盟绑定"
            ) : (
              <>
                {state.supplierOpened ? "" : "您尚未开启供货商，\n"}
                一键开启分享绑定！
              </>
            )}
          </h1>
          <div className={styles.helpRow}>
            {!alliance && <HelpItem kind="video" title="视频教程" onTap={() => state.onHelpVideo()} />}
            <HelpItem kind="text" title="图文教程" onTap={() => state.onTutorial()} />
          </div>
          <div className={styles.separator} />
          {alliance ? <AllianceSteps /> : <GoodsSupplySteps />}
          <SliverBottomSafeArea height={20} />
        </div>
      )}
      bottomNavigationBar={
        state.supplierOpened ? null : (
          <QMBottomAppBar
            color={GROUND}
            buttonSize={QMButtonSize.large}
            header={
              // The row holds its own links, so it is no control itself: its check box is a hidden one.
              <div className={styles.agreement} data-agreement="" {...rowTapArea(() => state.onAgreeTap())}>
                <RowTapButton
                  label="我已阅读并同意供货商注册协议和货源隐私政策"
                  toggle={{ role: "checkbox", checked: state.agreed }}
                  onTap={() => state.onAgreeTap()}
                />
                <span className={styles.checkCircle}>{QmCheckBox.readonly(state.agreed, { size: 18 })}</span>
                <span>我已阅读并同意</span>
                <a
                  href={SUPPLIER_AGREEMENT}
                  className={styles.link}
                  onClick={(e) => {
                    e.preventDefault();
                    e.stopPropagation();
                    void state.app.openWebView(SUPPLIER_AGREEMENT);
                  }}
                >
                  《供货商注册协议》
                </a>
                <a
                  href={PRIVACY_POLICY}
                  className={styles.link}
                  onClick={(e) => {
                    e.preventDefault();
                    e.stopPropagation();
                    void state.app.openWebView(PRIVACY_POLICY);
                  }}
                >
                  《货源隐私政策》
                </a>
              </div>
            }
            items={[
              <QMButton key="open" type={QMButtonType.primary} onPressed={() => state.onOpenSupplier()}>
                立即开启
              </QMButton>,
            ]}
          />
        )
      }
    />
  );
}
