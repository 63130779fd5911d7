// The alliances of the signed-in user as the server keeps them: each with its leader,
// administrators and members (with remark names), its published goods messages, its items waiting
// for review (requests to join and goods messages), its review switches and posters; the goods the
// messages offer with their level styles, alliance prices, sales figures and the user's bind state.
// The dev host's user "10001" leads one alliance, administers one and is a plain member of a third,
// so every role's pages can be tried, and belongs to a fourth in which nothing was published.
// Times are seconds counted back from the store's clock.

import { ScriptedRefusals } from "./scripted_refusals";
import { TRIBE_ME } from "./tribe_post_samples";

export interface AllianceUser {
  id: string;
  nickname: string;
  /** The name the user goes by as a supplier (`nickname(mark: SUPPLY)`). */
  supplyName: string;
  logo: string | null;
}

export interface AllianceMember {
  userId: string;
  /** The remark name the managers gave; "" when none. */
  mark: string;
  isMgr: boolean;
  isRoot: boolean;
  /** Unix seconds of joining. */
  joinedAt: number;
}

export interface AllianceGoods {
  id: string;
  name: string;
  logo: string | null;
  ownerId: string;
  level: {
    backgroundUrl: string | null;
    borderUrl: string | null;
    color: string | null;
    fontUrl: string | null;
  };
  /** The alliances in which the supplier set an alliance price. */
  alliancePrices: string[];
  /** The signed-in user's bind state for another supplier's goods. */
  bindState: "BINDED" | "PENDING" | "NOBIND";
  listedAt: number;
  /** The goods category. */
  typeId: string;
  onSale: boolean;
  sales: number;
  /** Repurchase rate and conversion, per thousand. */
  rate: number;
  exchange: number;
}

export interface AllianceMessage {
  id: string;
  /** "" for a notice of the alliance itself. */
  senderId: string;
  /** 0: a goods message; 1: a notice of the alliance. */
  messageType: number;
  content: string | null;
  goodsId: string | null;
  pubAt: number;
  noCheck: boolean;
  coopNum: number;
}

export type AllianceWaiting =
  | { kind: "join"; id: string; userId: string; shareUserId: string | null; createdAt: number }
  /** A kind of waiting item that only a newer server knows (the module sees its type name alone). */
  | { kind: "notice"; id: string; createdAt: number }
  | {
      kind: "goods";
      id: string;
      senderId: string;
      content: string | null;
      goodsId: string;
      noCheck: boolean;
      createdAt: number;
    };

export interface Alliance {
  id: string;
  name: string;
  logo: string | null;
  members: AllianceMember[];
  messages: AllianceMessage[];
  waiting: AllianceWaiting[];
  /** Requests to join wait for review. */
  joinAuth: boolean;
  /** Members' goods messages wait for review. */
  messageAuth: boolean;
  /** The signed-in user's goods messages here skip review. */
  goodsNoCheck: boolean;
  invitePoster: string;
  /** Unix seconds up to which the signed-in user has seen the messages. */
  seenUpTo: number;
}

const IMG = "https://img.qumato.test";
const HOUR = 3600;
const DAY = 24 * HOUR;

export const ALLIANCE_LED = "al-fruit";
/** The goods categories of the samples. */
export const ALLIANCE_FRUIT_TYPE = "type-fruit";
export const ALLIANCE_SNACK_TYPE = "type-snack";
export const ALLIANCE_ADMINISTERED = "al-snack";
export const ALLIANCE_JOINED = "al-tea";
/** An alliance the user joined long ago in which nothing has been published yet. */
export const ALLIANCE_QUIET = "al-grain";

function sampleUsers(): AllianceUser[] {
  const u = (id: string, nickname: string, supplyName: string, logo = true): AllianceUser => ({
    id,
    nickname,
    supplyName,
    logo: logo ? `${IMG}/user/${id}.png` : null,
  });
  return [
    u(TRIBE_ME, "小麦优选", "小麦优选供应链"),
    u("u-3002", "阿杰水果", "阿杰果业"),
    u("u-3003", "林姐生鲜", "林记生鲜仓"),
    u("u-3004", "糖糖零食铺", "糖糖零食批发", false),
    u("u-3005", "山里茶农", "云岭茶园"),
    u("u-3006", "周周团长", "周周团购"),
    u("u-3007", "新来的小王", "王记干货"),
    u("u-3008", "海边渔家", "舟山海鲜直供"),
  ];
}

function sampleGoods(now: number): AllianceGoods[] {
  const g = (
    id: string,
    name: string,
    ownerId: string,
    extra: Partial<AllianceGoods> & Pick<AllianceGoods, "sales" | "rate" | "exchange">,
  ): AllianceGoods => ({
    id,
    name,
    logo: `${IMG}/goods/${id}.jpg`,
    ownerId,
    level: { backgroundUrl: null, borderUrl: null, color: null, fontUrl: null },
    alliancePrices: [],
    bindState: "NOBIND",
    listedAt: now - 10 * DAY,
    typeId: ALLIANCE_FRUIT_TYPE,
    onSale: true,
    ...extra,
  });
  const rare = {
    backgroundUrl: `${IMG}/level/goods-rare-row.png`,
    borderUrl: `${IMG}/level/rare-border.png`,
    color: "#FF6A00",
    fontUrl: `${IMG}/level/rare-font.png`,
  };
  return [
    g("ag-1", "赣南脐橙 5斤装", TRIBE_ME, {
      level: rare,
      alliancePrices: [ALLIANCE_LED, ALLIANCE_JOINED],
      listedAt: now - 2 * DAY,
      sales: 1280,
      rate: 310,
      exchange: 120,
    }),
    g("ag-2", "烟台红富士苹果 10斤", TRIBE_ME, {
      listedAt: now - 20 * DAY,
      sales: 860,
      rate: 420,
      exchange: 90,
    }),
    g("ag-3", "海南金钻凤梨", "u-3002", {
      alliancePrices: [ALLIANCE_LED],
      bindState: "BINDED",
      listedAt: now - 5 * DAY,
      sales: 2300,
      rate: 150,
      exchange: 210,
    }),
    g("ag-4", "丹东99草莓 礼盒", "u-3003", {
      level: { ...rare, color: "#C03AFF" },
      bindState: "PENDING",
      listedAt: now - DAY,
      sales: 90,
      rate: 80,
      exchange: 300,
    }),
    g("ag-5", "手工牛轧糖 500g", "u-3004", {
      logo: null,
      listedAt: now - 3 * DAY,
      sales: 640,
      rate: 520,
      exchange: 60,
    }),
    g("ag-6", "云南古树普洱 357g", "u-3005", {
      listedAt: now - 40 * DAY,
      sales: 150,
      rate: 610,
      exchange: 40,
    }),
    g("ag-7", "舟山带鱼段 2斤", "u-3008", { listedAt: now - 7 * DAY, sales: 410, rate: 200, exchange: 180 }),
    // The user's own goods beyond the two fruits: a snack on sale and a fruit taken off sale.
    g("ag-8", "麦香牛肉干 250g", TRIBE_ME, {
      typeId: ALLIANCE_SNACK_TYPE,
      alliancePrices: [ALLIANCE_ADMINISTERED],
      sales: 75,
      rate: 330,
      exchange: 50,
    }),
    g("ag-9", "海南香蕉 3斤（已下架）", TRIBE_ME, { onSale: false, sales: 20, rate: 90, exchange: 10 }),
  ];
}

function member(
  userId: string,
  joinedAt: number,
  role: "root" | "mgr" | "member" = "member",
  mark = "",
): AllianceMember {
  return { userId, mark, isMgr: role === "mgr", isRoot: role === "root", joinedAt };
}

function sampleAlliances(now: number): Alliance[] {
  const msg = (
    id: string,
    senderId: string,
    goodsId: string | null,
    content: string | null,
    hoursAgo: number,
    extra: Partial<AllianceMessage> = {},
  ): AllianceMessage => ({
    id,
    senderId,
    messageType: goodsId ? 0 : 1,
    content,
    goodsId,
    pubAt: now - hoursAgo * HOUR,
    noCheck: false,
    coopNum: 0,
    ...extra,
  });
  // Enough fruit messages for the detail page's second page of 20 and the logs' second page of 10.
  const fruitMore = Array.from({ length: 22 }, (_, i) =>
    msg(
      `am-f${i + 10}`,
      i % 2 ? "u-3002" : "u-3003",
      i % 2 ? "ag-3" : "ag-4",
      `今日补货第${i + 1}批，欢迎绑定`,
      30 + i * 6,
    ),
  );
  return [
    {
      id: ALLIANCE_LED,
      name: "鲜果供销联盟",
      logo: `${IMG}/alliance/${ALLIANCE_LED}.png`,
      members: [
        member(TRIBE_ME, now - 90 * DAY, "root"),
        member("u-3002", now - 80 * DAY, "mgr", "阿杰-副盟主"),
        member("u-3003", now - 60 * DAY, "member", "林姐"),
        member("u-3006", now - 30 * DAY),
      ],
      messages: [
        msg("am-f1", TRIBE_ME, "ag-1", "新季脐橙到货，联盟价已设置，欢迎各位绑定", 2, {
          noCheck: true,
          coopNum: 3,
        }),
        msg("am-f2", "u-3002", "ag-3", "凤梨甜度18+，包邮到家", 3, { coopNum: 1 }),
        msg("am-f3", "", null, "欢迎 周周团长 加入联盟", 26),
        msg("am-f4", "u-3003", "ag-4", null, 28, { noCheck: true }),
        ...fruitMore,
      ],
      waiting: [
        { kind: "join", id: "aw-f1", userId: "u-3007", shareUserId: "u-3002", createdAt: now - 3 * HOUR },
        { kind: "join", id: "aw-f2", userId: "u-3008", shareUserId: null, createdAt: now - 20 * HOUR },
        {
          kind: "goods",
          id: "aw-f3",
          senderId: "u-3003",
          content: "草莓礼盒限量100份",
          goodsId: "ag-4",
          noCheck: false,
          createdAt: now - 6 * HOUR,
        },
      ],
      joinAuth: true,
      messageAuth: true,
      goodsNoCheck: true,
      invitePoster: `${IMG}/alliance/invite-${ALLIANCE_LED}.png`,
      seenUpTo: now - 4 * HOUR,
    },
    {
      id: ALLIANCE_ADMINISTERED,
      name: "零食铺子联盟",
      logo: `${IMG}/alliance/${ALLIANCE_ADMINISTERED}.png`,
      members: [
        member("u-3004", now - 120 * DAY, "root", "糖糖盟主"),
        member(TRIBE_ME, now - 100 * DAY, "mgr"),
        member("u-3006", now - 50 * DAY, "member", "周团"),
      ],
      messages: [msg("am-s1", "u-3004", "ag-5", "牛轧糖新口味上线", 50, { coopNum: 5 })],
      waiting: [
        {
          kind: "goods",
          id: "aw-s1",
          senderId: "u-3006",
          content: "团长推荐：苹果整箱",
          goodsId: "ag-2",
          noCheck: true,
          createdAt: now - 8 * HOUR,
        },
        { kind: "notice", id: "aw-s2", createdAt: now - 30 * HOUR },
      ],
      joinAuth: false,
      messageAuth: true,
      goodsNoCheck: false,
      invitePoster: `${IMG}/alliance/invite-${ALLIANCE_ADMINISTERED}.png`,
      seenUpTo: now,
    },
    {
      id: ALLIANCE_JOINED,
      name: "茶与海味联盟",
      logo: null,
      members: [
        member("u-3005", now - 200 * DAY, "root"),
        member("u-3008", now - 150 * DAY, "mgr"),
        member(TRIBE_ME, now - 15 * DAY, "member", "小麦"),
      ],
      messages: [
        msg("am-t1", "u-3005", "ag-6", "春茶预售\n限时联盟价", 1, { coopNum: 2 }),
        msg("am-t2", "u-3008", "ag-7", "带鱼段冷链发货", 12),
      ],
      // The user's own goods message, waiting for the leader.
      waiting: [
        {
          kind: "goods",
          id: "aw-t1",
          senderId: TRIBE_ME,
          content: "麦香牛肉干，配茶正好",
          goodsId: "ag-8",
          noCheck: false,
          createdAt: now - 2 * HOUR,
        },
      ],
      joinAuth: false,
      messageAuth: true,
      goodsNoCheck: false,
      // The server prepares no invitation poster here yet.
      invitePoster: "",
      seenUpTo: now - 2 * DAY,
    },
    {
      id: ALLIANCE_QUIET,
      name: "粮油互助联盟",
      logo: `${IMG}/alliance/${ALLIANCE_QUIET}.png`,
      members: [member("u-3006", now - 400 * DAY, "root"), member(TRIBE_ME, now - 300 * DAY)],
      messages: [],
      waiting: [],
      joinAuth: false,
      messageAuth: false,
      goodsNoCheck: false,
      invitePoster: `${IMG}/alliance/invite-${ALLIANCE_QUIET}.png`,
      seenUpTo: now,
    },
  ];
}

export class AllianceStore {
  readonly users: AllianceUser[];
  readonly goods: AllianceGoods[];
  alliances: Alliance[];
  /** The signed-in user (the dev host's user unless a test signs in another). */
  me: string = TRIBE_ME;
  private readonly refusals = new ScriptedRefusals();
  private made = 0;

  constructor(readonly now: () => number = () => Math.floor(Date.now() / 1000)) {
    const at = now();
    this.users = sampleUsers();
    this.goods = sampleGoods(at);
    this.alliances = sampleAlliances(at);
  }

  user(id: string): AllianceUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  goodsById(id: string): AllianceGoods | undefined {
    return this.goods.find((g) => g.id === id);
  }

  alliance(id: unknown): Alliance | undefined {
    return this.alliances.find((a) => a.id === id);
  }

  /** The signed-in user's membership of the alliance, if any. */
  mine(a: Alliance): AllianceMember | undefined {
    return a.members.find((m) => m.userId === this.me);
  }

  /** The alliances the signed-in user belongs to, in the order they were joined, newest first. */
  joined(): Alliance[] {
    return this.alliances
      .filter((a) => this.mine(a))
      .sort((x, y) => (this.mine(y)?.joinedAt ?? 0) - (this.mine(x)?.joinedAt ?? 0));
  }

  /** The signed-in user leads or administers the alliance. */
  manages(a: Alliance): boolean {
    const m = this.mine(a);
    return !!m && (m.isRoot || m.isMgr);
  }

  /** A new id of a message or waiting item. */
  nextId(prefix: string): string {
    this.made += 1;
    return `${prefix}-new-${this.made}`;
  }

  /** Refuses the next `times` calls of one operation (by name) with `message`, changing nothing. */
  refuseNext(operation: string, message?: string, times?: number): void {
    this.refusals.refuseNext(operation, message, times);
  }

  takeRefusal(operation: string): string | null {
    return this.refusals.take(operation);
  }
}
