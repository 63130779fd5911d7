// State of the goods block editor ("产品陈列"): title, icon, display style with the pointer under
// the style list, and the goods in their order. It sends nothing itself: "保存" checks the goods
// and hands the save variables to the set page.
import { moveItem } from "@/base/move_item";
import { Variables_Mutation_HomeListGoodsBlockCreate } from "@/graphql/home/__generated__/home_list_goods_block_mutation/home_list_goods_block_create";
import type { Query_HomeListGoodsBlockInfo_founder_homeGoodsBlockInfo } from "@/graphql/home/__generated__/home_list_goods_block_query/home_list_goods_block_info";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { type StyleListGeometry, stylePointerPosition, styleScrollOffset } from "./style_pointer";

export type BlockDetails = Query_HomeListGoodsBlockInfo_founder_homeGoodsBlockInfo;
/** Sends the save variables; true when the block was saved. */
export type SaveBlock = (variables: Variables_Mutation_HomeListGoodsBlockCreate) => Promise<boolean>;

export interface GoodsStyleItem {
  title: string;
  /** A path on the content host. */
  picture: string;
  description: string | null;
}

/** The two display styles; a block saves its index + 1. */
export const GOODS_STYLES: readonly GoodsStyleItem[] = [
  { title: "默认样式", picture: "/minipro/tabs/custom/good_plate1.png", description: null },
  {
    title: "看板样式",
    picture: "/minipro/tabs/custom/good_plate2.png",
    description: "* 建议放在页面上端，放置主打产品；每个分页最多展示3个，建议添加个数为3的倍数",
  },
];

export interface GoodsEditorDeps {
  app?: Pick<AppMethodChannel, "showToast" | "vibrateShort">;
}

export class GoodsEditorState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<GoodsEditorDeps, "app">;
  readonly blockId: string;
  /** The icon's address; null once cleared. */
  logo: string | null;
  readonly titleController: TextEditingController;
  styleIndex: number;
  goods: GoodsItem[];
  /** The pointer's centre under the style list, none until the list first scrolls or a card is tapped. */
  pointer: number | null = null;
  private geometry: StyleListGeometry = { available: 0, count: GOODS_STYLES.length };
  private scrollOffset = 0;
  saving = false;

  constructor(
    details: BlockDetails,
    private readonly save: SaveBlock,
    deps: GoodsEditorDeps = {},
  ) {
    super();
    this.deps = this.withDefaults(deps, { app: getAppMethodChannel({ owner: this }) });
    this.blockId = details.id;
    this.logo = details.logo;
    this.titleController = new TextEditingController(details.title);
    this.styleIndex = details.style < 1 ? 0 : details.style - 1;
    this.goods = details.listGoods.map(
      (g) => new GoodsItem({ id: g.id, logo: g.logo ?? "", name: g.name ?? "" }),
    );
  }

  private get app(): NonNullable<GoodsEditorDeps["app"]> {
    return this.deps.app;
  }

  override dispose(): void {
    this.titleController.dispose();
  }

  get selectedStyle(): GoodsStyleItem {
    return GOODS_STYLES[this.styleIndex] ?? GOODS_STYLES[0]!;
  }

  /** The width the style list takes, in design units (told by the view as it lays out). */
  setAvailableWidth(available: number): void {
    this.geometry = { ...this.geometry, available };
  }

  /** The style list scrolled: the pointer follows the selected card. */
  onListScroll(offset: number): void {
    this.scrollOffset = offset;
    this.setState(() => (this.pointer = stylePointerPosition(this.geometry, this.styleIndex, offset)));
  }

  /** A tap on a style card: gives the offset to scroll the list to; a new choice moves the pointer. */
  onStyleTap(index: number): number {
    if (index !== this.styleIndex) {
      this.setState(() => {
        this.styleIndex = index;
        this.pointer = stylePointerPosition(this.geometry, index, this.scrollOffset);
      });
    }
    return styleScrollOffset(this.geometry, index);
  }

  onIconChange(logo: string): void {
    this.setState(() => (this.logo = logo));
  }

  onIconClear(): void {
    this.setState(() => (this.logo = null));
  }

  /** The picker's choice is the goods list, exactly and in its order. */
  setPickedGoods(picked: readonly GoodsItem[]): void {
    this.setState(() => (this.goods = [...picked]));
  }

  startDrag(): void {
    void this.app.vibrateShort().catch(() => {});
  }

  /** Moves a goods row from `from` to its final place `to`. */
  reorderGoods(from: number, to: number): void {
    this.setState(() => (this.goods = moveItem(this.goods, from, to)));
  }

  /** The save variables: goods ids in order, the style index + 1, the title as typed, the icon only when set. */
  variables(): Variables_Mutation_HomeListGoodsBlockCreate {
    return new Variables_Mutation_HomeListGoodsBlockCreate({
      goods: this.goods.map((g) => g.id),
      id: this.blockId,
      style: this.styleIndex + 1,
      logo: this.logo,
      title: this.titleController.text,
    });
  }

  /** "保存": at least one goods, then the set page saves; taps while it runs are ignored. */
  async onSaveTap(): Promise<void> {
    if (this.saving) return;
    if (this.goods.length === 0) {
      void this.app.showToast("至少添加一个产品");
      return;
    }
    this.setState(() => (this.saving = true));
    try {
      await this.save(this.variables());
    } finally {
      this.setState(() => (this.saving = false));
    }
  }
}
