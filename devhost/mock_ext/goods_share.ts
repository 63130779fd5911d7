// Scripted answers of goods sharing: the share settings per goods beside the
// user's global one (the per-user settings store, read by both share queries
// and written by the save), the seller's share channels, short links per kind
// and channel, the AI writer's operations, the share pictures the server draws
// and the help pictures the sharing sheets show from the image host.
import type { ServerResponse } from "node:http";
import { encodePng } from "../asset_library/png";
import type { MockServer } from "../mock_server";
import type { MockAnswer, MockRequest } from "../mock_server/mock_types";
import { GLOBAL_SHARE_SETTING_KEY, SAMPLE_GOODS_ID } from "./goods_detail";
import { type UserSettingsStore, userOf } from "./user_settings";

type Json = Record<string, unknown>;
const t = (typename: string, fields: Json): Json => ({ ...fields, __typename: typename });
const query = (root: Json): MockAnswer => ({ data: t("Query", root) });
const mutation = (root: Json): MockAnswer => ({ data: t("Mutation", root) });
const text = (v: unknown): string | null => (typeof v === "string" ? v : null);

/** Pictures on the image host that the sharing sheets name, drawn here. */
export const SHARE_HELP_PICTURES = [
  "/minipro/home/transmit/transmit_2.jpg",
  "/minipro/order/success/share_active.jpg",
  "/minipro/home/transmit/atmos_help.jpg",
  "/minipro/home/transmit/title_help.jpg",
  "/minipro/goods/goods_link_minapp_help.jpeg",
  "/minipro/goods/goods_link_url_help.jpeg",
  "/minipro/channel/tip.jpg",
] as const;
/** Where the drawn share pictures are served. */
export const DRAWN_PICTURE_PREFIX = "/devhost/drawn/";

export interface ShareSettingRecord {
  goodsLogo: string;
  shareType: number;
  logo: string;
  showPrice: boolean;
  title: string;
  titleType: number;
}

export interface ShareChannel {
  id: string;
  name: string;
}

export interface SavedText {
  id: string;
  goodsId: string;
  name: string | null;
  traits: string | null;
  content: string;
  type: string | null;
  /** The shown save time; absent: one made from the entry's place, null: none. */
  timeStr?: string | null;
}

/** What the saves change, kept for the life of the mock. */
export interface GoodsShareMockState {
  /** Per user and goods ("user goodsId"). */
  settings: Map<string, ShareSettingRecord>;
  channels: Map<string, ShareChannel[]>;
  texts: Map<string, SavedText[]>;
  /** The url lists the drawing mutation was asked for, in order. */
  drawn: string[][];
  nextId: number;
  /** The saved AI texts every user starts with (none unless given). */
  seedTexts?: readonly SavedText[];
}

export function goodsShareMockState(): GoodsShareMockState {
  return { settings: new Map(), channels: new Map(), texts: new Map(), drawn: [], nextId: 1 };
}

const SAMPLE_LOGO = "https://img.qumato.test/orange.jpg";
const SAMPLE_NAME = "赣南脐橙 5斤装";
const SAMPLE_CONTENT: Json[] = [
  t("ImageContentItemType", { type: "CONTENT", content: "当季新摘的赣南脐橙，果肉细嫩多汁。", url: null }),
  t("ImageContentItemType", { type: "IMAGE", content: null, url: "https://img.qumato.test/orange-1.jpg" }),
];

/** The sample goods' stored setting before any save: the default cover, no custom parts. */
function sampleSetting(): ShareSettingRecord {
  return {
    goodsLogo: `${SAMPLE_LOGO}.llogo`,
    shareType: 1,
    logo: "",
    showPrice: true,
    title: SAMPLE_NAME,
    titleType: 0,
  };
}

const settingKey = (req: MockRequest, goodsId: string): string => `${userOf(req)} ${goodsId}`;

function storedSetting(s: GoodsShareMockState, req: MockRequest, goodsId: string): ShareSettingRecord | null {
  return s.settings.get(settingKey(req, goodsId)) ?? (goodsId === SAMPLE_GOODS_ID ? sampleSetting() : null);
}

const settingJson = (r: ShareSettingRecord | null): Json | null =>
  r === null ? null : t("UserGoodsShareSettingType", { ...r, logo: r.logo === "" ? null : r.logo });

/** The global setting as stored text: the JSON the module wrote, or null before any save. */
function globalText(settings: UserSettingsStore, req: MockRequest): string | null {
  const saved = settings.get(userOf(req), GLOBAL_SHARE_SETTING_KEY);
  return saved === null ? null : JSON.stringify(saved);
}

const goodsIdOf = (req: MockRequest): string => {
  const v = req.variables.goodsId;
  const id = Array.isArray(v) ? v[0] : v;
  return typeof id === "string" ? id : "";
};

/** What SaveShareSetting stores: the server applies the document's defaults to absent variables. */
function savedSetting(v: Json): ShareSettingRecord {
  return {
    goodsLogo: text(v.goodsLogo) ?? "",
    shareType: typeof v.shareType === "number" ? v.shareType : 0,
    logo: text(v.logo) ?? "",
    showPrice: typeof v.showPrice === "boolean" ? v.showPrice : true,
    title: text(v.title) ?? "",
    titleType: typeof v.titleType === "number" ? v.titleType : 0,
  };
}

function channelsOf(s: GoodsShareMockState, req: MockRequest): ShareChannel[] {
  const user = userOf(req);
  let list = s.channels.get(user);
  if (list === undefined) {
    list = [{ id: "channel-1", name: "社群" }];
    s.channels.set(user, list);
  }
  return list;
}

/** A link names its target, kind and channel, so a test can tell every combination apart. */
export function sampleLink(target: "g" | "s", id: string, type: unknown, channel: unknown): string {
  const kind = typeof type === "string" ? type.toLowerCase() : "default";
  const c = typeof channel === "string" ? `?channel=${encodeURIComponent(channel)}` : "";
  return `https://s.qumato.test/${target}/${kind}/${encodeURIComponent(id)}${c}`;
}

function textsOf(s: GoodsShareMockState, req: MockRequest): SavedText[] {
  const user = userOf(req);
  let list = s.texts.get(user);
  if (list === undefined) {
    list = (s.seedTexts ?? []).map((r) => ({ ...r }));
    s.texts.set(user, list);
  }
  return list;
}

function textJson(r: SavedText, index: number): Json {
  return t("TextGenerationType", {
    id: r.id,
    time: t("TimeType", { str: r.timeStr !== undefined ? r.timeStr : `2025-06-0${(index % 9) + 1} 10:00` }),
    goodsInfo: t("GoodsType", { id: r.goodsId, logo: SAMPLE_LOGO, name: SAMPLE_NAME }),
    name: r.name,
    traits: r.traits,
    content: r.content,
    type: r.type,
  });
}

function sendPng(res: ServerResponse, seed: number): void {
  const w = 100;
  const h = 80;
  const rgba = new Uint8Array(w * h * 4);
  for (let i = 0; i < w * h; i++) {
    const x = i % w;
    rgba.set([(seed * 53 + x) % 256, (seed * 97 + 120) % 256, (seed * 31 + 200) % 256, 255], i * 4);
  }
  res.writeHead(200, { "Content-Type": "image/png", "Cache-Control": "no-store" }).end(encodePng(w, h, rgba));
}

/** Twelve saved AI texts of the sample goods (more than one page), one without a time. */
export function sampleAiHistory(): SavedText[] {
  const rows: [string, string, string, string][] = [
    ["赣南脐橙", "清甜 多汁", "默认", "当季现摘的赣南脐橙，果肉细嫩，一口爆汁，清甜不腻。"],
    ["脐橙", "现摘 包邮", "种草", "姐妹们！这款脐橙真的绝了，现摘现发，包邮到家～"],
    ["五常大米", "软糯 香", "默认", "五常大米，颗粒饱满，蒸出来软糯喷香，一碗不够吃。"],
    ["赣南脐橙", "皮薄", "默认", "皮薄好剥，汁水充盈，老人孩子都爱吃。"],
    ["土鸡蛋", "散养", "种草", "山里散养的土鸡蛋，蛋黄橙红，煮着炒着都香。"],
    ["脐橙礼盒", "送礼", "默认", "精美礼盒装脐橙，走亲访友，体面又实惠。"],
    ["赣南脐橙", "维C", "默认", "每天一个橙，满满维C，元气一整天。"],
    ["五常大米", "新米", "种草", "新米上市！五常稻花香，煮饭满屋香。"],
    ["脐橙", "5斤装", "默认", "5斤家庭装，一家人吃得刚刚好。"],
    ["赣南脐橙", "", "默认", "阳光充足的果园里长大，每一颗都甜到心里。"],
    ["土鸡蛋", "新鲜", "默认", "当天捡的新鲜土鸡蛋，顺丰冷链到家。"],
    ["脐橙", "果园直发", "种草", "果园直发，没有中间商，价格更实在。"],
  ];
  return rows.map(([name, traits, type, content], i) => ({
    id: `text-sample-${i + 1}`,
    goodsId: SAMPLE_GOODS_ID,
    name,
    traits: traits === "" ? null : traits,
    content,
    type,
    ...(i === 3 ? { timeStr: null } : {}),
  }));
}

/**
 * The "content" the history page hands the copy page for the first of the
 * sample texts: the JSON text of the entry as the history query answers it.
 */
export function sampleAiCopyContent(): string {
  return JSON.stringify(textJson(sampleAiHistory()[0]!, 0));
}

/** Plugs goods sharing into a mock server; gives the state its saves change. */
export function installGoodsShareMock(
  server: Pick<MockServer, "handle" | "handleRootField" | "route" | "origin">,
  settings: UserSettingsStore,
  state: GoodsShareMockState = goodsShareMockState(),
): GoodsShareMockState {
  const s = state;
  const on = (name: string, answer: (req: MockRequest) => MockAnswer) => server.handle(name, answer);

  on("ShareSettingInfo", (req) =>
    query({
      goodsInfo: [t("GoodsType", { shareSetting: settingJson(storedSetting(s, req, goodsIdOf(req))) })],
      userGetSetting: globalText(settings, req),
    }),
  );
  on("ShareLogoItems", () =>
    query({
      goodsInfo: [
        t("GoodsType", {
          logo: `${SAMPLE_LOGO}-llogo`,
          listContent: [
            t("ImageContentItemType", { type: "IMAGE", url: "https://img.qumato.test/orange-1.jpg-llogo" }),
            t("ImageContentItemType", { type: "CONTENT", url: null }),
            t("ImageContentItemType", { type: "IMAGE", url: "https://img.qumato.test/orange-2.jpg-llogo" }),
          ],
        }),
      ],
    }),
  );
  on("SaveShareSetting", (req) => {
    const v = req.variables;
    s.settings.set(settingKey(req, goodsIdOf(req)), savedSetting(v));
    const json = text(v.globalGoodsShareSettingJson) ?? "";
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(json);
    } catch {
      parsed = null;
    }
    if (parsed !== null && typeof parsed === "object" && !Array.isArray(parsed)) {
      settings.merge(userOf(req), GLOBAL_SHARE_SETTING_KEY, parsed as Json);
    }
    return mutation({
      proxyer: t("ProxyerMutation", { saveGoodsShareInfo: true }),
      userSetSetting: json,
    });
  });
  // The share query reads the same stores, so a saved setting shapes the next card.
  on("GoodsActionShareInfo", (req) =>
    query({
      goodsInfo: [
        t("GoodsType", {
          shareSetting: settingJson(storedSetting(s, req, goodsIdOf(req))),
          name: SAMPLE_NAME,
          specs: [t("SpecType", { price: 3990 })],
          listContent: SAMPLE_CONTENT.map((c) => ({ ...c })),
        }),
      ],
      userGetSetting: globalText(settings, req),
      userInfo: t("UserType", { id: "user-me" }),
    }),
  );

  on("ShareChannelList", (req) =>
    query({
      proxyer: t("ProxyerQuery", {
        shareChannelList: channelsOf(s, req).map((c) => t("ProxyShareChannelType", { ...c })),
      }),
    }),
  );
  on("ShareChannelAdd", (req) => {
    const channel = { id: `channel-${++s.nextId}`, name: text(req.variables.name) ?? "" };
    channelsOf(s, req).unshift(channel);
    return mutation({
      proxyer: t("ProxyerMutation", { shareChannelAdd: t("ProxyShareChannelType", { id: channel.id }) }),
    });
  });
  on("ShareChannelDel", (req) => {
    const list = channelsOf(s, req);
    const at = list.findIndex((c) => c.id === req.variables.id);
    if (at >= 0) list.splice(at, 1);
    return mutation({
      proxyer: t("ProxyerMutation", {
        shareChannelDel: at >= 0 ? t("ProxyShareChannelType", { id: req.variables.id }) : null,
      }),
    });
  });

  on("CreateGoodsShortLink", (req) =>
    mutation({
      proxyer: t("ProxyerMutation", {
        createGoodsShortLink: sampleLink("g", goodsIdOf(req), req.variables.type, req.variables.channel),
      }),
    }),
  );
  on("CreatShopShortLink", (req) =>
    mutation({
      createShopShortLink: sampleLink(
        "s",
        text(req.variables.shopId) ?? "",
        req.variables.type,
        req.variables.channel,
      ),
    }),
  );
  on("CreatShopShortLinkWXPUB", (req) => {
    const shopId = text(req.variables.shopId) ?? "";
    const channel = text(req.variables.channel);
    return query({
      shopInfo: t("ShopInfoType", {
        pageId: `page-${shopId}`,
        linkId: channel === null ? `link-${shopId}` : `link-${shopId}-${channel}`,
      }),
    });
  });

  on("GoodsAIWriteInfo", () =>
    query({
      goodsInfo: [t("GoodsType", { logo: SAMPLE_LOGO, name: SAMPLE_NAME })],
      listGenerationTypes: [
        t("GenerationType", { name: "默认", color: "#FF5A00" }),
        null,
        t("GenerationType", { name: "种草", color: "#5DC774" }),
      ],
    }),
  );
  on("GoodsAISaveTextGeneration", (req) => {
    const v = req.variables;
    const record: SavedText = {
      id: `text-${++s.nextId}`,
      goodsId: goodsIdOf(req),
      name: text(v.name),
      traits: text(v.traits),
      content: text(v.content) ?? "",
      // The document's default when the variable is left out.
      type: Object.hasOwn(v, "type") ? text(v.type) : "默认",
    };
    textsOf(s, req).unshift(record);
    const root: Json = { saveTextGeneration: record.content };
    // @include(if: $hasGoodsLink): the field is absent unless asked for.
    if (v.hasGoodsLink === true) root.goodsShortLink = sampleLink("g", record.goodsId, "SHORT", null);
    return mutation(root);
  });
  on("GoodsAIHistoryListTextGeneration", (req) => {
    const v = req.variables;
    const key = text(v.key) ?? "";
    const skip = typeof v.skip === "number" ? v.skip : 0;
    const limit = typeof v.limit === "number" ? v.limit : 10;
    const all = textsOf(s, req).filter(
      (r) => key === "" || [r.content, r.name ?? "", r.traits ?? ""].some((f) => f.includes(key)),
    );
    return query({ listTextGeneration: all.slice(skip, skip + limit).map(textJson) });
  });

  // The unnamed documents of the share: the drawn collage and the atmosphere poster,
  // each served as a picture from the address it answers.
  const drawnAt = (name: string, seed: number): string => {
    const path = `${DRAWN_PICTURE_PREFIX}${name}.png`;
    server.route("GET", path, (_req, res) => sendPng(res, seed));
    return `${server.origin}${path}`;
  };
  server.handleRootField("drawShareImages", (req) => {
    const urls = Array.isArray(req.variables.urls) ? req.variables.urls.map(String) : [];
    s.drawn.push(urls);
    return mutation({ drawShareImages: drawnAt(`collage-${s.drawn.length}`, 20 + s.drawn.length) });
  });
  server.handleRootField("goodsShareInfo", (req) =>
    query({
      goodsShareInfo: t("GoodsShareInfoType", {
        poster: drawnAt(`poster-${encodeURIComponent(goodsIdOf(req))}`, 40),
      }),
    }),
  );
  SHARE_HELP_PICTURES.forEach((path, i) => {
    server.route("GET", path, (_req, res) => sendPng(res, i + 1));
  });
  return s;
}
