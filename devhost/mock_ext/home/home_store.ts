// The seller's home as the mock server keeps it for one dev-host run: the festival theme, the
// published and the working layout of goods blocks, the seller's binds on their way, and per user
// (by token) the display settings, notice, quick entries and purchase carts.
import { refuse } from "../../mock_server/answer_over_schema";
import { type HomeGoods, type HomeSpec, homeCatalogue } from "./home_catalogue";

export interface HomeFestival {
  background: string;
  color: string;
  dots: string[];
  dotInTurn: boolean;
  line: string;
  snow: number;
  rain: number;
}

export interface HomeCarousel {
  logo: string | null;
  name: string | null;
  goodsIds: string[];
}

export interface HomeBlock {
  id: string;
  logo: string;
  title: string;
  style: number;
  goodsIds: string[];
  carousels: (HomeCarousel | null)[] | null;
}

export interface HomeSettings {
  publicNotice: string;
  goodsPanel: number | null;
  isShowTypeGoods: boolean;
  isShowMusic: boolean;
  isShowGoodsStock: boolean;
  isShowBigImage: boolean;
  userQuicks: (string | null)[] | null;
}

export interface CartLine {
  specId: string;
  props: { name: string; value: string }[];
  count: number;
  isMulBuy: boolean;
}

export interface CartTotals {
  count: number;
  fee: number;
}

export interface BindOnTheWay {
  id: string;
  goodsId: string | null;
  goodsLogo: string | null;
  goodsName: string | null;
}

/** Quick entries a seller may choose. */
export const ALL_QUICKS = ["Shop", "Search", "Group", "CustomMgr"];

/** Sellers the token box can sign in as for the home settings (the dev host's own seller has every right). */
export const HOME_SETTING_TOKENS = {
  /** A seller whose guild does not let him set the home display: only the quick entries. */
  noSetting: "dev-token-home-no-setting",
  /** A supplier: the permission flag carries no value. */
  supplier: "dev-token-home-supplier",
  /** A seller offered an entry this build does not know ("Coupon"), with four entries chosen. */
  manyQuicks: "dev-token-home-many-quicks",
} as const;

/** The entries offered to the seller with an unknown one among them. */
export const QUICKS_WITH_UNKNOWN = ["Shop", "Coupon", "Search", "Group", "CustomMgr"];

export const SPRING_FESTIVAL: HomeFestival = {
  background: "https://img.qumato.test/orchard.jpg",
  color: "#D7263D",
  dots: ["https://img.qumato.test/reward-lantern.png", "https://img.qumato.test/reward-fu.png"],
  dotInTurn: true,
  line: "https://img.qumato.test/header-line-spring.png",
  snow: 40,
  rain: 12,
};

/** A rainy festival on a light colour: drops and one falling picture anywhere across, no snow, no line. */
export const RAIN_FESTIVAL: HomeFestival = {
  background: "",
  color: "#BFE3F2",
  dots: ["https://img.qumato.test/reward-drop.png"],
  dotInTurn: false,
  line: "",
  snow: 0,
  rain: 30,
};

const img = (name: string) => `https://img.qumato.test/${name}.jpg`;
const icon = (n: number) => `https://img.qumato.test/category/${n}.svg`;

function publishedBlocks(): HomeBlock[] {
  return [
    {
      id: "64f1a0000000000000000001",
      logo: icon(3),
      title: "本周上新",
      style: 1,
      goodsIds: ["goods-home-01", "goods-home-02", "goods-home-04"],
      carousels: null,
    },
    {
      id: "64f1a0000000000000000002",
      logo: "",
      title: "掌柜推荐",
      style: 2,
      goodsIds: ["goods-home-06", "goods-home-07", "goods-home-09"],
      carousels: null,
    },
    {
      id: "64f1a0000000000000000003",
      logo: icon(7),
      title: "爆款看板",
      style: 2,
      goodsIds: [
        "goods-home-01",
        "goods-home-02",
        "goods-home-03",
        "goods-home-05",
        "goods-home-06",
        "goods-home-08",
        "goods-home-10",
      ],
      carousels: null,
    },
    {
      id: "64f1a0000000000000000004",
      logo: "",
      title: "",
      style: 3,
      goodsIds: [],
      carousels: [
        { logo: img("orange-banner"), name: "脐橙季", goodsIds: ["goods-home-01"] },
        null,
        { logo: img("gift-box"), name: "年货礼盒", goodsIds: ["goods-home-06", "goods-home-10"] },
      ],
    },
  ];
}

function defaultSettings(user: string): HomeSettings {
  if (user === HOME_SETTING_TOKENS.manyQuicks)
    return { ...defaultSettings(""), userQuicks: ["Group", "Coupon", "Shop", "Search"] };
  return {
    publicNotice: "本店周日休息，周一统一发货；冷链商品请当天签收。",
    goodsPanel: 1,
    isShowTypeGoods: false,
    isShowMusic: true,
    isShowGoodsStock: true,
    isShowBigImage: false,
    userQuicks: ["Shop", "Search"],
  };
}

/** The cart a user finds at first: a line of each kind of spec (buy limit, properties, sample, limited, taken down). */
function firstCart(): CartLine[] {
  return [
    { specId: "spec-home-01a", props: [{ name: "果径", value: "75-80mm" }], count: 2, isMulBuy: false },
    { specId: "spec-home-02s", props: [], count: 1, isMulBuy: true },
    { specId: "spec-home-04a", props: [], count: 3, isMulBuy: false },
    { specId: "spec-home-05a", props: [], count: 1, isMulBuy: false },
    { specId: "spec-home-07a", props: [], count: 500, isMulBuy: false },
  ];
}

const copyBlock = (b: HomeBlock): HomeBlock => ({
  ...b,
  goodsIds: [...b.goodsIds],
  carousels: b.carousels?.map((c) => (c ? { ...c, goodsIds: [...c.goodsIds] } : null)) ?? null,
});

export class HomeStore {
  readonly goods: HomeGoods[] = homeCatalogue();
  /** The running festival; null: none (tests switch it). */
  festival: HomeFestival | null = SPRING_FESTIVAL;
  /** The guild shows recommended tags. */
  showRecommendTags = true;
  /** True: the user has no guild, so every `groupInfo` answers null. */
  groupMissing = false;
  /** The home display settings permission; null: the flag carries no value. */
  mayShowHomeSetting: boolean | null = true;
  /** The signed-in user's name and picture; null: no user record. */
  user: { logo: string | null; nickname: string | null } | null = {
    logo: "https://img.qumato.test/seller.jpg",
    nickname: "鲜果掌柜",
  };
  mayListNewGoods = true;
  published: HomeBlock[] = publishedBlocks();
  working: HomeBlock[] = publishedBlocks().map(copyBlock);
  readonly delayUp: BindOnTheWay[] = [
    {
      id: "delay-up-1",
      goodsId: "goods-home-09",
      goodsLogo: img("goods-home-09"),
      goodsName: "五常稻花香大米 10斤",
    },
    { id: "delay-up-2", goodsId: "goods-home-10", goodsLogo: null, goodsName: null },
  ];
  readonly verificationIn: BindOnTheWay[] = [
    { id: "verify-in-1", goodsId: "goods-3002", goodsLogo: img("apple"), goodsName: "烟台红富士苹果" },
  ];
  private readonly settings = new Map<string, HomeSettings>();
  private readonly carts = new Map<string, CartLine[]>();
  private nextBlock = 100;

  /** The home display permission of `user`; null: the flag carries no value. */
  mayShowHomeSettingOf(user: string): boolean | null {
    if (user === HOME_SETTING_TOKENS.noSetting) return false;
    if (user === HOME_SETTING_TOKENS.supplier) return null;
    return this.mayShowHomeSetting;
  }

  /** The quick entries `user` may choose. */
  allQuicksOf(user: string): string[] {
    return user === HOME_SETTING_TOKENS.manyQuicks ? QUICKS_WITH_UNKNOWN : ALL_QUICKS;
  }

  settingsOf(user: string): HomeSettings {
    let s = this.settings.get(user);
    if (!s) {
      s = defaultSettings(user);
      this.settings.set(user, s);
    }
    return s;
  }

  /** The purchase cart of `user` with the seller `proxyId` (or of a market). */
  cartOf(user: string, proxyId: string, marketId = ""): CartLine[] {
    const key = `${user}\n${proxyId}\n${marketId}`;
    let lines = this.carts.get(key);
    if (!lines) {
      lines = marketId === "" ? firstCart() : [];
      this.carts.set(key, lines);
    }
    return lines;
  }

  specOf(specId: string): { goods: HomeGoods; spec: HomeSpec } | null {
    for (const g of this.goods) {
      const s = g.specs.find((x) => x.id === specId);
      if (s) return { goods: g, spec: s };
    }
    return null;
  }

  totals(lines: CartLine[]): CartTotals {
    let count = 0;
    let fee = 0;
    for (const line of lines) {
      const price = this.specOf(line.specId)?.spec.price ?? 0;
      count += line.count;
      fee += price * line.count;
    }
    return { count, fee };
  }

  /** Sets (or with `isInc` adds to) one line's quantity; 0 or less removes it. Answers the new totals. */
  setCount(
    lines: CartLine[],
    v: { specId: string; count: number; isInc: boolean; props: { name: string; value: string }[] },
  ): CartTotals {
    if (!this.specOf(v.specId)) refuse("商品规格不存在");
    const sameProps = (l: CartLine) =>
      l.props.length === v.props.length &&
      l.props.every((p, i) => p.name === v.props[i]?.name && p.value === v.props[i]?.value);
    const at = lines.findIndex((l) => l.specId === v.specId && sameProps(l));
    const count = (at >= 0 && v.isInc ? lines[at]!.count : 0) + v.count;
    if (count <= 0) {
      if (at >= 0) lines.splice(at, 1);
    } else if (at >= 0) lines[at]!.count = count;
    else lines.push({ specId: v.specId, props: v.props, count, isMulBuy: false });
    return this.totals(lines);
  }

  blockOf(id: string): HomeBlock {
    return this.working.find((b) => b.id === id) ?? refuse("组件不存在");
  }

  /** Saves one block of the working layout: a new one (appended) for an empty or missing id. */
  saveBlock(b: Omit<HomeBlock, "id"> & { id: string }): HomeBlock {
    if (b.id !== "") {
      const at = this.working.findIndex((x) => x.id === b.id);
      if (at < 0) refuse("组件不存在");
      this.working[at] = b;
      return b;
    }
    const saved = { ...b, id: `64f1a00000000000000${String(this.nextBlock++).padStart(5, "0")}` };
    this.working.push(saved);
    return saved;
  }

  removeBlock(id: string): void {
    const at = this.working.findIndex((x) => x.id === id);
    if (at < 0) refuse("组件不存在");
    this.working.splice(at, 1);
  }

  /** Puts the working blocks in the order of `ids` (every block once). */
  sortBlocks(ids: string[]): void {
    const known = new Set(this.working.map((b) => b.id));
    if (ids.length !== known.size || ids.some((id) => !known.delete(id))) refuse("组件顺序与当前组件不一致");
    this.working = ids.map((id) => this.working.find((b) => b.id === id)!);
  }

  /** Publishes the working layout in the order of `ids` (which must name its blocks). */
  publish(ids: string[]): void {
    if (ids.length !== 0 || this.working.length !== 0) this.sortBlocks(ids);
    this.published = this.working.map(copyBlock);
  }
}
