// More settings of a bound goods: one card per setting with its current value, the note field,
// and "解除绑定" while the goods is bound. Sheets and dialogs load on the tap that opens them.
import type { ReactElement, ReactNode } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import { NoneBorderInputDecoration } from "@/widgets/text_field/none_border_input_decoration";
import { QmSubmitTextField } from "@/widgets/text_field/qm_submit_text_field";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./index.module.css";
import {
  type GoodsBindSettingMoreDeps,
  GoodsEditBindSettingMorePageState,
  onOffText,
} from "./setting_more_state";

const COPY_CONTENT = "复制后该品需由您自己操作发货；该品的运费模版将立即同步至您的运费模版库，确定继续吗？";

/** One setting card: the title, the trailing view on the right and, with an action, an arrow. */
function BodyWidgetItem(props: {
  title: ReactNode;
  trailing: ReactNode;
  onTap?: (() => void) | null;
  row: string;
}): ReactElement {
  const inner = (
    <>
      <span className={styles.title}>{props.title}</span>
      <span className={styles.trailing} data-slot="trailing">
        {props.trailing}
      </span>
      {props.onTap != null && <QmIcon name="arrow" />}
    </>
  );
  if (props.onTap == null) {
    return (
      <div className={styles.row} data-setting-row={props.row}>
        {inner}
      </div>
    );
  }
  return (
    <button type="button" className={styles.row} data-setting-row={props.row} onClick={props.onTap}>
      {inner}
    </button>
  );
}

/** A card whose trailing view is a text; none or "" shows no trailing view. */
function BodyItem(props: {
  title: string;
  text: string | null;
  onTap: () => unknown;
  row: string;
}): ReactElement {
  const text = props.text ?? "";
  return (
    <BodyWidgetItem
      row={props.row}
      title={props.title}
      trailing={text === "" ? null : <span className={styles.ellipsis}>{text}</span>}
      onTap={() => void props.onTap()}
    />
  );
}

async function showNoteHelp(): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  const { showQmConfirm } = await import("@/widgets/dialog/qm_dialog");
  await showQmConfirm(context, {
    title: "产品备注",
    builder: () => (
      <div className={styles.noteHelp} data-note-help="">
        <p>
          备注内容<span className={styles.red}>仅您可见</span>，设置后：
        </p>
        <ul className={styles.noteBox}>
          <li>可按备注搜索产品</li>
          <li>导出待发货订单时可按备注搜索</li>
          <li>导出的表格中将显示此列</li>
        </ul>
      </div>
    ),
    footerBuilder: (c) => [c.footerGotIt()],
  });
}

async function showTypes(state: GoodsEditBindSettingMorePageState): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null || state.goodsId === "") return;
  const [{ showQmConfirmBottomSheet }, { GoodsEditSetTypeListView, GoodsEditSellType }] = await Promise.all([
    import("@/widgets/bottom_sheet/show_qm_header_bottom_sheet"),
    import("../../self/wids/types"),
  ]);
  await showQmConfirmBottomSheet(
    context,
    (controller) => (
      <>
        <GoodsEditSetTypeListView
          controller={controller}
          sellType={GoodsEditSellType.bind}
          top
          goodsId={state.goodsId}
          typeIds={state.typeIds}
          onChanged={(ids, names) => state.onTypesChanged(ids, names)}
        />
        <div className={styles.sheetGap} />
      </>
    ),
    { customButton: "清空" },
  );
}

async function showCopy(state: GoodsEditBindSettingMorePageState): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  const { showQmConfirm } = await import("@/widgets/dialog/qm_dialog");
  await showQmConfirm(context, {
    content: COPY_CONTENT,
    footerBuilder: (c) => [
      <QMButton key="cancel" type={QMButtonType.normal} onPressed={() => c.completeAndResult(null)}>
        取消
      </QMButton>,
      <QMButton
        key="copy"
        type={QMButtonType.primary}
        onPressed={async () => {
          await state.copyGoods();
          c.completeAndResult(null);
        }}
      >
        继续复制
      </QMButton>,
    ],
  });
}

export function GoodsEditBindSettingMorePage(props: { deps?: GoodsBindSettingMoreDeps }): ReactElement {
  const state = useScreenState(() => new GoodsEditBindSettingMorePageState(props.deps), {});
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
          <BodyWidgetItem
            row="note"
            title={
              <span className={styles.noteTitle}>
                备注
                <button
                  type="button"
                  className={styles.help}
                  aria-label="产品备注"
                  onClick={() => void showNoteHelp()}
                >
                  <QmIcon name="question" />
                </button>
              </span>
            }
            trailing={
              <QmSubmitTextField
                textAlign="right"
                decoration={NoneBorderInputDecoration({ hintText: "选填，仅您可见" })}
                text={state.note}
                onSubmitted={(note) => state.onNoteSubmitted(note)}
              />
            }
          />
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
