// The order's address section: loads the address with its own query, tells the page, asks the
// host for the position of a pick-up order once, and keeps its own privacy flag that follows the
// page's toggle whenever that changes.
import type {
  Query_OrderInfoAddress_orderInfo,
  Query_OrderInfoAddress_orderInfo_address,
} from "@/graphql/order/__generated__/order_info_base/order_info_address";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { Enum_OrderTakeType } from "@/schema/v1/__generated__/enum_order_take_type";
import { Enum_OrderTypeType } from "@/schema/v1/__generated__/enum_order_type_type";
import { failureOf } from "@/utils/call_failure";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import type { LocationData } from "@/utils/location/location_data";
import type { TimeLimit } from "@/utils/request_time_limit";
import { copyText } from "@/widgets/contact/copy_text";
import { telAddress, telLauncher } from "@/widgets/contact/user_contact_info";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";
import { OrderPositionItem } from "../../create/order_position_item";
import { COPIED_TOAST } from "../detail_state";

export type OrderAddress = Query_OrderInfoAddress_orderInfo_address;

export interface OrderDetailAddressProps {
  orderId: string | null;
  isShowInfo: boolean;
  isShowEditAddr?: boolean | null;
  onAddress?: ((address: OrderAddress | null) => void) | null;
  /**
   * The time limit of the page's start when the section is drawn with it: its read ends within it
   * (`FirstLoad.run`), so the first screen ends within one limit of the start.
   */
  startLimit?: TimeLimit | null;
}

export type AddressApp = Pick<
  AppMethodChannel,
  "getCurrentLocationData" | "openThirdMapsNavigation" | "showToast"
>;

export interface AddressDeps {
  app?: AddressApp;
  client?: () => Pick<OrderServiceClient, "queryToOrderInfoAddressWith">;
  toEditAddr?: (args: EditAddrArgs, onEdited: (address: OrderAddress) => void) => Promise<void>;
  copy?: (text: string) => Promise<boolean>;
  /** Opens a "tel:" address; the default is the module's URL launcher. */
  openUrl?: (address: string) => void;
}

export interface EditAddrArgs {
  orderId: string;
  addrId: string;
  name: string;
  tele: string;
  addr: string;
}

async function defaultEditAddr(args: EditAddrArgs, onEdited: (a: OrderAddress) => void): Promise<void> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  await QmRouter.shared.order.toEditAddr(
    args.addr,
    args.addrId,
    args.name,
    onEdited,
    args.orderId,
    args.tele,
  );
}

const text = (v: string | null | undefined): string => v ?? "";

export class OrderDetailAddressState extends ScreenState<OrderDetailAddressProps> {
  private readonly deps: Defaulted<AddressDeps, "app" | "client" | "copy" | "openUrl" | "toEditAddr">;
  readonly app: AddressApp;
  /** The order's address: "加载中...", then the card, or the failure with "重试" in its place. */
  readonly firstLoad = new FirstLoad(this, () => this._getOrderInfoAddress());
  _orderId: string | null = null;
  _orderInfo: Query_OrderInfoAddress_orderInfo | null = null;
  _address: OrderAddress | null = null;
  _takePosition: OrderPositionItem | null = null;
  _currentLocation: LocationData | null = null;
  _isShowInfo = true;
  private askedPosition = false;

  constructor(deps: AddressDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.order,
      copy: copyText,
      openUrl: (a: string) => telLauncher.open(a),
      toEditAddr: defaultEditAddr,
    });
    this.app = this.deps.app;
  }

  override initState(): void {
    this._orderId = this.props.orderId;
    void this.firstLoad.run(this.props.startLimit ?? null);
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /** A new `isShowInfo` from the page is taken over; the same one leaves the local flag alone. */
  override didUpdateProps(old: OrderDetailAddressProps): void {
    if (old.isShowInfo !== this.props.isShowInfo) this._openRootListener();
  }

  _openRootListener(): void {
    this.setState(() => (this._isShowInfo = this.props.isShowInfo));
  }

  private async _getOrderInfoAddress(): Promise<LoadOutcome> {
    const client = this.deps.client();
    const call = client.queryToOrderInfoAddressWith({ orderId: this._orderId ?? "" });
    const answer = await call;
    if (answer === null) return failureOf(call) ?? false;
    if (!this.mounted) return true;
    const info = answer.orderInfo;
    this.props.onAddress?.(info.address);
    this.setState(() => {
      this._orderInfo = info;
      this._address = info.address;
    });
    // The card shows at once; the distance to a pick-up point follows the position.
    void this._getCurrentLocationData();
    return true;
  }

  async _getCurrentLocationData(): Promise<void> {
    if (this._orderInfo?.takeType !== Enum_OrderTakeType.SELF || this.askedPosition) return;
    this.askedPosition = true;
    const location = await this.app.getCurrentLocationData();
    if (!this.mounted) return;
    const coord = this._address?.takeInfo?.coord;
    this.setState(() => {
      this._takePosition = new OrderPositionItem("", "", "", "", "", "", coord?.lng ?? 0, coord?.lat ?? 0);
      this._currentLocation = location;
    });
  }

  get isCash(): boolean {
    return this._orderInfo?.type === Enum_OrderTypeType.CASH;
  }

  /** Which cards the section shows. */
  get kind(): "loading" | "failed" | "delivery" | "pickUp" | "none" {
    if (this.firstLoad.isLoading) return "loading";
    if (this.firstLoad.failed) return "failed";
    if (this._address === null) return "none";
    if (this._orderInfo?.takeType === Enum_OrderTakeType.DELIVERY) return "delivery";
    if (this._orderInfo?.takeType === Enum_OrderTakeType.SELF) return "pickUp";
    return "none";
  }

  /** The pick-up card's name: the cash point's, else the address name, the buyer's nickname for an empty one. */
  get pickUpName(): string {
    const a = this._address;
    if (this.isCash) return text(a?.takeInfo?.name);
    const name = a?.name;
    if (name === "") return text(this._orderInfo?.payUser.nickname);
    return text(name);
  }

  /** The whole address, unmasked, as the delivery card copies it. */
  get deliveryCopyText(): string {
    const a = this._address;
    return `${text(a?.name)} ${text(a?.tele)} \n${text(a?.area)}${text(a?.addr)}`;
  }

  readonly toggleShowInfo = (): void => {
    this.setState(() => (this._isShowInfo = !this._isShowInfo));
  };

  async _onOrderTextCopyTap(value: string): Promise<void> {
    const copied = await this.deps.copy(value);
    if (copied) void this.app.showToast(COPIED_TOAST);
  }

  /** Dials when the number forms a "tel:" address; otherwise nothing. */
  _callPhone(phone: string): void {
    const address = telAddress(phone);
    if (address === null) return;
    this.deps.openUrl(address);
  }

  _navigationMaps(): void {
    const take = this._address?.takeInfo;
    void this.app.openThirdMapsNavigation(take?.coord.lat ?? 0, take?.coord.lng ?? 0, text(take?.name));
  }

  /** The address edit page; an "edited" address replaces the shown one (no reload, no report). */
  async onEditAddrTap(): Promise<void> {
    const a = this._address;
    const edit = this.deps.toEditAddr;
    await edit(
      {
        orderId: this._orderId ?? "",
        addrId: text(a?.id),
        name: text(a?.name),
        tele: text(a?.tele),
        addr: `${text(a?.area)}${text(a?.addr)}`,
      },
      (edited) => {
        if (this.mounted) this.setState(() => (this._address = edited.copyWith({ area: "" })));
      },
    );
  }
}
