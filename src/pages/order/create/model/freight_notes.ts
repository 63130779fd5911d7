// Freight and buyer notes of the order page: which freight templates show their addresses, and
// one note field per address and spec (per spec for pick-up) with the count of written notes.
import type { OrderStatTpl } from "@/graphql/order/order_addrs_stat_answer";
import type { GoodsSpecIdAndProps } from "@/types/goods_spec";
import type { OrderAddressItem } from "@/types/order_address_item";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import type { OrderModelHost } from "./order_model_host";

/** One buyer-note field: its spec and its controller. */
export interface MarkField {
  readonly spec: GoodsSpecIdAndProps;
  readonly controller: TextEditingController;
}

/** What the notes are laid out for. */
export interface OrderNotesLayout {
  readonly addresses: readonly OrderAddressItem[] | null;
  readonly specs: readonly GoodsSpecIdAndProps[] | null;
  /** Pick-up notes are kept too (with tabs, or for pick-up alone). */
  readonly withPickUp: boolean;
}

export class OrderFreightNotes {
  /** Template id → its address list is open. */
  tplFreightOpened = new Map<string, boolean>();
  /** Address id ("" for pick-up) → spec key → note field. */
  markControllers = new Map<string, Map<string, MarkField>>();
  markCount = 0;

  constructor(private readonly host: OrderModelHost) {}

  dispose(): void {
    this.disposeFields(this.markControllers);
  }

  /** After a statistics answer (inside its rebuild): a template starts open when some address is short of free shipping. */
  openShortFreight(tpls: Iterable<OrderStatTpl>): void {
    const opened = new Map<string, boolean>();
    for (const tpl of tpls) opened.set(tpl.tplId, tpl.isFreightShort);
    this.tplFreightOpened = opened;
  }

  toggleFreight(tplId: string): void {
    this.host.setState(() => {
      if (this.tplFreightOpened.get(tplId) === true) this.tplFreightOpened.delete(tplId);
      else this.tplFreightOpened.set(tplId, true);
    });
  }

  markField(key: string, spec: GoodsSpecIdAndProps): MarkField | null {
    return this.markControllers.get(key)?.get(spec.specKey) ?? null;
  }

  private readonly onMarkListener = (): void => {
    let count = 0;
    for (const fields of this.markControllers.values()) {
      for (const f of fields.values()) if (f.controller.text !== "") count++;
    }
    if (count !== this.markCount) this.host.setState(() => (this.markCount = count));
  };

  /** Rebuilds the note fields for the addresses and specs, keeping the texts of kept ones. */
  rebuild(layout: OrderNotesLayout): void {
    const old = this.markControllers;
    const next = new Map<string, Map<string, MarkField>>();
    const build = (key: string) => {
      const fields = new Map<string, MarkField>();
      for (const spec of layout.specs ?? []) {
        const controller = new TextEditingController(old.get(key)?.get(spec.specKey)?.controller.text ?? "");
        controller.addListener(this.onMarkListener);
        fields.set(spec.specKey, { spec, controller });
      }
      next.set(key, fields);
    };
    for (const a of layout.addresses ?? []) build(a.id);
    if (layout.withPickUp) build("");
    this.disposeFields(old);
    this.host.setState(() => (this.markControllers = next));
    this.onMarkListener();
  }

  private disposeFields(marks: ReadonlyMap<string, ReadonlyMap<string, MarkField>>): void {
    for (const fields of marks.values()) {
      for (const f of fields.values()) {
        f.controller.removeListener(this.onMarkListener);
        f.controller.dispose();
      }
    }
  }
}
