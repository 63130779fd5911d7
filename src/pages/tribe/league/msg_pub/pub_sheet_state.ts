// The state of the publish sheet: the alliance's name and the user's no-review grant, the
// recommendation and the switch as typed, the picked goods (which may be picked again) with its
// alliance price mark read again when the app comes back to the foreground, and "发布".
import type { Mutation_AllianceMessagePub_founder_alliance_messagePub } from "@/graphql/tribe/__generated__/alliance_message_pub/alliance_message_pub";
import type { TribeServiceClient } from "@/graphql/tribe/__generated__/service_client";
import { mutateToAllianceMessagePubWith, withAlliancePrice } from "@/graphql/tribe/alliance_fixed_variables";
import { ScreenState } from "@/platform/state/screen_state";
import type { PubGoods } from "../msg_pub_goods/goods_picker_state";

export type PubResult = Mutation_AllianceMessagePub_founder_alliance_messagePub;

export interface PubSheetDeps {
  client: () => Pick<
    TribeServiceClient,
    | "queryToAllianceGoodsNoCheckWith"
    | "queryToAllianceGoodsInfoHasAlliancePriceWith"
    | "mutateToAllianceMessagePubWith"
  >;
  /** Opens the goods picker again; null when it was closed without a pick. */
  pickGoods: () => Promise<PubGoods | null>;
  /** Closes the sheet with the publish result. */
  complete: (result: PubResult) => void;
}

/** The sheet's title: "发布至「name」", or empty while the name is unknown or empty. */
export function pubSheetTitle(name: string | null): string {
  return name == null || name === "" ? "" : `发布至「${name}」`;
}

export class TribeLeagueMsgPubSheetState extends ScreenState {
  switchLoading = true;
  priceReloading = false;
  allianceName: string | null = null;
  noCheck = false;
  content = "";
  publishing = false;
  goods: PubGoods;
  #priceSeq = 0;

  constructor(
    private readonly deps: PubSheetDeps,
    readonly allianceId: string,
    goods: PubGoods,
  ) {
    super();
    this.goods = goods;
  }

  override initState(): void {
    void this.getGoodsNoCheck().then(() => this.setState(() => (this.switchLoading = false)));
  }

  async getGoodsNoCheck(): Promise<void> {
    const res = await this.deps.client().queryToAllianceGoodsNoCheckWith({ allianceId: this.allianceId });
    if (res === null || !this.mounted) return;
    const info = res.founder?.alliance?.allianceInfo;
    this.setState(() => {
      this.allianceName = info?.info?.name ?? null;
      this.noCheck = info?.joinInfo?.goodsNoCheck ?? false;
    });
  }

  get title(): string {
    return pubSheetTitle(this.allianceName);
  }

  setContent(text: string): void {
    this.setState(() => (this.content = text));
  }

  setNoCheck(value: boolean): void {
    this.setState(() => (this.noCheck = value));
  }

  /** Picks the goods again; the text and the switch stay as they are. */
  async onGoodsTap(): Promise<void> {
    const picked = await this.deps.pickGoods();
    if (picked === null || !this.mounted) return;
    // A price mark read for the goods before is no longer the picked goods'.
    this.#priceSeq++;
    this.setState(() => {
      this.goods = picked;
      this.priceReloading = false;
    });
  }

  /** Reads the picked goods' alliance price mark again; only the newest read for the goods still picked applies. */
  async reloadPrice(): Promise<void> {
    const seq = ++this.#priceSeq;
    const goodsId = this.goods.id;
    this.setState(() => (this.priceReloading = true));
    const res = await this.deps
      .client()
      .queryToAllianceGoodsInfoHasAlliancePriceWith({ goodsId, allianceId: this.allianceId });
    if (seq !== this.#priceSeq || !this.mounted) return;
    this.setState(() => {
      this.priceReloading = false;
      if (res === null || this.goods.id !== goodsId) return;
      const first = res.founder?.listGoodsInfo?.[0] ?? null;
      this.goods = withAlliancePrice(this.goods, first?.hasAlliancePrice ?? null);
    });
  }

  /** The `allianceIsSetSupply` the price row opens the goods editor with. */
  get allianceIsSetSupply(): 1 | 2 {
    return this.goods.hasAlliancePrice === true ? 1 : 2;
  }

  /** "发布": ignored while a publish runs; the sheet closes with the result, or stays for another try. */
  async onMessagePub(): Promise<void> {
    if (this.publishing) return;
    this.setState(() => (this.publishing = true));
    try {
      const res = await mutateToAllianceMessagePubWith(this.deps.client(), {
        allianceId: this.allianceId,
        content: this.content,
        goodsId: this.goods.id,
        noCheck: this.noCheck,
      });
      const pub = res?.founder?.alliance?.messagePub ?? null;
      if (pub !== null && this.mounted) this.deps.complete(pub);
    } finally {
      if (this.mounted) this.setState(() => (this.publishing = false));
    }
  }
}
