// The shop cart sheet's state: the buyer's cart with one seller (or one group-buy market of it),
// the changes the sheet sends (a line's quantity, a removal, a clear), the spec panel's changes,
// settlement into order creation, and what it tells its opener ("onCountChanged", "success").

import { ObjectUtil } from "@/base/object_util";
import {
  mutateToMarketSetCountToCartWith,
  mutateToShopSetCountToCartWith,
} from "@/graphql/home/home_fixed_variables";
import { CartSpecKey } from "@/pages/shop/shared/cart/cart_spec_key";
import { ScreenState } from "@/platform/state/screen_state";
import { DialogResult } from "@/utils/channel/app_channel";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { type ShopCartInfo, ShopCartModel } from "./cart_model";
import {
  type ResolvedShopCartDeps,
  resolveShopCartDeps,
  type ShopCartDeps,
  type SpecPanelChange,
} from "./cart_panel_deps";

export interface ShopCartPanelInput {
  /** The "load" arguments of the sheet's page, however late they come. */
  load: () => Promise<Record<string, unknown>>;
  /** Closes the sheet (the sheet frame then tells the host). */
  close: () => void;
}

export class ShopCartPanelState extends ScreenState {
  readonly deps: ResolvedShopCartDeps;
  readonly model = new ShopCartModel();
  readonly firstLoad = new FirstLoad(this, () => this.loadFirst());
  proxyId = "";
  marketId = "";
  /** The clear button's confirm or call is open. */
  isClearing = false;
  /** The order check of "去结算" runs. */
  isSettling = false;
  private started = false;
  /** Cart reads are numbered: an answer older than a newer read is dropped. */
  private readSent = 0;
  private readApplied = 0;
  /** Count changes are numbered: the cart count follows the latest change sent. */
  private countSent = 0;
  private countApplied = 0;

  constructor(
    readonly input: ShopCartPanelInput,
    deps: ShopCartDeps = {},
  ) {
    super();
    this.deps = resolveShopCartDeps(deps);
  }

  /** A market id that is not empty: the market's cart and operations. */
  get isMarket(): boolean {
    return this.marketId !== "";
  }

  override initState(): void {
    void this.input.load().then((args) => {
      if (!this.mounted || this.started) return;
      this.started = true;
      this.proxyId = ObjectUtil.getStringValue(args, "proxyId");
      this.marketId = ObjectUtil.getStringValue(args, "marketId");
      void this.firstLoad.run();
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /** The cart as the server has it; null when the read failed or a newer read answered first. */
  private async readCart(): Promise<ShopCartInfo | null> {
    if (this.proxyId === "") this.proxyId = (await this.deps.app.getUserId()) ?? "";
    const seq = ++this.readSent;
    const client = this.deps.client();
    const cart = this.isMarket
      ? (await client.queryToShopMarketListCartGoodsWith({ marketId: this.marketId, proxyId: this.proxyId }))
          ?.market?.listCart
      : (await client.queryToShopListCartGoodsWith({ proxyId: this.proxyId }))?.listCartGoods;
    if (cart == null || !this.mounted || seq < this.readApplied) return null;
    this.readApplied = seq;
    return cart;
  }

  private async loadFirst(): Promise<boolean> {
    const cart = await this.readCart();
    if (cart === null) return false;
    this.setState(() => {
      this.model.build(cart);
      this.model.firstSelection();
    });
    return true;
  }

  /** Reads the cart again without the loading view; the selection stays. */
  async reload(): Promise<boolean> {
    const cart = await this.readCart();
    if (cart === null) return false;
    this.setState(() => {
      this.model.build(cart);
      this.model.calc();
    });
    return true;
  }

  /** The server's count of the cart; a change is told to the opener. */
  setShopCartCount(count: number): void {
    if (count === this.model.cartCount) return;
    this.setState(() => (this.model.cartCount = count));
    this.deps.page.invokeOpenerEvent("onCountChanged", { total: count });
  }

  /** Sets a line's absolute quantity (below 1 removes it); true when the server kept the change. */
  async setCountToCart(quantity: number, goodsId: string, key: CartSpecKey): Promise<boolean> {
    if (quantity < 1) {
      const ok = (await this.deps.app.confirm("确定移除该产品")) === DialogResult.ok;
      if (!ok) {
        // A cancelled removal sends nothing: the stepper shows the stored quantity again.
        if (this.mounted)
          this.setState(() => this.model.keepQuantity(key, this.model.totals.getTotal(key).quantity));
        return false;
      }
    }
    const seq = ++this.countSent;
    const line = {
      count: quantity,
      props: key.toInput() ?? undefined,
      proxyId: this.proxyId,
      specId: key.specId,
    };
    const client = this.deps.client();
    const totals = this.isMarket
      ? (await mutateToMarketSetCountToCartWith(client, { ...line, marketId: this.marketId }))?.market
          ?.setCart
      : (await mutateToShopSetCountToCartWith(client, line))?.setCartGoods;
    if (!this.mounted) return false;
    if (totals == null) {
      // Every stepper shows its stored quantity again.
      this.setState();
      return false;
    }
    if (seq > this.countApplied) {
      this.countApplied = seq;
      this.setShopCartCount(totals.count ?? 0);
    }
    this.setState(() => {
      if (quantity < 1) this.model.remove(goodsId, key);
      else this.model.keepQuantity(key, quantity);
    });
    return true;
  }

  readonly onDelGoodsSpec = (goodsId: string, key: CartSpecKey): Promise<boolean> =>
    this.setCountToCart(0, goodsId, key);

  readonly onGoodsSpecSelected = (key: CartSpecKey): void => this.setState(() => this.model.toggle(key));

  readonly onSelectedAll = (): void => this.setState(() => this.model.toggleAll());

  /** Empties the cart after the host's confirm; further taps are ignored while either runs. */
  async onClearTap(): Promise<void> {
    if (this.isClearing) return;
    this.setState(() => (this.isClearing = true));
    try {
      if ((await this.deps.app.confirm("确定要清空购物车？")) !== DialogResult.ok) return;
      const client = this.deps.client();
      const cleared = this.isMarket
        ? (await client.mutateToMarketClearCartGoodsWith({ marketId: this.marketId, proxyId: this.proxyId }))
            ?.market?.clearCart != null
        : (await client.mutateToShopClearCartGoodsWith({ proxyId: this.proxyId }))?.clearCartGoods === true;
      if (!cleared || !this.mounted) return;
      this.setState(() => this.model.clear());
      this.setShopCartCount(0);
    } finally {
      if (this.mounted) this.setState(() => (this.isClearing = false));
      else this.isClearing = false;
    }
  }

  /** "去结算": the selected lines into order creation; its success closes the sheet. */
  async onSettlement(): Promise<void> {
    if (this.isSettling) return;
    const specs = this.model.settlementList();
    if (specs.length === 0) {
      await this.deps.app.alert("至少选择一个产品吧");
      return;
    }
    this.setState(() => (this.isSettling = true));
    try {
      const routes = await this.deps.routes();
      await routes.toCreate(
        () => {
          // The opener hears of the order before the sheet goes, so the event is not lost with it.
          this.deps.page.invokeOpenerEvent("success");
          this.input.close();
        },
        this.proxyId,
        specs,
        this.isMarket ? this.marketId : null,
      );
    } finally {
      if (this.mounted) this.setState(() => (this.isSettling = false));
      else this.isSettling = false;
    }
  }

  async onGoodsTap(goodsId: string): Promise<void> {
    await (await this.deps.routes()).toDetail(goodsId, this.proxyId);
  }

  /** The spec panel; a changed spec reads the cart again and moves the line's selection. */
  async onGoodsSpecTap(goodsId: string, key: CartSpecKey): Promise<void> {
    const routes = await this.deps.routes();
    await routes.showSelectSpec(goodsId, {
      specId: key.specId,
      propsItems: key.props,
      proxyId: this.proxyId,
      onCountChanged: (count) => this.setShopCartCount(count),
      onChanged: (v: SpecPanelChange) => void this.onSpecChanged(v),
    });
  }

  private async onSpecChanged(v: SpecPanelChange): Promise<void> {
    const before = new CartSpecKey(v.specId ?? "", v.props);
    const after = new CartSpecKey(v.newSpecId, v.newProps);
    if (before.equals(after)) return;
    if (!(await this.reload())) return;
    this.setState(() => this.model.moveSelection(before, after));
  }
}
