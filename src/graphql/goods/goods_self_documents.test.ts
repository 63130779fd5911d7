// The hand-written goods documents of the own-goods, settings, draft and spec-items screens: each text
// as the server's documents give it, what the module prints (with the \`__typename\` fields the client
// adds), validity against the SDL, and that the mock server's goods store answers each one.

import { installGoodsSelfMock } from "@devhost/mock_ext/goods_self";
import { type DocumentNode, parse, print, validate } from "graphql";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { addTypename } from "@/utils/graphql_client/gql";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { loadSchema } from "../../../tools/codegen/load";
import * as goods_bind_save_types from "./__generated__/goods_bind_save_types";
import * as goods_bind_visible from "./__generated__/goods_bind_visible";
import * as goods_custom_visible from "./__generated__/goods_custom_visible";
import * as goods_custom_visible_set from "./__generated__/goods_custom_visible_set";
import * as goods_draft_info from "./__generated__/goods_draft_info";
import * as goods_member_visible from "./__generated__/goods_member_visible";
import * as goods_member_visible_set from "./__generated__/goods_member_visible_set";
import * as goods_self_append_spec_limit from "./__generated__/goods_self_append_spec_limit";
import * as goods_self_save_spec from "./__generated__/goods_self_save_spec";
import * as goods_self_sell_under from "./__generated__/goods_self_sell_under";
import * as goods_self_setting_more_info from "./__generated__/goods_self_setting_more_info";
import * as goods_self_share_info from "./__generated__/goods_self_share_info";
import * as goods_spec_items from "./__generated__/goods_spec_items";
import * as list_goods from "./__generated__/list_goods";

const modules: Record<string, unknown>[] = [
  goods_self_save_spec,
  goods_self_sell_under,
  goods_self_append_spec_limit,
  goods_self_share_info,
  goods_self_setting_more_info,
  goods_bind_visible,
  goods_custom_visible,
  goods_custom_visible_set,
  goods_member_visible,
  goods_member_visible_set,
  goods_bind_save_types,
  goods_draft_info,
  list_goods,
  goods_spec_items,
];
const documentOf = (name: string): (() => DocumentNode) => {
  const found = modules.map((m) => m[name]).filter((d) => typeof d === "function");
  expect(found, name).toHaveLength(1);
  return found[0] as () => DocumentNode;
};

/** Each document's text as written. */
const texts: Record<string, string> = {
  mutationClearGoodsDraft: `mutation clearGoodsDraft {
  founder {
    clearGoodsDraft
  }
}
`,
  mutationGoodsAllowCopy: `mutation goodsAllowCopy($allow: Boolean) {
  founder {
    allowCopyGoods(allow: $allow) {
      id
    }
  }
}
`,
  mutationGoodsBindSaveTypes: `mutation goodsBindSaveTypes($goodsId: String!, $types: [String]) {
  founder {
    goodsOpt(goodsId: $goodsId) {
      ... on BindGoodsOpt {
        saveTypes(types: $types) {
          id
        }
      }
    }
  }
}
`,
  mutationGoodsCopyToDraft: `mutation goodsCopyToDraft($goodsId: ObjectID!) {
  founder {
    copyGoodsToDraft(id: $goodsId) {
      id
    }
  }
}
`,
  mutationGoodsCreateImageContent: `mutation createImageContent($goodsId: String) {
  founder {
    createImageContent(goodsId: $goodsId)
  }
}
`,
  mutationGoodsDraftRemove: `mutation goodsDraftRemove($goodsId: ObjectID!) {
  founder {
    goodsDraft(id: $goodsId) {
      remove {
        id
      }
    }
  }
}
`,
  mutationGoodsDraftSaveTypes: `mutation goodsDraftSaveTypes($goodsId: ObjectID!, $types: [String!]) {
  founder {
    goodsDraft(id: $goodsId) {
      setTypes(types: $types) {
        id
      }
    }
  }
}
`,
  mutationGoodsDraftSetAvailableTime: `mutation goodsDraftSetAvailableTime(
  $goodsId: ObjectID!
  $availableBegin: Int
  $availableEnd: Int
  $aheadAndCart: Boolean
) {
  founder {
    goodsDraft(id: $goodsId) {
      setAvailableTime(
        availableBegin: $availableBegin
        availableEnd: $availableEnd
        aheadAndCart: $aheadAndCart
      ) {
        editTime {
          str
        }
      }
    }
  }
}
`,
  mutationGoodsDraftSetBindVisible: `mutation goodsDraftSetBindVisible(
  $goodsId: ObjectID!
  $invisible: Boolean
  $bindLinkVisible: Boolean
  $sellerIds: [String]
  $groups: [String]
) {
  founder {
    goodsDraft(id: $goodsId) {
      bindInvisible(
        invisible: $invisible
        bindLinkVisible: $bindLinkVisible
        groups: $groups
        sellerIds: $sellerIds
      ) {
        id
      }
    }
  }
}
`,
  mutationGoodsDraftSetCustomVisible: `mutation setGoodsDraftCustomVisible(
  $type: Int!
  $ids: [String]
  $goodsId: ObjectID!
) {
  founder {
    goodsDraft(id: $goodsId) {
      setCustomVisible(type: $type, ids: $ids) {
        id
      }
    }
  }
}
`,
  mutationGoodsDraftSetImageContent: `mutation setGoodsDraftContentId($goodsId: ObjectID!, $contentId: String!) {
  founder {
    goodsDraft(id: $goodsId) {
      setContentId(contentId: $contentId) {
        id
      }
    }
  }
}
`,
  mutationGoodsDraftSetLogo: `mutation goodsDraftSetLogo($goodsId: ObjectID!, $logo: String!) {
  founder {
    goodsDraft(id: $goodsId) {
      setLogo(url: $logo) {
        editTime {
          str
        }
      }
    }
  }
}
`,
  mutationGoodsDraftSetName: `mutation goodsDraftSetLogo($goodsId: ObjectID!, $name: String!) {
  founder {
    goodsDraft(id: $goodsId) {
      setName(name: $name) {
        editTime {
          str
        }
      }
    }
  }
}
`,
  mutationGoodsDraftSortSpeces: `mutation goodsDraftSubmit($goodsId: ObjectID!, $ids: [String!]!) {
  founder {
    goodsDraft(id: $goodsId) {
      sortSpeces(ids: $ids) {
        id
      }
    }
  }
}
`,
  mutationGoodsDraftSubmit: `mutation goodsDraftSubmit($goodsId: ObjectID!) {
  founder {
    goodsDraft(id: $goodsId) {
      submit {
        id
      }
    }
  }
}
`,
  mutationGoodsSampleEdit: `mutation goodsSampleEdit(
  $goodsId: String!
  $specId: String = ""
  $name: String!
  $price: Int!
  $buyLimit: Int = 0
  $freight: String
  $limitCount: Int
  $code: String
) {
  founder {
    goodsSampleEdit(
      goodsId: $goodsId
      specId: $specId
      name: $name
      price: $price
      buyLimit: $buyLimit
      freight: $freight
      limitCount: $limitCount
      code: $code
    ) {
      id
    }
  }
}
`,
  mutationGoodsSampleRemove: `mutation goodsSampleRemove($goodsId: String!) {
  founder {
    goodsSampleRemove(goodsId: $goodsId)
  }
}
`,
  mutationGoodsSaveImageContent: `mutation goodsSaveImageContent($args: SaveImageContentInput!) {
  founder {
    saveImageContent(args: $args)
  }
}
`,
  mutationGoodsSelfAppendSpecLimit: `mutation goodsSelfAppendSpecLimit(
  $goodsId: String!
  $specId: String!
  $isLimited: Boolean!
  $limitCount: Int = 0
  $limitProps: PropsLimitInputType
) {
  founder {
    goodsOpt(goodsId: $goodsId) {
      ... on SelfGoodsOpt {
        appendSpecLimit(
          id: $specId
          isLimited: $isLimited
          limitCount: $limitCount
          limitProps: $limitProps
        ) {
          id
        }
      }
    }
  }
}
`,
  mutationGoodsSelfCloneSpece: `mutation goodsSelfCloneSpece($specId: String!, $goodsId: String!) {
  founder {
    goodsOpt(goodsId: $goodsId) {
      ... on SelfGoodsOpt {
        cloneSpece(specId: $specId) {
          id
        }
      }
    }
  }
}
`,
  mutationGoodsSelfRemoveSpece: `mutation goodsSelfRemoveSpece($goodsId: String!, $specId: String!) {
  founder {
    goodsOpt(goodsId: $goodsId) {
      ... on SelfGoodsOpt {
        removeSpece(specId: $specId) {
          id
        }
      }
    }
  }
}
`,
  mutationGoodsSelfSaveTypes: `mutation goodsBindSelfTypes($goodsId: String!, $types: [String!]!) {
  founder {
    goodsInfo(id: $goodsId) {
      setClassifications(classifications: $types) {
        id
      }
    }
  }
}
`,
  mutationGoodsSelfSellOrUnder: `mutation goodsSelfSellOrUnder(
  $goodsId: String!
  $specId: String!
  $isUnder: Boolean!
) {
  founder {
    goodsOpt(goodsId: $goodsId) {
      ... on SelfGoodsOpt {
        sellSpece(specId: $specId) @skip(if: $isUnder) {
          id
        }
        underSpece(specId: $specId) @include(if: $isUnder) {
          id
        }
      }
    }
  }
}
`,
  mutationGoodsSelfSetSpecPropsLimit: `mutation goodsSelfSetSpecPropsLimit(
  $goodsId: String!
  $specId: String!
  $isLimited: Boolean!
  $limitProps: [PropsLimitInputType!]!
) {
  founder {
    goodsOpt(goodsId: $goodsId) {
      ... on SelfGoodsOpt {
        setSpecPropsLimit(
          id: $specId
          isLimited: $isLimited
          limitProps: $limitProps
        ) {
          id
        }
      }
    }
  }
}
`,
  mutationGoodsSelfUpdateSpecsSort: `mutation goodsSelfUpdateSpecsSort($goodsId: String!, $ids: [String!]!) {
  founder {
    goodsOpt(goodsId: $goodsId) {
      ... on SelfGoodsOpt {
        updateSpecsSort(ids: $ids) {
          id
        }
      }
    }
  }
}
`,
  mutationGoodsSetAvailableTime: `mutation setGoodsDraftContentId(
  $goodsId: String!
  $availableBegin: Int
  $availableEnd: Int
  $aheadAndCart: Boolean
) {
  founder {
    goodsInfo(id: $goodsId) {
      setAvailableTime(
        availableBegin: $availableBegin
        availableEnd: $availableEnd
        aheadAndCart: $aheadAndCart
      ) {
        id
      }
    }
  }
}
`,
  mutationGoodsSetBindVisible: `mutation goodsSetBindVisible(
  $goodsId: String!
  $invisible: Boolean
  $bindLinkVisible: Boolean
  $sellerIds: [String]
  $groups: [String]
) {
  founder {
    bindInvisible(
      id: $goodsId
      invisible: $invisible
      bindLinkVisible: $bindLinkVisible
      groups: $groups
      sellerIds: $sellerIds
    ) {
      id
    }
  }
}
`,
  mutationGoodsSetCustomVisible: `mutation setGoodsCustomVisible($type: Int!, $ids: [String], $goodsId: String!) {
  founder {
    setGoodsCustomVisible(type: $type, ids: $ids, goodsId: $goodsId) {
      id
    }
  }
}
`,
  mutationGoodsSetGroupGoodsTypes: `mutation goodsSetGroupGoodsTypes($goodsId: String!, $types: [String!]!, $skipTop: Boolean = false) {
  founder {
    setGroupGoodsTypes(goodsId: $goodsId, typesId: $types, skipTop: $skipTop)
  }
}
`,
  mutationGoodsSetImageContent: `mutation setGoodsContentId($goodsId: ObjectID!, $contentId: ObjectID!) {
  founder {
    setGoodsContentId(id: $goodsId, contentId: $contentId)
  }
}
`,
  mutationGoodsSetMemberVisible: `mutation goodsSetMemberVisible(
  $goodsId: String!
  $type: GoodsVisibleEnumType
  $userGroups: [String]
  $userIds: [String]
) {
  founder {
    setGoodsVisible(
      goodsId: $goodsId
      type: $type
      userGroups: $userGroups
      userIds: $userIds
    ) {
      goodsId
    }
  }
}
`,
  mutationRemoveGoods: `mutation removeGoods($goodsId: String!) {
  founder {
    goodsOpt(goodsId: $goodsId) {
      ... on SelfGoodsOpt {
        removeGoods {
          id
        }
      }
    }
  }
}
`,
  mutationUnderGoods: `mutation removeGoods($goodsId: String!) {
  founder {
    goodsOpt(goodsId: $goodsId) {
      ... on SelfGoodsOpt {
        underGoods {
          id
        }
      }
    }
  }
}
`,
  queryGoodsBindVisible: `query goodsBindVisible($goodsId: String!) {
  goodsInfo(goodsId: [$goodsId]) {
    bindInvisible
    bindLinkVisible
    bindSellers {
      id
      logo
      nickname
    }
    bindGroups {
      id
    }
  }
  founder {
    listBindFounderGroupType {
      id
      name
      founders {
        id
        logo
        nickname(mark: FOUNDER)
      }
    }
  }
}
`,
  queryGoodsContentInfo: `query goodsContentInfo($goodsId: String!) {
  goodsInfo(goodsId: [$goodsId]) {
    listContent {
      content
      cover
      type
      url
    }
  }
}
`,
  queryGoodsCustomVisible: `query goodsCustomVisible($goodsId: String!) {
  founder {
    getGoodsCustomVisible(goodsId: $goodsId) {
      type
      ids
    }
  }
  proxyer {
    listMemberLevel {
      id
      name
      count
    }
  }
  userInfo {
    isSupply
    isSeller
  }
}
`,
  queryGoodsDraftBindVisible: `query goodsDraftBindVisible($goodsId: ObjectID!) {
  founder {
    goodsDraft(id: $goodsId) {
      bindInvisible
      bindLinkVisible
      bindSellers {
        id
        logo
        nickname
      }
      bindGroups {
        id
      }
    }
    listBindFounderGroupType {
      id
      name
      founders {
        id
        logo
        nickname(mark: FOUNDER)
      }
    }
  }
}
`,
  queryGoodsDraftContentInfo: `query goodsContentInfo($goodsId: ObjectID!) {
  founder {
    goodsDraft(id: $goodsId) {
      listContent {
        content
        cover
        type
        url
      }
    }
  }
}
`,
  queryGoodsDraftInfo: `query goodsDraftInfo($goodsId: ObjectID!) {
  founder {
    goodsDraft(id: $goodsId) {
      logo
      name
      contentId
      types(includeTop:true) {
        id
        name
      }
      availableBegin {
        unix
        str
      }
      availableEnd {
        unix
        str
      }
      aheadAndCart
      bindInvisible
      bindSellers {
        id
      }
      bindGroups {
        id
      }
      visibleSetting {
        type
      }
      customVisible {
        type
        ids
      }
      limits {
        isShowProxyFee {
          has
        }
        isShowSupplyFee {
          has
        }
        isShowCostFee {
          has
        }
      }
      speces {
        id
        name
        costFee
        supplyFee
        proxyFee
        retailFee
        supplyFees {
          tipFee
        }
        proxyFees {
          tipFee
        }
        memberFees {
          memberFee
        }
      }
    }
  }
}
`,
  queryGoodsListBindFounderGroupType: `query GoodsListBindFounderGroupType {
  founder { 
    listBindFounderGroupType {
      id
      name
      founders {
        id
        logo
        nickname(mark: FOUNDER)
      }
    }
  }
}
`,
  queryGoodsMemberVisible: `query goodsMemberVisible($goodsId: String!, $isDraft: Boolean = false) {
  founder {
    getGoodsVisible(goodsId: $goodsId, isDraft: $isDraft) {
      type
      userGroups
      userInfos {
        id
        logo
        nickname
      }
    }
    listGroupTip(nullTipId: true) {
      listUser {
        nickname
        logo
      }
      id
      name
      userCount
    }
  }
}
`,
  queryGoodsSelfSettingMoreInfo: `query goodsSelfSettingMoreInfo($goodsId: String!) {
  goodsInfo(goodsId: [$goodsId]) {
    contentId
    note
    types(includeTop:true) {
      id
      name
    }
    availableBegin {
      unix
      str
    }
    availableEnd {
      unix
      str
    }
    aheadAndCart
    bindInvisible
    bindSellers {
      id
    }
    bindGroups {
      id
    }
    visibleSetting {
      type
    }
    customVisible {
      type
      ids
    }
    isUnder
  }
  founder {
    isCanCopyGoods(goodsId: $goodsId)
  }
  groupInfo {
    allowCopyGoods
  }
}
`,
  queryGoodsSelfShareInfo: `query goodsSelfShareInfo($goodsId: String!) {
  goodsInfo(goodsId: [$goodsId]) {
    name
    bindInvisible
    bindSellers {
      id
    }
    bindGroups {
      id
    }
    sampleSpecs {
      id
      name
      supplyFee
      buyLimitCount
      freightInfo {
        id
        name
      }
      isLimited
      limitCount
      specCode
    }
    specs {
      id
      name
      supplyFee
      supplyFees {
        tipId: id
        tipFee
      }
    }
  }
  goodsStory {
    count(goodsId: $goodsId, own: OWN, type: ALL)
  }
  groupInfo {
    isOpenGoodsBindVerify
  }
}
`,
  queryGoodsSpecItems: `query goodsSpecItems($goodsId: [String!]!, $proxyId: String!) {
  goodsInfo(goodsId: $goodsId, proxyId: $proxyId) {
    priceInfo {
      desc
      type
    }
    checkErrs {
      title
      desc
      navigateUrl
    }
    aheadAndCart
    availableBegin {
      unix
    }
    availableEnd {
      unix
    }
    sampleSpecs {
      id
      name
      price
      buyLimitCount
      isLimited
      limitCount
    }
    specs(isUnder: false, buyCheck: true) {
      id
      name
      unit
      sell
      isLimited
      buyLimitCount
      buyLimitProps {
        count
        eles {
          code
          name
          value
        }
      }
      logo
      isUnder
      price(proxyId: $proxyId)
      activePrice(proxyId: $proxyId) {
        endTime
        originalPrice
        price
      }
      limitCount
      limitProps {
        count
        eles {
          code
          name
          value
        }
      }
      propsDetail {
        code
        name
        originalName
        items {
          image
          code
          name
          originalName
        }
      }
      propsFee {
        propsCode
        fee
      }
      lookFee(proxyId: $proxyId) {
        ... on AutherFee {
          retail: cost
        }
        ... on CustomerFee {
          retail
        }
        ... on ProxyerFee {
          retail
          proxy
        }
        ... on FounderFee {
          retail
          proxy
          supply
        }
        ... on SupplyerFee {
          retail
          proxy
          supply
          cost
        }
      }
      memberFees {
        memberFee
      }
    }
  }
  listCartGoods(proxyId: $proxyId) {
    count
  }
}
`,
  queryListGoodsDraft: `query listGoodsDraft {
  founder {
    listGoodsDraft {
      id
      logo
      name
      createTime {
        str
      }
      editTime {
        str
      }
    }
  }
}
`,
};

const v1 = loadSchema(process.cwd(), "src/graphql/schema_v1");

describe.each(Object.keys(texts))("%s", (name) => {
  test("prints as its text with the client's __typename fields and fits the schema", () => {
    const doc = documentOf(name)();
    expect(print(doc)).toBe(print(addTypename(parse(texts[name]!))));
    expect(print(doc)).toMatch(/\{\n\s*__typename\n/);
    expect(validate(v1, doc)).toEqual([]);
  });
});

describe("the goods store answers every hand-written document", () => {
  let env: ServiceTestEnv;
  beforeAll(async () => {
    env = await startServiceTestEnv();
    installGoodsSelfMock(env.server);
  });
  afterAll(() => env.close());

  const G = "goods-4001";
  const D = "draft-3001";
  const calls: [string, Record<string, unknown>, string][] = [
    ["queryGoodsSelfShareInfo", { goodsId: G }, "goodsInfo.0.sampleSpecs.name"],
    ["queryGoodsSelfSettingMoreInfo", { goodsId: G }, "goodsInfo.0.types.0.name"],
    ["queryGoodsContentInfo", { goodsId: G }, "goodsInfo.0.listContent.0.type"],
    ["queryGoodsDraftContentInfo", { goodsId: D }, "founder.goodsDraft.listContent.0.type"],
    ["queryGoodsListBindFounderGroupType", {}, "founder.listBindFounderGroupType.0.founders.0.nickname"],
    ["queryGoodsBindVisible", { goodsId: G }, "goodsInfo.0.bindSellers.0.nickname"],
    ["queryGoodsDraftBindVisible", { goodsId: D }, "founder.listBindFounderGroupType.0.name"],
    ["queryGoodsCustomVisible", { goodsId: G }, "proxyer.listMemberLevel.0.name"],
    ["queryGoodsMemberVisible", { goodsId: G }, "founder.getGoodsVisible.type"],
    ["queryGoodsDraftInfo", { goodsId: D }, "founder.goodsDraft.speces.0.name"],
    ["queryListGoodsDraft", {}, "founder.listGoodsDraft.0.editTime.str"],
    ["queryGoodsSpecItems", { goodsId: [G], proxyId: "seller-01" }, "goodsInfo.0.specs.0.lookFee.retail"],
  ];
  const at = (data: unknown, path: string): unknown =>
    path.split(".").reduce<unknown>((v, k) => (v as Record<string, unknown> | null)?.[k], data);
  test.each(calls)("%s", async (name, variables, path) => {
    const data = await env.util.query(documentOf(name)(), { variables });
    expect(env.shown).toEqual([]);
    expect(at(data, path)).not.toBeUndefined();
    expect(at(data, path)).not.toBeNull();
  });
});

describe("hand-written saves change the store", () => {
  let env: ServiceTestEnv;
  beforeAll(async () => {
    env = await startServiceTestEnv();
  });
  afterAll(() => env.close());

  test("sort, copy, off sale, stock change and removal of specs; under-goods and remove share a name", async () => {
    const store = installGoodsSelfMock(env.server);
    const G = "goods-4001";
    const send = (name: string, variables: Record<string, unknown>) =>
      env.util.mutate(documentOf(name)(), { variables });
    await send("mutationGoodsSelfUpdateSpecsSort", { goodsId: G, ids: ["spec-4001-2", "spec-4001-1"] });
    const copy = await send("mutationGoodsSelfCloneSpece", { goodsId: G, specId: "spec-4001-1" });
    const copyId = (copy as { founder: { goodsOpt: { cloneSpece: { id: string } } } }).founder.goodsOpt
      .cloneSpece.id;
    await send("mutationGoodsSelfSellOrUnder", { goodsId: G, specId: "spec-4001-2", isUnder: true });
    await send("mutationGoodsSelfAppendSpecLimit", {
      goodsId: G,
      specId: "spec-4001-1",
      isLimited: true,
      limitCount: -20,
      limitProps: null,
    });
    await send("mutationGoodsSelfRemoveSpece", { goodsId: G, specId: copyId });
    const goods = store.goods[0]!;
    expect(goods.specs.map((s) => [s.id, s.isUnder])).toEqual([
      ["spec-4001-2", true],
      ["spec-4001-1", false],
    ]);
    expect(goods.specs[1]!.limitCount).toBe(100);
    await send("mutationUnderGoods", { goodsId: G });
    expect([store.goods.length, goods.isUnder]).toEqual([3, true]);
    await send("mutationRemoveGoods", { goodsId: G });
    expect(store.goods.map((g) => g.id)).toEqual(["goods-4002", "goods-4003"]);
    expect(env.shown).toEqual([]);
  });
});
