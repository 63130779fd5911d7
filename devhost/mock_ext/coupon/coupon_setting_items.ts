// What the coupon store answers of the choices a coupon's limits are made of: the seller's member
// levels, the groups of the guild's members (the members without a group as a group without id, sent
// only when the document asks for it with `nullTipId`), the seller levels by score (one without a
// score and one of score 0 among them) and the goods with their specs and the group's categories
// behind a saved draft (ids the store no longer holds are left out, as the server drops them).

import type { Args, Json } from "../../mock_server/json_values";
import { list, text } from "../../mock_server/json_values";

const IMG = "https://img.qumato.test";

export interface StoredMemberLevel {
  id: string;
  name: string;
}

export interface StoredMemberGroup {
  /** Null for the members without a group. */
  id: string | null;
  name: string;
}

export interface StoredSellerLevel {
  /** Null for a level the server has not scored. */
  score: number | null;
  name: string;
  tagColor: string;
  tagBackColor: string;
}

export interface StoredSpecGoods {
  id: string;
  name: string;
  logo: string;
  specs: { id: string; name: string }[];
}

export function sampleMemberLevels(): StoredMemberLevel[] {
  return [
    { id: "level-gold", name: "黄金会员" },
    { id: "level-silver", name: "白银会员" },
    { id: "level-new", name: "体验会员" },
  ];
}

export function sampleMemberGroups(): StoredMemberGroup[] {
  return [
    { id: "tip-core", name: "核心团长" },
    { id: "tip-new", name: "新人小组" },
    { id: null, name: "未分组成员" },
  ];
}

export function sampleSellerLevels(): StoredSellerLevel[] {
  return [
    { score: 0, name: "见习卖家", tagColor: "#999999", tagBackColor: "#F2F2F2" },
    { score: null, name: "待评级", tagColor: "not-a-colour", tagBackColor: "#F2F2F2" },
    { score: 1, name: "铜牌卖家", tagColor: "#B87333", tagBackColor: "#FBEFE4" },
    { score: 3, name: "金牌卖家", tagColor: "#D8AE4F", tagBackColor: "#FFF6E0" },
  ];
}

/** The goods a draft may list, beside the coupon store's limit goods (a goods with three specs). */
export function sampleSpecGoods(): StoredSpecGoods[] {
  return [
    {
      id: "goods-pear",
      name: "砀山酥梨",
      logo: `${IMG}/goods-pear.jpg`,
      specs: [
        { id: "spec-pear-3", name: "3斤尝鲜装" },
        { id: "spec-pear-5", name: "5斤家庭装" },
        { id: "spec-pear-10", name: "10斤整箱" },
      ],
    },
  ];
}

/** The setting lists and the store's goods and categories, as the roots the documents read. */
export interface SettingItemsSource {
  memberLevels: StoredMemberLevel[];
  memberGroups: StoredMemberGroup[];
  sellerLevels: StoredSellerLevel[];
  specGoods(): StoredSpecGoods[];
  categories: { id: string; name: string; logo: string }[];
}

export function settingItemsQueryFields(source: SettingItemsSource): {
  query: Json;
  proxyer: Json;
  founder: Json;
} {
  return {
    query: {
      userLevelList: () => source.sellerLevels.map((l) => ({ ...l })),
      goodsInfo: ({ goodsId }: Args) => {
        const ids = list(goodsId).map((id) => text(id));
        const goods = source.specGoods();
        return ids
          .map((id) => goods.find((g) => g.id === id))
          .filter((g): g is StoredSpecGoods => g !== undefined)
          .map((g) => ({ ...g, specs: g.specs.map((s) => ({ ...s })) }));
      },
      listGoodsType: () => source.categories.map((c) => ({ ...c })),
    },
    proxyer: { listMemberLevel: () => source.memberLevels.map((l) => ({ ...l })) },
    founder: {
      listGroupTip: ({ nullTipId }: Args) =>
        source.memberGroups.filter((g) => g.id !== null || nullTipId === true).map((g) => ({ ...g })),
    },
  };
}
