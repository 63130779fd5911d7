// The seller's one appeal against a complaint: a text of at most 200 characters, up to nine pictures
// or videos and a contact number. "提交" uploads every item (a failed one is left out), sends the
// appeal, says "申诉成功", closes the sheet and tells the detail page.
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { orderComplaintGroupComplaintDone } from "@/graphql/order/complaint_action_done";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { UploadAssetMode } from "@/types/upload_asset_mode";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { SingleRun } from "@/widgets/page_state/single_run";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { fillPhoneNumber } from "../complaint_contact";
import {
  MAX_COMPLAINT_PICTURES,
  type PickComplaintPictures,
  pickComplaintPictures,
} from "../complaint_pictures";

export const APPEAL_TEXTS_MISSING = "请输入原因和联系方式";
export const APPEAL_DONE = "申诉成功";
export const APPEAL_REASON_MAX = 200;
export const APPEAL_TIP =
  "仅可提交一次，请确保证据充分！可提供协商处理凭证(如聊天截图)、物流凭证或非商责证明等";

export type AppealClient = Pick<
  OrderServiceClient,
  "mutateToOrderComplaintGroupComplaintWith" | "queryToOrderComplaintPrivacyAgreement"
>;
export type AppealApp = Pick<
  AppMethodChannel,
  "showToast" | "getPhoneNumber" | "uploadAssetFromId" | "openWebView"
>;

export interface AppealSheetDeps {
  app?: AppealApp;
  client?: () => AppealClient;
  pickPictures?: PickComplaintPictures;
}

export interface AppealSheetProps {
  complaintId: string;
  /** Closes the sheet (when it is still shown). */
  close: () => void;
  /** Runs after a successful appeal, once the sheet is closed. */
  onSuccess: () => void;
  deps?: AppealSheetDeps;
}

export class OrderComplaintAppealSheetState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<AppealSheetDeps, "app" | "client" | "pickPictures">;
  readonly app: AppealApp;
  readonly reason = new TextEditingController();
  readonly contact = new TextEditingController();
  /** The picked items in grid order, at most nine. */
  items: QmAsset[] = [];
  private readonly submission = new SingleRun(this);

  constructor(private readonly args: AppealSheetProps) {
    super();
    this.deps = this.withDefaults(args.deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.order,
      pickPictures: pickComplaintPictures,
    });
    this.app = this.deps.app;
  }

  private get client(): AppealClient {
    return this.deps.client();
  }

  override dispose(): void {
    this.reason.dispose();
    this.contact.dispose();
  }

  get canAdd(): boolean {
    return this.items.length < MAX_COMPLAINT_PICTURES;
  }

  /** The privacy page is asked for at each tap. */
  async onPrivacyAgreement(): Promise<void> {
    const answer = await this.client.queryToOrderComplaintPrivacyAgreement();
    const address = answer?.globalInfo.privacyAgreement ?? "";
    if (this.mounted && address !== "") await this.app.openWebView(address);
  }

  onGetPhoneNumber(): Promise<boolean> {
    return fillPhoneNumber(this.app, this.contact, () => this.mounted);
  }

  /** The picker offers the free places, nothing chosen; what it gives is appended. */
  async onAddTap(): Promise<void> {
    if (!this.canAdd) return;
    const picked = await this.deps.pickPictures({
      images: "withVideos",
      max: MAX_COMPLAINT_PICTURES - this.items.length,
      selected: [],
    });
    if (picked === null || picked.length === 0 || !this.mounted) return;
    this.setState(() => (this.items = [...this.items, ...picked].slice(0, MAX_COMPLAINT_PICTURES)));
  }

  onRemove(index: number): void {
    this.setState(() => (this.items = this.items.filter((_, i) => i !== index)));
  }

  /** "提交": taps while a submission runs are ignored (each would send an appeal). */
  onSubmitTap(): Promise<void> {
    return this.submission.run(() => this.submit());
  }

  /** Whether a submission runs. */
  get submitting(): boolean {
    return this.submission.running;
  }

  private async submit(): Promise<void> {
    const groupReason = this.reason.text;
    const groupMobile = this.contact.text;
    if (groupReason === "" || groupMobile === "") return void this.app.showToast(APPEAL_TEXTS_MISSING);
    const uploads = await Promise.all(
      this.items.map((item) =>
        this.app.uploadAssetFromId(item.id, { mode: UploadAssetMode.noteStory }).catch(() => null),
      ),
    );
    if (!this.mounted) return;
    const groupImages = uploads.flatMap((u) => (u === null || u.path === "" ? [] : [u.path]));
    const result = await this.client.mutateToOrderComplaintGroupComplaintWith({
      complaintId: this.args.complaintId,
      groupImages,
      groupReason,
      groupMobile,
    });
    if (!orderComplaintGroupComplaintDone(result)) return;
    void this.app.showToast(APPEAL_DONE);
    const { close, onSuccess } = this.args;
    if (this.mounted) close();
    onSuccess();
  }
}
