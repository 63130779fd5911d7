// The custom look of a bound goods as its page sends and reports it: a save sends the name field and the
// uploaded picture ("" without a new one), a restore sends both empty, which gives back the supplier's look;
// the opener hears the values sent, or else the ones the server answers with.
import type { Query_GoodsBindCustomInfo } from "./__generated__/goods_bind_custom_info";
import type { Mutation_GoodsBindSetCustomInfo } from "./__generated__/goods_bind_custom_set";
import type { Variables_Mutation_GoodsBindSetCustomInfo_Args } from "./__generated__/variables";

/** The save's variables; null (send nothing) without a goods id. */
export function customLookSaveArgs(
  goodsId: string,
  name: string,
  uploadedLogo: string | null,
): Variables_Mutation_GoodsBindSetCustomInfo_Args | null {
  if (goodsId === "") return null;
  return { goodsId, name, logo: uploadedLogo ?? "" };
}

/** The restore's variables: name and logo both sent as empty texts; null without a goods id. */
export function customLookRestoreArgs(
  goodsId: string,
): Variables_Mutation_GoodsBindSetCustomInfo_Args | null {
  if (goodsId === "") return null;
  return { goodsId, name: "", logo: "" };
}

/** The "changed" event's arguments after a result. */
export interface CustomLookChanged {
  logo: string;
  name: string;
  isCustom: boolean;
}

/** The values sent when not empty, else those in force after the call, else empty texts. */
export function customLookChanged(
  result: Mutation_GoodsBindSetCustomInfo,
  sent: { readonly name: string; readonly logo: string },
  isCustom: boolean,
): CustomLookChanged {
  const info =
    result.founder.goodsOpt?.maybeWhen({
      bindGoodsOpt: (opt) => opt.customInfo,
      unBindGoodsOpt: (opt) => opt.customInfo,
      orElse: () => null,
    }) ?? null;
  const pick = (mine: string, theirs: string | null | undefined) => (mine !== "" ? mine : (theirs ?? ""));
  return { logo: pick(sent.logo, info?.logo), name: pick(sent.name, info?.name), isCustom };
}

/** The last entry that is neither null nor empty: a custom look wins over the goods' own. */
export function stringEmptyNext(list: readonly (string | null | undefined)[]): string | null {
  for (let i = list.length - 1; i >= 0; i--) {
    const v = list[i];
    if (v != null && v !== "") return v;
  }
  return null;
}

/** The look a custom-look page opens with: the draft's value over the bound one over the goods' own. */
export interface CustomLookLoaded {
  logo: string | null;
  name: string;
  isCustom: boolean;
  shareBackgroundUrl: string | null;
  borderUrl: string | null;
}

/** The first goods entry's look; null without an entry. */
export function customLookLoaded(result: Query_GoodsBindCustomInfo): CustomLookLoaded | null {
  const entry = result.founder.listGoodsInfo?.[0] ?? null;
  if (entry === null) return null;
  return {
    logo: stringEmptyNext([entry.logo, entry.bindInfo?.logo, entry.bindDraftInfo?.logo]),
    name: stringEmptyNext([entry.name, entry.bindInfo?.name, entry.bindDraftInfo?.name]) ?? "",
    isCustom: entry.bindInfo?.isCustom ?? false,
    shareBackgroundUrl: entry.levelInfo?.shareBackgroundUrl ?? null,
    borderUrl: entry.levelInfo?.borderUrl ?? null,
  };
}
