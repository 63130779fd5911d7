// Menus: a list of entries in a sheet (plain, with a title or confirm header, or
// the system action-sheet style with a separate "取消" row) or in a dialog. An
// entry may carry its own action: an async one runs first with a spinner and the
// menu closes when it is done; any other closes the menu first.
import { isValidElement, type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import {
  QmBottomSheetButtonType,
  type QmBottomSheetController,
  QmConfirmBottomSheetController,
} from "../bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetConfirmHeader, QmBottomSheetTitleHeader } from "../bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "../bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "../bottom_sheet/show_qm_bottom_sheet";
import { QMButton } from "../button/qm_button";
import { CircularProgress } from "../comm/circular_progress";
import { showQmDialog } from "./qm_dialog";
import styles from "./qm_dialog.module.css";

export interface QmMenuItemButtonProps {
  /** true: the action runs first (spinner while pending), then the menu closes; false: close first. */
  isAsync: boolean;
  onPressed?: (() => unknown) | null;
  children: ReactNode;
}

/** A menu entry with an action of its own; by itself it shows its label. */
export function QmMenuItemButton(props: QmMenuItemButtonProps): ReactElement {
  return <>{props.children}</>;
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof v === "object" && v !== null && typeof (v as { then?: unknown }).then === "function";
}

/** The row looks of the three menu forms (drawn by the style sheet). */
type RowLook = "plain" | "system" | "dialog";

interface Entry {
  label: ReactNode;
  action: (() => unknown) | null;
  /** Wait for the action before closing. */
  waits: boolean;
  /** Close first, then run the action. */
  closeFirst: boolean;
}

function readEntry(item: ReactNode): Entry {
  if (isValidElement(item) && item.type === QmMenuItemButton) {
    const p = item.props as QmMenuItemButtonProps;
    return { label: p.children, action: p.onPressed ?? null, waits: p.isAsync, closeFirst: !p.isAsync };
  }
  if (isValidElement(item) && item.type === QMButton) {
    const p = item.props as { children?: ReactNode; onPressed?: (() => unknown) | null };
    return { label: p.children, action: p.onPressed ?? null, waits: true, closeFirst: false };
  }
  return { label: item, action: null, waits: false, closeFirst: false };
}

/** One entry: never runs its action twice at once, and reports the choice once. */
function MenuRow(props: {
  item: ReactNode;
  look: RowLook;
  /** The current choice of a plain menu. */
  selected?: boolean;
  onDone: () => void;
  index: number;
}): ReactElement {
  const [isLoading, setLoading] = useState(false);
  const busy = useRef(false);
  const done = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const entry = readEntry(props.item);

  const finish = (): void => {
    if (done.current) return;
    done.current = true;
    props.onDone();
  };

  const run = (): Promise<void> | null => {
    if (entry.action === null || busy.current) return null;
    const result = entry.action();
    if (!isThenable(result)) return null;
    busy.current = true;
    if (mounted.current) setLoading(true);
    return Promise.resolve(result)
      .then(
        () => undefined,
        () => undefined,
      )
      .finally(() => {
        busy.current = false;
        if (mounted.current) setLoading(false);
      });
  };

  const onTap = (): void => {
    if (done.current) return;
    if (entry.closeFirst) {
      finish();
      void run();
      return;
    }
    if (entry.waits) {
      // A tap while the action is still pending starts nothing new and closes the menu now.
      const pending = run();
      if (pending === null) finish();
      else void pending.then(finish);
      return;
    }
    finish();
  };

  return (
    <button
      type="button"
      data-qm-menu-row={props.index}
      data-look={props.look}
      data-selected={props.selected || undefined}
      className={styles.menuRow}
      aria-busy={isLoading || undefined}
      onClick={onTap}
    >
      {isLoading && (
        <span className={styles.menuSpinner}>
          <CircularProgress strokeWidth={2} />
        </span>
      )}
      <span className={styles.menuLabel}>{entry.label}</span>
    </button>
  );
}

function Line(): ReactElement {
  return <div className={styles.menuLine} />;
}

function PlainMenu(props: {
  controller: QmBottomSheetController;
  isConfirmHeader: boolean;
  value: number | null;
  title: ReactNode;
  items: readonly ReactNode[];
  onItemChange: ((index: number) => void) | null;
}): ReactElement {
  const { controller, value, onItemChange } = props;
  const [confirm] = useState(() => QmConfirmBottomSheetController.from(controller));
  const header = props.isConfirmHeader ? (
    <QmBottomSheetConfirmHeader
      controller={confirm}
      customButton="重置"
      onButtonTap={(t) => {
        if (t === QmBottomSheetButtonType.ok && value !== null) onItemChange?.(value);
        if (t === QmBottomSheetButtonType.custom) onItemChange?.(-1);
        controller.close();
      }}
    />
  ) : (
    <QmBottomSheetTitleHeader controller={controller} title={props.title} crossAxisAlignment="center" />
  );
  return (
    <div data-qm-menu="plain" className={styles.plainMenu}>
      {header}
      <QmSheetScrollView controller={controller} className={styles.plainMenuList}>
        {props.items.map((item, i) => (
          <MenuRow
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are identified by their place
            key={i}
            index={i}
            item={item}
            look="plain"
            selected={value === i}
            onDone={() => {
              onItemChange?.(i);
              controller.close();
            }}
          />
        ))}
      </QmSheetScrollView>
    </div>
  );
}

function SysMenu(props: {
  controller: QmBottomSheetController;
  title: ReactNode;
  items: readonly ReactNode[];
  onItemChange: ((index: number) => void) | null;
}): ReactElement {
  const { controller, onItemChange } = props;
  return (
    <div data-qm-menu="system" className={styles.sysMenu}>
      <div className={styles.sysMenuCard}>
        {props.title != null && (
          <>
            <div data-qm-menu-title="" data-qm-dialog-title="" className={styles.sysMenuTitle}>
              {props.title}
            </div>
            <Line />
          </>
        )}
        <QmSheetScrollView controller={controller}>
          {props.items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are identified by their place
            <div key={i}>
              {i > 0 && <Line />}
              <MenuRow
                index={i}
                item={item}
                look="system"
                onDone={() => {
                  onItemChange?.(i);
                  controller.close();
                }}
              />
            </div>
          ))}
        </QmSheetScrollView>
      </div>
      <div className={styles.sysMenuGap} />
      <MenuRow index={-1} item="取消" look="system" onDone={() => controller.close()} />
    </div>
  );
}

export interface ShowQmMenuBottomSheetOptions {
  isConfirmHeader?: boolean;
  isSysMenuStyle?: boolean;
  /** The chosen entry's index; −1 for "重置". */
  onItemChange?: ((index: number) => void) | null;
  title?: ReactNode;
  /** Index of the current choice (plain style), highlighted. */
  value?: number | null;
}

/** A menu's name for screen readers; its title, when it shows one, names it instead. */
const MENU_LABEL = "菜单";

/** Opens a menu sheet; it always completes with null (the choice goes to `onItemChange`). */
export function showQmMenuBottomSheet<T = unknown>(
  context: NavigatorContext,
  items: readonly ReactNode[],
  opts: ShowQmMenuBottomSheetOptions = {},
): Promise<T | null> {
  const onItemChange = opts.onItemChange ?? null;
  if (opts.isSysMenuStyle) {
    return showQmBodyBottomSheet<T>(
      (controller) => (
        <SysMenu controller={controller} title={opts.title} items={items} onItemChange={onItemChange} />
      ),
      context,
      { backgroundColor: "transparent", minHeight: 0, label: MENU_LABEL },
    );
  }
  return showQmBodyBottomSheet<T>(
    (controller) => (
      <PlainMenu
        controller={controller}
        isConfirmHeader={opts.isConfirmHeader ?? false}
        value={opts.value ?? null}
        title={opts.title}
        items={items}
        onItemChange={onItemChange}
      />
    ),
    context,
    { minHeight: 0, label: MENU_LABEL },
  );
}

/** A menu in a dialog with a close mark; the dialog closes before `onItemChange` is told. */
export function showQmMenuDialog<T = unknown>(
  context: NavigatorContext,
  items: readonly ReactNode[],
  opts: { footer?: ReactNode; onItemChange?: ((index: number) => void) | null } = {},
): Promise<T | null> {
  return showQmDialog<T>(
    (controller) => (
      <div data-qm-menu="dialog" className={styles.dialogMenu}>
        <div className={styles.dialogMenuList}>
          {items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are identified by their place
            <div key={i}>
              {i > 0 && <Line />}
              <MenuRow
                index={i}
                item={item}
                look="dialog"
                onDone={() => {
                  controller.completeAndResult(null);
                  opts.onItemChange?.(i);
                }}
              />
            </div>
          ))}
        </div>
        {opts.footer}
      </div>
    ),
    context,
    { showClose: true, label: MENU_LABEL },
  );
}
