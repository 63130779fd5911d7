// Rules of the binding operations that the bound-goods screens share: how a bound
// spec's prices are packed for saving, and what a bind's answer means.
import {
  Enum_GoodsBindStateEnumType,
  type Enum_SpecTakeType,
  Input_BindSpaceInput,
  Input_GoodsTipFeeInput,
} from "../../schema/v1/__generated__/schema";
import type { Mutation_UserBindBindGoodsInfo } from "./__generated__/user_bind_supply_info";

/** One guild price tier row of the bound spec editor: the tier's id and price (fen). */
export interface BindTierRow {
  readonly id: string | null;
  readonly fee: number;
}

/** One member price row: the member level's id, its price (fen) and whether the spec has none of its own. */
export interface BindMemberRow {
  readonly id: string | null;
  readonly fee: number;
  readonly unsetFee: boolean | null;
}

export interface BindSpecPrices {
  readonly specId: string;
  readonly retailFee: number;
  readonly proxyFee: number;
  /** The mark-up offset as loaded, sent back unchanged; null leaves the key out. */
  readonly offsetFee: number | null;
  /** The tier rows the editor holds; null when the spec was loaded without a list. */
  readonly tierRows: readonly BindTierRow[] | null;
  readonly memberRows: readonly BindMemberRow[] | null;
  readonly defaultTakeType: Enum_SpecTakeType | null;
}

/**
 * The tier rows as they are saved: a row below 1 takes the guild price when that is at least 1 (the
 * editor shows the filled price from then on); otherwise it keeps its price.
 */
export function filledTierRows(rows: readonly BindTierRow[], proxyFee: number): BindTierRow[] {
  return rows.map((row) => (row.fee < 1 && proxyFee >= 1 ? { ...row, fee: proxyFee } : row));
}

/**
 * The save input of one bound spec: `id`, `retailFee` and `proxyFee` always, `offsetFee` when set; the tier and
 * member lists only when the editor holds them (an empty list is written empty); the preset take type
 * only when chosen. `forceSave` and `groupId` are never written; a tier row carries no `unsetFee`.
 */
export function packBindSpaceInput(prices: BindSpecPrices): Input_BindSpaceInput {
  const tiers = prices.tierRows && filledTierRows(prices.tierRows, prices.proxyFee);
  return new Input_BindSpaceInput({
    id: prices.specId,
    retailFee: prices.retailFee,
    proxyFee: prices.proxyFee,
    proxyFees: tiers?.map((row) => new Input_GoodsTipFeeInput({ id: row.id, fee: row.fee })) ?? null,
    offsetFee: prices.offsetFee,
    memberFees:
      prices.memberRows?.map(
        (row) => new Input_GoodsTipFeeInput({ id: row.id, fee: row.fee, unsetFee: row.unsetFee }),
      ) ?? null,
    defaultTakeType: prices.defaultTakeType,
  });
}

/** The bind state after a bind: pending review when the answer says so, else bound (an absent answer too). */
export function bindStateAfterBind(result: Mutation_UserBindBindGoodsInfo): Enum_GoodsBindStateEnumType {
  return result.founder.bindGoodsInfo === true
    ? Enum_GoodsBindStateEnumType.PENDING
    : Enum_GoodsBindStateEnumType.BINDED;
}
