// Centred dialogs: `showQmDialog` shows a white rounded panel that the caller
// builds, with an optional close mark below it; `showQmConfirm` fills the panel
// with a title, a message, optional content and a row of footer buttons.
import { cloneElement, isValidElement, type ReactElement, type ReactNode, useState } from "react";
import { NavigatorContext, type RouteContext } from "@/platform/navigator/navigator_state";
import { DialogResult } from "@/utils/channel/app_channel";
import { QMBottomAppBar, withNormalShadow } from "../bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "../button/qm_button";
import styles from "./qm_dialog.module.css";

export { DialogResult };

export class QmDialogController {
  constructor(private readonly route: RouteContext<unknown> | null = null) {}

  /** The navigator the dialog is shown on (for sheets or dialogs opened from it). */
  get context(): NavigatorContext | null {
    return this.route === null ? null : new NavigatorContext(this.route.navigator);
  }

  /** The standard title: 25 units, bold, fore colour 1. */
  header(title: ReactNode): ReactElement {
    return (
      <div className={styles.header} data-qm-dialog-title="">
        {title}
      </div>
    );
  }

  /** A bar with one "知道了" button that closes the dialog without a result. */
  footerGotIt(): ReactElement {
    return (
      <QMBottomAppBar
        type="container"
        ignoreKeyboard
        items={[
          <QMButton key="ok" type={QMButtonType.primary} onPressed={() => this.completeAndResult(null)}>
            知道了
          </QMButton>,
        ]}
      />
    );
  }

  /** Closes the dialog; `showQmDialog` completes with `result`. */
  completeAndResult<T>(result: T): void {
    this.route?.close(result ?? null);
  }
}

export class QmConfirmController extends QmDialogController {
  /** "取消" (answers cancel) and "确定" (answers ok). */
  footerConfirm(): ReactElement[] {
    return [
      <QMButton
        key="cancel"
        type={QMButtonType.normal}
        onPressed={() => this.completeAndResult(DialogResult.cancel)}
      >
        取消
      </QMButton>,
      <QMButton
        key="ok"
        type={QMButtonType.primary}
        onPressed={() => this.completeAndResult(DialogResult.ok)}
      >
        确定
      </QMButton>,
    ];
  }

  /** One "知道了" button that closes without a result (the panel lays out the row). */
  override footerGotIt(): ReactElement {
    return (
      <QMButton key="gotit" type={QMButtonType.primary} onPressed={() => this.completeAndResult(null)}>
        知道了
      </QMButton>
    );
  }
}

function CloseMark(): ReactElement {
  return (
    <div className={styles.close} data-qm-dialog-close="">
      <svg viewBox="0 0 24 24" aria-hidden="true" className={styles.closeGlyph}>
        <path d="M6 6l12 12M18 6L6 18" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" />
      </svg>
    </div>
  );
}

function QmDialogBody<C extends QmDialogController>(props: {
  controller: C;
  builder: (controller: C) => ReactNode;
  showClose: boolean;
}): ReactElement {
  return (
    <div className={styles.area}>
      <div className={styles.body}>
        <div className={styles.panel} data-qm-dialog="">
          {props.builder(props.controller)}
        </div>
        {props.showClose && <CloseMark />}
      </div>
    </div>
  );
}

function pushDialog<T, C extends QmDialogController>(
  context: NavigatorContext,
  make: (route: RouteContext<unknown>) => C,
  builder: (controller: C) => ReactNode,
  showClose: boolean,
  label?: string,
): Promise<T | null> {
  if (!context.mounted) return Promise.resolve(null);
  return context.navigator.push<T>({
    alignment: "center",
    barrierDismissible: true,
    ...(label === undefined ? null : { label }),
    build: (route) => (
      <DialogRoute
        route={route as RouteContext<unknown>}
        make={make}
        builder={builder}
        showClose={showClose}
      />
    ),
  });
}

function DialogRoute<C extends QmDialogController>(props: {
  route: RouteContext<unknown>;
  make: (route: RouteContext<unknown>) => C;
  builder: (controller: C) => ReactNode;
  showClose: boolean;
}): ReactElement {
  const [controller] = useState(() => props.make(props.route));
  return <QmDialogBody controller={controller} builder={props.builder} showClose={props.showClose} />;
}

/** Opens a dialog; completes with what it was closed with, or null for a tap outside or on the close mark. */
export function showQmDialog<T = unknown>(
  builder: (controller: QmDialogController) => ReactNode,
  context: NavigatorContext,
  opts: { showClose?: boolean; label?: string } = {},
): Promise<T | null> {
  return pushDialog<T, QmDialogController>(
    context,
    (r) => new QmDialogController(r),
    builder,
    opts.showClose ?? false,
    opts.label,
  );
}

export interface ShowQmConfirmOptions {
  builder?: ((controller: QmConfirmController) => ReactNode) | null;
  content?: string | null;
  footerBuilder?: ((controller: QmConfirmController) => ReactNode[]) | null;
  showClose?: boolean;
  title?: string | null;
}

function FooterRow(props: { items: ReactNode[] }): ReactElement {
  const { items } = props;
  const wrap = (item: ReactNode): ReactNode => withNormalShadow(item);
  return (
    <div data-qm-confirm-footer="" className={styles.footer}>
      {items.length < 2 ? (
        <div className={styles.footerOne}>{wrap(fill(items[0]))}</div>
      ) : (
        items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the footer's buttons keep their order
          <div key={i} className={styles.footerItem}>
            {wrap(fill(item))}
          </div>
        ))
      )}
    </div>
  );
}

function fill(item: ReactNode): ReactNode {
  if (isValidElement(item) && item.type === QMButton) {
    return cloneElement(item as ReactElement<{ fill?: boolean }>, { fill: true });
  }
  return item;
}

function QmConfirmBody(props: { controller: QmConfirmController } & ShowQmConfirmOptions): ReactElement {
  const { controller, title, content, builder, footerBuilder } = props;
  const footer = footerBuilder ? footerBuilder(controller) : [];
  return (
    <div className={styles.confirm}>
      {title ? (
        <div className={`${styles.part} ${styles.confirmTitle}`} data-qm-dialog-title="">
          {title}
        </div>
      ) : null}
      {/* Without a title the message names the dialog. */}
      {content ? (
        <div className={`${styles.part} ${styles.confirmText}`} data-qm-dialog-title="">
          {content}
        </div>
      ) : null}
      {builder ? (
        <div className={`${styles.part} ${styles.confirmContent}`}>{builder(controller)}</div>
      ) : null}
      {footer.length > 0 ? (
        <div className={styles.part}>
          <FooterRow items={footer} />
        </div>
      ) : null}
      <div className={styles.confirmEnd} />
    </div>
  );
}

/** A confirmation; with `footerConfirm` it completes with ok, cancel, or null for a tap outside. */
export function showQmConfirm<T = DialogResult>(
  context: NavigatorContext,
  opts: ShowQmConfirmOptions = {},
): Promise<T | null> {
  return pushDialog<T, QmConfirmController>(
    context,
    (r) => new QmConfirmController(r),
    (controller) => <QmConfirmBody controller={controller} {...opts} />,
    opts.showClose ?? false,
  );
}
