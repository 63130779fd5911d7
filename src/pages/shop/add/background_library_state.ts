// The background library's state: the server's default backgrounds, with the opener's picture put
// first when none of them is that picture, the chosen address, and an upload through the host
// that shows only in this opening. "确定" hands back the chosen address, and only when there is one.

import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { failureOf } from "@/utils/call_failure";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";
import {
  type BackgroundLibraryDeps,
  defaultBackgroundLibraryClient,
  defaultLibraryApp,
  type LibraryApp,
  pickImagesFromHost,
  type SheetCompleter,
} from "./library_deps";
import { backgroundKeyOf, isChosenBackground } from "./picture_keys";

export interface ShopAddBackgroundsBottomSheetProps {
  controller: SheetCompleter;
  /** The opener's current background. */
  current: string | null;
}

export class ShopAddBackgroundsBottomSheetState extends ScreenState<ShopAddBackgroundsBottomSheetProps> {
  /** The default list's read; a failed one shows its failure with "重试", not the empty view. */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  /** Null until the default list answers. */
  pictures: string[] | null = null;
  chosen: string | null = null;
  isUploading = false;
  private readonly deps: Defaulted<BackgroundLibraryDeps, "client" | "app" | "pickImages">;

  constructor(deps: BackgroundLibraryDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      client: defaultBackgroundLibraryClient,
      app: defaultLibraryApp(this),
      pickImages: pickImagesFromHost,
    });
  }

  private get app(): LibraryApp {
    return this.deps.app;
  }

  override initState(): void {
    this.chosen = this.props.current;
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  private async load(): Promise<LoadOutcome> {
    const call = this.deps.client().queryToGetOnlineShopBgDefaultList();
    const answer = await call;
    if (!this.mounted) return false;
    if (answer === null) return failureOf(call) ?? false;
    this.setState(() => {
      const list = [...answer.listShopBgDefaultList];
      const chosen = this.chosen;
      if (chosen !== null && chosen !== "") {
        const key = backgroundKeyOf(chosen);
        if (!list.some((p) => backgroundKeyOf(p) === key)) list.unshift(chosen);
      }
      this.pictures = list;
    });
    return true;
  }

  isChosen(picture: string): boolean {
    return isChosenBackground(this.chosen, picture);
  }

  onTapPicture(picture: string): void {
    this.setState(() => {
      this.chosen = picture;
    });
  }

  /** "上传": one picture from the device, uploaded by the host, shown first and chosen. */
  async onUpload(): Promise<void> {
    if (this.isUploading) return;
    this.setState(() => {
      this.isUploading = true;
    });
    try {
      const pick = this.deps.pickImages;
      const asset = (await pick(1))?.[0];
      if (asset === undefined || !this.mounted) return;
      const uploaded = await this.app.uploadAssetFromId(asset.id).catch(() => null);
      const path = uploaded?.path ?? "";
      if (path === "" || !this.mounted) return;
      this.setState(() => {
        this.pictures = [path, ...(this.pictures ?? [])];
        this.chosen = path;
      });
    } finally {
      if (this.mounted)
        this.setState(() => {
          this.isUploading = false;
        });
    }
  }

  /** "确定": nothing while no picture is chosen. */
  onConfirm(): void {
    if (this.chosen === null || this.chosen === "") return;
    this.props.controller.completeAndResult(this.chosen);
  }
}
