// The sample supplier pages of the supplier card mock: the dev host's seller as a supplier with a
// gold level, a description of the three item kinds, achievements of each kind (two new), 23 goods in
// two categories with each bind state, 23 evaluations (replies, one deleted), 27 posts (notes, videos,
// a twelve-picture post, materials; two withdrawn, so the server's cursor runs ahead of the rows) and
// sales per goods and spec; and a second supplier whose level key is "default".

import { type Json, typed } from "../../mock_server/json_values";

const H = "https://img.qumato.test";
const DAY = 86_400;
/** The time the samples count back from (2026-12-11 in Asia/Shanghai). */
export const SUPPLY_SAMPLES_UNTIL = 1_797_000_000;

export interface StoredDescItem {
  type: string;
  content: string;
  url: string;
  cover: string;
}

export interface SupplyShareSettings {
  disableState: boolean;
  hideStateTime: boolean;
  disableComment: boolean;
  hideCommentTime: boolean;
  showSupplyAuthYear: boolean;
  showSupplyLevel: boolean;
}

export interface StoredSupplyAchievement {
  id: string;
  type: "POPULARITY" | "NYH" | "TYPESALE" | "LEVEL" | "AUTHYEAR";
  key: string;
  name: string;
  isGet: boolean;
  isNew: boolean;
  level: number | null;
  ext: (string | null)[];
  gotAt: number | null;
}

export interface StoredSupplyGoods {
  id: string;
  name: string;
  logo: string;
  typeId: string;
  sell: number;
  /** Good-evaluation rate in per cent, for the RATE order. */
  rate: number;
  /** Points price, for the EXCHANGE order (0: not exchangeable). */
  points: number;
  createdAt: number;
  isSoldOut: boolean;
  bindCount: number;
  sourceType: string;
  /** The dev host's seller's bind state of this goods. */
  bindState: "BINDED" | "PENDING" | "NOBIND";
  borderUrl: string | null;
}

export interface StoredReply {
  id: string;
  content: string;
  isDel: boolean;
}

export interface StoredComment {
  id: string;
  userId: string;
  nickname: string;
  logo: string | null;
  goodsId: string | null;
  score: number;
  content: string;
  medias: ({ image: string; type: number; url: string } | null)[];
  at: number;
  reply: (StoredReply | null)[];
}

export interface StoredStory {
  id: string;
  type: "MATERIAL" | "NOTE" | "VIDEO" | "NEW" | "GOODS_UPDATE";
  title: string;
  body: string;
  cover: string | null;
  goodsIds: (string | null)[];
  contentInfo: StoredDescItem[];
  at: number;
  /** Withdrawn: never answered, but the cursor moves past it. */
  withdrawn: boolean;
  coord: (number | null)[] | null;
}

export interface StoredSale {
  goodsId: string;
  specName: string;
  at: number;
  num: number;
  /** Fen. */
  fee: number;
}

export interface StoredSupplyPage {
  id: string;
  nickname: string;
  logo: string | null;
  sendContact: string | null;
  sendWXId: string | null;
  qrImg: string | null;
  descContent: string;
  descItems: StoredDescItem[];
  settings: SupplyShareSettings;
  total: number;
  level: Json;
  achievements: StoredSupplyAchievement[];
  goodsTypes: { id: string; name: string }[];
  goods: StoredSupplyGoods[];
  /** Seconds a seller may still evaluate after cooperating. */
  commentAvailableTime: number;
  comments: StoredComment[];
  stories: StoredStory[];
  sales: StoredSale[];
  /** Why the server refuses to end a cooperation with this supplier; absent: it ends it. */
  stopRefusal?: string;
}

/**
 * A supplier level's style: `card` is the card pages' colour under their white texts (a deep shade,
 * deepening to `ink` on the home card), `tint` and `ink` the tag's background and text.
 */
export function supplyLevelStyle(key: string, name: string, card: string, tint: string, ink: string): Json {
  return typed("SupplyLevelStyleType", {
    homeStyle: { background: `linear-gradient(135deg, ${card}, ${ink})`, color: card },
    cardStyle: { background: card, icon: `${H}/reward-supply-${key}.png` },
    tagStyle: { background: tint, color: ink, icon: `${H}/reward-supply-${key}-tag.png` },
    popStyle: { background: `linear-gradient(180deg, ${tint}, #FFF8EC)` },
    name,
    key,
    desc: `${name}：近30天履约率高于同类供货商`,
  });
}

const achievement = (
  id: string,
  type: StoredSupplyAchievement["type"],
  name: string,
  o: Partial<StoredSupplyAchievement> = {},
): StoredSupplyAchievement => ({
  id,
  type,
  key: id.replace(/^sach-/, ""),
  name,
  isGet: true,
  isNew: false,
  level: null,
  ext: [],
  gotAt: SUPPLY_SAMPLES_UNTIL - 40 * DAY,
  ...o,
});

const GOODS_NAMES = [
  "赣南脐橙 5斤装",
  "赣南脐橙 10斤礼盒",
  "脐橙果冻 6杯",
  "冰糖橙 3斤",
  "血橙 5斤",
  "沃柑 5斤",
  "砂糖橘 5斤",
  "丑橘 5斤",
  "柠檬 2斤",
  "百香果 3斤",
  "红心柚 2个",
  "金桔 1斤",
  "橙子果干 200克",
  "年货礼盒 A款",
  "年货礼盒 B款",
  "企业定制礼盒",
  "水果拼盘礼盒",
  "脐橙蜂蜜礼盒",
  "春节鲜果礼篮",
  "中秋果礼盒",
  "手提礼袋 10个",
  "感恩果礼盒",
  "试吃装 1斤",
];

function sampleGoods(): StoredSupplyGoods[] {
  const states = ["BINDED", "PENDING", "NOBIND"] as const;
  return GOODS_NAMES.map((name, i) => ({
    id: `supply-goods-${2001 + i}`,
    name,
    logo: `${H}/supply-goods-${2001 + i}.jpg`,
    typeId: i < 13 ? "stype-fruit" : "stype-gift",
    sell: i === 22 ? 0 : 40 + ((i * 37) % 500),
    rate: 90 + ((i * 7) % 10),
    points: i % 5 === 0 ? 1000 + i * 10 : 0,
    createdAt: SUPPLY_SAMPLES_UNTIL - i * 3 * DAY,
    isSoldOut: i === 6 || i === 19,
    bindCount: (i * 11) % 40,
    sourceType: i === 3 ? "AUTHER" : "SELF",
    bindState: states[i % 3]!,
    borderUrl: i % 4 === 0 ? `${H}/level-border.png` : null,
  }));
}

const SELLERS = [
  { id: "seller-2", nickname: "新手卖家小李", logo: `${H}/seller-2.jpg` },
  { id: "seller-31", nickname: "阿梅的小店", logo: `${H}/seller-31.jpg` },
  { id: "seller-32", nickname: "老王水果铺", logo: null },
  { id: "seller-33", nickname: "社区团长小周", logo: `${H}/seller-33.jpg` },
];

const COMMENT_TEXTS = [
  "发货很快，果子新鲜，顾客反馈很好。",
  "包装结实，没有坏果，会继续合作。",
  "对接耐心，售后处理及时。",
  "价格实在，利润空间合适。",
  "这批甜度一般，希望下次稳定些。",
];

function sampleComments(): StoredComment[] {
  return Array.from({ length: 23 }, (_, i) => {
    const seller = SELLERS[i % SELLERS.length]!;
    const reply: (StoredReply | null)[] = [];
    if (i % 3 === 0)
      reply.push({ id: `sreply-${i}-1`, content: "感谢支持，我们会继续保证品质！", isDel: false });
    if (i === 4) reply.push({ id: `sreply-${i}-2`, content: "这条回复已删除", isDel: true });
    if (i === 9) reply.push(null);
    return {
      id: `scomment-${301 + i}`,
      userId: seller.id,
      nickname: seller.nickname,
      logo: seller.logo,
      goodsId: i % 6 === 5 ? null : `supply-goods-${2001 + (i % 23)}`,
      score: 5 - (i % 5 === 4 ? 2 : i % 2),
      content: COMMENT_TEXTS[i % COMMENT_TEXTS.length]!,
      medias:
        i % 4 === 1
          ? [
              { image: `${H}/comment-${301 + i}.jpg`, type: 1, url: `${H}/comment-${301 + i}.jpg` },
              ...(i === 5 ? [null] : []),
            ]
          : [],
      at: SUPPLY_SAMPLES_UNTIL - i * DAY - 3600,
      reply,
    };
  });
}

const picture = (n: number): StoredDescItem => ({
  type: "IMAGE",
  content: "",
  url: `${H}/goods-story-${n}.jpg`,
  cover: "",
});
const words = (content: string): StoredDescItem => ({ type: "CONTENT", content, url: "", cover: "" });

function sampleStories(): StoredStory[] {
  return Array.from({ length: 27 }, (_, i) => {
    const n = 401 + i;
    const base = {
      id: `sstory-${n}`,
      at: SUPPLY_SAMPLES_UNTIL - i * DAY,
      withdrawn: i === 3 || i === 14,
      goodsIds: i % 5 === 2 ? [`supply-goods-${2001 + (i % 23)}`, null] : [`supply-goods-${2001 + (i % 23)}`],
      coord: i % 7 === 0 ? [115, 25.8] : i === 8 ? [114.93, null] : null,
    };
    if (i === 1)
      return {
        ...base,
        type: "MATERIAL",
        title: "果园实拍十二张",
        body: "今天果园的脐橙全部挂果，带大家看看。",
        cover: `${H}/goods-story-${n}.jpg`,
        contentInfo: [words("果园实拍："), ...Array.from({ length: 12 }, (_, k) => picture(n * 100 + k))],
      };
    if (i % 4 === 0)
      return {
        ...base,
        type: "VIDEO",
        title: "采摘现场视频",
        body: "清晨六点开始采摘，当天发货。",
        cover: `${H}/story-v${n}-cover.jpg`,
        contentInfo: [
          {
            type: "VIDEO",
            content: "",
            url: `${H}/goods-story-${n}.mp4`,
            cover: `${H}/story-v${n}-cover.jpg`,
          },
        ],
      };
    if (i % 4 === 2)
      return {
        ...base,
        type: "NOTE",
        title: `种植笔记 第${i}期`,
        body: "施有机肥、控水增糖，今年的甜度比去年更高。",
        cover: `${H}/goods-story-${n}.jpg`,
        contentInfo: [words("施有机肥、控水增糖。"), picture(n), words("今年甜度更高。")],
      };
    return {
      ...base,
      type: i % 4 === 1 ? "MATERIAL" : "GOODS_UPDATE",
      title: "",
      body: "新一批脐橙到货，欢迎绑定上架。",
      cover: null,
      contentInfo: [words("新一批脐橙到货，欢迎绑定上架。"), picture(n)],
    };
  });
}

const SPECS = ["5斤装", "10斤装", "礼盒装"];

/**
 * Sales count back from the hour the mock starts, not from the samples' fixed time: the sales tab
 * opens on the current month, which must always hold some.
 */
function sampleSales(until: number = Math.floor(Date.now() / 3_600_000) * 3600): StoredSale[] {
  const out: StoredSale[] = [];
  for (let g = 0; g < 8; g++) {
    for (let k = 0; k < 6; k++) {
      const num = 1 + ((g + k * 3) % 4);
      out.push({
        goodsId: `supply-goods-${2001 + g}`,
        specName: SPECS[(g + k) % (g === 2 ? 1 : 3)]!,
        at: until - (k * 9 + g) * DAY,
        num,
        fee: num * (2990 + g * 500),
      });
    }
  }
  return out;
}

/** The dev host's seller as a supplier: the page `supplyId` "" gives it. */
export function ownSupplyPage(id: string, nickname: string, logo: string | null): StoredSupplyPage {
  return {
    id,
    nickname,
    logo,
    sendContact: "13800138000",
    sendWXId: "chengzi_guoyuan",
    qrImg: `${H}/qr/${id}.png`,
    descContent: "自家果园二十年，脐橙产地直发。",
    descItems: [
      words("自家果园二十年，脐橙产地直发。"),
      { type: "IMAGE", content: "", url: `${H}/goods-orchard-1.jpg`, cover: "" },
      {
        type: "VIDEO",
        content: "",
        url: `${H}/goods-orchard-1.mp4`,
        cover: `${H}/goods-orchard-1-cover.jpg`,
      },
    ],
    settings: {
      disableState: false,
      hideStateTime: false,
      disableComment: false,
      hideCommentTime: true,
      showSupplyAuthYear: true,
      showSupplyLevel: true,
    },
    total: 87.6,
    level: supplyLevelStyle("gold", "金牌供货商", "#B3741F", "#FFD08A", "#8A5A00"),
    achievements: [
      achievement("sach-level-gold", "LEVEL", "金牌供货商", { level: 900, ext: ["2026年度", null] }),
      achievement("sach-sale-orange", "TYPESALE", "脐橙销售冠军", { isNew: true, ext: ["水果类目", "前1%"] }),
      achievement("sach-popular", "POPULARITY", "人气供货商", {}),
      achievement("sach-nyh", "NYH", "年货节先锋", { isNew: true }),
      achievement("sach-year-5", "AUTHYEAR", "五周年", { level: 5 }),
      achievement("sach-nyh-2025", "NYH", "年货节新秀", { isGet: false, gotAt: null }),
    ],
    goodsTypes: [
      { id: "stype-fruit", name: "鲜果" },
      { id: "stype-gift", name: "礼盒" },
    ],
    goods: sampleGoods(),
    commentAvailableTime: 15 * DAY,
    comments: sampleComments(),
    stories: sampleStories(),
    sales: sampleSales(),
  };
}

/**
 * A supplier without a level (key "default"), a plain description and nothing listed but two
 * evaluations: one written by the viewer the dev host names (`viewerUserId`, its "getUserId"), so
 * that viewer may delete it, and one by another seller.
 */
export function defaultLevelSupplyPage(viewerUserId: string, viewerName: string): StoredSupplyPage {
  return {
    id: "supplier-105",
    nickname: "云南高山茶园",
    logo: `${H}/supplier-105.jpg`,
    sendContact: null,
    sendWXId: null,
    qrImg: null,
    descContent: "",
    descItems: [],
    settings: {
      disableState: true,
      hideStateTime: false,
      disableComment: false,
      hideCommentTime: false,
      showSupplyAuthYear: false,
      showSupplyLevel: true,
    },
    total: 60,
    level: typed("SupplyLevelStyleType", {
      homeStyle: null,
      cardStyle: null,
      tagStyle: null,
      popStyle: null,
      name: "",
      key: "default",
      desc: "",
    }),
    achievements: [],
    goodsTypes: [],
    goods: [],
    commentAvailableTime: 15.5 * DAY,
    comments: [
      {
        id: "scomment-901",
        userId: viewerUserId,
        nickname: viewerName,
        logo: null,
        goodsId: null,
        score: 5,
        content: "茶叶品质稳定，客户复购多。",
        medias: [],
        at: SUPPLY_SAMPLES_UNTIL - 2 * DAY,
        reply: [],
      },
      {
        id: "scomment-902",
        userId: "seller-2",
        nickname: "新手卖家小李",
        logo: null,
        goodsId: null,
        score: 4,
        content: "发货略慢，茶香不错。",
        medias: [],
        at: SUPPLY_SAMPLES_UNTIL - 5 * DAY,
        reply: [{ id: "sreply-902-1", content: "已加快发货，感谢反馈", isDel: false }],
      },
    ],
    stories: [],
    sales: [],
  };
}

/** A level style whose card background is `background` (a picture address or a colour text). */
function cardLevelStyle(key: string, name: string, background: string, tint: string, ink: string): Json {
  return typed("SupplyLevelStyleType", {
    homeStyle: { background: `linear-gradient(135deg, ${tint}, #FFFFFF)`, color: tint },
    cardStyle: { background, icon: `${H}/reward-supply-${key}.png` },
    tagStyle: { background: tint, color: ink, icon: `${H}/reward-supply-${key}-tag.png` },
    popStyle: { background: `linear-gradient(180deg, ${tint}, #FFF8EC)` },
    name,
    key,
    desc: `${name}：近30天履约率高于同类供货商`,
  });
}

/** One of the seller card's suppliers with the dev host seller's goods, posts and evaluations. */
function cardSupplierPage(
  id: string,
  nickname: string,
  level: Json,
  extra: Partial<StoredSupplyPage> = {},
): StoredSupplyPage {
  return { ...ownSupplyPage(id, nickname, `${H}/${id}.jpg`), level, ...extra };
}

/** A gold supplier whose card background is a picture of its level. */
export function pictureLevelSupplyPage(): StoredSupplyPage {
  return cardSupplierPage(
    "supplier-101",
    "赣南脐橙基地",
    cardLevelStyle("gold", "金牌供货商", `${H}/level/supply-gold-bg.png`, "#FFD08A", "#8A5A00"),
  );
}

/** A silver supplier whose card background is a colour. */
export function colourLevelSupplyPage(): StoredSupplyPage {
  return cardSupplierPage(
    "supplier-102",
    "丹东草莓园",
    cardLevelStyle("silver", "银牌供货商", "#33406B", "#D9DEE8", "#4A5568"),
  );
}

/** A bronze supplier (the seller has a remark for it) with whom cooperation cannot end yet. */
export function openOrdersSupplyPage(): StoredSupplyPage {
  return cardSupplierPage(
    "supplier-103",
    "烟台苹果合作社",
    cardLevelStyle("bronze", "铜牌供货商", "#5A3A24", "#F2C6A0", "#7A4520"),
    { stopRefusal: "该供货商还有未完成的订单，暂不能终止合作" },
  );
}
