// Take modes, pick-up points and delivery addresses of the order page: the delivery / pick-up
// tabs, the pick-up point with its phone and name fields and the device position that sorts the
// points, the delivery addresses with their stead-buy quantities, and the addresses every order
// request carries.
import type {
  Query_OrderListLastAddress,
  Query_OrderListLastAddress_listLastAddress,
} from "@/graphql/order/__generated__/order_create_info";
import { SpecTakeType } from "@/types/goods_spec";
import { OrderAddressItem } from "@/types/order_address_item";
import { DialogResult } from "@/utils/channel/app_calls/dialogs";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import type { LocationData } from "@/utils/location/location_data";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { OrderPositionItem } from "../order_position_item";
import type { OrderModelHost } from "./order_model_host";

type TakeApp = Pick<AppMethodChannel, "confirm" | "getCurrentLocationData" | "getPhoneNumber">;

/** The stead-buy quantity of an address joining the order, or null outside stead-buy. */
export interface SteadBuyQuantities {
  steadBuyNum(isFirstAddress: boolean): number | null;
}

export class OrderTakeModes {
  /** The delivery / pick-up tab (0 delivery, 1 pick-up); null without tabs. */
  tabIndex: number | null = null;
  takeType: SpecTakeType = SpecTakeType.onlyDelivery;
  /** The delivery addresses; null until the first one joins. */
  addressItems: OrderAddressItem[] | null = null;
  positionItems: OrderPositionItem[] | null = null;
  positionItem: OrderPositionItem | null = null;
  isGettingPhone = false;
  readonly positionTeleController = new TextEditingController();
  readonly positionNameController = new TextEditingController();
  currLocationData: LocationData | null = null;

  constructor(
    private readonly host: OrderModelHost,
    private readonly app: TakeApp,
    private readonly quantities: SteadBuyQuantities,
  ) {}

  dispose(): void {
    this.positionTeleController.dispose();
    this.positionNameController.dispose();
  }

  get isDelivery(): boolean {
    return this.takeType === SpecTakeType.onlyDelivery;
  }

  get isDeliveryAndAddressEmpty(): boolean {
    return this.isDelivery && (this.addressItems?.length ?? 0) === 0;
  }

  /** The addresses of the order requests: the delivery addresses, or the one pick-up address. */
  get addrItems(): OrderAddressItem[] | null {
    if (this.isDelivery) return this.addressItems;
    return [
      new OrderAddressItem(
        this.positionItem?.id ?? "",
        this.positionNameController.text,
        this.positionTeleController.text,
        "",
        "",
        "",
        "",
        0,
      ),
    ];
  }

  get addrsJson(): ReturnType<OrderAddressItem["toJson"]>[] {
    return (this.addrItems ?? []).map((a) => a.toJson());
  }

  /**
   * The take modes and pick-up points of the last-address answer (inside the page's rebuild): tabs
   * only when both modes are allowed, starting on the default one.
   */
  applyTakeModes(last: Query_OrderListLastAddress_listLastAddress | null | undefined): void {
    const defaultType =
      SpecTakeType.toTakeTypeFromGqlType(last?.defaultTakeType) ?? SpecTakeType.onlyDelivery;
    const allowed = SpecTakeType.toTakeTypeFromGqlType(last?.takeType) ?? SpecTakeType.onlyDelivery;
    if (allowed === SpecTakeType.allSupport) {
      this.tabIndex = defaultType === SpecTakeType.onlyDelivery ? 0 : 1;
      this.takeType = defaultType;
    } else {
      this.takeType = allowed;
    }
    this.positionItems =
      last?.takeAddrs?.filter((p) => p != null).map((p) => OrderPositionItem.fromData(p.toJson())) ?? null;
    this.positionItem = this.positionItems?.[0] ?? null;
  }

  /**
   * The last addresses of the answer: with `hasAddress` the asked address alone; otherwise every last
   * delivery entry, and the first last pick-up entry as the chosen point with its phone and name.
   */
  applyLastAddresses(answer: Query_OrderListLastAddress, hasAddress: boolean): void {
    const addresses: OrderAddressItem[] = [];
    if (hasAddress) {
      const info = answer.lastAddressInfo;
      if (info) addresses.push(OrderAddressItem.fromData(info.toJson()));
    } else {
      let pickUpTaken = false;
      for (const entry of answer.listLastAddress?.lastAddrs ?? []) {
        if (entry == null) continue;
        const type = entry.takeType?.name;
        const a = entry.address;
        const u = a?.update;
        if (type === "ONLY_DELIVERY") {
          addresses.push(
            new OrderAddressItem(
              entry.addrId ?? "",
              a?.name ?? "",
              a?.tele ?? "",
              u?.province ?? "",
              u?.city ?? "",
              u?.district ?? "",
              u?.detail ?? "",
              0,
            ),
          );
        } else if (type === "ONLY_POSITION" && !pickUpTaken) {
          pickUpTaken = true;
          this.positionItem = new OrderPositionItem(
            entry.addrId ?? "",
            a?.name ?? "",
            a?.tele ?? "",
            u?.name ?? "",
            "",
            "",
            0,
            0,
          );
          this.positionTeleController.text = a?.tele ?? "";
          this.positionNameController.text = a?.name ?? "";
        }
      }
    }
    this.addAddressItems(addresses);
  }

  /** Switches the delivery / pick-up tab; false when there are no tabs or it is already chosen. */
  selectTab(index: number): boolean {
    if (this.tabIndex === null || this.tabIndex === index) return false;
    this.host.setState(() => {
      this.tabIndex = index;
      this.takeType = index !== 0 ? SpecTakeType.onlyPosition : SpecTakeType.onlyDelivery;
    });
    return true;
  }

  /** Asks the device position once for pick-up, then sorts the points nearest first. */
  async getCurrLocationData(): Promise<void> {
    if (this.takeType !== SpecTakeType.onlyPosition || this.currLocationData !== null) return;
    const location = await this.app.getCurrentLocationData().catch(() => null);
    if (!this.host.mounted) return;
    this.host.setState(() => (this.currLocationData = location));
    const points = this.positionItems;
    if (points === null) return;
    this.host.setState(() => {
      points.sort((a, b) => (a.getDistance(location) ?? 0) - (b.getDistance(location) ?? 0));
      this.positionItem = points[0] ?? null;
    });
  }

  choosePosition(point: OrderPositionItem): void {
    this.host.setState(() => (this.positionItem = point));
  }

  /** The phone button of pick-up: the device's number into the phone field. */
  async onPositionPhoneTap(): Promise<void> {
    this.host.setState(() => (this.isGettingPhone = true));
    const phone = await this.app.getPhoneNumber().catch(() => null);
    if (!this.host.mounted) return;
    if (phone) this.positionTeleController.text = phone;
    this.host.setState(() => (this.isGettingPhone = false));
  }

  /** The ids of the delivery addresses, which the address list is opened with. */
  get addressIds(): string[] {
    return this.addressItems?.length ? this.addressItems.map((a) => a.id) : [];
  }

  /**
   * Appends addresses (skipping ids already held) and sets their stead-buy quantities; the very first
   * address of the page carries the first spec's count. Gives how many were added.
   */
  addAddressItems(addresses: readonly OrderAddressItem[]): number {
    let added = 0;
    this.host.setState(() => {
      for (const address of addresses) {
        if (this.addressItems?.some((a) => a.id === address.id)) continue;
        const num = this.quantities.steadBuyNum(this.addressItems === null);
        this.addressItems ??= [];
        this.addressItems.push(num === null ? address : address.withNum(num));
        added++;
      }
    });
    return added;
  }

  /** Gives a held address its new stead-buy count; false when it is not held. */
  setAddressCount(id: string, count: number): boolean {
    const items = this.addressItems;
    const index = items?.findIndex((a) => a.id === id) ?? -1;
    if (!items || index < 0) return false;
    this.host.setState(() => (items[index] = items[index]!.withNum(count)));
    return true;
  }

  async confirmRemoveAddress(): Promise<boolean> {
    const answer = await this.app.confirm("确定要取消该收货地址？", { title: "" });
    return answer === DialogResult.ok;
  }

  /** Removes a held address; false when it is not held. */
  removeAddress(id: string): boolean {
    const items = this.addressItems;
    const index = items?.findIndex((a) => a.id === id) ?? -1;
    if (!items || index < 0) return false;
    this.host.setState(() => items.splice(index, 1));
    return true;
  }

  /** The address sheet's corrections: a count below 1 removes its address, any other sets it. */
  applyAddressCorrections(items: readonly { id: string; num: number }[]): void {
    this.host.setState(() => {
      for (const item of items) {
        const list = this.addressItems;
        const i = list?.findIndex((a) => a.id === item.id) ?? -1;
        if (!list || i < 0) continue;
        if (item.num >= 1) list[i] = list[i]!.withNum(item.num);
        else list.splice(i, 1);
      }
    });
  }
}
