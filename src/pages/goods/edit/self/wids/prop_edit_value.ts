// The editable copy of one prop in the props sheet: its code, its typed name and its options
// in display order, each with a typed name, an uploaded picture or a device photo, and a price
// change. Options without a name are dropped only when the prop is handed back.
import {
  ExtListGoodsSelfSpecePropValue,
  GoodsSelfSpecePropValue,
  GoodsSelfSpecePropValueItem,
} from "@/types/goods_self_spece_values";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";

/** A photo of the device picked for an option and not uploaded yet. */
export interface DevicePhoto {
  readonly id: string;
  readonly thumbnail: string;
}

export class GoodsSelfSpecePropEditValueItem {
  readonly nameController: TextEditingController;
  asset: DevicePhoto | null = null;

  constructor(
    readonly codeValue: number,
    public image: string | null = null,
    public fee: number | null = null,
    name = "",
  ) {
    this.nameController = new TextEditingController(name);
  }

  static value(option: GoodsSelfSpecePropValueItem): GoodsSelfSpecePropEditValueItem {
    return new GoodsSelfSpecePropEditValueItem(option.codeValue, option.image, option.fee, option.name ?? "");
  }

  get name(): string {
    return this.nameController.text;
  }

  get hasPicture(): boolean {
    return this.asset !== null || (this.image ?? "") !== "";
  }

  getValue(): GoodsSelfSpecePropValueItem {
    return new GoodsSelfSpecePropValueItem(
      this.codeValue,
      this.name,
      this.image,
      this.asset?.id ?? null,
      this.fee,
    );
  }
}

export class GoodsSelfSpecePropEditValue {
  readonly nameController: TextEditingController;
  items: GoodsSelfSpecePropEditValueItem[] | null;

  constructor(
    readonly codeValue: number,
    name: string,
    items: GoodsSelfSpecePropEditValueItem[] | null,
  ) {
    this.nameController = new TextEditingController(name);
    this.items = items;
  }

  static value(prop: GoodsSelfSpecePropValue): GoodsSelfSpecePropEditValue {
    return new GoodsSelfSpecePropEditValue(
      prop.codeValue,
      prop.name ?? "",
      prop.items === null ? null : prop.items.map((o) => GoodsSelfSpecePropEditValueItem.value(o)),
    );
  }

  get name(): string {
    return this.nameController.text;
  }

  /** The options with at least one typed character (blanks count), in order; null without a list. */
  get realItems(): GoodsSelfSpecePropEditValueItem[] | null {
    return this.items === null ? null : this.items.filter((o) => o.name.length > 0);
  }

  /** Appends an empty option whose code is the highest in the list (named or not) plus 1. */
  addItem(): GoodsSelfSpecePropEditValueItem {
    this.items ??= [];
    const item = new GoodsSelfSpecePropEditValueItem(
      ExtListGoodsSelfSpecePropValue.getNewCodeValue(this.items),
    );
    this.items.push(item);
    return item;
  }

  removeItem(item: GoodsSelfSpecePropEditValueItem): void {
    if (this.items === null) return;
    this.items = this.items.filter((o) => o !== item);
    item.nameController.dispose();
  }

  /** Moves the option at `from` to the drop index `to` (counted before the removal). */
  moveItem(from: number, to: number): void {
    if (this.items === null) return;
    const target = from < to ? to - 1 : to;
    const [moved] = this.items.splice(from, 1);
    if (moved !== undefined) this.items.splice(target, 0, moved);
  }

  getValue(): GoodsSelfSpecePropValue {
    const real = this.realItems;
    return new GoodsSelfSpecePropValue(
      this.codeValue,
      this.name,
      real === null ? null : real.map((o) => o.getValue()),
    );
  }

  dispose(): void {
    this.nameController.dispose();
    for (const o of this.items ?? []) o.nameController.dispose();
  }

  toString(): string {
    const items = (this.items ?? []).map((o) => `(codeValue: ${o.codeValue}, name: ${o.name})`).join(", ");
    return `_GoodsSelfSpecePropEditValue(codeValue: ${this.codeValue}, name: ${this.name}, items: [${items}])`;
  }
}

/** What "确定" must ask first, in order; null when the prop can be handed back. */
export function propOkCheck(
  edit: GoodsSelfSpecePropEditValue,
  original: GoodsSelfSpecePropValue,
  isStockLimited: boolean,
): "name" | "items" | "stock" | null {
  if (edit.name === "") return "name";
  const real = edit.realItems;
  if (real === null || real.length === 0) return "items";
  // The spec's per-combination stock is rebuilt when the number of options changes.
  if (isStockLimited && real.length !== (original.items?.length ?? 0)) return "stock";
  return null;
}
