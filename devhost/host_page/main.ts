// The dev host page: plays the native host for views of the module running in
// iframes on this origin. `window.__devhost` is its interface for browser tests.

import { PLATFORM_STORE_PREFIX } from "@/platform/storage/key_value_store";
import { entryOptions } from "./entry_options";
import { devPhoneNumber } from "./fixtures";
import { type ContactListAnswer, HostCore, type HostView, PAGE_CHANNEL } from "./host_core";
import { createExchangeLog, type LogEntry } from "./method_host";
import { createServerSwitch, type ServerSwitchApi } from "./server_switch";
import { type DevHostConfig, defaultAppInfo, defaultTokenData, laneOfAddress } from "./start_texts";
import { createPageUi, type OpenDialog } from "./ui";
import { ensureSampleVideos } from "./video_samples";

export interface DevHostApi extends ServerSwitchApi {
  ready: boolean;
  config: DevHostConfig;
  log: LogEntry[];
  /** How many exchanges the log no longer keeps. */
  logDropped(): number;
  openings: HostCore["openings"];
  reports: HostCore["reports"];
  toasts: string[];
  dialogs: OpenDialog[];
  views(): HostView[];
  /** Clears the stack and starts an entry point as its root view. */
  start(entryPoint: string, args?: unknown): number;
  /** Starts an entry point on top of the stack (as a host-opened screen). */
  open(
    entryPoint: string,
    args?: unknown,
    opener?: { kind?: "push" | "sheet"; openerId?: number; eventsName?: string },
  ): number;
  close(viewId?: number): void;
  /** Sends an opener event from a view (the top one by default) to its opener; false without one. */
  sendOpenerEvent(event: string, args?: unknown, viewId?: number): Promise<boolean>;
  press(buttonTitle: string): boolean;
  pickerOpen(): boolean;
  choosePicked(ids?: string[] | null): boolean;
  cancelPicker(): boolean;
  pause(viewId?: number): Promise<unknown>;
  resume(viewId?: number): Promise<unknown>;
  call(viewId: number, channel: string, method: string, args?: unknown): Promise<unknown>;
  setTheme(theme: "light" | "dark"): void;
  setWidth(width: number): void;
  setStartTexts(appInfo: unknown, tokenData: unknown): void;
  /** What "getPhoneNumber" answers from now on ("" for a device that gives no number). */
  setPhoneNumber(text: string): void;
  /** Whether "showAddressList" answers no address from now on (else its two sample addresses). */
  setAddressListEmpty(empty: boolean): void;
  /** What the host answers a post's like ("fav") from now on: true takes it, false refuses it. */
  setTribeFavAnswer(accepted: boolean): void;
  /** How "selectContactList" answers from now on: the sample contacts, none, an error or "not handled". */
  setContactListAnswer(answer: ContactListAnswer): void;
  /**
   * Whether the host keeps a view open from now on when it asks to close ("routerPop", "routePop",
   * a sheet's "complete" answered, ending nothing), as a host whose pop was refused or lost.
   */
  setClosesKept(kept: boolean): void;
}

declare global {
  interface Window {
    __devhost?: DevHostApi;
  }
}

/** The entry the page starts when its address names none. */
const DEFAULT_ENTRY = "toMainPage";

const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

async function boot(): Promise<void> {
  const config = (await (await fetch("/devhost/config.json", { cache: "no-store" })).json()) as DevHostConfig;
  const moduleUrl = `${location.origin}${config.moduleBase}index.html`;
  const ui = createPageUi(moduleUrl);
  // "?log=off" keeps the exchanges (window.__devhost.log) but draws no log panel: the start
  // bench measures the module, not this page redrawing its table beside it.
  const logShown = new URLSearchParams(location.search).get("log") !== "off";
  if (!logShown) $("log").hidden = true;
  const log = createExchangeLog((entry) => {
    if (logShown) ui.appendLog(entry, log.dropped);
  });

  const appInfoBox = $<HTMLTextAreaElement>("app-info");
  const tokenBox = $<HTMLTextAreaElement>("token-data");
  appInfoBox.value = JSON.stringify(defaultAppInfo(config), null, 2);
  const lane = laneOfAddress(location.search);
  tokenBox.value = JSON.stringify(defaultTokenData(config, lane), null, 2);

  // The texts go to the module as typed: a broken text is the module's test
  // of its own start-up failure, so it is only flagged here.
  const startTexts = (): [string, string] => {
    const bad: string[] = [];
    for (const [name, box] of [
      ["应用信息", appInfoBox],
      ["令牌数据", tokenBox],
    ] as const) {
      try {
        JSON.parse(box.value);
      } catch {
        bad.push(name);
      }
    }
    $("texts-error").textContent = bad.length ? `${bad.join("、")}不是有效的 JSON` : "";
    return [appInfoBox.value, tokenBox.value];
  };

  const core = new HostCore({
    ui,
    log,
    moduleUrl,
    origin: location.origin,
    mockOrigin: config.mockOrigin,
    assets: config.assets,
    startTexts,
    listenOn: window,
  });

  let theme: "light" | "dark" = "light";
  const viewList = $<HTMLOListElement>("view-list");
  const statusBar = $("status-bar");
  const openingsList = $<HTMLUListElement>("openings");
  ui.onViewsChanged(() => {
    viewList.replaceChildren(
      ...core.views.map((v) => {
        const li = document.createElement("li");
        li.textContent = `#${v.id} ${v.entryPoint} (${v.kind}${v.ready ? "" : ", 启动中"}${v.lifecycle === "paused" ? ", 已暂停" : ""})`;
        return li;
      }),
    );
    const top = core.top();
    const light = top?.statusBar?.isLight;
    // Content colour of the host's status bar: as the view asked, else by the theme.
    const lightContent = light === false || ((light ?? null) === null && theme === "dark");
    statusBar.classList.toggle("light-content", lightContent);
    statusBar.classList.toggle("dark-content", !lightContent);
    $("status-style").textContent = top?.statusBar
      ? `状态栏: ${light === null ? "跟随主题" : light ? "深色图标" : "浅色图标"}`
      : "";
    openingsList.replaceChildren(
      ...[
        ...core.openings,
        ...core.reports.map((r) => ({ viewId: r.viewId, method: r.kind, arguments: r.arguments })),
      ]
        .slice(-30)
        .map((o) => {
          const li = document.createElement("li");
          li.textContent = `#${o.viewId} ${o.method} ${JSON.stringify(o.arguments)}`;
          return li;
        }),
    );
  });

  const parseArgs = (): unknown => {
    const text = $<HTMLTextAreaElement>("entry-args").value.trim();
    return text === "" ? null : JSON.parse(text);
  };
  const topId = (viewId?: number) => viewId ?? core.top()?.id ?? -1;

  // An entry's sample may keep values in the key-value store the views share with this page: they
  // are written before the entry starts, unless the store holds the key already (a view's own
  // writes stay).
  const seedStored = (entryPoint: string): void => {
    for (const [key, value] of Object.entries(config.stored?.[entryPoint] ?? {})) {
      const full = `${PLATFORM_STORE_PREFIX}${key}`;
      if (localStorage.getItem(full) === null) localStorage.setItem(full, JSON.stringify(value));
    }
  };

  const server = createServerSwitch(config.mockOrigin, lane);
  const api: DevHostApi = {
    ready: false,
    setServer: server.setServer,
    faultOperation: server.faultOperation,
    clearFaults: server.clearFaults,
    serverState: () => server.serverState(),
    config,
    log: log.entries,
    logDropped: () => log.dropped,
    openings: core.openings,
    reports: core.reports,
    toasts: ui.toasts,
    dialogs: ui.dialogs,
    views: () =>
      core.views.map(
        ({
          id,
          entryPoint,
          arguments: a,
          kind,
          openerId,
          eventsName,
          ready,
          lifecycle,
          statusBar: s,
          sheetOpened,
        }) => ({
          id,
          entryPoint,
          arguments: a,
          kind,
          openerId,
          eventsName,
          ready,
          lifecycle,
          statusBar: s,
          sheetOpened,
        }),
      ),
    start(entryPoint, args) {
      for (const v of [...core.views]) core.close(v.id);
      seedStored(entryPoint);
      return core.open(entryPoint, { arguments: args ?? null, kind: "root" }).id;
    },
    open(entryPoint, args, opener) {
      seedStored(entryPoint);
      return core.open(entryPoint, { arguments: args ?? null, ...opener }).id;
    },
    close: (viewId) => core.close(topId(viewId)),
    sendOpenerEvent: (event, args, viewId) => core.sendOpenerEvent(topId(viewId), event, args ?? null),
    press: (title) => ui.press(title),
    pickerOpen: () => ui.pickerOpen(),
    choosePicked: (ids) => ui.choosePicked(ids ?? null),
    cancelPicker: () => ui.cancelPicker(),
    pause: (viewId) => core.setLifecycle(topId(viewId), "paused"),
    resume: (viewId) => core.setLifecycle(topId(viewId), "resumed"),
    call: (viewId, channel, method, args) => core.call(viewId, channel, method, args),
    setTheme(next) {
      theme = next;
      ui.setTheme(next);
      $<HTMLSelectElement>("theme").value = next;
      ui.changed();
    },
    setWidth(width) {
      ui.setWidth(width);
    },
    setStartTexts(appInfo, tokenData) {
      appInfoBox.value = typeof appInfo === "string" ? appInfo : JSON.stringify(appInfo, null, 2);
      tokenBox.value = typeof tokenData === "string" ? tokenData : JSON.stringify(tokenData, null, 2);
    },
    setAddressListEmpty(empty) {
      core.addressListEmpty = empty;
    },
    setContactListAnswer(answer) {
      core.contactListAnswer = answer;
    },
    setClosesKept(kept) {
      core.closesKept = kept;
      $<HTMLSelectElement>("closes").value = kept ? "keep" : "close";
    },
    setTribeFavAnswer(accepted) {
      core.tribeFavAnswer = accepted;
      $<HTMLSelectElement>("tribe-fav").value = String(accepted);
    },
    setPhoneNumber(text) {
      core.phoneNumber = text;
      $<HTMLSelectElement>("phone-number").value = text === "" ? "" : "number";
    },
  };
  window.__devhost = api;

  // Controls.
  const select = $<HTMLSelectElement>("entry");
  const fill = (filter: string) => {
    select.replaceChildren(
      ...entryOptions(config, filter).map((o) => {
        const option = new Option(o.label, o.value, false, o.value === "main");
        if (o.mark !== null) option.className = o.mark;
        if (o.mark === "no-sample") option.title = '有页面，但没有示例参数：以空的 "load" 启动';
        return option;
      }),
    );
  };
  fill("");
  // Choosing an entry offers its sample arguments; an entry without one gets an empty map.
  select.addEventListener("change", () => {
    const sample = config.samples?.[select.value];
    $<HTMLTextAreaElement>("entry-args").value = sample ? JSON.stringify(sample, null, 2) : "{}";
  });
  $<HTMLInputElement>("entry-filter").addEventListener("input", (e) =>
    fill((e.target as HTMLInputElement).value),
  );
  const withArgs = (run: (args: unknown) => void) => () => {
    try {
      run(parseArgs());
      $("texts-error").textContent = "";
    } catch {
      $("texts-error").textContent = "参数不是有效的 JSON";
    }
  };
  $("start").addEventListener(
    "click",
    withArgs((a) => select.value && api.start(select.value, a)),
  );
  $("push").addEventListener(
    "click",
    withArgs((a) => select.value && api.open(select.value, a)),
  );
  $("pause").addEventListener("click", () => void api.pause());
  $("resume").addEventListener("click", () => void api.resume());
  // The host's word that the balance changed: "reloadqmc" on the top view's page channel.
  $("reloadqmc").addEventListener("click", () => {
    const top = core.top();
    if (top !== null) void core.call(top.id, PAGE_CHANNEL, "reloadqmc", null);
  });
  $("pop").addEventListener("click", () => api.close());
  $("opener-event-send").addEventListener("click", () => {
    const events = $<HTMLSelectElement>("opener-event");
    const event = events.value;
    // An event that carries arguments names them in its option (the bind editor's new bind state).
    const args = events.selectedOptions[0]?.dataset.args;
    void api.sendOpenerEvent(event, args === undefined ? null : JSON.parse(args)).then((sent) => {
      $("opener-event-state").textContent = sent ? `已发送 "${event}"` : "顶部视图没有打开者";
    });
  });
  $("clear-log").addEventListener("click", () => ui.clearLog());
  $<HTMLSelectElement>("theme").addEventListener("change", (e) =>
    api.setTheme((e.target as HTMLSelectElement).value === "dark" ? "dark" : "light"),
  );
  $<HTMLSelectElement>("phone-number").addEventListener("change", (e) =>
    api.setPhoneNumber((e.target as HTMLSelectElement).value === "" ? "" : devPhoneNumber),
  );
  $<HTMLSelectElement>("closes").addEventListener("change", (e) =>
    api.setClosesKept((e.target as HTMLSelectElement).value === "keep"),
  );
  $<HTMLSelectElement>("tribe-fav").addEventListener("change", (e) =>
    api.setTribeFavAnswer((e.target as HTMLSelectElement).value === "true"),
  );
  $<HTMLSelectElement>("width").addEventListener("change", (e) =>
    api.setWidth(Number((e.target as HTMLSelectElement).value)),
  );

  // A mock script set from a box of the page: the box's values are posted, the state line says how it went.
  const scriptButton = (button: string, state: string, path: string, body: () => unknown): void => {
    $(button).addEventListener("click", async () => {
      const out = $(state);
      try {
        const res = await fetch(`${config.mockOrigin}${path}`, {
          method: "POST",
          body: JSON.stringify(body()),
        });
        const answer = (await res.json()) as { error?: string };
        out.textContent = res.ok ? "已设置" : (answer.error ?? `失败 ${res.status}`);
      } catch (e) {
        out.textContent = `失败：${e instanceof Error ? e.message : String(e)}`;
      }
    });
  };
  // The checkout mock's payment script: the payment-state check answers "isTry" n times, then the outcome.
  scriptButton("pay-script", "pay-script-state", "/devhost/order-payment", () => ({
    orderId: $<HTMLInputElement>("pay-order").value.trim(),
    tries: Number($<HTMLInputElement>("pay-tries").value),
    outcome: $<HTMLSelectElement>("pay-outcome").value,
  }));
  // The batch export's script: later exports read RUNNING n times, then FINISHED or ERROR.
  scriptButton("export-script", "export-script-state", "/devhost/order-export-script", () => ({
    // An empty box is NaN, sent as null, which the mock refuses.
    reads: $<HTMLInputElement>("export-reads").valueAsNumber,
    end: $<HTMLSelectElement>("export-end").value,
  }));

  // A spreadsheet handed to the top view, as a host does with a file opened from another app.
  const sheetSelect = $<HTMLSelectElement>("import-sheet");
  for (const a of config.assets.filter((x) => x.kind === "file")) {
    const option = document.createElement("option");
    option.value = a.url;
    option.textContent = a.title;
    sheetSelect.append(option);
  }
  $<HTMLButtonElement>("import-wait").addEventListener("click", () => {
    const top = core.top();
    const out = $<HTMLDivElement>("import-wait-state");
    if (top === null) {
      out.textContent = "没有视图";
      return;
    }
    void core.call(top.id, PAGE_CHANNEL, "onImportWait", { path: sheetSelect.value }).then((r) => {
      out.textContent = r.outcome === "ok" ? "已交给视图" : `失败：${JSON.stringify(r.error) ?? r.outcome}`;
    });
  });

  // The tribe feed's list channel: a host command with its arguments (JSON; a plain text when it is none).
  $<HTMLButtonElement>("tribe-list-call").addEventListener("click", () => {
    const top = core.top();
    const out = $<HTMLDivElement>("tribe-list-state");
    if (top === null) {
      out.textContent = "没有视图";
      return;
    }
    const raw = $<HTMLInputElement>("tribe-list-args").value.trim();
    let args: unknown = null;
    if (raw !== "") {
      try {
        args = JSON.parse(raw);
      } catch {
        args = raw;
      }
    }
    const method = $<HTMLSelectElement>("tribe-list-method").value;
    void core.call(top.id, `${PAGE_CHANNEL}/list`, method, args).then((r) => {
      out.textContent =
        r.outcome === "ok"
          ? `应答：${JSON.stringify(r.result) ?? "null"}`
          : `失败：${JSON.stringify(r.error) ?? r.outcome}`;
    });
  });

  // "?server=down|500|garbage|slow|silent" (with "&slowMs=N") switches the mock before the first view starts.
  await server.applyAddress(location.search);
  api.ready = true;
  void ensureSampleVideos(config.assets);
  // ?entry=NAME starts that entry; without the parameter the main tab page
  // starts, and ?entry= (empty) leaves the phone empty.
  const initial = new URLSearchParams(location.search).get("entry") ?? DEFAULT_ENTRY;
  if (initial) {
    // A start from the address gets the entry's sample arguments too.
    const sample = config.samples?.[initial] ?? null;
    select.value = initial;
    $<HTMLTextAreaElement>("entry-args").value = sample ? JSON.stringify(sample, null, 2) : "{}";
    api.start(initial, sample);
  }
}

void boot();
