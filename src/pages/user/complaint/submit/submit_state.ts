// The complaint about another user: who it is about (avatar and nickname) and a free-text reason.
// "提交" files it (`msgId` and `tribeId` always empty) and closes the view when the server took it.
import { ObjectUtil } from "@/base/object_util";
import { ServiceClient } from "@/graphql/service_client";
import type { Query_ComplaintUserInfo } from "@/graphql/user/__generated__/complaint_submit/complaint_user_info";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { UserAction } from "@/utils/action_keys";
import { failureOf } from "@/utils/call_failure";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { isActionStored } from "@/utils/service_util";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";

export const REASON_MISSING = "请输入投诉原因";
export const COMPLAINED = "投诉成功！";

export type UserComplaintClient = Pick<
  UserServiceClient,
  "queryToComplaintUserInfoWith" | "mutateToSubmitComplaintWith"
>;
export type ComplaintUser = NonNullable<Query_ComplaintUserInfo["userInfo"]>;

export interface UserComplaintSubmitDeps {
  app?: Pick<AppMethodChannel, "showToast" | "routerPop">;
  page?: Pick<PageMethodChannel, "onLoad">;
  /** The operations; with the page's complaint, those that are sends of it. */
  client?: (action?: UserAction) => UserComplaintClient;
}

export class UserComplaintSubmitPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<UserComplaintSubmitDeps, "app" | "page" | "client">;
  readonly app: Pick<AppMethodChannel, "showToast" | "routerPop">;
  readonly page: Pick<PageMethodChannel, "onLoad">;
  /** The user's read: loading, then the form (also without the user: a complaint still goes). */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  readonly reason = new TextEditingController();
  /** Null when "load" gave none: then it is left out of both operations. */
  userId: string | null = null;
  user: ComplaintUser | null = null;
  submitting = false;
  /** The complaint: its sends keep one key until an answer is read (`action_keys.ts`). */
  private readonly complaint = new UserAction();

  constructor(deps: UserComplaintSubmitDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: (action) => (action ? ServiceClient.forAction(action) : ServiceClient.shared).user,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get client(): UserComplaintClient {
    return this.deps.client();
  }

  override initState(): void {
    void this.page.onLoad().then((args) => {
      if (!this.mounted) return;
      const id = ObjectUtil.getValue<unknown>(args, "userId");
      this.userId = typeof id === "string" ? id : null;
      return this.firstLoad.run();
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.reason.dispose();
  }

  private get idVariable(): { userId?: string } {
    return this.userId === null ? {} : { userId: this.userId };
  }

  /** The form works without the user's picture and name, so a failed read does not stop it. */
  private async load(): Promise<boolean> {
    const answer = await this.client.queryToComplaintUserInfoWith(this.idVariable);
    if (this.mounted && answer !== null) this.setState(() => (this.user = answer.userInfo ?? null));
    return true;
  }

  /** "提交": taps while a complaint is under way are ignored (each would file one). */
  async onSubmit(): Promise<void> {
    if (this.submitting) return;
    const text = this.reason.text;
    if (text === "") return void this.app.showToast(REASON_MISSING);
    this.setState(() => (this.submitting = true));
    try {
      const call = this.deps.client(this.complaint).mutateToSubmitComplaintWith({
        text,
        msgId: "",
        tribeId: "",
        ...this.idVariable,
      });
      const result = await call;
      // A complaint stored before whose answer tells nothing more is filed all the same.
      const filed = result?.submitComplaint === true || isActionStored(failureOf(call));
      if (!this.mounted || !filed) return;
      await this.app.showToast(COMPLAINED);
      await this.app.routerPop();
    } finally {
      if (this.mounted) this.setState(() => (this.submitting = false));
    }
  }
}
