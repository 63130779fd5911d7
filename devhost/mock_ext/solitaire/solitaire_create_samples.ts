// The chain creation page's samples: "load" for a new chain from two of the mock's goods, an edit and
// a copy of the main chain (every style kind with a coupon, points and a delivered gift), and the
// description editor opened on a text with two sample pictures. The users: the dev host's seller
// (role PROXY), and by token a supplier (`SOLITAIRE_TOKENS.supplier`, the sync row) and a seller
// (`SOLITAIRE_TOKENS.seller`, points offered and on).
import { SAMPLE_SOLITAIRE_IDS, SOLITAIRE_TOKENS } from "./solitaire";

const IMG = "https://img.qumato.test";

export const SOLITAIRE_CREATE_SAMPLES = {
  fresh: {},
  fromGoods: { goodsIds: ["goods-apple", "goods-orange"] },
  edit: { id: SAMPLE_SOLITAIRE_IDS.main },
  copy: { id: SAMPLE_SOLITAIRE_IDS.main, type: "copy" },
} as const;

export const SOLITAIRE_CREATE_USERS = {
  supplier: SOLITAIRE_TOKENS.supplier,
  seller: SOLITAIRE_TOKENS.seller,
} as const;

/** The description editor's "load": a text and two pictures, as the creation page hands them over. */
export const SOLITAIRE_CONTENT_SAMPLE = {
  contentId: null,
  contents: JSON.stringify([
    { type: "CONTENT", content: "今日现摘，坏果包赔", url: "", cover: null },
    { type: "IMAGE", content: "", url: `${IMG}/goods-apple.jpg`, cover: null },
    { type: "IMAGE", content: "", url: `${IMG}/goods-orange.jpg`, cover: null },
  ]),
} as const;
