// State of the notice page: the guild's notice read into the field, saved as typed (untrimmed, the
// empty text too) or deleted after the host's confirm; either reports "change" and closes the view.
// Nothing is saved or deleted before the read succeeded: a failed read shows the failure with its retry.
import { ObjectUtil } from "@/base/object_util";
import { mutationHomeSettingNotice } from "@/graphql/home/__generated__/home_setting_notice_mutation";
import { queryHomeSettingNotice } from "@/graphql/home/__generated__/home_setting_notice_query";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import {
  type AppMethodChannel,
  DialogButton,
  DialogResult,
  getAppMethodChannel,
} from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { ServiceUtil } from "@/utils/service_util";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";

export interface HomeSettingNoticeDeps {
  app?: Pick<AppMethodChannel, "showToast" | "confirm" | "routerPop">;
  page?: Pick<PageMethodChannel, "invokeOpenerEvent">;
  /** The service object the hand-written documents go through. */
  client?: () => Pick<ServiceUtil, "query" | "mutate">;
}

export const NOTICE_DELETE_BUTTON = new DialogButton("删除", {
  textColor: 0xffffffff,
  backgroundColor: 0xffbe2a2a,
});

export class HomeSettingNoticePageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<HomeSettingNoticeDeps, "client" | "app" | "page">;
  readonly controller = new TextEditingController();
  /** The notice's read: nothing can be saved or deleted over a notice that was not read. */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  /** The notice last read; null until read. "删除" follows it, not the field. */
  loaded: string | null = null;
  /** True while a save or delete is out: both buttons take no tap. */
  busy = false;

  constructor(deps: HomeSettingNoticeDeps = {}) {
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
  private get app(): NonNullable<HomeSettingNoticeDeps["app"]> {
    return this.deps.app;
  }
  private get page(): NonNullable<HomeSettingNoticeDeps["page"]> {
    return this.deps.page;
  }

  get loading(): boolean {
    return this.firstLoad.isLoading;
  }

  get canDelete(): boolean {
    return this.loaded !== null && this.loaded !== "";
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.controller.text = "";
    this.controller.dispose();
  }

  async load(): Promise<boolean> {
    const answer = await this.service.query(queryHomeSettingNotice()).catch(() => null);
    if (answer === null || !this.mounted) return false;
    this.setState(() => {
      const notice = ObjectUtil.getValue(answer, "groupInfo.publicNotice");
      this.loaded = typeof notice === "string" ? notice : "";
      this.controller.text = this.loaded;
    });
    return true;
  }

  /** "保存": the field as it is; then "保存成功", "change" with the text, and the close. */
  async onSave(): Promise<void> {
    const text = this.controller.text;
    if (await this.saveNotice(text)) this.finish("保存成功", text);
  }

  /** "删除" after the host's confirm: the notice saved as null; then "删除成功", "change" without argument, the close. */
  async onDelete(): Promise<void> {
    if (this.busy || this.loaded === null) return;
    const answer = await this.app
      .confirm("确定删除当前公告？", { okButton: NOTICE_DELETE_BUTTON })
      .catch(() => null);
    if (answer !== DialogResult.ok || !this.mounted) return;
    if (await this.saveNotice(null)) this.finish("删除成功", undefined);
  }

  private async saveNotice(notice: string | null): Promise<boolean> {
    if (this.busy || this.loaded === null) return false;
    this.setState(() => (this.busy = true));
    try {
      const answer = await this.service
        .mutate(mutationHomeSettingNotice(), { variables: { notice } })
        .catch(() => null);
      return answer !== null && this.mounted;
    } finally {
      this.setState(() => (this.busy = false));
    }
  }

  private finish(toast: string, args: string | undefined): void {
    void this.app.showToast(toast);
    this.page.invokeOpenerEvent("change", args);
    void this.app.routerPop();
  }
}
