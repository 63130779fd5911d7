// State of the quick-entry page: every entry the seller may choose and the chosen ones in order (at
// most three may be chosen here); "保存" stores the chosen list, reports it and closes the view.
// Nothing can be saved before a read succeeded: a failed read shows the failure with its retry.
import { ObjectUtil } from "@/base/object_util";
import { queryUserQuickInfo } from "@/graphql/home/__generated__/user_quick_info";
import { mutationSetUserQuick } from "@/graphql/home/__generated__/user_quick_set";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { ServiceUtil } from "@/utils/service_util";
import { FirstLoad } from "@/widgets/page_state/first_load";

export interface HomeSettingQuickDeps {
  app?: Pick<AppMethodChannel, "showToast" | "alert" | "routerPop">;
  page?: Pick<PageMethodChannel, "invokeOpenerEvent">;
  client?: () => Pick<ServiceUtil, "query" | "mutate">;
}

/** The most entries the page lets the seller choose. */
export const QUICK_LIMIT = 3;

const listAt = (answer: unknown, path: string): unknown[] | null => {
  const v = ObjectUtil.getValue(answer, path);
  return Array.isArray(v) ? v : null;
};

export class HomeSettingQuickPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<HomeSettingQuickDeps, "client" | "app" | "page">;
  readonly firstLoad = new FirstLoad(this, () => this.load());
  /** Every entry the seller may choose, in order; null until read. */
  all: unknown[] | null = null;
  /** The chosen entries in order; null until read (or when the server has none). */
  chosen: unknown[] | null = null;
  /** True while "保存" is out: a second tap sends nothing. */
  saving = false;

  constructor(deps: HomeSettingQuickDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      client: () => ServiceUtil.shared,
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
    });
  }

  private get service(): Pick<ServiceUtil, "query" | "mutate"> {
    return this.deps.client();
  }
  private get app(): NonNullable<HomeSettingQuickDeps["app"]> {
    return this.deps.app;
  }
  private get page(): NonNullable<HomeSettingQuickDeps["page"]> {
    return this.deps.page;
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  async load(): Promise<boolean> {
    const answer = await this.service.query(queryUserQuickInfo());
    if (answer === null) return false;
    this.setState(() => {
      this.all = listAt(answer, "proxyer.allQuicks");
      this.chosen = listAt(answer, "proxyer.userQuicks");
    });
    return true;
  }

  /** True when three or more are chosen: nothing more can be chosen. */
  get cannotSelect(): boolean {
    return (this.chosen?.length ?? 0) >= QUICK_LIMIT;
  }

  /** The 1-based place of a name in the chosen list, or 0. */
  positionOf(name: unknown): number {
    return (this.chosen?.indexOf(name) ?? -1) + 1;
  }

  /** A tap on an entry: a chosen one leaves the list; another joins at its end unless three are chosen. */
  onItemTap(name: unknown): void {
    const at = this.chosen?.indexOf(name) ?? -1;
    if (at >= 0) {
      this.setState(() => this.chosen?.splice(at, 1));
      return;
    }
    if (this.cannotSelect) {
      void this.app.alert("最多设置3个，请先取消再选择");
      return;
    }
    this.setState(() => (this.chosen = [...(this.chosen ?? []), name]));
  }

  /** "保存": the chosen list (empty when none); then "change" with it, "保存成功" and the close. */
  async onSave(): Promise<void> {
    if (this.firstLoad.status !== "done" || this.saving) return;
    const quicks = [...(this.chosen ?? [])];
    this.setState(() => (this.saving = true));
    let answer: Record<string, unknown> | null = null;
    try {
      answer = await this.service.mutate(mutationSetUserQuick(), { variables: { quicks } }).catch(() => null);
    } finally {
      this.setState(() => (this.saving = false));
    }
    if (answer === null || !this.mounted) return;
    this.page.invokeOpenerEvent("change", this.chosen === null ? undefined : quicks);
    void this.app.showToast("保存成功");
    void this.app.routerPop();
  }
}
