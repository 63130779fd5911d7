// State of the bind request sheet: the supplier's bind settings for this seller, the chosen
// on-sale option, the seller-level toggle (one change at a time) and the bind itself (one
// request at a time; a failed bind leaves the sheet as it was).
import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";
import type { Query_UserBindSupplyInfo_founder_listGoodsInfo_supplyAllianceInfo } from "@/graphql/goods/__generated__/user_bind_supply_info";
import {
  hasAllianceId,
  mutateToUserBindBindGoodsInfoWith,
  queryToUserBindSupplyInfoWith,
} from "@/graphql/goods/goods_bind_fixed_variables";
import { Enum_GoodsBindLimitTypeEnum } from "@/schema/v1/__generated__/enum_goods_bind_limit_type_enum";
import { GoodsBindStateEnumType } from "@/types/goods";

export type BindUpClient = Pick<
  GoodsServiceClient,
  | "queryToUserBindSupplyInfoWith"
  | "mutateToUserBindBindGoodsInfoWith"
  | "mutateToUserBindSetShowLevelToSupplyWith"
>;

export interface BindUpArgs {
  readonly goodsId: string;
  readonly supplyId: string;
  readonly allianceId: string | null;
}

/** What follows a successful bind. */
export interface BindUpOutcome {
  readonly state: GoodsBindStateEnumType;
  readonly delayUp: boolean;
}

export class BindUpState {
  isLoading = true;
  delayUp = false;
  bindLimitType: Enum_GoodsBindLimitTypeEnum | null = null;
  levelScore = 0;
  levelName = "";
  isShowLevel = false;
  isLevelBusy = false;
  allianceWhite: Query_UserBindSupplyInfo_founder_listGoodsInfo_supplyAllianceInfo | null = null;
  private binding = false;
  /** True while its view is shown; answers that come later are dropped. */
  mounted = false;

  constructor(
    private readonly client: () => BindUpClient,
    readonly args: BindUpArgs,
    private readonly changed: () => void,
  ) {}

  /** The note that the seller binds without review. */
  get whiteNote(): "alliance" | "supplier" | null {
    if (this.allianceWhite?.goodsNoCheck === true) return "alliance";
    if (
      this.bindLimitType === Enum_GoodsBindLimitTypeEnum.WHITE_GROUP ||
      this.bindLimitType === Enum_GoodsBindLimitTypeEnum.WHITE_ONE
    ) {
      return "supplier";
    }
    return null;
  }

  async load(): Promise<void> {
    try {
      const r = await queryToUserBindSupplyInfoWith(this.client(), {
        goodsId: this.args.goodsId,
        supplyId: this.args.supplyId,
        allianceId: this.args.allianceId,
      });
      if (r === null || !this.mounted) return;
      this.bindLimitType = r.groupInfo?.founder?.asSupplyer.gblType ?? null;
      this.levelScore = r.userInfo?.levelInfo?.score ?? 0;
      this.levelName = r.userInfo?.levelInfo?.name ?? "";
      this.isShowLevel = r.userInfo?.showLevelToSupply === true;
      if (hasAllianceId(this.args.allianceId)) {
        const info = r.founder?.listGoodsInfo[0]?.supplyAllianceInfo ?? null;
        this.allianceWhite = info?.status === 1 ? info : null;
      }
    } finally {
      if (this.mounted) {
        this.isLoading = false;
        this.changed();
      }
    }
  }

  setDelayUp(value: boolean): void {
    this.delayUp = value;
    this.changed();
  }

  async toggleShowLevel(): Promise<void> {
    if (this.isLevelBusy) return;
    this.isLevelBusy = true;
    this.changed();
    const show = !this.isShowLevel;
    try {
      const r = await this.client().mutateToUserBindSetShowLevelToSupplyWith({ show });
      if (r !== null) this.isShowLevel = show;
    } finally {
      this.isLevelBusy = false;
      if (this.mounted) this.changed();
    }
  }

  /** "确定": null while another bind runs or when the bind failed. */
  async bind(): Promise<BindUpOutcome | null> {
    if (this.binding) return null;
    this.binding = true;
    try {
      // The alliance as the standing query sent it: the empty text when the editor has none.
      const r = await mutateToUserBindBindGoodsInfoWith(this.client(), {
        goodsId: this.args.goodsId,
        allianceId: this.args.allianceId ?? "",
        delayUp: this.delayUp,
      });
      if (r === null) return null;
      const pending = r.founder.bindGoodsInfo === true;
      return {
        state: pending ? GoodsBindStateEnumType.pending : GoodsBindStateEnumType.binded,
        delayUp: this.delayUp,
      };
    } finally {
      this.binding = false;
    }
  }
}
