// The goods posters: the poster types a goods offers (one of them
// "Ambient", every setting name among them, express companies with previews), the
// goods' poster setting, the posters the server draws per type and setting, and
// the activity card of an activity price. Every picture is drawn here as a PNG
// and served from the mock origin (whose routes carry CORS headers). Each document is run against
// the SDL over these samples.
import type { ServerResponse } from "node:http";
import { encodePng } from "../../asset_library/png";
import { answerOverSchema } from "../../mock_server/answer_over_schema";
import type { MockServer } from "../../mock_server/index.ts";
import { type Args, type Json, strings, textOrNull as text } from "../../mock_server/json_values";
import type { MockRequest } from "../../mock_server/mock_types";

/** Where the poster pictures are served. */
export const POSTER_PICTURE_PREFIX = "/devhost/poster/";
/** The legend picture of the "Ambient" poster type on the image host. */
export const AMBIENT_HELP_PICTURE = "/minipro/goods/ambient_share.jpg";

export interface SamplePosterType {
  type: string;
  title: string;
  desc: string;
  settingItems: (string | null)[] | null;
  express: { key: string; name: string; preview: boolean }[] | null;
}

/** The poster types of every goods, in the server's order. */
export const SAMPLE_POSTER_TYPES: readonly SamplePosterType[] = [
  {
    type: "Simple",
    title: "简约海报",
    desc: "商品大图与价格",
    settingItems: ["showPrice", "posterLogo"],
    express: null,
  },
  {
    type: "Multi",
    title: "多图海报",
    desc: "详情多图拼成一张",
    settingItems: ["showPrice", null, "multiImgs"],
    express: null,
  },
  {
    type: "Ambient",
    title: "氛围海报",
    desc: "带快递与氛围背景",
    settingItems: ["showPrice", "express", "posterLogo", "multiImgs"],
    express: [
      { key: "SF", name: "顺丰速运", preview: true },
      { key: "ZTO", name: "中通快递", preview: true },
      { key: "EMS", name: "中国邮政", preview: false },
    ],
  },
  { type: "Plain", title: "纯文字海报", desc: "只有文字", settingItems: [], express: null },
];

/** The setting every goods starts with: the carousel opens on "Ambient". */
export const SAMPLE_POSTER_SETTING = {
  posterType: "Ambient",
  showPrice: true,
  posterLogo: null,
  multiImgs: null,
  express: null,
} as const;

export const SAMPLE_POSTER_PICTURES = {
  logo: "https://img.qumato.test/orange.jpg.llogo",
  content: [
    { type: "CONTENT", url: null },
    { type: "IMAGE", url: "https://img.qumato.test/orange-1.jpg.llogo" },
    { type: "VIDEO", url: "https://img.qumato.test/orange.mp4.llogo" },
    { type: "IMAGE", url: "https://img.qumato.test/orange-2.jpg.llogo" },
  ],
} as const;

export const ACTIVE_CARD_NAME = "赣南脐橙 5斤装";
export const ACTIVE_CARD_USER_ID = "user-me";

/** What the drawing mutation was asked for, in order. */
export interface GoodsPosterMockState {
  drawn: Json[];
  /** The bind poster types a goods offers: one is drawn at once, more open the host's poster page. */
  bindTypes?: string[];
}

/** A tall picture in the poster's proportions (31 : 55), its colours from the seed. */
function sendPoster(res: ServerResponse, seed: number): void {
  const w = 62;
  const h = 110;
  const rgba = new Uint8Array(w * h * 4);
  for (let i = 0; i < w * h; i++) {
    const y = Math.floor(i / w);
    const band = Math.floor((y / h) * 4);
    rgba.set(
      [(seed * 61 + band * 40) % 256, (seed * 23 + 90) % 256, (seed * 37 + band * 30) % 256, 255],
      i * 4,
    );
  }
  res.writeHead(200, { "Content-Type": "image/png", "Cache-Control": "no-store" }).end(encodePng(w, h, rgba));
}

/** The poster operations. */
export const GOODS_POSTER_OPERATIONS = [
  "GoodsPosterList",
  "GoodsBindPosterList",
  "CreateGoodsPoster",
  "GoodsActivePriceActiveSharePoster",
] as const;

/** Plugs the poster operations into a mock server; gives the state its drawings record. */
export function installGoodsPosterMock(
  server: Pick<MockServer, "handle" | "route" | "origin">,
  state: GoodsPosterMockState = { drawn: [] },
): GoodsPosterMockState {
  let seed = 0;
  const served = new Set<string>();
  const pictureAt = (name: string): string => {
    const path = `${POSTER_PICTURE_PREFIX}${name}.png`;
    if (!served.has(path)) {
      served.add(path);
      const s = ++seed;
      server.route("GET", path, (_req, res) => sendPoster(res, s));
    }
    return `${server.origin}${path}`;
  };
  const posters = () =>
    SAMPLE_POSTER_TYPES.map((p) => ({
      type: p.type,
      title: p.title,
      desc: p.desc,
      url: () => pictureAt(`preview-${p.type}`),
      isLock: false,
      logo: null,
      includePrice: p.settingItems?.includes("showPrice") ?? false,
      settingItems: p.settingItems,
      expressList:
        p.express?.map((e) => ({
          key: e.key,
          name: e.name,
          previewUrl: () => (e.preview ? pictureAt(`express-${p.type}-${e.key}`) : null),
        })) ?? null,
    }));
  const query = (): Json => ({
    goodsInfo: (a: Args) =>
      strings(a.goodsId).map((goodsId) => ({
        logo: SAMPLE_POSTER_PICTURES.logo,
        listContent: SAMPLE_POSTER_PICTURES.content.map((c) => ({ ...c })),
        name: ACTIVE_CARD_NAME,
        activeSharePoster: (b: Args) =>
          pictureAt(`active-${encodeURIComponent(goodsId)}-${encodeURIComponent(text(b.specId) ?? "none")}`),
      })),
    userInfo: { id: ACTIVE_CARD_USER_ID },
    userLimits: { isNeedCompleteInfo: { has: false } },
    goodsPosterSetting: { ...SAMPLE_POSTER_SETTING },
    listGoodsPoster: (a: Args) =>
      a.type === "BIND" ? (state.bindTypes ?? ["BIND"]).map((type) => ({ type })) : posters(),
  });
  const mutation = (req: MockRequest): Json => ({
    createGoodsPoster: () => {
      const v = req.variables;
      state.drawn.push({ ...v });
      const type = text(v.type) ?? "none";
      const express = text(v.express);
      return pictureAt(`drawn-${state.drawn.length}-${type}${express === null ? "" : `-${express}`}`);
    },
  });
  for (const name of GOODS_POSTER_OPERATIONS) {
    server.handle(name, (req) => answerOverSchema(req, { query, mutation: () => mutation(req) }));
  }

  server.route("GET", AMBIENT_HELP_PICTURE, (_req, res) => sendPoster(res, 99));
  return state;
}
