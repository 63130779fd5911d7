// The share style of paid orders: the quick two-style choice embedded in the pay result page (a
// tap saves at once, further taps are ignored while the save runs), and the setting page whose
// choices live in its state until "保存" sends all six values and reports "changed" {type}. The page
// saves nothing before its read succeeded: a failed read shows the failure with its retry.
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import {
  mutateToOrderResultSetShareTypeWith,
  mutateToOrderSetShareTypeWith,
} from "@/graphql/order/order_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { FirstLoad } from "@/widgets/page_state/first_load";

type OrderClient = Pick<
  OrderServiceClient,
  "mutateToOrderResultSetShareTypeWith" | "mutateToOrderSetShareTypeWith" | "queryToOrderShareTypeInfo"
>;

const orderClient = (): OrderClient => ServiceClient.shared.order;

/** The embedded choice: one save at a time. */
export class OrderPayShareTypeViewModel {
  isBusy = false;
  constructor(
    public shareType: number,
    private readonly onChange: () => void,
    private readonly order: () => Pick<OrderClient, "mutateToOrderResultSetShareTypeWith"> = orderClient,
  ) {}

  /** Saves style `s`; gives the saved style, or null when ignored or refused. */
  async choose(s: number): Promise<number | null> {
    if (this.isBusy) return null;
    this.isBusy = true;
    this.onChange();
    let saved = false;
    try {
      saved = (await mutateToOrderResultSetShareTypeWith(this.order(), s)) !== null;
    } catch {
      saved = false;
    } finally {
      this.isBusy = false;
    }
    if (saved) this.shareType = s;
    this.onChange();
    return saved ? s : null;
  }
}

export enum ShareTypeSettingKey {
  shareRange = "shareRange",
  hotGoods = "hotGoods",
  maxFeeUser = "maxFeeUser",
  firstUser = "firstUser",
  shareShowPrice = "shareShowPrice",
}

/** One setting of the detail-page sheet: a whole number for the range and the price, else a flag. */
export interface ShareTypeSettingItem {
  key: ShareTypeSettingKey;
  value: number | boolean;
}

export const SHARE_RANGE_TEXTS = ["全部", "仅自己", "仅帮会"] as const;
export const SHARE_PRICE_TEXTS = ["不显示", "显示"] as const;

export interface ShareTypePageDeps {
  client?: () => OrderClient;
  page?: () => Pick<PageMethodChannel, "invokeOpenerEvent">;
  app?: () => Pick<AppMethodChannel, "routerPop">;
}

export class OrderPayShareTypePageState extends ScreenState<Record<string, never>> {
  /** The seller's settings' read: "保存" sends nothing over settings that were not read. */
  readonly firstLoad = new FirstLoad(this, () => this.getShareInfo());
  shareType = 0;
  shareRange = 0;
  hotGoods = false;
  maxFeeUser = false;
  firstUser = false;
  showPrice = false;
  private saving = false;

  private readonly deps: Defaulted<ShareTypePageDeps, "client" | "page" | "app">;

  constructor(deps: ShareTypePageDeps = {}) {
    super();
    const app = getAppMethodChannel({ owner: this });
    this.deps = this.withDefaults(deps, { client: orderClient, page: getPageMethodChannel, app: () => app });
  }

  private read = false;

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  async getShareInfo(): Promise<boolean> {
    const answer = await this.deps.client().queryToOrderShareTypeInfo();
    if (answer === null || !this.mounted) return false;
    const info = answer.userInfo;
    this.setState(() => {
      this.shareType = info?.shareType ?? 0;
      this.shareRange = info?.shareRange ?? 0;
      this.hotGoods = info ? !info.disableHotGoods : false;
      this.maxFeeUser = info ? !info.disableMaxFeeUser : false;
      this.firstUser = info ? !info.disableFirstUser : false;
      this.showPrice = info?.shareShowPrice ?? false;
      this.read = true;
    });
    return true;
  }

  /** A tap on a style card: chosen, nothing sent. */
  chooseStyle(type: number): void {
    this.setState(() => (this.shareType = type));
  }

  /** The items the detail-page sheet of a style shows. */
  settingItems(style: number): ShareTypeSettingItem[] {
    if (style === 0) return [{ key: ShareTypeSettingKey.shareShowPrice, value: this.showPrice ? 1 : 0 }];
    return [
      { key: ShareTypeSettingKey.shareRange, value: this.shareRange },
      { key: ShareTypeSettingKey.hotGoods, value: this.hotGoods },
      { key: ShareTypeSettingKey.maxFeeUser, value: this.maxFeeUser },
      { key: ShareTypeSettingKey.firstUser, value: this.firstUser },
    ];
  }

  /** A change in the sheet: stored, not sent, no rebuild. */
  setSettingValue(item: ShareTypeSettingItem): void {
    switch (item.key) {
      case ShareTypeSettingKey.shareRange:
        this.shareRange = Number(item.value);
        break;
      case ShareTypeSettingKey.hotGoods:
        this.hotGoods = item.value === true;
        break;
      case ShareTypeSettingKey.maxFeeUser:
        this.maxFeeUser = item.value === true;
        break;
      case ShareTypeSettingKey.firstUser:
        this.firstUser = item.value === true;
        break;
      case ShareTypeSettingKey.shareShowPrice:
        this.showPrice = item.value === 1;
        break;
    }
  }

  /** "保存": all six values; on an answer "changed" {type}, then the view closes. */
  async onSaveSetting(): Promise<void> {
    if (this.saving || !this.read) return;
    this.saving = true;
    try {
      const answer = await mutateToOrderSetShareTypeWith(this.deps.client(), {
        type: this.shareType,
        range: this.shareRange,
        hotGoods: this.hotGoods,
        maxFeeUser: this.maxFeeUser,
        firstUser: this.firstUser,
        showPrice: this.showPrice,
      });
      if (answer === null) return;
      this.deps.page().invokeOpenerEvent("changed", {
        type: this.shareType,
      });
      await this.deps.app().routerPop();
    } finally {
      this.saving = false;
    }
  }
}
