// Goods sharing: the share settings per goods beside the
// user's global one (the per-user settings store, read by both share queries
// and written by the save), the seller's share channels, short links per kind
// and channel, the AI writer's operations, the share pictures the server draws
// and the help pictures the sharing sheets show from the image host. Each document (of both
// endpoints) is run against the SDL over this state.
import type { ServerResponse } from "node:http";
import { encodePng } from "../../asset_library/png";
import { answerOverSchema } from "../../mock_server/answer_over_schema";
import type { MockServer } from "../../mock_server/index.ts";
import { type Args, type Json, strings, textOrNull as text } from "../../mock_server/json_values";
import type { MockHandler, MockRequest } from "../../mock_server/mock_types";
import { type UserSettingsStore, userOf } from "../user/user_settings";
import { SAMPLE_GOODS_ID } from "./goods_detail";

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
/**
 * The sample goods' content: a paragraph and two pictures. Asked in the large-logo style ("-llogo",
 * as the cover picker does) a picture comes in that style; otherwise as it was uploaded.
 */
const SAMPLE_CONTENT: { type: string; content: string | null; url: string | null }[] = [
  { type: "CONTENT", content: "当季新摘的赣南脐橙，果肉细嫩多汁。", url: null },
  { type: "IMAGE", content: null, url: "https://img.qumato.test/orange-1.jpg" },
  { type: "IMAGE", content: null, url: "https://img.qumato.test/orange-2.jpg" },
];
const styled = (url: string | null, a: Args): string | null =>
  url !== null && a.suffix === "-llogo" ? `${url}-llogo` : url;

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

const settingKey = (req: Pick<MockRequest, "headers">, goodsId: string): string =>
  `${userOf(req)} ${goodsId}`;

function storedSetting(
  s: GoodsShareMockState,
  req: Pick<MockRequest, "headers">,
  goodsId: string,
): ShareSettingRecord | null {
  return s.settings.get(settingKey(req, goodsId)) ?? (goodsId === SAMPLE_GOODS_ID ? sampleSetting() : null);
}

const settingJson = (r: ShareSettingRecord | null): Json | null =>
  r === null ? null : { ...r, logo: r.logo === "" ? null : r.logo };

const goodsIdOf = (req: Pick<MockRequest, "variables">): string => {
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

function channelsOf(s: GoodsShareMockState, req: Pick<MockRequest, "headers">): ShareChannel[] {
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

function textsOf(s: GoodsShareMockState, req: Pick<MockRequest, "headers">): SavedText[] {
  const user = userOf(req);
  let list = s.texts.get(user);
  if (list === undefined) {
    list = (s.seedTexts ?? []).map((r) => ({ ...r }));
    s.texts.set(user, list);
  }
  return list;
}

function textJson(r: SavedText, index: number): Json {
  return {
    __typename: "TextGenerationType",
    id: r.id,
    time: {
      __typename: "TimeType",
      str: r.timeStr !== undefined ? r.timeStr : `2025-06-0${(index % 9) + 1} 10:00`,
    },
    goodsInfo: { __typename: "GoodsType", id: r.goodsId, logo: SAMPLE_LOGO, name: SAMPLE_NAME },
    name: r.name,
    traits: r.traits,
    content: r.content,
    type: r.type,
  };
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

type ShareRequest = Pick<MockRequest, "variables" | "headers">;

function queryRoot(
  s: GoodsShareMockState,
  settings: UserSettingsStore,
  req: ShareRequest,
  drawnAt: DrawnAt,
): Json {
  return {
    goodsInfo: (a: Args) =>
      strings(a.goodsId).map((goodsId) => ({
        // The setting a save stored shapes the next card.
        shareSetting: () => settingJson(storedSetting(s, req, goodsId)),
        logo: (b: Args) => styled(SAMPLE_LOGO, b),
        name: SAMPLE_NAME,
        specs: [{ price: 3990 }],
        listContent: SAMPLE_CONTENT.map((c) => ({ ...c, url: (b: Args) => styled(c.url, b) })),
      })),
    // The stored text of a setting: the JSON the module wrote, or null before any save.
    userGetSetting: (a: Args) => {
      const saved = settings.get(userOf(req), String(a.key));
      return saved === null ? null : JSON.stringify(saved);
    },
    userInfo: { id: "user-me" },
    proxyer: { shareChannelList: () => channelsOf(s, req) },
    shopInfo: (a: Args) => {
      const shopId = text(a.shopId) ?? "";
      return {
        pageId: `page-${shopId}`,
        linkId: (b: Args) => {
          const channel = text(b.channel);
          return channel === null ? `link-${shopId}` : `link-${shopId}-${channel}`;
        },
      };
    },
    listGenerationTypes: [{ name: "默认", color: "#FF5A00" }, null, { name: "种草", color: "#5DC774" }],
    listTextGeneration: (a: Args) => {
      const key = text(a.key) ?? "";
      const skip = typeof a.skip === "number" ? a.skip : 0;
      const limit = typeof a.limit === "number" ? a.limit : 10;
      const all = textsOf(s, req).filter(
        (r) => key === "" || [r.content, r.name ?? "", r.traits ?? ""].some((f) => f.includes(key)),
      );
      return all.slice(skip, skip + limit).map(textJson);
    },
    goodsShareInfo: (a: Args) => ({
      poster: drawnAt(`poster-${encodeURIComponent(text(a.goodsId) ?? "")}`, 40),
    }),
  };
}

function mutationRoot(
  s: GoodsShareMockState,
  settings: UserSettingsStore,
  req: ShareRequest,
  drawnAt: DrawnAt,
): Json {
  const v = req.variables;
  return {
    proxyer: {
      saveGoodsShareInfo: () => {
        s.settings.set(settingKey(req, goodsIdOf(req)), savedSetting(v));
        return true;
      },
      shareChannelAdd: (a: Args) => {
        const channel = { id: `channel-${++s.nextId}`, name: text(a.name) ?? "" };
        channelsOf(s, req).unshift(channel);
        return { id: channel.id };
      },
      shareChannelDel: (a: Args) => {
        const list = channelsOf(s, req);
        const at = list.findIndex((c) => c.id === a.id);
        if (at >= 0) list.splice(at, 1);
        return at >= 0 ? { id: a.id } : null;
      },
      createGoodsShortLink: (a: Args) => sampleLink("g", text(a.goodsId) ?? "", a.type, a.channel),
    },
    userSetSetting: (a: Args) => {
      const json = text(a.value) ?? "";
      let parsed: unknown = null;
      try {
        parsed = JSON.parse(json);
      } catch {
        parsed = null;
      }
      if (parsed !== null && typeof parsed === "object" && !Array.isArray(parsed)) {
        settings.merge(userOf(req), String(a.key), parsed as Json);
      }
      return json;
    },
    createShopShortLink: (a: Args) => sampleLink("s", text(a.shopId) ?? "", a.type, a.channel),
    saveTextGeneration: (a: Args) => {
      const record: SavedText = {
        id: `text-${++s.nextId}`,
        goodsId: text(a.goodsId) ?? "",
        name: text(a.name),
        traits: text(a.traits),
        content: text(a.content) ?? "",
        // The document's default when the variable is left out.
        type: Object.hasOwn(v, "type") ? text(v.type) : "默认",
      };
      textsOf(s, req).unshift(record);
      return record.content;
    },
    goodsShortLink: (a: Args) => sampleLink("g", text(a.goodsId) ?? "", "SHORT", null),
    drawShareImages: (a: Args) => {
      s.drawn.push(strings(a.urls));
      return drawnAt(`collage-${s.drawn.length}`, 20 + s.drawn.length);
    },
  };
}

type DrawnAt = (name: string, seed: number) => string;

/** The share operations (the unnamed share documents are answered by their root field). */
export const GOODS_SHARE_OPERATIONS = [
  "ShareSettingInfo",
  "ShareLogoItems",
  "SaveShareSetting",
  "GoodsActionShareInfo",
  "ShareChannelList",
  "ShareChannelAdd",
  "ShareChannelDel",
  "CreateGoodsShortLink",
  "CreatShopShortLink",
  "CreatShopShortLinkWXPUB",
  "GoodsAIWriteInfo",
  "GoodsAISaveTextGeneration",
  "GoodsAIHistoryListTextGeneration",
] as const;

/** Plugs goods sharing into a mock server; gives the state its saves change. */
export function installGoodsShareMock(
  server: Pick<MockServer, "handle" | "handleRootField" | "route" | "origin">,
  settings: UserSettingsStore,
  state: GoodsShareMockState = goodsShareMockState(),
): GoodsShareMockState {
  // The drawn collages and posters, each served as a picture from the address it answers.
  const drawnAt: DrawnAt = (name, seed) => {
    const path = `${DRAWN_PICTURE_PREFIX}${name}.png`;
    server.route("GET", path, (_req, res) => sendPng(res, seed));
    return `${server.origin}${path}`;
  };
  const answer: MockHandler = (req) =>
    answerOverSchema(req, {
      query: () => queryRoot(state, settings, req, drawnAt),
      mutation: () => mutationRoot(state, settings, req, drawnAt),
    });
  for (const name of GOODS_SHARE_OPERATIONS) server.handle(name, answer);
  server.handleRootField("drawShareImages", answer);
  server.handleRootField("goodsShareInfo", answer);
  SHARE_HELP_PICTURES.forEach((path, i) => {
    server.route("GET", path, (_req, res) => sendPng(res, i + 1));
  });
  return state;
}
