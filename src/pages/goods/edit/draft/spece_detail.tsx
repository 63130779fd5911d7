// The draft spec editor's form: name and picture, the price blocks the draft allows, and the
// bottom bar with "删除" and "保存"; the back arrow asks before edits are dropped.
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { PageLoadingView } from "@/widgets/page_loading";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import { themeColors } from "@/widgets/theme_colors";
import { GoodsPriceTextField } from "../bind/wids/price_item/goods_price_text_field";
import type { GoodsSpaceInputFeeInput } from "../self/goods_space_input_fee_input";
import styles from "./spece_detail.module.css";
import { type GoodsDraftSpeceDetailProps, GoodsDraftSpeceDetailState } from "./spece_detail_state";

async function confirmLeave(): Promise<boolean> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return false;
  const { showQmConfirm } = await import("@/widgets/dialog/qm_dialog");
  const answer = await showQmConfirm<"leave" | "stay">(context, {
    content: "现在返回会导致未保存的数据丢失，确认返回吗？",
    footerBuilder: (c) => [
      <QMButton key="stay" type={QMButtonType.normal} onPressed={() => c.completeAndResult("stay")}>
        取消
      </QMButton>,
      <QMButton key="leave" type={QMButtonType.primary} onPressed={() => c.completeAndResult("leave")}>
        确定返回
      </QMButton>,
    ],
  });
  return answer === "leave";
}

async function pickLogo() {
  const { QmAssetPicker, QmAssetPickerConfig, RequestType } = await import("@/utils/picker/asset_picker");
  const assets = await QmAssetPicker.pickAssets(new QmAssetPickerConfig(RequestType.image, 1));
  return assets?.[0] ?? null;
}

function PriceRow(props: {
  title: string;
  input: GoodsSpaceInputFeeInput;
  state: GoodsDraftSpeceDetailState;
}) {
  return (
    <div className={styles.priceRow} data-price={props.title}>
      <GoodsPriceTextField
        title={props.title}
        input={props.input}
        onChanged={() => props.state.markChanged()}
      />
    </div>
  );
}

export function GoodsDraftSpeceDetail(
  allProps: GoodsDraftSpeceDetailProps & { controller: QmBottomSheetController },
): ReactElement {
  const { controller, ...props } = allProps;
  const state = useScreenState(
    () =>
      new GoodsDraftSpeceDetailState(props, {
        app: getAppMethodChannel(),
        pickLogo,
        confirmLeave,
        close: () => controller.close(),
      }),
    props,
  );
  if (state.isLoading) return <PageLoadingView />;
  const model = state.model;
  const flags = state.flags;
  const logo = state.pickedLogo?.url ?? model?.logo ?? "";
  return (
    <div className={styles.page} data-draft-spec={state.specId}>
      <div className={styles.appBar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          data-action="back"
          onClick={() => void state.onBackTap()}
        >
          <span className={styles.backArrow} />
        </button>
      </div>
      <div className={styles.body}>
        <div className={styles.header}>名称</div>
        <div className={styles.nameBox}>
          {model !== null ? (
            <ControllerTextField
              controller={model.nameController}
              className={styles.nameInput}
              placeholder="例：5斤装"
              aria-label="规格名称"
              onChanged={() => state.markChanged()}
            />
          ) : (
            <span className={styles.nameInput} />
          )}
          <button
            type="button"
            className={styles.logo}
            aria-label="规格图片"
            data-action="spec-logo"
            onClick={() => void state.onLogoTap()}
          >
            {logo !== "" ? (
              <LogoImage url={logo} />
            ) : (
              <QmIcon name="plus" size={20} color={themeColors.fore.secondary} />
            )}
          </button>
        </div>
        {model !== null ? (
          <>
            <div className={styles.header}>价格</div>
            <PriceRow title="零售价" input={model.retailInput} state={state} />
            {flags.isShowProxyFee ? <PriceRow title="帮会价" input={model.proxyInput} state={state} /> : null}
            {flags.isShowSupplyFee ? (
              <PriceRow title="供货价" input={model.supplyInput} state={state} />
            ) : null}
            {flags.isShowCostFee ? <PriceRow title="成本价" input={model.costInput} state={state} /> : null}
          </>
        ) : null}
      </div>
      <QMBottomAppBar
        items={[
          <QMCircularButton key="remove">
            <QMButton type={QMButtonType.normal} onPressed={() => state.removeSpec()}>
              删除
            </QMButton>
          </QMCircularButton>,
          <QMButton key="save" type={QMButtonType.primary} onPressed={() => state.onSaveTap()}>
            保存
          </QMButton>,
        ]}
      />
    </div>
  );
}
