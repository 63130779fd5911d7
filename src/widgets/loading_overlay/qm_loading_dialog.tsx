// A loading box over the page while a screen waits for the server or for a tapped part's code. It
// only tells that something is coming and takes no touch: the page under it, the box's middle
// included, stays usable, so the user's later tap on a tab under it reaches the tab (and the bar's
// turns let it win); what must not run twice guards itself. `hide` may be called more than once.
import type { ReactElement } from "react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { Loading } from "@/widgets/comm/loading";
import styles from "./qm_loading_dialog.module.css";

function LoadingBox(): ReactElement {
  return (
    <div data-qm-loading-dialog="" className={styles.overlay}>
      <div className={styles.box}>
        <Loading title="加载中..." />
      </div>
    </div>
  );
}

export class QmLoadingDialog {
  entry: { node: HTMLElement; root: Root } | null = null;

  show(container: HTMLElement = document.body): void {
    if (this.entry !== null) return;
    const node = document.createElement("div");
    container.append(node);
    const root = createRoot(node);
    // Drawn at once, so the box is up before the caller starts waiting.
    flushSync(() => root.render(<LoadingBox />));
    this.entry = { node, root };
  }

  hide(): void {
    const entry = this.entry;
    if (entry === null) return;
    this.entry = null;
    entry.root.unmount();
    entry.node.remove();
  }
}

export function showQmLoadingDialog(container?: HTMLElement): QmLoadingDialog {
  const dialog = new QmLoadingDialog();
  dialog.show(container);
  return dialog;
}
