// The preview of a lottery not yet created: the lottery record the detail page shows, built from the
// creation's variables and the draft's order condition without any request, and one made-up winner
// per prize level. Loaded only when the page is opened with "data".
import {
  Query_LotteryDetailInfo_market_lottery_info_orderTimesCond as Cond,
  Query_LotteryDetailInfo_market_lottery_info_orderTimesCond_goodsLimitDetail as CondGoods,
  Query_LotteryDetailInfo_market_lottery_info_orderTimesCond_goodsLimitDetail_specs as CondSpec,
  Query_LotteryDetailInfo_market_lottery_info_orderTimesCond_typeLimitDetail as CondType,
  Query_LotteryDetailInfo_market_lottery_info as Info,
  Query_LotteryDetailInfo_market_lottery_info_items as Level,
  Query_LotteryDetailInfo_market_lottery_info_items_rewards as Reward,
} from "@/graphql/lottery/__generated__/lottery_detail_info/lottery_detail_info";
import {
  Query_LotteryDetailInfoLogs_market_lottery_info_lotteryLogs as Log,
  Query_LotteryDetailInfoLogs_market_lottery_info_lotteryLogs_reward as LogReward,
  Query_LotteryDetailInfoLogs_market_lottery_info_lotteryLogs_time as LogTime,
  Query_LotteryDetailInfoLogs_market_lottery_info_lotteryLogs_userInfo as LogUser,
} from "@/graphql/lottery/__generated__/lottery_detail_info/lottery_detail_info_logs";
import { Variables_Mutation_LotteryCreate } from "@/graphql/lottery/lottery_create_variables";
import { LotteryCreateAddDataOrderTimesCond } from "@/json/lottery_create_add_data";
import { Enum_MarketRewardTypeEnumType } from "@/schema/v1/__generated__/enum_market_reward_type_enum_type";
import type { Input_MarketRewardItemInputType } from "@/schema/v1/__generated__/input_market_reward_item_input_type";

/** The draft's order condition as the lottery record holds it; each list none where the draft's is. */
export function toInfoOrderTimesCond(cond: LotteryCreateAddDataOrderTimesCond): Cond {
  const goods = cond.goodsLimit;
  const types = cond.typeLimit;
  return new Cond({
    payCondType: cond.payCondType,
    payCondVal: cond.payCondVal,
    goodsLimitType: cond.goodsLimitType,
    goodsLimit:
      goods === null
        ? null
        : goods.flatMap((g) => (g.isSelectedAllSpec === true ? [g.id] : (g.specs ?? []).map((s) => s.id))),
    goodsLimitDetail:
      goods?.map(
        (g) =>
          new CondGoods({
            id: g.id ?? "",
            logo: g.logo,
            name: g.name,
            specs: (g.specs ?? []).map(
              (s) => new CondSpec({ id: s.id, name: s.name, $__typename: "SpecType" }),
            ),
            $__typename: "GoodsType",
          }),
      ) ?? null,
    typeLimit: types?.map((t) => t.id) ?? null,
    typeLimitDetail:
      types?.map(
        (t) => new CondType({ id: t.id ?? "", logo: t.logo, name: t.name, $__typename: "GroupGoodsClass" }),
      ) ?? null,
    $__typename: "MarketLotteryOrderTimesCondType",
  });
}

function rewardOf(r: Input_MarketRewardItemInputType): Reward {
  return new Reward({
    type: r.type ?? Enum_MarketRewardTypeEnumType.$unknown,
    logo: r.logo ?? "",
    name: r.name ?? "",
    number: r.number ?? 0,
    point: r.point ?? 0,
    couponFee: r.couponFee ?? 0,
    $__typename: "MarketRewardItemType",
  });
}

/** The lottery the preview shows: `lotteryTimes` -1, so only points per draw make its cards active. */
export function previewInfo(
  variables: Variables_Mutation_LotteryCreate,
  cond: LotteryCreateAddDataOrderTimesCond | null,
): Info {
  return new Info({
    title: variables.title ?? "",
    desc: variables.desc,
    lotteryTimes: -1,
    pointTimes: variables.pointTimes,
    freeTimes: variables.freeTimes,
    freeType: variables.freeType,
    orderTimes: variables.orderTimes,
    orderTimesCond: cond === null ? null : toInfoOrderTimesCond(cond),
    commentTimes: variables.commentTimes,
    randomLottery: null,
    items: variables.items.map(
      (level) =>
        new Level({
          id: level.id,
          name: level.name,
          rewards: level.rewards.map(rewardOf),
          $__typename: "MarketLotteryRewardType",
        }),
    ),
    $__typename: "MarketLotteryType",
  });
}

/** One made-up winner per prize level, in level order: "**" won it "刚刚". */
export function previewWinners(info: Info): Log[] {
  return info.items.map(
    (level) =>
      new Log({
        userInfo: new LogUser({ logo: null, nickname: "**", $__typename: "UserType" }),
        reward: new LogReward({ name: level.name, $__typename: "MarketLotteryRewardType" }),
        time: new LogTime({ interstr: "刚刚", $__typename: "TimestampType" }),
        $__typename: "UserMarketLotteryLogsType",
      }),
  );
}

/** The preview from the "load" texts; throws for a text that is not the JSON the creation page writes. */
export function previewFromTexts(data: string, orderTimesCond: string): { info: Info; winners: Log[] } {
  const variables = Variables_Mutation_LotteryCreate.fromJson(JSON.parse(data));
  const cond = orderTimesCond === "" ? null : LotteryCreateAddDataOrderTimesCond.fromText(orderTimesCond);
  const info = previewInfo(variables, cond);
  return { info, winners: previewWinners(info) };
}
