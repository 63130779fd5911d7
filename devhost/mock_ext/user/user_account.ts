// The user centre's account pages over one store: account security and the account's deletion (for
// good: a deleted account answers nothing but its refusal afterwards), the mobile number and the SMS
// code of the password change, friend permissions, help documents, the invitation poster, the
// feedback board and box, complaints, another user's page with the feed's block list, and the
// avatar and nickname change (the picture read from the multipart form).

import { answerOverSchema, refuse } from "../../mock_server/answer_over_schema";
import { type Args, type Json, text, textOrNull } from "../../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";
import { HOST_USER_ID } from "./supply_card";
import { userOf } from "./user_settings";

export const USER_ACCOUNT_OPERATIONS = [
  "AccountSecurityInfo",
  "AccountLogout",
  "updatePassword",
  "userInfoMobile",
  "updatePasswordSendAuthCode",
  "SettingHelpInfo",
  "InviteSharePoster",
  "FeedbackAdd",
  "FeedbackPubDemand",
  "FeedbackSetDemandRead",
  "SubmitComplaint",
  "ComplaintUserInfo",
  "UserIndexInfo",
  "GoodsStoryAddBlack",
  "UpdateAvatarNick",
  "UploadAvatarNick",
] as const;

/** The root field of the unnamed friend-permissions read. */
export const USER_ACCOUNT_ROOT_FIELDS = ["userInfo"] as const;

/** Tokens of the other signed-in users. */
export const USER_ACCOUNT_TOKENS = {
  /** An account with orders still running: its deletion answers false. */
  busy: "dev-token-account-busy",
  /** A user without extended settings, no poster and no customer-service entry. */
  bare: "dev-token-account-bare",
} as const;

/** The code every SMS of the mock carries. */
export const MOCK_AUTH_CODE = "246810";

const IMG = "https://img.qumato.test";

export interface AccountUser {
  id: string;
  logo: string | null;
  nickname: string;
  mobile: string;
  password: string;
  levelName: string | null;
  stateTag: string;
  /** Null: no extended settings at all. */
  disableCheck: boolean | null;
  /** Latest posts' pictures, newest first; null is a post without a picture record. */
  posts: (string | null)[] | null;
  poster: string | null;
  showService: boolean;
  /** Orders still running: the account cannot be deleted. */
  busy: boolean;
  deleted: boolean;
}

function sampleUsers(): Map<string, AccountUser> {
  const base = {
    password: "qm123456",
    levelName: null,
    stateTag: "",
    disableCheck: false,
    posts: null,
    poster: null,
    showService: false,
    busy: false,
    deleted: false,
  };
  const users: AccountUser[] = [
    {
      ...base,
      id: HOST_USER_ID,
      logo: `${IMG}/avatar/10001.jpg`,
      nickname: "趣小店",
      mobile: "13800138000",
      levelName: "蓝钻卖家",
      stateTag: "认证卖家",
      posts: [`${IMG}/story/10001-1.jpg`],
      poster: `${IMG}/poster/invite-10001.png`,
      showService: true,
    },
    { ...base, id: "10002", logo: null, nickname: "忙碌的掌柜", mobile: "13900139000", busy: true },
    {
      ...base,
      id: "10003",
      logo: `${IMG}/avatar/10003.jpg`,
      nickname: "新来的",
      mobile: "13700137000",
      disableCheck: null,
    },
    {
      ...base,
      id: "user-201",
      logo: `${IMG}/avatar/201.jpg`,
      nickname: "林小满",
      mobile: "13600136001",
      levelName: "黄金卖家",
      stateTag: "优质货源",
      posts: [`${IMG}/story/201-3.jpg`, null, `${IMG}/story/201-1.jpg`],
    },
    {
      ...base,
      id: "user-202",
      logo: null,
      nickname: "安静的买家",
      mobile: "13600136002",
      disableCheck: null,
    },
    {
      ...base,
      id: "user-203",
      logo: `${IMG}/avatar/203.jpg`,
      nickname: "茶山阿婆",
      mobile: "13600136003",
      levelName: "白银卖家",
      stateTag: "",
      posts: [1, 2, 3, 4, 5, 6].map((n) => `${IMG}/story/203-${7 - n}.jpg`),
    },
  ];
  return new Map(users.map((u) => [u.id, u]));
}

export interface StoredComplaint {
  by: string;
  msgId: string;
  text: string;
  tribeId: string;
  userId: string;
}

export interface StoredFeedback {
  id: string;
  by: string;
  des: string;
  images: (string | null)[] | null;
  contact: string | null;
}

export interface StoredAvatarChange {
  by: string;
  nick: string;
  /** The uploaded picture's name and size, or null when the avatar was kept. */
  picture: { name: string; size: number } | null;
}

export class UserAccountStore {
  readonly users = sampleUsers();
  /** SMS codes sent, in order. */
  readonly codesSent: { mobile: string; scene: string }[] = [];
  readonly feedbacks: StoredFeedback[] = [];
  readonly complaints: StoredComplaint[] = [];
  readonly avatarChanges: StoredAvatarChange[] = [];
  /** Blocked users by the blocking user's id. */
  readonly blocked = new Map<string, Set<string>>();
  /** Users who have seen the implemented demands. */
  readonly demandsRead = new Set<string>();

  /** The signed-in user of a token: the dev host's seller for every token but the two of USER_ACCOUNT_TOKENS. */
  viewer(token: string): AccountUser {
    const id =
      token === USER_ACCOUNT_TOKENS.busy
        ? "10002"
        : token === USER_ACCOUNT_TOKENS.bare
          ? "10003"
          : HOST_USER_ID;
    return this.users.get(id)!;
  }

  blockListOf(userId: string): Set<string> {
    const set = this.blocked.get(userId) ?? new Set<string>();
    this.blocked.set(userId, set);
    return set;
  }
}

const helpDocuments: unknown[] = [
  {
    key: "seller",
    name: "卖家帮助",
    items: [
      {
        icon: `${IMG}/help/start.png`,
        url: "https://help.qumato.test/seller/start",
        style: 1,
        name: "三分钟开店",
        desc: "从上架到收款的完整流程",
        color: "#FFFFFF",
        bgColor: "#FF6A3D",
      },
      null,
      {
        icon: "",
        url: "https://help.qumato.test/seller/ship",
        style: null,
        name: "如何发货",
        desc: "",
        color: null,
        bgColor: null,
      },
      { icon: null, url: "", style: 2, name: "售后规则", desc: "退款与退货说明", color: null, bgColor: null },
    ],
  },
  null,
  {
    key: "supply",
    name: "供货商帮助",
    items: [
      {
        icon: null,
        url: "https://help.qumato.test/supply/bind",
        style: 0,
        name: "绑定货源",
        desc: null,
        color: null,
        bgColor: null,
      },
    ],
  },
  { key: "empty", name: null, items: null },
];

/** The implemented demands; `relationUsers(own: true)` lists only the viewer's own suggestions. */
function demands(viewer: AccountUser): unknown[] {
  const users =
    (mine: (string | null)[], others: (string | null)[]) =>
    ({ own }: Args) =>
      (own === true ? mine : [...mine, ...others]).map((des) => (des === null ? null : { des }));
  return [
    {
      id: "demand-1",
      relationVer: "3.8.0",
      optNote: "订单列表支持按收货人手机号搜索",
      optImages: [`${IMG}/feedback/demand-1.png`, null],
      relationUsers: users([`希望能用手机号搜订单（${viewer.nickname}）`], ["搜索太不方便了"]),
    },
    null,
    {
      id: "demand-2",
      relationVer: "3.7.2",
      optNote: "商品海报可以自定义标题",
      optImages: null,
      relationUsers: users([], ["海报标题想自己写"]),
    },
    {
      id: "demand-3",
      relationVer: "3.7.0",
      optNote: "批量改价",
      optImages: [null, null],
      relationUsers: () => null,
    },
    {
      id: "demand-4",
      relationVer: null,
      optNote: "夜间模式",
      optImages: [],
      relationUsers: users([null, "晚上看着刺眼"], []),
    },
  ];
}

const listPub: unknown[] = [
  {
    id: "pub-1",
    des: "发货后能不能自动通知买家？",
    optNote: "已支持发货短信通知，可在设置中开启",
    optImages: [`${IMG}/feedback/pub-1.png`, null, `${IMG}/feedback/pub-1-b.png`],
  },
  null,
  { id: "pub-2", des: "客服回复太慢", optNote: "已增加晚间值班客服", optImages: null },
  { id: "pub-3", des: "", optNote: "感谢反馈，问题已修复", optImages: [null] },
];

const IMAGE_NAME = /\.(jpe?g|png|gif|webp|heic)$/i;

function userInfoJson(user: AccountUser): Json {
  return {
    id: user.id,
    logo: user.logo,
    nickname: user.nickname,
    mobile: user.mobile,
    levelName: user.levelName,
    stateTag: user.stateTag,
    inviteSharePoster: ({ posterType }: Args) => (posterType === 1 ? user.poster : null),
    extendInfo:
      user.disableCheck === null && user.posts === null
        ? null
        : {
            disableCheck: user.disableCheck,
            lastState: ({ limit }: Args) =>
              user.posts === null
                ? null
                : user.posts
                    .slice(0, typeof limit === "number" ? limit : user.posts.length)
                    .map((url, i) =>
                      url === null
                        ? null
                        : { id: `${user.id}-state-${i}`, url: ({ suffix }: Args) => url + text(suffix) },
                    ),
          },
  };
}

function queryRoot(store: UserAccountStore, viewer: AccountUser): Json {
  return {
    userInfo: ({ userId }: Args) => {
      const asked = textOrNull(userId);
      if (asked === null || asked === "" || asked === viewer.id) return userInfoJson(viewer);
      const user = store.users.get(asked);
      return user && !user.deleted ? userInfoJson(user) : null;
    },
    userLimits: { isShowQMService: { has: viewer.showService } },
    documents: helpDocuments,
    feedback: { pubDemand: demands(viewer), listPub },
  };
}

function mutationRoot(
  store: UserAccountStore,
  viewer: AccountUser,
  req: Pick<MockRequest, "upload" | "files">,
): Json {
  const other = (id: string) => {
    const user = store.users.get(id);
    if (!user || user.deleted) refuse("用户不存在");
    return user;
  };
  return {
    // Deletes the account for good: afterwards every request of the account is refused.
    userLogout: () => {
      if (viewer.busy) return false;
      viewer.deleted = true;
      return true;
    },
    sendAuthCode: ({ mobile, scene }: Args) => {
      if (text(mobile) !== viewer.mobile) refuse("手机号与账号绑定的不一致");
      store.codesSent.push({ mobile: text(mobile), scene: text(scene) });
      return true;
    },
    updatePassword: ({ newPass, repPass, mobile, code }: Args) => {
      const sent = store.codesSent.some((c) => c.mobile === text(mobile) && c.scene === "UPDATE_PASSWORD");
      if (text(mobile) !== viewer.mobile) refuse("手机号与账号绑定的不一致");
      if (!sent || text(code) !== MOCK_AUTH_CODE) refuse("验证码错误或已过期");
      if (text(newPass).length < 6) refuse("密码至少6位");
      if (newPass !== repPass) refuse("两次输入的密码不一致");
      viewer.password = text(newPass);
      return { id: viewer.id };
    },
    feedback: {
      add: ({ des, images, contact }: Args) => {
        if (text(des).trim() === "") refuse("请填写反馈内容");
        const id = `feedback-${store.feedbacks.length + 1}`;
        store.feedbacks.push({
          id,
          by: viewer.id,
          des: text(des),
          images: Array.isArray(images) ? images.map((i) => textOrNull(i)) : null,
          contact: textOrNull(contact),
        });
        return { id };
      },
      setDemandRead: () => {
        store.demandsRead.add(viewer.id);
        return true;
      },
    },
    // A blank reason is no complaint; an unknown target is refused.
    submitComplaint: ({ msgId, text: reason, tribeId, userId }: Args) => {
      if (text(reason).trim() === "") return false;
      const target = text(userId);
      if (target !== "") other(target);
      store.complaints.push({
        by: viewer.id,
        msgId: text(msgId),
        text: text(reason),
        tribeId: text(tribeId),
        userId: target,
      });
      return true;
    },
    // Blocking a user already blocked changes nothing and answers null.
    goodsStory: {
      addBlack: ({ blackId }: Args) => {
        const id = text(blackId);
        if (id === viewer.id) refuse("不能拉黑自己");
        other(id);
        const list = store.blockListOf(viewer.id);
        if (list.has(id)) return null;
        list.add(id);
        return { id };
      },
    },
    uploadAvatarNick: ({ file, nick }: Args) => {
      const nickname = text(nick).trim();
      if (nickname === "") refuse("请输入昵称");
      let picture: StoredAvatarChange["picture"] = null;
      if (text(file) !== "") {
        const part = req.upload ? req.files.find((f) => f.field === text(file)) : undefined;
        if (!part || part.size === 0) refuse("未收到头像图片");
        if (!IMAGE_NAME.test(part.name)) refuse("头像只能是图片");
        picture = { name: part.name, size: part.size };
        viewer.logo = `${IMG}/avatar/${viewer.id}-${store.avatarChanges.length + 1}-${encodeURIComponent(part.name)}`;
      }
      viewer.nickname = nickname;
      store.avatarChanges.push({ by: viewer.id, nick: nickname, picture });
      return { id: viewer.id, logo: viewer.logo, nickname: viewer.nickname };
    },
  };
}

export function answerFromUserAccount(
  store: UserAccountStore,
  req: Pick<MockRequest, "query" | "variables" | "headers" | "upload" | "files">,
): MockAnswer {
  const viewer = store.viewer(userOf(req));
  if (viewer.deleted) return { data: null, errors: [{ message: "该账号已注销" }] };
  return answerOverSchema(req, {
    query: () => queryRoot(store, viewer),
    mutation: () => mutationRoot(store, viewer, req),
  });
}

/** Plugs the account pages' answers into the mock server (the unnamed friend-permissions read by its root field); returns the store. */
export function installUserAccountMock(
  server: {
    handle(name: string, answer: (req: MockRequest) => MockAnswer): void;
    handleRootField?(field: string, answer: (req: MockRequest) => MockAnswer): void;
  },
  store: UserAccountStore = new UserAccountStore(),
): UserAccountStore {
  for (const name of USER_ACCOUNT_OPERATIONS) server.handle(name, (req) => answerFromUserAccount(store, req));
  for (const field of USER_ACCOUNT_ROOT_FIELDS)
    server.handleRootField?.(field, (req) => answerFromUserAccount(store, req));
  return store;
}
