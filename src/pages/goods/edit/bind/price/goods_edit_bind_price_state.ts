// State of the bound-goods price page: loads the goods' specs with the viewer's guild,
// retail and member prices, sends a spec's retail mark-up and shows the prices of its
// answer (only the answer of a spec's latest mark-up counts), and takes the goods or
// one spec off sale or back on sale after the host's confirmation.
import { ObjectUtil, toFee } from "@/base/object_util";
import type {
  Query_GoodsBindInfoPrice_goodsInfo_specs,
  Query_GoodsBindInfoPrice_goodsInfo_specs_lookFee,
} from "@/graphql/goods/__generated__/goods_bind_info_price";
import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";
import { mutateToGoodsBindInfoSetGoodsUnderWith } from "@/graphql/goods/goods_bind_fixed_variables";
import { SpecOffsetChanges, type SpecOffsetPrices } from "@/graphql/goods/spec_offset_changes";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import {
  type AppMethodChannel,
  DialogButton,
  DialogResult,
  getAppMethodChannel,
} from "@/utils/channel/app_channel";
import { debugPrint } from "@/utils/channel/debug_print";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";

type GoodsClient = Pick<
  GoodsServiceClient,
  | "queryToGoodsBindInfoPriceWith"
  | "mutateToGoodsBindInfoSetGoodsUnderWith"
  | "mutateToGoodsBindInfoSetProxySpecOffsetWith"
>;

export interface GoodsEditBindPriceDeps {
  client?: () => GoodsClient;
  app?: Pick<AppMethodChannel, "confirm">;
  page?: Pick<PageMethodChannel, "onLoad">;
}

export type BindPriceSpec = Query_GoodsBindInfoPrice_goodsInfo_specs;

/** The guild and retail price a viewer sees: only a seller's (`ProxyerFee`) look fee carries them. */
export interface SpecLookFees {
  readonly proxy: number | null;
  readonly retail: number | null;
}

const OFF_SALE_BUTTON = new DialogButton("不再销售", { textColor: 0xffffffff, backgroundColor: 0xffbe2a2a });
const BACK_BUTTON = new DialogButton("返回");
export const GOODS_UNDER_CONFIRM = "确定不再销售该产品？\n若需恢复销售，可在首页找到该产品操作";
export const SPEC_UNDER_CONFIRM = "确定不再销售该规格？";

function lookFeesOf(fee: Query_GoodsBindInfoPrice_goodsInfo_specs_lookFee): SpecLookFees {
  return fee.maybeWhen<SpecLookFees>({
    proxyerFee: (f) => ({ proxy: f.proxy, retail: f.retail }),
    orElse: () => ({ proxy: null, retail: null }),
  });
}

/** The key of a spec in the page's maps: its id, the empty text without one. */
export const specKey = (spec: { id: string | null }): string => spec.id ?? "";

export class GoodsEditBindPricePageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<GoodsEditBindPriceDeps, "client" | "app" | "page">;
  /** The first load: the loading view, then the content or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, async () => this.getGoodsInfo());
  goodsId: string | null = null;
  goodsName: string | null = null;
  isGoodsUnder = false;
  specs: BindPriceSpec[] | null = null;
  readonly lookFees = new Map<string, SpecLookFees>();
  /** Spec key → member level id → price; no inner map for a spec without member prices. */
  readonly memberFees = new Map<string, Map<string, number | null>>();
  readonly offsetFields = new Map<string, TextEditingController>();
  readonly specUnder = new Map<string, boolean>();
  private readonly offsets: SpecOffsetChanges;

  constructor(deps: GoodsEditBindPriceDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      client: () => ServiceClient.shared.goods,
      app: getAppMethodChannel(),
      page: getPageMethodChannel(),
    });
    this.offsets = new SpecOffsetChanges(
      () => this.goods,
      () => this.goodsId,
    );
  }

  private get goods(): GoodsClient {
    return this.deps.client();
  }

  private get app(): Pick<AppMethodChannel, "confirm"> {
    return this.deps.app;
  }

  private get hasGoodsId(): boolean {
    return this.goodsId !== null && this.goodsId !== "";
  }

  override initState(): void {
    const page = this.deps.page;
    page
      .onLoad()
      .then((args) => this.onLoad(args))
      .catch((e: unknown) => debugPrint(`bind price load failed: ${String(e)}`));
  }

  override dispose(): void {
    for (const field of this.offsetFields.values()) field.dispose();
    this.offsetFields.clear();
    this.firstLoad.stop();
  }

  async onLoad(args: Record<string, unknown>): Promise<void> {
    this.goodsId = ObjectUtil.getStringValue(args, "id");
    await this.firstLoad.run();
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  /** Reads the goods' prices; false without an id, after a failed call or without the goods. */
  async getGoodsInfo(): Promise<boolean> {
    if (!this.hasGoodsId) return false;
    const result = await this.goods.queryToGoodsBindInfoPriceWith({ goodsId: this.goodsId! });
    const goods = result?.goodsInfo[0];
    if (!goods) return false;
    if (!this.mounted) return true;
    this.setState(() => {
      this.goodsName = goods.name;
      this.isGoodsUnder = goods.isProxyUnder;
      this.specs = goods.specs;
      for (const field of this.offsetFields.values()) field.dispose();
      this.offsetFields.clear();
      for (const spec of goods.specs) {
        const key = specKey(spec);
        this.lookFees.set(key, lookFeesOf(spec.lookFee));
        this.setMemberFees(
          key,
          spec.memberFees &&
            new Map(
              spec.memberFees.map((m): [string, number | null] => [m?.memberId ?? "", m?.memberFee ?? null]),
            ),
        );
        this.offsetFields.set(key, new TextEditingController(toFee(spec.offsetFee)));
        this.specUnder.set(key, spec.isProxyUnder);
      }
    });
    return true;
  }

  private setMemberFees(key: string, fees: Map<string, number | null> | null): void {
    if (fees === null) this.memberFees.delete(key);
    else this.memberFees.set(key, fees);
  }

  /** A spec's on-sale flag; a spec the page holds no flag for counts as off sale. */
  isSpecUnder(key: string): boolean {
    return this.specUnder.get(key) ?? true;
  }

  /** The header row: off sale after the host's confirmation, back on sale at once. */
  readonly onGoodsUnderTap = async (): Promise<void> => {
    if (this.isGoodsUnder !== true) {
      const ok = await this.confirmOffSale(GOODS_UNDER_CONFIRM);
      if (!ok) return;
    }
    const value = await this.setGoodsUnder("", !this.isGoodsUnder);
    if (value !== null && this.mounted) this.setState(() => (this.isGoodsUnder = value));
  };

  readonly onGoodsSpecUnderTap = async (key: string): Promise<void> => {
    const current = this.isSpecUnder(key);
    if (!current) {
      const ok = await this.confirmOffSale(SPEC_UNDER_CONFIRM);
      if (!ok) return;
    }
    const value = await this.setGoodsUnder(key, !current);
    if (value !== null && this.mounted) this.setState(() => this.specUnder.set(key, value));
  };

  private async confirmOffSale(text: string): Promise<boolean> {
    const answer = await this.app.confirm(text, {
      okButton: OFF_SALE_BUTTON,
      cancelButton: BACK_BUTTON,
    });
    return answer === DialogResult.ok;
  }

  /** Sends the on-sale change; gives the value sent when the server took it, else null. */
  async setGoodsUnder(specId: string, under: boolean): Promise<boolean | null> {
    if (!this.hasGoodsId) return null;
    const result = await mutateToGoodsBindInfoSetGoodsUnderWith(this.goods, {
      goodsId: this.goodsId!,
      specId,
      under,
    });
    return result ? under : null;
  }

  /** A confirmed mark-up (fen): sent at once; the spec's prices become those of its answer. */
  readonly onOffsetChanged = async (key: string, offset: number): Promise<void> => {
    const prices = await this.offsets.change(key, offset);
    if (prices === null || !this.mounted) return;
    this.applyOffsetPrices(key, prices);
  };

  private applyOffsetPrices(key: string, prices: SpecOffsetPrices): void {
    this.setState(() => {
      this.lookFees.set(key, { proxy: prices.proxy, retail: prices.retail });
      this.setMemberFees(key, prices.memberFees);
    });
  }
}
