// Where the two endpoints keep their SDL and operations, and the domains each root exposes.

export interface EndpointConfig {
  /** "v1" for the first endpoint, "v2" for the second. */
  readonly id: "v1" | "v2";
  /** Folder of the endpoint, relative to the repo root. */
  readonly dir: string;
  /** SDL folder of the endpoint, relative to the repo root. */
  readonly schemaDir: string;
  /** Domain folders (also the getter names on the root). */
  readonly domains: readonly string[];
  /** Class name of a domain client, read as the domain's ("GoodsServiceClient"). */
  clientClass(domain: string): string;
  /** Name of the generated domain-getter class that the service-client root extends. */
  readonly domainsClass: string;
}

/** "goods" → "Goods", "order_batch" → "OrderBatch". */
export function pascal(name: string): string {
  return name
    .split("_")
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join("");
}

export const endpoints: readonly EndpointConfig[] = [
  {
    id: "v1",
    dir: "src/graphql",
    schemaDir: "src/schema/v1",
    domains: [
      "coupon",
      "cust",
      "goods",
      "group",
      "home",
      "lottery",
      "main",
      "order",
      "shop",
      "solitaire",
      "tribe",
      "user",
    ],
    clientClass: (domain) => `${pascal(domain)}ServiceClient`,
    domainsClass: "ServiceClientDomains",
  },
  {
    id: "v2",
    dir: "src/graphql_v2",
    schemaDir: "src/schema/v2",
    domains: ["coupon", "goods", "shop"],
    clientClass: (domain) => `${pascal(domain)}ServiceClientV2`,
    domainsClass: "ServiceClientV2Domains",
  },
];

/** Operations whose method takes a ready variables record instead of named arguments. */
export const recordArgumentOperations: ReadonlySet<string> = new Set([
  "HomeListGoodsBlockCreate",
  "RedPacketUnpack",
]);

/**
 * Operations whose method keeps the name's small first letter (`mutateTocreateInvitationLevelPosterWith`),
 * as their callers know it; every other method raises it.
 */
export const keptCaseOperations: ReadonlySet<string> = new Set([
  "createInvitationLevelPoster",
  "couponDetailSendList",
  "goodsStoryFav",
]);

/**
 * Records that carry a fragment's fields and fields of their own and encode `__typename` right after
 * the fragment's fields, before their own (the lottery's draw reward: the fragment's keys,
 * "__typename", "isAddr", "addrInfo", as its readers take it); every other record writes it last.
 */
export const typenameAfterFragmentRecords: ReadonlySet<string> = new Set([
  "Query_MarketLotteryLogsInfoRewards_market_lottery_logsInfo_reward_rewards",
  "Query_MarketSolitaireInfo_market_solitaire_info_styles",
  "Query_MarketSolitaireDetail_market_solitaire_info_styles",
]);

/** Where the domain getters of both roots are written. */
export const domainsFile = "src/graphql/__generated__/domains.ts";
