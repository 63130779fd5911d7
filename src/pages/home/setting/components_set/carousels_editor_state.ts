// State of the carousel block editor ("轮播图"): the pictures in their order, each with its goods
// link. Picked pictures show from the device and go up through the host at "保存", all at once;
// each upload's address lands on the entry it was started for, whatever happened to the list.
import { moveItem } from "@/base/move_item";
import { Variables_Mutation_HomeListGoodsBlockCreate } from "@/graphql/home/__generated__/home_list_goods_block_mutation/home_list_goods_block_create";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { Input_GoodsCarouselInput } from "@/schema/v1/__generated__/input_goods_carousel_input";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import type { QmAsset } from "@/utils/picker/asset_picker";
import type { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import type { BlockDetails, SaveBlock } from "./goods_editor_state";

/** One picture of the block; entries are told apart by identity. */
export class CarouselEntry {
  constructor(
    /** A picture picked here; kept after its upload, so the card still shows it. */
    public local: QmAsset | null,
    public logo: string | null,
    public name: string | null,
    public goodsIds: string[] | null,
  ) {}

  get hasGoods(): boolean {
    return (this.goodsIds?.length ?? 0) > 0;
  }
}

/** The pictures a pick asks for at most. */
export const CAROUSEL_PICK_MAX = 9;

export interface CarouselsEditorDeps {
  app?: Pick<AppMethodChannel, "showToast" | "vibrateShort" | "uploadAssetFromId">;
  /** The host's picture picker (images only, at most `max`); null when nothing was picked. */
  pickPictures?: (max: number) => Promise<QmAsset[] | null>;
}

const hostPicker = async (max: number): Promise<QmAsset[] | null> => {
  const { QmAssetPicker, QmAssetPickerConfig, RequestType } = await loadForTapOrEnd(
    () => import("@/utils/picker/asset_picker"),
  );
  return QmAssetPicker.pickAssets(new QmAssetPickerConfig(RequestType.image, max));
};

export class CarouselsEditorState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<CarouselsEditorDeps, "app" | "pickPictures">;
  readonly blockId: string;
  /** The entries in display order; null when the block has none yet. */
  entries: CarouselEntry[] | null;
  saving = false;

  constructor(
    details: BlockDetails,
    private readonly save: SaveBlock,
    deps: CarouselsEditorDeps = {},
  ) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      pickPictures: hostPicker,
    });
    this.blockId = details.id;
    this.entries =
      details.carousels === null
        ? null
        : details.carousels
            .filter((c) => c !== null)
            .map(
              (c) =>
                new CarouselEntry(
                  null,
                  c.logo,
                  c.name,
                  c.listGoods.map((g) => g.id),
                ),
            );
  }

  private get app(): NonNullable<CarouselsEditorDeps["app"]> {
    return this.deps.app;
  }

  /** "添加轮播图": each picked picture becomes a new entry at the end, in the picker's order. */
  async onAddCarouselTap(): Promise<void> {
    const picked = await this.deps.pickPictures(CAROUSEL_PICK_MAX).catch(() => null);
    if (picked === null || picked.length === 0 || !this.mounted) return;
    const added = picked.map((asset) => new CarouselEntry(asset, null, null, null));
    this.setState(() => (this.entries = [...(this.entries ?? []), ...added]));
  }

  onDelete(entry: CarouselEntry): void {
    this.setState(() => (this.entries = this.entries?.filter((e) => e !== entry) ?? null));
  }

  /** The goods picker's choice: the names joined by ", " and the ids, in its order. */
  onSetGoods(entry: CarouselEntry, picked: readonly GoodsItem[]): void {
    this.setState(() => {
      entry.name = picked.map((g) => g.name).join(", ");
      entry.goodsIds = picked.map((g) => g.id);
    });
  }

  startDrag(): void {
    void this.app.vibrateShort().catch(() => {});
  }

  reorder(from: number, to: number): void {
    if (this.entries === null) return;
    const entries = this.entries;
    this.setState(() => (this.entries = moveItem(entries, from, to)));
  }

  /** Uploads every local picture at once; each address goes to its own entry. Gives the number that failed. */
  async uploadLogoImages(): Promise<number> {
    const pending = (this.entries ?? []).filter((e) => e.local !== null);
    const results = await Promise.all(
      pending.map(async (entry) => {
        const answer = await this.app.uploadAssetFromId(entry.local?.id ?? "").catch(() => null);
        return { entry, answer };
      }),
    );
    let failed = 0;
    for (const { entry, answer } of results) {
      if (answer === null) failed++;
      else entry.logo = answer.path;
    }
    return failed;
  }

  /** The save variables: no goods, style 3, one input per entry in order with only the keys it has. */
  variables(): Variables_Mutation_HomeListGoodsBlockCreate {
    return new Variables_Mutation_HomeListGoodsBlockCreate({
      goods: [],
      id: this.blockId,
      style: 3,
      carouses: (this.entries ?? []).map(
        (e) => new Input_GoodsCarouselInput({ goodsId: e.goodsIds, logo: e.logo, name: e.name }),
      ),
    });
  }

  /** "保存": at least one entry, every upload through, then the set page saves; taps meanwhile are ignored. */
  async onSaveTap(): Promise<void> {
    if (this.saving) return;
    if ((this.entries?.length ?? 0) === 0) {
      void this.app.showToast("至少添加一个轮播图");
      return;
    }
    this.setState(() => (this.saving = true));
    try {
      const failed = await this.uploadLogoImages();
      if (!this.mounted) return;
      if (failed > 0) {
        void this.app.showToast("图片上传失败，请重新上传");
        return;
      }
      await this.save(this.variables());
    } finally {
      this.setState(() => (this.saving = false));
    }
  }
}
