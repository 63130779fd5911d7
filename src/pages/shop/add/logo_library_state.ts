// The logo library's state: the user's own pictures of the media group "ShopLogo" followed by the
// built-in logos, the chosen addresses in the order chosen, uploads into the group and deletes
// of own pictures. Only "确定" hands the choice back; the opener's list is copied at opening.
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { failureOf } from "@/utils/call_failure";
import { DialogButton, DialogResult } from "@/utils/channel/app_channel";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";
import {
  contentHostAddress,
  defaultLibraryApp,
  defaultLogoLibraryClient,
  type LibraryApp,
  type LogoLibraryDeps,
  pickImagesFromHost,
  type SheetCompleter,
} from "./library_deps";
import { builtInLogoUrls, logoChoiceIndexOf } from "./picture_keys";

/** One picture of the library: an own picture has the server's id, a built-in logo none. */
export interface LogoLibraryEntry {
  readonly url: string | null;
  readonly id: string | null;
}

export const LOGO_DELETE_BUTTON = new DialogButton("删除", {
  textColor: 0xffffffff,
  backgroundColor: 0xffbe2a2a,
});

export interface ShopAddLogosBottomSheetProps {
  controller: SheetCompleter;
  /** The opener's chosen addresses; null when it has none. */
  chosen: readonly string[] | null;
  multiSelect: boolean;
}

export class ShopAddLogosBottomSheetState extends ScreenState<ShopAddLogosBottomSheetProps> {
  /** The own pictures' first read; a failed one shows its failure with "重试", not the built-in logos alone. */
  readonly firstLoad = new FirstLoad(this, () => this.loadList());
  builtIns: readonly LogoLibraryEntry[] = [];
  /** Null until the list query first answers. */
  entries: LogoLibraryEntry[] | null = null;
  chosen: string[] | null = null;
  isUploading = false;
  private readonly deleting = new Set<string>();
  private generation = 0;
  private readonly deps: Defaulted<LogoLibraryDeps, "client" | "app" | "pickImages" | "imgHost">;

  constructor(deps: LogoLibraryDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      client: defaultLogoLibraryClient,
      app: defaultLibraryApp(this),
      pickImages: pickImagesFromHost,
      imgHost: contentHostAddress,
    });
  }

  private get app(): LibraryApp {
    return this.deps.app;
  }

  private client() {
    return this.deps.client();
  }

  override initState(): void {
    this.chosen = this.props.chosen === null ? null : [...this.props.chosen];
    const host = this.deps.imgHost();
    this.builtIns = builtInLogoUrls(host).map((url) => ({ url, id: null }));
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /**
   * Asks for the own pictures; an answer older than a later ask is dropped (the later one shows), a
   * failure keeps what is shown and gives the call's failure.
   */
  private async loadList(): Promise<LoadOutcome> {
    const generation = ++this.generation;
    const call = this.client().queryToShopLogosListUserGroupMedia();
    const answer = await call;
    if (!this.mounted || generation !== this.generation) return true;
    if (answer === null) return failureOf(call) ?? false;
    this.setState(() => {
      this.entries = [...answer.listUserGroupMedia.map((m) => ({ url: m.url, id: m.id })), ...this.builtIns];
    });
    return true;
  }

  /** The place of an entry among the chosen addresses, or null when it is not chosen. */
  choiceIndexOf(entry: LogoLibraryEntry): number | null {
    return logoChoiceIndexOf(this.chosen, entry.url);
  }

  onTapEntry(entry: LogoLibraryEntry): void {
    const at = this.choiceIndexOf(entry);
    this.setState(() => {
      const url = entry.url ?? "";
      if (at !== null) this.chosen = (this.chosen ?? []).filter((_, i) => i !== at);
      else if (this.props.multiSelect) this.chosen = [...(this.chosen ?? []), url];
      else this.chosen = [url];
    });
  }

  isDeleting(entry: LogoLibraryEntry): boolean {
    return entry.id !== null && this.deleting.has(entry.id);
  }

  /** Deletes an own picture after the host's confirm; a second tap while it runs is ignored. */
  async onDeleteEntry(entry: LogoLibraryEntry): Promise<void> {
    const id = entry.id;
    if (id === null || id === "" || this.deleting.has(id)) return;
    this.deleting.add(id);
    try {
      const answer = await this.app.confirm("确定删除该图片？", { okButton: LOGO_DELETE_BUTTON });
      if (answer !== DialogResult.ok || !this.mounted) return;
      const removed = await this.client().mutateToShopLogosRemoveUserGroupMediaWith({ id });
      if (removed === null || !this.mounted) return;
      void this.app.showToast("删除成功");
      this.setState(() => {
        if (this.entries !== null) {
          // The entry object itself, or the same picture in a list a reload has replaced meanwhile.
          let at = this.entries.indexOf(entry);
          if (at < 0) at = this.entries.findIndex((e) => e.id === id);
          if (at >= 0) this.entries = this.entries.filter((_, i) => i !== at);
        }
        const url = entry.url ?? "";
        if (url !== "" && this.chosen !== null) {
          const chosenAt = this.chosen.indexOf(url);
          if (chosenAt >= 0) this.chosen = this.chosen.filter((_, i) => i !== chosenAt);
        }
      });
    } finally {
      this.deleting.delete(id);
      if (this.mounted) this.setState();
    }
  }

  /** "上传": picks up to 6 pictures (1 in single choice), uploads them all at once, then reloads. */
  async onUpload(): Promise<void> {
    if (this.isUploading) return;
    this.setState(() => {
      this.isUploading = true;
    });
    try {
      const pick = this.deps.pickImages;
      const assets = await pick(this.props.multiSelect ? 6 : 1);
      if (assets === null || assets.length === 0 || !this.mounted) return;
      const client = this.client();
      await Promise.all(
        assets.map(async (asset) => {
          if (asset.url === "") return;
          try {
            await client.uploadToShopLogosUploadUserGroupMediaWith(asset.url);
          } catch {
            // A picture that cannot be read is skipped; the others still go.
          }
        }),
      );
      if (!this.mounted) return;
      await this.loadList();
    } finally {
      if (this.mounted)
        this.setState(() => {
          this.isUploading = false;
        });
    }
  }

  /** "确定": a copy of the chosen addresses. */
  onConfirm(): void {
    this.props.controller.completeAndResult(this.chosen === null ? null : [...this.chosen]);
  }
}
