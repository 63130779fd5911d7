// The suggestion form: a description of at least five characters, photos from the device's library
// and an optional contact. The description and the photos are a draft in the store shared with the
// host, written on every edit and restored when the form opens. "提交" confirms, uploads every photo,
// sends the feedback, tells its opener "success" and closes, the success page taking its place.

import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { UploadAssetMode } from "@/types/upload_asset_mode";
import { UserAction } from "@/utils/action_keys";
import { failureOf } from "@/utils/call_failure";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { isActionStored } from "@/utils/service_util";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { UserFeedbackSharedPreferences } from "./feedback_draft";

export const DES_MIN_LENGTH = 5;
export const DES_MAX_LENGTH = 500;
export const DES_TOO_SHORT = "需求描述不能少于5个字";
export const CONFIRM_SUBMIT = "确认提交建议？";
export const UPLOAD_FAILED = "图片上传有误";
/** The most photos one pick adds; the form sets no limit on the total. */
export const PICK_MAX = 9;

export type UserFeedbackAddClient = Pick<UserServiceClient, "mutateToFeedbackAddWith">;

export type UserFeedbackAddApp = Pick<
  AppMethodChannel,
  "showToast" | "confirm" | "uploadAssetFromId" | "routerPop"
>;

export interface UserFeedbackAddRoutes {
  toFeedbackSuccess(): Promise<void>;
}

/** The photo library: picking, and finding photos again by their asset ids. */
export interface FeedbackPhotoLibrary {
  pick(max: number): Promise<QmAsset[] | null>;
  find(ids: readonly string[]): Promise<QmAsset[]>;
}

/** The draft's store (the shared key-value store unless a test gives another). */
export type FeedbackDraftStore = Pick<
  typeof UserFeedbackSharedPreferences,
  "getSharedData" | "setDataDes" | "setDataImages"
>;

export interface UserFeedbackAddDeps {
  app?: UserFeedbackAddApp;
  page?: Pick<PageMethodChannel, "invokeOpenerEvent">;
  /** The operations; with the page's submission, those that are sends of it. */
  client?: (action?: UserAction) => UserFeedbackAddClient;
  routes?: () => Promise<UserFeedbackAddRoutes>;
  photos?: FeedbackPhotoLibrary;
  draft?: FeedbackDraftStore;
}

async function defaultRoutes(): Promise<UserFeedbackAddRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return { toFeedbackSuccess: () => QmRouter.shared.user.toFeedbackSuccess() };
}

const hostLibrary: FeedbackPhotoLibrary = {
  async pick(max) {
    const { QmAssetPicker, QmAssetPickerConfig, RequestType } = await loadForTapOrEnd(
      () => import("@/utils/picker/asset_picker"),
    );
    return QmAssetPicker.pickAssets(new QmAssetPickerConfig(RequestType.image, max));
  },
  async find(ids) {
    const { QmAssetPicker } = await loadForTapOrEnd(() => import("@/utils/picker/asset_picker"));
    return QmAssetPicker.assetsFromIds(ids);
  },
};

/** The description passes with at least five UTF-16 units, spaces counted. */
export function isDescriptionLongEnough(text: string): boolean {
  return text.length >= DES_MIN_LENGTH;
}

export class UserFeedbackAddPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<
    UserFeedbackAddDeps,
    "app" | "page" | "client" | "photos" | "draft" | "routes"
  >;
  readonly app: UserFeedbackAddApp;
  readonly page: Pick<PageMethodChannel, "invokeOpenerEvent">;
  readonly des = new TextEditingController();
  readonly contact = new TextEditingController();
  /** The photos in the order shown; null before the first one. */
  photos: QmAsset[] | null = null;
  /** "提交" is under way (its confirmation, uploads or mutation): further taps are ignored. */
  submitting = false;
  /** The submission: its sends keep one key until an answer is read (`action_keys.ts`). */
  private readonly submission = new UserAction();

  constructor(deps: UserFeedbackAddDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: (action) => (action ? ServiceClient.forAction(action) : ServiceClient.shared).user,
      photos: hostLibrary,
      draft: UserFeedbackSharedPreferences,
      routes: defaultRoutes,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get client(): UserFeedbackAddClient {
    return this.deps.client();
  }

  private get library(): FeedbackPhotoLibrary {
    return this.deps.photos;
  }

  private get draft(): FeedbackDraftStore {
    return this.deps.draft;
  }

  override initState(): void {
    void this.restoreDraft();
  }

  override dispose(): void {
    this.des.dispose();
    this.contact.dispose();
  }

  /**
   * The stored draft fills the form: the description (not written again) and the photos the library
   * still has, in the order of their ids; ids whose photo is gone stay in the store until the list
   * is written next.
   */
  private async restoreDraft(): Promise<void> {
    const data = await this.draft.getSharedData().catch(() => null);
    if (!this.mounted || data === null) return;
    if (data.des !== null && data.des !== "") this.des.text = data.des;
    if (data.images === null || data.images.length === 0) return;
    const found = await this.library.find(data.images).catch(() => []);
    if (!this.mounted || found.length === 0) return;
    this.setState(() => (this.photos = [...(this.photos ?? []), ...found]));
  }

  /** Every edit of the description by the user is the draft's description. */
  onDesChanged(text: string): void {
    void this.draft.setDataDes(text).catch(() => {});
  }

  async onAddImage(): Promise<void> {
    const picked = await this.library.pick(PICK_MAX);
    if (!this.mounted || picked === null || picked.length === 0) return;
    this.setState(() => (this.photos = [...(this.photos ?? []), ...picked]));
    this.onImagesChanged();
  }

  onRemoveImage(index: number): void {
    if (this.photos === null) return;
    this.setState(() => (this.photos = (this.photos ?? []).filter((_, i) => i !== index)));
    this.onImagesChanged();
  }

  private onImagesChanged(): void {
    void this.draft.setDataImages(this.photos?.map((p) => p.id) ?? null).catch(() => {});
  }

  /** "提交": taps while one runs are ignored (two confirmations could stack, two feedbacks be sent). */
  async onAddFeedback(): Promise<void> {
    if (this.submitting) return;
    this.setState(() => (this.submitting = true));
    try {
      await this.submit();
    } finally {
      if (this.mounted) this.setState(() => (this.submitting = false));
    }
  }

  private async submit(): Promise<void> {
    const des = this.des.text;
    if (!isDescriptionLongEnough(des)) return void this.app.showToast(DES_TOO_SHORT);
    const answer = await this.app.confirm(CONFIRM_SUBMIT, { title: "" });
    if (!this.mounted || answer !== DialogResult.ok) return;
    const photos = this.photos ?? [];
    let images: string[] | null = null;
    if (photos.length > 0) {
      images = await this.uploadAll(photos);
      if (!this.mounted) return;
      if (images === null) return void this.app.showToast(UPLOAD_FAILED);
    }
    const call = this.deps.client(this.submission).mutateToFeedbackAddWith({
      des,
      contact: this.contact.text,
      ...(images === null ? {} : { images }),
    });
    const result = await call;
    // A feedback stored before whose answer tells nothing more is sent all the same.
    if (!this.mounted || (result === null && !isActionStored(failureOf(call)))) return;
    const routes = await this.deps.routes();
    if (!this.mounted) return;
    // The opener hears "success" before this view asks to close (a host may drop a closed view's
    // calls). The success page is asked for in the same turn, after the close: it takes this view's
    // place instead of closing with it.
    this.page.invokeOpenerEvent("success");
    const closing = this.app.routerPop();
    const opening = routes.toFeedbackSuccess();
    await Promise.all([closing, opening]);
  }

  /** Every photo uploaded at once; null when any upload gave no address. */
  private async uploadAll(photos: readonly QmAsset[]): Promise<string[] | null> {
    const results = await Promise.all(
      photos.map((p) => this.app.uploadAssetFromId(p.id, { mode: UploadAssetMode.none }).catch(() => null)),
    );
    const paths = results.map((r) => r?.path ?? "");
    return paths.some((p) => p === "") ? null : paths;
  }
}
