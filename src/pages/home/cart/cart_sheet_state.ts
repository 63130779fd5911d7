// The purchase cart sheet's state: the cart's goods and totals as the server last gave them, the
// quantities of every line, the delivery address, and the changes the sheet sends (a line's
// count, a removal, a clear, the address setting).
import {
  Query_PurchaseListCartGoods_lastAddressInfo,
  Query_PurchaseListCartGoods_listCartGoods,
} from "@/graphql/home/__generated__/purchase_list_cart_goods/purchase_list_cart_goods";
import {
  mutateToShopSetCountToCartWith,
  queryToPurchaseListCartGoodsWith,
} from "@/graphql/home/home_fixed_variables";
import { ScreenState } from "@/platform/state/screen_state";
import { DialogResult } from "@/utils/channel/app_channel";
import { type CartDeps, type ChosenSpecChange, type ResolvedCartDeps, resolveCartDeps } from "./cart_deps";
import { type CartGoods, type CartInfo, CartSpecKey, CartSpecTotals, presentGoods } from "./cart_spec_totals";

export type CartAddress = Query_PurchaseListCartGoods_lastAddressInfo;

/** The user setting that keeps the purchase cart's delivery address. */
export const PURCHASE_CART_ADDRESS_SETTING = "purchase_shopcart_addr";

export interface CartSheetInput {
  proxyId: string;
  lastAddressInfo: CartAddress | null;
  listCartGoods: CartInfo | null;
  onAddressChanged: (address: CartAddress) => void;
  onCartInfoChanged: (cart: CartInfo | null) => void;
}

/** The address row's text: the non-empty ones of province, city, district and detail joined by "-". */
export function addressText(address: CartAddress | null): string | null {
  if (address === null) return null;
  return [address.province, address.city, address.district, address.detail]
    .filter((p): p is string => typeof p === "string" && p !== "")
    .join("-");
}

export class CartSheetState extends ScreenState {
  readonly deps: ResolvedCartDeps;
  addressInfo: CartAddress | null;
  goods: CartGoods[] | null = null;
  count: number | null = null;
  fee: number | null = null;
  isShowTip = false;
  specTotals = new CartSpecTotals();
  /** A fresh number per goods each time the cart is set: its spec list starts anew. */
  goodsListKeys = new Map<string, number>();
  /** The clear button's confirm or call is open. */
  isClearing = false;
  private listKeySeed = 0;
  /** Count changes are numbered; totals of an answer older than the applied one are dropped. */
  private countSent = 0;
  private countApplied = 0;

  constructor(
    readonly input: CartSheetInput,
    deps: CartDeps = {},
  ) {
    super();
    this.deps = resolveCartDeps(deps);
    this.addressInfo = input.lastAddressInfo;
    this.setCartInfo(input.listCartGoods);
  }

  get proxyId(): string {
    return this.input.proxyId;
  }

  override initState(): void {
    void this.getCartInfo();
  }

  /**
   * Takes a cart: every goods' spec list gets a fresh key, so its rows are built anew; after a
   * count change (`keepListKeys`) the goods keep theirs, so a removed row can leave its list.
   */
  private setCartInfo(cart: CartInfo | null, keepListKeys = false): void {
    this.goods = presentGoods(cart);
    this.count = cart?.count ?? null;
    this.fee = cart?.fee ?? null;
    const kept = keepListKeys ? this.goodsListKeys : new Map<string, number>();
    this.goodsListKeys = new Map((this.goods ?? []).map((g) => [g.id, kept.get(g.id) ?? ++this.listKeySeed]));
    this.specTotals = CartSpecTotals.fromGoods(this.goods);
    this.isShowTip = cart?.isShowTip ?? false;
  }

  private redrawWith(cart: CartInfo | null, keepListKeys = false): void {
    if (this.mounted) this.setState(() => this.setCartInfo(cart, keepListKeys));
    else this.setCartInfo(cart, keepListKeys);
  }

  /** Reads the cart again (no address); a closed sheet only hands the cart on. */
  async getCartInfo(): Promise<void> {
    const answer = await queryToPurchaseListCartGoodsWith(this.deps.client(), this.proxyId);
    if (answer === null) return;
    if (this.mounted) this.setState(() => this.setCartInfo(answer.listCartGoods));
    this.input.onCartInfoChanged(answer.listCartGoods);
  }

  /** Sets a line's absolute quantity (0 removes it); true when the server took the change. */
  async setCountToCart(count: number, goodsId: string, key: CartSpecKey): Promise<boolean> {
    if (count < 1) {
      const ok = (await this.deps.app.confirm("确定移除该产品")) === DialogResult.ok;
      if (!ok) {
        // A cancelled removal sends nothing; the chooser shows the stored quantity again.
        const total = this.specTotals.getTotal(key);
        if (this.mounted) this.setState(() => this.specTotals.set(key, { ...total }));
        return false;
      }
    }
    const seq = ++this.countSent;
    const answer = await mutateToShopSetCountToCartWith(this.deps.client(), {
      count,
      props: key.toInput() ?? undefined,
      proxyId: this.proxyId,
      specId: key.specId,
    });
    if (answer === null || !this.mounted) return false;
    const cart = this.cartAfterCount(count, goodsId, key, answer.setCartGoods ?? null, seq);
    this.redrawWith(cart, true);
    this.input.onCartInfoChanged(cart);
    return true;
  }

  private cartAfterCount(
    count: number,
    goodsId: string,
    key: CartSpecKey,
    totals: { count: number | null; fee: number | null } | null,
    seq: number,
  ): CartInfo {
    const goods = (this.goods ?? []).flatMap((g) => {
      if (g.id !== goodsId) return [g];
      const specs = g.specs.flatMap((s) => {
        if (!CartSpecKey.fromSpec(s).equals(key)) return [s];
        if (count < 1) return [];
        return [s.cartInfo === null ? s : s.copyWith({ cartInfo: s.cartInfo.copyWith({ count }) })];
      });
      return specs.length === 0 ? [] : [g.copyWith({ specs })];
    });
    const fresh = seq >= this.countApplied;
    if (fresh) this.countApplied = seq;
    return new Query_PurchaseListCartGoods_listCartGoods({
      fee: fresh ? (totals?.fee ?? 0) : this.fee,
      count: fresh ? (totals?.count ?? 0) : this.count,
      isShowTip: this.isShowTip,
      goods,
      $__typename: "UserCartInfo",
    });
  }

  readonly onDelGoodsSpec = (goodsId: string, key: CartSpecKey): Promise<boolean> =>
    this.setCountToCart(0, goodsId, key);

  /** Empties the cart after the host's confirm; further taps are ignored while either runs. */
  async onClearTap(): Promise<void> {
    if (this.isClearing) return;
    this.setState(() => (this.isClearing = true));
    try {
      if ((await this.deps.app.confirm("确定要清空采购单？")) !== DialogResult.ok) return;
      const answer = await this.deps.client().mutateToShopClearCartGoodsWith({ proxyId: this.proxyId });
      if (answer?.clearCartGoods !== true || !this.mounted) return;
      this.redrawWith(null);
      this.input.onCartInfoChanged(null);
    } finally {
      if (this.mounted) this.setState(() => (this.isClearing = false));
      else this.isClearing = false;
    }
  }

  /** The host's address list; the first chosen address is saved on the server before it is shown. */
  async onAddressTap(): Promise<void> {
    const routes = await this.deps.routes();
    const ids = this.addressInfo === null ? [] : [this.addressInfo.id];
    const items = await routes.showAddressList(ids, []);
    const item = items?.[0];
    if (item === undefined) return;
    const saved = await this.deps
      .user()
      .mutateToUserSetSettingWith({ key: PURCHASE_CART_ADDRESS_SETTING, value: item.id });
    if (saved === null || !this.mounted) return;
    const address = new Query_PurchaseListCartGoods_lastAddressInfo({
      id: item.id,
      detail: item.detail,
      district: item.district,
      city: item.city,
      name: item.name,
      province: item.province,
      tele: item.tele,
      $__typename: "AddressInfoType",
    });
    this.setState(() => (this.addressInfo = address));
    this.input.onAddressChanged(address);
  }

  async onGoodsTap(goodsId: string): Promise<void> {
    await (await this.deps.routes()).toDetail(goodsId, this.proxyId);
  }

  /** The spec chooser; the cart is read again only when the chosen spec changed. */
  async onGoodsSpecTap(goodsId: string, key: CartSpecKey): Promise<void> {
    const routes = await this.deps.routes();
    await routes.showSelectSpec(goodsId, {
      specId: key.specId,
      propsItems: key.props,
      proxyId: this.proxyId,
      onChanged: (v: ChosenSpecChange) => {
        const before = new CartSpecKey(v.specId ?? "", v.props);
        const after = new CartSpecKey(v.newSpecId, v.newProps);
        if (!before.equals(after)) void this.getCartInfo();
      },
    });
  }
}
