// The dev host page's DOM: the phone frame with its view stack, dialogs,
// toasts and the asset picker, the shield that holds presses after what the
// host raised (press_shield.ts), the control panel and the exchange log.
import type { AssetDescriptor } from "../asset_library/library";
import type { DialogSpec, HostUi, HostView } from "./host_core";
import { outcomeLook } from "./log_outcome";
import { KEPT_LOG_ENTRIES, type LogEntry } from "./method_host";
import { createPressShield } from "./press_shield";
import { showSaveImageSheet } from "./save_image_sheet";
import { showShareCard } from "./share_card";

/**
 * Plain data about a dialog on show, without its node or its press function. Its buttons are
 * listed by title, while the dialog's promise answers with the button's id.
 */
export interface OpenDialog {
  id: number;
  /** The view that asked for it; null for the page's own dialogs. */
  viewId: number | null;
  kind: string;
  title: string;
  subTitle: string;
  buttons: string[];
}

/**
 * String children are appended as text nodes, so a title or a log text holding markup is shown
 * literally and never parsed.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs: Record<string, string> = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v);
  node.append(...children);
  return node;
}

interface PendingDialog {
  info: OpenDialog;
  node: HTMLElement;
  /**
   * Takes a button's title or its id; false means no button matched and the dialog stays open.
   */
  press(title: string): boolean;
}

export interface PageUi extends HostUi {
  /**
   * One array for the page's whole life, refilled in place, so a caller may keep the reference.
   */
  readonly dialogs: OpenDialog[];
  /**
   * Texts stay here after their toast has left the screen.
   */
  readonly toasts: string[];
  press(title: string): boolean;
  /** Confirms the open asset picker with these ids (or what is ticked); false without a picker. */
  choosePicked(ids: string[] | null): boolean;
  cancelPicker(): boolean;
  pickerOpen(): boolean;
  setTheme(theme: "light" | "dark"): void;
  setWidth(width: number): void;
  /** Shows a new or changed exchange; `dropped` is how many older ones the log no longer keeps. */
  appendLog(entry: LogEntry, dropped?: number): void;
  /** Empties the log's display. */
  clearLog(): void;
  onViewsChanged(render: () => void): void;
}

/**
 * Builds the page's DOM side around elements the document must already hold; only the
 * "log-dropped" line may be absent. The state below lives in this closure and is shared by the
 * returned methods.
 */
export function createPageUi(moduleUrl: string): PageUi {
  const phone = document.getElementById("phone")!;
  const stack = document.getElementById("views")!;
  const overlay = document.getElementById("overlay")!;
  const toastBox = document.getElementById("toasts")!;
  const logBody = document.getElementById("log-body")!;
  const logDropped = document.getElementById("log-dropped");
  const shield = createPressShield(phone);
  let theme: "light" | "dark" = "light";
  let dialogSeq = 0;
  // Kept in opening order, so the last one is on top.
  const pending: PendingDialog[] = [];
  const toasts: string[] = [];
  const logRows = new Map<number, HTMLElement>();
  // Keyed by sequence number: an exchange that changes again before the next flush replaces its
  // queued version and is drawn once.
  const queuedLog = new Map<number, { entry: LogEntry; dropped: number }>();
  let logFlush: number | null = null;
  // A new exchange gets a row at the top of the table; a known one is redrawn in its place, which
  // is how a reply arriving later reaches its row.
  const drawLogRow = (entry: LogEntry, dropped: number): void => {
    let row = logRows.get(entry.seq);
    if (row === undefined) {
      row = el("tr", { "data-seq": String(entry.seq) });
      logRows.set(entry.seq, row);
      logBody.prepend(row);
      // The display keeps as many rows as the log keeps entries.
      for (const [seq, old] of logRows) {
        // A map iterates in insertion order, so the rows drawn first go first, until the count is
        // back at the limit.
        if (logRows.size <= KEPT_LOG_ENTRIES) break;
        old.remove();
        logRows.delete(seq);
      }
    }
    if (logDropped !== null) {
      logDropped.textContent =
        dropped > 0 ? `（只保留最近 ${KEPT_LOG_ENTRIES} 条，已省略 ${dropped} 条）` : "";
    }
    const look = outcomeLook(entry);
    row.className = look.className;
    // JSON.stringify gives undefined for an undefined reply, hence the fallback to an empty text
    // where the cell is built.
    const reply = entry.error
      ? `${entry.error.code}: ${entry.error.message ?? ""}`
      : JSON.stringify(entry.reply);
    // A cell the tester unfolded stays unfolded when its row is redrawn.
    const open = [...row.children].map((c) => c.classList.contains("open"));
    row.replaceChildren(
      el("td", {}, String(entry.seq)),
      el("td", {}, `#${entry.viewId} ${entry.entryPoint}`),
      el("td", {}, entry.direction === "module→host" ? "→" : "←"),
      el("td", { class: "ch" }, entry.channel),
      el("td", { class: "m" }, entry.method ?? "?"),
      jsonCell(JSON.stringify(entry.arguments) ?? ""),
      el("td", {}, look.text),
      jsonCell(reply ?? ""),
    );
    open.forEach((wasOpen, i) => {
      if (wasOpen) row.children[i]?.classList.add("open");
    });
  };
  // Handle of the picker on show, null when there is none; the overlay's visibility depends on it
  // as well as on the pending dialogs.
  let picker: { finish(ids: string[] | null): void; ticked(): string[] } | null = null;
  let viewsChanged: () => void = () => {};

  const dialogs: OpenDialog[] = [];
  const syncDialogs = () => {
    // Splices instead of assigning a new array, because the returned object holds this very one.
    dialogs.splice(0, dialogs.length, ...pending.map((p) => p.info));
  };

  const ui: PageUi = {
    dialogs,
    toasts,
    // The current theme travels in the address, so a view starts in it; later changes reach the
    // view through setTheme without a reload.
    createFrame(view: HostView) {
      const frame = el("iframe", {
        src: `${moduleUrl}?view=${view.id}&scheme=${theme}`,
        // A host's web view plays a screen's video without a tap; so may the views here.
        allow: "autoplay",
        title: `${view.entryPoint} #${view.id}`,
        "data-view-id": String(view.id),
        "data-entry-point": view.entryPoint,
        class: `view view-${view.kind}`,
      });
      frame.style.colorScheme = theme;
      const wrap = el(
        "div",
        { class: `view-wrap view-wrap-${view.kind}`, "data-view-id": String(view.id) },
        frame,
      );
      stack.append(wrap);
      // The window is looked up at each call, as contentWindow is null once the frame has left the
      // document.
      return { window: () => frame.contentWindow, remove: () => wrap.remove() };
    },
    // Resolves with the id of the chosen button and has no other way to settle: the caller waits
    // until a click or a press by title answers it.
    dialog(spec: DialogSpec) {
      return new Promise<string>((resolve) => {
        const id = ++dialogSeq;
        const buttons = spec.buttons.map((b) => {
          const node = el("button", { type: "button", "data-button": b.id }, b.title);
          if (b.textColor) node.style.color = argbCss(b.textColor);
          if (b.backgroundColor) node.style.background = argbCss(b.backgroundColor);
          node.addEventListener("click", () => finish(b.id));
          return node;
        });
        const node = el(
          "div",
          { class: `dialog dialog-${spec.kind}`, role: "dialog", "data-dialog-id": String(id) },
          el("div", { class: "dialog-title" }, spec.title),
          el("div", { class: "dialog-sub" }, spec.subTitle),
          el("div", { class: "dialog-buttons" }, ...buttons),
        );
        const entry: PendingDialog = {
          info: {
            id,
            viewId: spec.viewId ?? null,
            kind: spec.kind,
            title: spec.title,
            subTitle: spec.subTitle,
            buttons: spec.buttons.map((b) => b.title),
          },
          node,
          press(title) {
            const b = spec.buttons.find((x) => x.title === title || x.id === title);
            if (!b) return false;
            finish(b.id);
            return true;
          },
        };
        // Both the click and the press by title end here. A dialog no longer in the pending list
        // is ignored, so a second answer changes nothing.
        const finish = (buttonId: string) => {
          const i = pending.indexOf(entry);
          if (i < 0) return;
          pending.splice(i, 1);
          node.remove();
          syncDialogs();
          // The overlay is shared: it stays up while another dialog or the picker still needs it.
          overlay.classList.toggle("shown", pending.length > 0 || picker !== null);
          resolve(buttonId);
        };
        pending.push(entry);
        syncDialogs();
        overlay.append(node);
        overlay.classList.add("shown");
      });
    },
    // A dialog without such a button is passed over, so the title may be answered by one further
    // down; false when none has it.
    press(title) {
      // The dialog on top answers first, as on a device.
      for (let i = pending.length - 1; i >= 0; i--) if (pending[i]!.press(title)) return true;
      return false;
    },
    shareCard(card) {
      showShareCard(phone, card);
    },
    saveImage(path) {
      // Goes through the page's own toast, so the text is recorded in the toasts list too.
      showSaveImageSheet(phone, path, (text) => ui.toast(text));
    },
    toast(text) {
      toasts.push(text);
      const node = el("div", { class: "toast" }, text);
      toastBox.append(node);
      setTimeout(() => node.remove(), 2000);
    },
    // Resolves with the chosen ids, or null on cancel, so an empty choice and a cancelled one stay
    // distinct.
    pickAssets(assets: AssetDescriptor[], max: number, selected: string[], title = "选择照片或视频") {
      return new Promise<string[] | null>((resolve) => {
        // Ids selected earlier that are not among the offered assets are dropped, as no cell could
        // show or untick them.
        const ticked = new Set(selected.filter((id) => assets.some((a) => a.id === id)));
        const count = el("span", { class: "picker-count" });
        const grid = el("div", { class: "picker-grid" });
        const redraw = () => {
          count.textContent = `${ticked.size}/${max}`;
          for (const cell of grid.children) {
            cell.classList.toggle("ticked", ticked.has((cell as HTMLElement).dataset.assetId ?? ""));
          }
        };
        for (const a of assets) {
          const cell = el(
            "button",
            { type: "button", class: "picker-cell", "data-asset-id": a.id, title: a.title },
            a.thumbnail ? el("img", { src: a.thumbnail, alt: a.title }) : el("span", {}, a.title),
            el(
              "span",
              { class: "picker-kind" },
              a.kind === "video" ? "视频" : a.kind === "file" ? "文件" : "",
            ),
          );
          cell.addEventListener("click", () => {
            // Unticking works even at the limit, while a further tick is ignored. With a maximum
            // of 2, ticking a, b, c leaves a and b; unticking a and then ticking c gives b, c,
            // since a set keeps the order of ticking.
            if (ticked.has(a.id)) ticked.delete(a.id);
            else if (ticked.size < max) ticked.add(a.id);
            redraw();
          });
          grid.append(cell);
        }
        const done = el("button", { type: "button", "data-button": "done" }, "完成 ", count);
        const cancel = el("button", { type: "button", "data-button": "cancel" }, "取消");
        const node = el(
          "div",
          { class: "dialog picker", role: "dialog" },
          el("div", { class: "dialog-title" }, title),
          grid,
          el("div", { class: "dialog-buttons" }, cancel, done),
        );
        const finish = (ids: string[] | null) => {
          // Cleared first, so that pickerOpen and later dialogs no longer count this picker; the
          // overlay then depends on the pending dialogs alone.
          picker = null;
          node.remove();
          overlay.classList.toggle("shown", pending.length > 0);
          resolve(ids);
        };
        done.addEventListener("click", () => finish([...ticked]));
        cancel.addEventListener("click", () => finish(null));
        picker = { finish, ticked: () => [...ticked] };
        redraw();
        overlay.append(node);
        overlay.classList.add("shown");
      });
    },
    // Given ids are passed on as they are, without touching the ticks; null takes what is ticked,
    // in ticking order.
    choosePicked(ids) {
      if (picker === null) return false;
      picker.finish(ids ?? picker.ticked());
      return true;
    },
    cancelPicker() {
      if (picker === null) return false;
      picker.finish(null);
      return true;
    },
    pickerOpen: () => picker !== null,
    holdPresses: () => shield.raise(),
    watchPresses: (win) => shield.watch(win),
    changed() {
      viewsChanged();
    },
    // Holds a single callback: a later registration replaces the earlier one.
    onViewsChanged(render) {
      viewsChanged = render;
    },
    // Remembered for frames created later, and applied at once to those in the stack. A view whose
    // window has not defined the hook is skipped.
    setTheme(next) {
      theme = next;
      phone.dataset.theme = next;
      for (const f of stack.querySelectorAll("iframe")) {
        f.style.colorScheme = next;
        const w = f.contentWindow as (Window & { __devhostScheme?: (s: string) => void }) | null;
        w?.__devhostScheme?.(next);
      }
    },
    setWidth(width) {
      phone.style.setProperty("--phone-width", `${width}px`);
    },
    appendLog(entry, dropped = 0) {
      // Drawn when the page is idle: a view that is starting shares this page's main thread,
      // and redrawing a long table at every exchange would slow its start down.
      queuedLog.set(entry.seq, { entry, dropped });
      // One flush is enough for everything queued until it runs.
      if (logFlush !== null) return;
      const flush = () => {
        // The mark and the queue are reset before drawing, so an error in one row cannot keep
        // later entries from scheduling a flush.
        logFlush = null;
        const queued = [...queuedLog.values()];
        queuedLog.clear();
        for (const q of queued) drawLogRow(q.entry, q.dropped);
      };
      // The idle callback runs after 300 ms at the latest, even on a busy page. The handle serves
      // only as a "flush is due" mark and is never used to cancel, so the timer's differing type
      // does not matter.
      logFlush =
        typeof requestIdleCallback === "function"
          ? requestIdleCallback(flush, { timeout: 300 })
          : (setTimeout(flush, 50) as unknown as number);
    },
    clearLog() {
      // Without this, a flush already scheduled would bring back rows from before the clearing.
      // The row map is emptied too, or a later change to an old exchange would be drawn into a
      // detached row.
      queuedLog.clear();
      logBody.replaceChildren();
      logRows.clear();
    },
  };
  return ui;
}

const SHOWN_JSON = 4000;

// A JSON cell: folded to a few lines, a click unfolds (and folds) it. Very
// long texts are cut so that the page stays fast.
function jsonCell(text: string): HTMLTableCellElement {
  // A text of 5000 characters shows its first 4000, followed by a note of the full length.
  const shown = text.length > SHOWN_JSON ? `${text.slice(0, SHOWN_JSON)}…（共 ${text.length} 字符）` : text;
  const cell = el("td", { class: "json", title: "点击展开或收起" }, el("div", { class: "fold" }, shown));
  cell.addEventListener("click", () => cell.classList.toggle("open"));
  return cell;
}

/** "#aarrggbb" (as the module sends colours) to a CSS colour. */
export function argbCss(text: string): string {
  // Text of another form, such as a CSS colour name, is returned unchanged. "#80FFCF4F" splits
  // into alpha 0x80 (128 / 255, written 0.502), red 255, green 207 and blue 79, giving "rgba(255,
  // 207, 79, 0.502)".
  const m = /^#([0-9a-f]{1,8})$/i.exec(text);
  if (!m) return text;
  const v = Number.parseInt(m[1]!, 16) >>> 0;
  const a = ((v >>> 24) & 0xff) / 255;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${a.toFixed(3)})`;
}
