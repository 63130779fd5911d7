// The copy page (`toGoodsAiCopy`): one saved generation, its copy editable,
// and one button that copies it as edited.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { LogoImage } from "@/widgets/image/logo_image";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { ControllerTextArea } from "@/widgets/text_field/controller_text_area";
import styles from "./goods_ai_copy.module.css";
import { type GoodsAiCopyDeps, GoodsAiCopyPageState } from "./goods_ai_copy_state";

/**
 * Draws one of two screens from `firstLoad`: the failure with its retry, or the scaffold, which
 * serves both loading and done.
 */
export function GoodsAiCopyPage(props: { deps?: GoodsAiCopyDeps }): ReactElement {
  // The state takes its dependencies through the constructor and has no props of its own, hence
  // the empty object.
  const state = useScreenState(() => new GoodsAiCopyPageState(props.deps), {} as Record<string, never>);
  // Returning here keeps the copy button off the screen when no text was handed over. The check
  // has to stay below the hook, which must run on every render.
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  // Still null while loading, so each read below needs its fallback.
  const item = state.textGeneration;
  // Each entry holds the `data-summary` key, the label and the value. Empty values are filtered
  // out below together with their label: a name "脐橙", null traits and the type "默认" give two
  // lines, not three.
  const lines: [string, string, string][] = [
    ["name", "品名：", item?.name ?? ""],
    ["traits", "卖点：", item?.traits ?? ""],
    ["style", "风格：", item?.type ?? ""],
  ];
  // The text area and `onCopyContent` share `contentController`, so edits reach the clipboard
  // without passing through this component. The summary lines come from the saved item and do not
  // follow the edits.
  return (
    <QmScaffold
      tapOutsideToHideKeyboard
      appBar={<QMAppBar title="" />}
      isLoading={state.firstLoad.isLoading}
      body={
        <div className={styles.page} data-ai-copy="">
          <div className={styles.summary}>
            <span className={styles.logo}>
              <LogoImage url={item?.goodsInfo.logo ?? null} />
            </span>
            <div className={styles.lines}>
              {lines
                .filter(([, , v]) => v !== "")
                .map(([key, label, v]) => (
                  <div key={key} className={styles.line} data-summary={key}>
                    {label}
                    {v}
                  </div>
                ))}
            </div>
          </div>
          <div className={styles.card}>
            <ControllerTextArea
              controller={state.contentController}
              label="文案"
              className={styles.field}
              data-field="content"
            />
          </div>
        </div>
      }
      bottomNavigationBar={
        <div className={styles.bar}>
          <button
            type="button"
            className={styles.copy}
            aria-label="复制"
            data-action="copy"
            onClick={() => void state.onCopyContent()}
          >
            <span className={styles.copyIcon}>
              <SvgAssetImage path="images/goods/ai_write_copy.svg" />
            </span>
          </button>
        </div>
      }
    />
  );
}
