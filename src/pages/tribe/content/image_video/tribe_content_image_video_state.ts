// The picture and video post editor (`toTribeContentImageVideo`): up to nine pictures or one video, a
// description, a title, linked goods and a place. Publishing uploads the media that have no address
// yet, all at once, then sends the post as "MATERIAL" or "VIDEO".

import { mutateGoodsStoryCreate } from "@/graphql/tribe/__generated__/goods_story_create";
import { UploadAssetMode } from "@/types/upload_asset_mode";
import {
  getAddressFromPlacemark,
  getPlacemarkFromLocationData,
  type LocationData,
  type Placemark,
} from "@/utils/location/location_data";
import { installWindowGeocoder } from "@/utils/location/window_geocoder";
import type { QmAsset, SelectPredicate } from "@/utils/picker/asset_picker";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import {
  type TribePostEditorDeps,
  TribePostEditorState,
  UPLOAD_UNFINISHED,
} from "../tribe_post_editor_state";
import { applySelectionTap, isVideoAsset } from "./asset_selection";
import { postPlaceOf } from "./post_place";

export const DESCRIPTION_MISSING = "还没有添加描述";
export const MAX_ASSETS = 9;

/** The photo library with images and videos; null when nothing was picked. */
export type PickMedia = (opts: {
  maxAssets: number;
  selected: readonly QmAsset[];
  selectPredicate: SelectPredicate;
}) => Promise<QmAsset[] | null>;

export interface TribeContentImageVideoDeps extends TribePostEditorDeps {
  pickMedia?: PickMedia;
  /** The place at a position; null when none is found. */
  geocode?: (position: LocationData) => Promise<Placemark | null>;
}

async function pickFromLibrary(opts: Parameters<PickMedia>[0]): Promise<QmAsset[] | null> {
  const { QmAssetPicker, QmAssetPickerConfig, RequestType } = await loadForTapOrEnd(
    () => import("@/utils/picker/asset_picker"),
  );
  return QmAssetPicker.pickAssets(
    new QmAssetPickerConfig(RequestType.common, opts.maxAssets, opts.selected, opts.selectPredicate),
  );
}

export class TribeContentImageVideoState extends TribePostEditorState {
  readonly title = new TextEditingController();
  readonly description = new TextEditingController();
  /** The chosen pictures or video, in order. */
  chosen: QmAsset[] = [];
  /** Ids whose upload is running. */
  readonly uploading = new Set<string>();
  /** Asset id → the address its upload returned; kept when the asset is removed. */
  readonly uploaded = new Map<string, string>();
  /** Some upload has finished on this page (the check badges show from then on). */
  someUploadFinished = false;
  position: LocationData | null = null;
  placemark: Placemark | null = null;
  placeText = "";
  locating = false;
  private readonly pickMedia: PickMedia;
  private readonly geocode: (position: LocationData) => Promise<Placemark | null>;

  constructor(deps: TribeContentImageVideoDeps = {}) {
    super(deps);
    const own = this.withDefaults(deps, {
      pickMedia: pickFromLibrary,
      geocode: getPlacemarkFromLocationData,
    });
    this.pickMedia = own.pickMedia;
    if (deps.geocode === undefined) installWindowGeocoder();
    this.geocode = own.geocode;
  }

  override dispose(): void {
    this.title.dispose();
    this.description.dispose();
    super.dispose();
  }

  /** One video and nothing else. */
  get isVideoMode(): boolean {
    return this.chosen.length > 0 && this.chosen.every(isVideoAsset);
  }

  protected override onLoaded(): void {
    void this.app.checkPermissions().then(
      (granted) => {
        if (granted && this.mounted) void this.onPick();
      },
      () => {},
    );
  }

  /**
   * Opens the picker on the chosen assets. The host answers with the whole selection once the user
   * is done; the rule is played over it as taps on an emptied list (every earlier choice unselected,
   * then each returned asset selected in order), so the chosen list is what the taps allow.
   */
  async onPick(): Promise<void> {
    let replaying = false;
    const selectPredicate: SelectPredicate = async (asset, isSelected) => {
      if (!replaying) {
        replaying = true;
        this.chosen.length = 0;
      }
      const refused = applySelectionTap(this.chosen, asset, isSelected);
      if (refused !== null) void this.app.showToast(refused);
      return refused === null;
    };
    const picked = await this.pickMedia({
      maxAssets: MAX_ASSETS,
      selected: [...this.chosen],
      selectPredicate,
    });
    if (!this.mounted) return;
    this.setState(() => {
      if (picked !== null) this.chosen = [...picked];
    });
  }

  onRemove(asset: QmAsset): void {
    this.setState(() => (this.chosen = this.chosen.filter((a) => a.id !== asset.id)));
  }

  async onLocate(): Promise<void> {
    if (this.locating) return;
    this.setState(() => (this.locating = true));
    try {
      const position = await this.app.getCurrentLocationData();
      if (position === null) throw new Error("no position");
      this.position = position;
      const placemark = await this.geocode(position);
      this.placemark = placemark;
      const text = getAddressFromPlacemark(placemark);
      if (text) this.placeText = text;
    } catch {
      this.placemark = null;
      this.placeText = "-";
    } finally {
      if (this.mounted) this.setState(() => (this.locating = false));
    }
  }

  onClearPlace(): void {
    this.setState(() => {
      this.position = null;
      this.placemark = null;
      this.placeText = "";
    });
  }

  /** Uploads the chosen assets without an address, all at once, and waits for every one. */
  private async uploadPending(): Promise<void> {
    const pending = this.chosen.filter((a) => !this.uploaded.get(a.id) && !this.uploading.has(a.id));
    await Promise.all(pending.map((a) => this.uploadOne(a)));
  }

  private async uploadOne(asset: QmAsset): Promise<void> {
    this.setState(() => this.uploading.add(asset.id));
    const result = await this.app
      .uploadAssetFromId(asset.id, { mode: UploadAssetMode.noteStory })
      .catch(() => null);
    if (!this.mounted) return;
    this.setState(() => {
      if (result !== null && result.path !== "") this.uploaded.set(asset.id, result.path);
      this.someUploadFinished = true;
      this.uploading.delete(asset.id);
    });
  }

  protected async publish(): Promise<boolean> {
    if (this.description.text === "") {
      void this.app.showToast(DESCRIPTION_MISSING);
      return false;
    }
    await this.uploadPending();
    if (!this.mounted) return false;
    const chosen = [...this.chosen];
    if (chosen.some((a) => !this.uploaded.get(a.id))) {
      void this.app.showToast(UPLOAD_UNFINISHED);
      return false;
    }
    return this.send(mutateGoodsStoryCreate(), {
      type: this.isVideoMode ? "VIDEO" : "MATERIAL",
      contents: chosen.map((a) => ({
        imageUrl: this.uploaded.get(a.id) ?? "",
        type: isVideoAsset(a) ? "VIDEO" : "IMAGE",
      })),
      goodsIds: this.goodsIds,
      cover: "",
      title: this.title.text,
      body: this.description.text,
      publish: true,
      id: "",
      address: postPlaceOf(this.position, this.placemark),
    });
  }
}
