// What the point and custom prize sheets hand back, and the tests their "确定" runs: the points
// prize is a plain schema prize, the custom prize its own record with the picture picked here.
import {
  Enum_MarketRewardTypeEnumType,
  Input_MarketRewardItemInputType,
} from "@/schema/v1/__generated__/schema";
import {
  Input_MarketRewardItemInputType_Customize,
  type Input_MarketRewardItemInputType_Customize_Asset,
} from "@/schema/v1/reward_items";

/** The caller of the custom prize sheet; it chooses the address help's text and picture. */
export enum SolitaireCreateRewardCustomType {
  solitaire = "solitaire",
  lottery = "lottery",
}

/** A points prize: no address, the points (left out when there are none), type POINT. */
export function pointPrize(point: number | null): Input_MarketRewardItemInputType {
  return new Input_MarketRewardItemInputType({
    isAddr: false,
    point,
    type: Enum_MarketRewardTypeEnumType.POINT,
  });
}

/** The toast of a points prize that "确定" refuses, or null. */
export function pointPrizeError(point: number | null): string | null {
  return point === null || point <= 0 ? "分值需要大于0" : null;
}

/** What the custom sheet holds when "确定" or "上一步" is tapped. */
export interface CustomPrizeInput {
  name: string;
  number: number | null;
  isAddr: boolean;
  logo: string | null;
  logoAsset: Input_MarketRewardItemInputType_Customize_Asset | null;
}

/** The custom prize of the sheet's input: the name exactly as typed, the count, the picture. */
export function customPrize(input: CustomPrizeInput): Input_MarketRewardItemInputType_Customize {
  return new Input_MarketRewardItemInputType_Customize({
    name: input.name,
    number: input.number,
    isAddr: input.isAddr,
    logo: input.logo,
    logoAsset: input.logoAsset,
  });
}

/** The toast of the first test "确定" fails, or null: the name first (not trimmed), then the count. */
export function customPrizeError(input: Pick<CustomPrizeInput, "name" | "number">): string | null {
  if (input.name === "") return "请输入奖品名称";
  if (input.number === null || input.number < 1) return "份数需要大于0";
  return null;
}

/** Where the custom sheet starts: the prize edited or continued, or a new one (one copy, no address). */
export function customPrizeStart(value: Input_MarketRewardItemInputType | null): CustomPrizeInput {
  return {
    name: value?.name ?? "",
    number: value?.number ?? 1,
    isAddr: value?.isAddr ?? false,
    logo: value?.logo ?? null,
    logoAsset: value instanceof Input_MarketRewardItemInputType_Customize ? value.logoAsset : null,
  };
}
