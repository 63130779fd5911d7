// The import of shipped orders (`toOrderBatchImportWait`): the seller picks a spreadsheet (or the host
// hands one over), the server checks it, the seller sets how the shipment applies and ships.

import type {
  Mutation_ImportWaitSendOrderCheck,
  Mutation_ImportWaitSendOrderCheck_founder_importWaitSendOrderCheck,
} from "@/graphql/order/__generated__/import_wait_send_order.file";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import {
  mutateToImportWaitSendImportWaitSendOrderSubWith,
  queryToImportWaitSendIOSkipRulesWith,
  uploadToImportWaitSendOrderCheckWith,
} from "@/graphql/order/order_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import { OrderImportWaitSetData } from "@/json/order_import_wait_set_data";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { OrderBatchImportSuccessResult } from "@/types/order_batch_records";
import type { ApiClientResult } from "@/utils/api_client_result";
import { oncePerTap } from "@/utils/channel/app_calls/screen_opens";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { MethodCallExt, notImplemented } from "@/utils/channel/method_call_ext";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { PREVIEW_TIMEOUT_MS } from "../export_file_preview/file_previewer";
import { IMPORT_TOO_LARGE_TEXT } from "../export_file_preview/spreadsheet_limits";
import type { SkipRule } from "../import_rules/skip_rule";
import { fileWithinLimits, importFileName, skipRulesChanged } from "./import_file";
import { OrderBatchImportWaitSharedPreferences } from "./import_wait_preferences";

/** Shown when the file's read and the server's check did not end within the time limit. */
export const CHECK_TIMEOUT_TEXT = "文件解析超时";

export type ImportCheck = Mutation_ImportWaitSendOrderCheck_founder_importWaitSendOrderCheck;

/** The generated methods the page sends itself (the check goes through `combine`). */
export type OrderBatchImportWaitClient = Pick<
  OrderServiceClient,
  "queryToImportWaitSendIOSkipRulesWith" | "mutateToImportWaitSendImportWaitSendOrderSubWith"
>;

export interface OrderBatchImportWaitRoutes {
  toImportLogs(): Promise<void>;
  toImportSuccess(fileName: string, result: OrderBatchImportSuccessResult): Promise<void>;
}

export interface OrderBatchImportWaitStore {
  getSettingData(): Promise<OrderImportWaitSetData | null>;
  setSettingData(data: OrderImportWaitSetData): Promise<void>;
}

export interface OrderBatchImportWaitDeps {
  /** The host's app channel: the mini program's import page. */
  app?: Pick<AppMethodChannel, "openMiniProgram">;
  /** The page channel: the host's "onImportWait" and the page's "pickExcelFile". */
  page?: Pick<PageMethodChannel, "setMethodCallHandler" | "invokeMethod">;
  client?: () => OrderBatchImportWaitClient;
  /** Runs one operation with its failure handed back instead of alerted (the check). */
  combine?: <T>(start: (client: ServiceClient) => unknown) => Promise<ApiClientResult<T>>;
  routes?: () => Promise<OrderBatchImportWaitRoutes>;
  /** The remembered switches. */
  store?: OrderBatchImportWaitStore;
  /** How long the file's read and check may take (the preview's limit by default). */
  checkTimeoutMs?: number;
}

async function defaultRoutes(): Promise<OrderBatchImportWaitRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return {
    toImportLogs: () => QmRouter.shared.order.toImportLogs(),
    toImportSuccess: (name, result) => QmRouter.shared.order.toImportSuccess(name, result),
  };
}

export class OrderBatchImportWaitPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<
    OrderBatchImportWaitDeps,
    "page" | "app" | "store" | "client" | "combine" | "checkTimeoutMs" | "routes"
  >;
  private readonly page: Pick<PageMethodChannel, "setMethodCallHandler" | "invokeMethod">;
  private readonly app: Pick<AppMethodChannel, "openMiniProgram">;
  private readonly store: OrderBatchImportWaitStore;

  filePath: string | null = null;
  fileName = "";
  parsing = false;
  checkError: string | null = null;
  checkResult: ImportCheck | null = null;
  skipEmpty = false;
  rulesLoading = false;
  rules: SkipRule[] | null = null;
  replace = false;
  notForceSend = false;
  /** The number of the latest check; an answer of an earlier one is dropped. */
  private checkSeq = 0;
  private rulesChangedInSheet = false;
  /** A shipment is on its way: further taps send nothing. */
  private shipping = false;

  constructor(deps: OrderBatchImportWaitDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      page: getPageMethodChannel(),
      app: getAppMethodChannel({ owner: this }),
      store: OrderBatchImportWaitSharedPreferences,
      client: () => ServiceClient.shared.order,
      combine: ServiceClient.resultCombineError,
      checkTimeoutMs: PREVIEW_TIMEOUT_MS,
      routes: defaultRoutes,
    });
    this.page = this.deps.page;
    this.app = this.deps.app;
    this.store = this.deps.store;
  }

  private get client(): OrderBatchImportWaitClient {
    return this.deps.client();
  }

  private combine<T>(start: (client: ServiceClient) => unknown): Promise<ApiClientResult<T>> {
    return this.deps.combine<T>(start);
  }

  override initState(): void {
    this.page.setMethodCallHandler((call) => this.onHostCall(call));
    void this.readSettings();
  }

  override dispose(): void {
    this.page.setMethodCallHandler(null);
  }

  /** "确定发货" is offered only for a check of the file now shown. */
  get canShip(): boolean {
    return this.checkResult !== null && this.hasFile;
  }

  get hasFile(): boolean {
    return this.filePath !== null && this.filePath !== "";
  }

  private onHostCall(call: MethodCall): null {
    if (call.method !== "onImportWait") notImplemented(call);
    const path = MethodCallExt.argument(call, "path");
    void this.takePath(typeof path === "string" ? path : null);
    return null;
  }

  private async readSettings(): Promise<void> {
    const saved = await this.store.getSettingData().catch(() => null);
    if (!this.mounted) return;
    this.setState(() => {
      this.skipEmpty = saved?.skipEmpty ?? false;
      this.notForceSend = saved?.notForceSend ?? false;
    });
    if (this.skipEmpty) void this.loadRulesInUse();
  }

  /**
   * A new path (or none): the previous check's result and error belong to the previous file and go
   * at once; a path that is not empty names the file and is checked.
   */
  private takePath(path: string | null): Promise<void> {
    this.checkSeq++;
    this.setState(() => {
      this.filePath = path;
      this.checkResult = null;
      this.checkError = null;
      this.parsing = false;
      if (path) this.fileName = importFileName(path);
    });
    return path ? this.check() : Promise.resolve();
  }

  /**
   * "从文件选择": the host's picker answers a path, or nothing (which clears the file); ends with its
   * check. Once for the taps of one sequence: a double tap opens one picker and checks its file once.
   */
  readonly pickFromDevice = oncePerTap(async (): Promise<void> => {
    let answer: unknown = null;
    try {
      answer = await this.page.invokeMethod("pickExcelFile");
    } catch {
      return;
    }
    if (!this.mounted) return;
    await this.takePath(typeof answer === "string" ? answer : null);
  });

  /** "从微信聊天选择": the mini program's import page. */
  async pickFromChat(): Promise<void> {
    const { PathsMiniProgram } = await loadForTapOrEnd(() => import("@/utils/channel/paths_mini_program"));
    await this.app.openMiniProgram(PathsMiniProgram.ORDER_BATCH_WAIT_IMPORT);
  }

  /** The server's check of the current file with the skip option of this moment. */
  async check(): Promise<void> {
    const path = this.filePath;
    if (path === null || path === "") return;
    const seq = ++this.checkSeq;
    const fileName = this.fileName;
    const skipEmpty = this.skipEmpty;
    this.setState(() => {
      this.parsing = true;
      this.checkError = null;
    });
    // A file that never finishes arriving (or a check that never answers) ends in the failure with
    // "重试" after the time limit; a late answer of that check is dropped like a stale one.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), this.deps.checkTimeoutMs);
    });
    const readAndCheck = async (): Promise<
      ApiClientResult<Mutation_ImportWaitSendOrderCheck> | "tooLarge"
    > => {
      const file = await fileWithinLimits(path);
      if (file === null) return "tooLarge";
      return this.combine<Mutation_ImportWaitSendOrderCheck>((c) =>
        uploadToImportWaitSendOrderCheckWith(c.order, fileName === "" ? null : fileName, file, skipEmpty),
      );
    };
    const r = await Promise.race([readAndCheck(), timedOut]).finally(() => clearTimeout(timer));
    if (!this.mounted || seq !== this.checkSeq) return;
    if (r === "tooLarge") {
      this.setState(() => {
        this.checkResult = null;
        this.checkError = IMPORT_TOO_LARGE_TEXT;
        this.parsing = false;
      });
      return;
    }
    if (!this.mounted || seq !== this.checkSeq) return;
    if (r === null) this.checkSeq++;
    this.setState(() => {
      if (r === null) {
        this.checkResult = null;
        this.checkError = CHECK_TIMEOUT_TEXT;
      } else if (r.data === null) {
        this.checkResult = null;
        this.checkError = r.error?.message ?? null;
      } else {
        this.checkResult = r.data.founder.importWaitSendOrderCheck ?? null;
        this.checkError = null;
      }
      this.parsing = false;
    });
  }

  /** The rules in use, read while the page holds none. */
  async loadRulesInUse(): Promise<void> {
    if (this.rules !== null || this.rulesLoading) return;
    this.setState(() => {
      this.rulesLoading = true;
    });
    const r = await queryToImportWaitSendIOSkipRulesWith(this.client, true, false);
    if (!this.mounted) return;
    this.setState(() => {
      this.rulesLoading = false;
      if (r !== null) {
        this.rules = r.founder.listOrderIOSkipRules?.filter((x): x is SkipRule => x !== null) ?? null;
      }
    });
  }

  /** "自动忽略行": on loads the rules in use and checks again; off does neither. */
  setSkipEmpty(on: boolean): void {
    this.setState(() => {
      this.skipEmpty = on;
    });
    if (!on) return;
    void this.loadRulesInUse();
    void this.check();
  }

  /** Before the rules sheet opens. */
  rulesSheetOpened(): void {
    this.rulesChangedInSheet = false;
  }

  /** The rules sheet's report of the rules in use. */
  onRulesChanged(next: SkipRule[] | null): void {
    if (skipRulesChanged(this.rules, next)) this.rulesChangedInSheet = true;
    this.setState(() => {
      this.rules = next;
    });
  }

  /** After the rules sheet closed: a changed list checks the file again. */
  rulesSheetClosed(): void {
    if (!this.rulesChangedInSheet) return;
    this.rulesChangedInSheet = false;
    void this.check();
  }

  /** "覆盖旧单号": on only after `confirm` agreed; off at once. */
  async setReplace(on: boolean, confirm: () => Promise<boolean>): Promise<void> {
    if (on && !(await confirm())) return;
    if (!this.mounted) return;
    this.setState(() => {
      this.replace = on;
    });
  }

  setNotForceSend(on: boolean): void {
    this.setState(() => {
      this.notForceSend = on;
    });
  }

  /** "确定发货": ships the checked file, remembers the switches and opens the result. */
  async ship(): Promise<void> {
    const id = this.checkResult?.id;
    if (!this.canShip || !id || this.shipping) return;
    this.shipping = true;
    try {
      await this.shipChecked(id);
    } finally {
      this.shipping = false;
    }
  }

  private async shipChecked(id: string): Promise<void> {
    const fileName = this.fileName;
    const answer = await mutateToImportWaitSendImportWaitSendOrderSubWith(this.client, {
      id,
      replace: this.replace,
      notForceSend: this.notForceSend,
    });
    if (answer === null || !this.mounted) return;
    void this.store
      .setSettingData(new OrderImportWaitSetData(this.skipEmpty, this.notForceSend))
      .catch(() => {});
    const entries = answer.founder.importWaitSendOrderSub?.filter((e) => e !== null) ?? [];
    const result = OrderBatchImportSuccessResult.ofOrders(entries);
    const routes = await this.deps.routes();
    if (this.mounted) await routes.toImportSuccess(fileName, result);
  }

  /** "发货日志". */
  async openLogs(): Promise<void> {
    const routes = await this.deps.routes();
    if (this.mounted) await routes.toImportLogs();
  }
}
