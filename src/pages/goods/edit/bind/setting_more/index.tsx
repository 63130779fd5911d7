// More settings of a bound goods: one card per setting with its current value, the note field,
// and "解除绑定" while the goods is bound. Sheets and dialogs load on the tap that opens them.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import { themeColors } from "@/widgets/theme_colors";
import { BodyItem, NoteRow, showCopyConfirm, showGoodsTypesSheet } from "../../setting_more_rows";
import styles from "./index.module.css";
import {
  type GoodsBindSettingMoreDeps,
  GoodsEditBindSettingMorePageState,
  onOffText,
} from "./setting_more_state";

const COPY_CONTENT = "复制后该品需由您自己操作发货；该品的运费模版将立即同步至您的运费模版库，确定继续吗？";

function showTypes(state: GoodsEditBindSettingMorePageState): Promise<void> {
  return showGoodsTypesSheet({
    goodsId: state.goodsId,
    sellType: "bind",
    typeIds: state.typeIds,
    onChanged: (ids, names) => state.onTypesChanged(ids, names),
  });
}

function showCopy(state: GoodsEditBindSettingMorePageState): Promise<void> {
  return showCopyConfirm(COPY_CONTENT, () => state.copyGoods());
}

export function GoodsEditBindSettingMorePage(props: { deps?: GoodsBindSettingMoreDeps }): ReactElement {
  const state = useScreenState(() => new GoodsEditBindSettingMorePageState(props.deps), {});
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  return (
    <QmScaffold
      isLoading={state.isLoading}
      tapOutsideToHideKeyboard
      appBar={<QMAppBar title="" />}
      bodyBuilder={() => (
        <div className={styles.scroll} data-setting-more="">
          <BodyItem
            row="types"
            title="设置分类"
            text={state.typeNames === "" ? "未设置" : state.typeNames}
            onTap={() => showTypes(state)}
          />
          <BodyItem
            row="syncFee"
            title="价格同步"
            text={onOffText(state.isSyncFee)}
            onTap={() => state.onSyncFeeTap()}
          />
          <BodyItem
            row="custom"
            title="更改外观"
            text={state.isCustom === true ? "已设置" : "未设置"}
            onTap={() => state.onCustomTap()}
          />
          <BodyItem
            row="autoUnbind"
            title="自动解绑"
            text={onOffText(state.autoUnbind)}
            onTap={() => state.onAutoUnbindTap()}
          />
          <BodyItem
            row="memberVisible"
            title="成员可见"
            text={state.memberVisible?.title ?? null}
            onTap={() => state.onMemberVisibleTap()}
          />
          <BodyItem
            row="customVisible"
            title="顾客可见"
            text={state.customVisible?.title ?? null}
            onTap={() => state.onCustomVisibleTap()}
          />
          {state.canCopy && (
            <BodyItem row="copy" title="复制" text="复制该产品信息自己上架" onTap={() => showCopy(state)} />
          )}
          <NoteRow note={state.note} onSubmitted={(note) => state.onNoteSubmitted(note)} />
          <SliverBottomSafeArea />
        </div>
      )}
      bottomNavigationBar={
        <QMBottomAppBar
          items={
            state.isBind
              ? [
                  <QMButton
                    key="unbind"
                    type={QMButtonType.border}
                    side={{ width: 1, color: themeColors.fore.danger }}
                    style={{ color: themeColors.fore.danger }}
                    onPressed={() => state.onUnBindTap()}
                  >
                    解除绑定
                  </QMButton>,
                ]
              : []
          }
        />
      }
    />
  );
}
