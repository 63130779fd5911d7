// The bind help page: the goods-supply or the alliance variant (title, tutorials, steps with
// pictures), and while the supplier role is not open the agreement row above "立即开启".
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QMButtonSize } from "@/widgets/button/qm_button_settings";
import {
  HelpAgreementRow,
  HelpPrimary,
  HelpStepImage,
  HelpStepText,
  HelpTutorialButton,
  HelpTutorialRow,
} from "@/widgets/help_intro/help_intro";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import {
  type GoodsBindHelpDeps,
  GoodsBindHelpPageState,
  PRIVACY_POLICY,
  SUPPLIER_AGREEMENT,
} from "./help_state";
import styles from "./index.module.css";

/**
 * Chooses what the bind help page shows from two facts in its state: whether there is an alliance
 * id, and whether the supplier role is already open. The first picks the title, the tutorials and
 * the steps; the second decides whether the agreement row and the open button appear at all. Taps
 * go back to the state, except the two agreement links, which use its app channel directly. The
 * step components are fixed content without props.
 */
const GROUND = "#3f3fd1";
const WHITE = "#ffffff";

/**
 * Three pairs of text and picture, where each text introduces the picture below it; keep a pair
 * together when changing the order.
 */
function GoodsSupplySteps(): ReactElement {
  return (
    <>
      <HelpStepText>
        开启后将填写产品<HelpPrimary>「供货价」：</HelpPrimary>
      </HelpStepText>
      <HelpStepImage path="/minipro/user/invite/supply_inva.jpg" />
      <HelpStepText>将产品转发给其他卖家绑定：</HelpStepText>
      <HelpStepImage path="/minipro/user/invite/supply_invb_2.png" />
      <HelpStepText>订单自动同步，货款和利润自动分配：</HelpStepText>
      <HelpStepImage path="/minipro/user/invite/supply_invc_2.png" />
    </>
  );
}

/**
 * Two pairs instead of three: publishing and order syncing share one text, and the last picture is
 * the same one the goods steps end with.
 */
function AllianceSteps(): ReactElement {
  return (
    <>
      <HelpStepText>
        开启供货商后将填写<HelpPrimary>「联盟供货价」：</HelpPrimary>
      </HelpStepText>
      <HelpStepImage path="/minipro/user/invite/supply_invunion.jpg" />
      <HelpStepText>发布至联盟给其他卖家绑定达成合作，订单自动同步，货款和利润自动分配：</HelpStepText>
      <HelpStepImage path="/minipro/user/invite/supply_invc_2.png" />
    </>
  );
}

/**
 * The failure check comes before the scaffold, so a failed read never shows the open button on the
 * strength of the default false in supplierOpened. An open role removes the whole bottom bar,
 * agreement included.
 */
export function GoodsBindHelpPage(props: { deps?: GoodsBindHelpDeps }): ReactElement {
  const state = useScreenState(() => new GoodsBindHelpPageState(props.deps), {});
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  // The id is stored before the first load runs, so the variant is already settled when the loaded
  // body is drawn. With an id of "alliance-1" this is true and the video button is left out; with
  // an empty id the goods variant shows both tutorials.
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
          <HelpTutorialRow>
            {!alliance && (
              <HelpTutorialButton kind="video" title="视频教程" onTap={() => state.onHelpVideo()} />
            )}
            <HelpTutorialButton kind="text" title="图文教程" onTap={() => state.onTutorial()} />
          </HelpTutorialRow>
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
              <HelpAgreementRow
                agreed={state.agreed}
                onToggle={() => state.onAgreeTap()}
                label="我已阅读并同意供货商注册协议和货源隐私政策"
                links={[
                  {
                    title: "《供货商注册协议》",
                    path: SUPPLIER_AGREEMENT,
                    // Opening the text leaves the tick as it is; the tick changes through
                    // onToggle.
                    onOpen: () => void state.app.openWebView(SUPPLIER_AGREEMENT),
                  },
                  {
                    title: "《货源隐私政策》",
                    path: PRIVACY_POLICY,
                    onOpen: () => void state.app.openWebView(PRIVACY_POLICY),
                  },
                ]}
              />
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
