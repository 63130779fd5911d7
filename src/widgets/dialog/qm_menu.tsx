// Menus: a list of entries in a sheet (plain, with a title or confirm header, or
// the system action-sheet style with a separate "取消" row) or in a dialog. An
// entry may carry its own action: an async one runs first with a spinner and the
// menu closes when it is done; any other closes the menu first.
import { isValidElement, type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { QmRTextStyle, u } from "@/utils/screen_util";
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
import { backVar, foreVar } from "../theme_colors";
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

interface RowStyle {
  height: number;
  color: string;
  fontSize: number;
  background?: string;
  radius?: number;
}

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
  rowStyle: RowStyle;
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

  const s = props.rowStyle;
  return (
    <button
      type="button"
      data-qm-menu-row={props.index}
      className={styles.menuRow}
      aria-busy={isLoading || undefined}
      onClick={onTap}
      style={{
        width: "100%",
        height: u(s.height),
        padding: 0,
        margin: 0,
        border: 0,
        borderRadius: s.radius ? u(s.radius) : 0,
        background: s.background ?? "transparent",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        flex: "none",
        ...QmRTextStyle({ fontSize: s.fontSize, color: s.color }),
      }}
    >
      {isLoading && (
        <span
          style={{ width: u(16), height: u(16), marginRight: u(5), flex: "none", display: "inline-flex" }}
        >
          <CircularProgress strokeWidth={2} />
        </span>
      )}
      <span style={{ flex: "0 1 auto", minWidth: 0 }}>{entry.label}</span>
    </button>
  );
}

function Line(): ReactElement {
  return <div style={{ height: u(0.5), background: backVar(2, "#f0f0f0"), flex: "none" }} />;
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
    <div
      data-qm-menu="plain"
      style={{ display: "flex", flexDirection: "column", justifyContent: "flex-end", minHeight: 0 }}
    >
      {header}
      <QmSheetScrollView
        controller={controller}
        style={{ paddingBottom: `max(env(safe-area-inset-bottom, 0px), ${u(20)})` }}
      >
        {props.items.map((item, i) => (
          <MenuRow
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are identified by their place
            key={i}
            index={i}
            item={item}
            rowStyle={{
              height: 60,
              fontSize: 17,
              color: foreVar(3, "#666666"),
              background: value === i ? backVar(3, "#f7f7f7") : undefined,
            }}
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
  const row: RowStyle = {
    height: 60,
    fontSize: 17,
    color: foreVar(2, "#333333"),
    background: backVar(1, "#ffffff"),
    radius: 15,
  };
  return (
    <div
      data-qm-menu="system"
      style={{
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        minHeight: 0,
        padding: `0 ${u(10)} max(env(safe-area-inset-bottom, 0px), ${u(10)})`,
      }}
    >
      <div
        style={{
          flex: "0 1 auto",
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          borderRadius: u(15),
          overflow: "hidden",
          background: backVar(1, "#ffffff"),
        }}
      >
        {props.title != null && (
          <>
            <div
              data-qm-menu-title=""
              style={{
                minHeight: u(60),
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                ...QmRTextStyle({ fontSize: 15, fontWeight: 400, color: foreVar(4, "#999999") }),
              }}
            >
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
                rowStyle={row}
                onDone={() => {
                  onItemChange?.(i);
                  controller.close();
                }}
              />
            </div>
          ))}
        </QmSheetScrollView>
      </div>
      <div style={{ height: u(10), flex: "none" }} />
      <MenuRow index={-1} item="取消" rowStyle={row} onDone={() => controller.close()} />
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
      { backgroundColor: "transparent", minHeight: 0 },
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
    { minHeight: 0 },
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
      <div
        data-qm-menu="dialog"
        style={{ display: "flex", flexDirection: "column", alignItems: "stretch", minHeight: 0 }}
      >
        <div style={{ flex: "0 1 auto", minHeight: 0, overflowY: "auto", overscrollBehavior: "none" }}>
          {items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are identified by their place
            <div key={i}>
              {i > 0 && <Line />}
              <MenuRow
                index={i}
                item={item}
                rowStyle={{ height: 65, fontSize: 17, color: foreVar(3, "#666666") }}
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
    { showClose: true },
  );
}
