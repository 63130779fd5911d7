// The goods detail around one sample goods: its sections, a role-fee variant, specs with props and
// stock combinations, a sale window, coupons, a lottery, pay logs, owner settings that saves change,
// a pin that set-top flips and a purchase cart. Each document is run against the SDL over the
// sample's state, so an answer holds what the document selects (aliases, arguments, type names).
import { answerOverSchema } from "../../mock_server/answer_over_schema";
import { type Args, flag, has, type Json, strings, typed as t, text } from "../../mock_server/json_values";
import type { DomainMockParts } from "../../mock_server/mock_registry";
import type { MockAnswer, MockHandler, MockRequest } from "../../mock_server/mock_types";
import {
  type OperationHost,
  type SettingRequest,
  type UserSettingsStore,
  userOf,
} from "../user/user_settings";
import { sellerProxyInfo } from "./goods_detail_seller";

export const SAMPLE_GOODS_ID = "goods-1001";
/**
 * The id that decides the owner's view: spec prices, edit limits, the customer flag and the
 * supplier flag all compare against it.
 */
export const SAMPLE_SELLER_ID = "seller-01";
export const GLOBAL_SHARE_SETTING_KEY = "global_goods_share_setting";

/** What the owner settings sheets save and read back, kept for the life of the mock. */
export interface SampleGoodsState {
  isTop: boolean;
  sellLog: {
    hideSellLog: boolean;
    hideSellTime: boolean;
    hideBuyNum: boolean;
    hideFloatTip: boolean;
    allSame: boolean;
  };
  /**
   * commentSource is a number, so saveBatch checks its type itself instead of passing it through
   * flag like the switches.
   */
  comment: { allSame: boolean; commentSource: number; hideGoodsComment: boolean; showCommentTime: boolean };
  story: {
    showAllStoryToCustomer: boolean;
    disableStoryToCustomer: boolean;
    hideStoryPublishTime: boolean;
    hideSupplyStory: boolean;
  };
  /**
   * Read back in two places, groupInfo and the proxyGroup of withProxyer; both must follow the
   * same saved value.
   */
  hideGiftEntry: boolean;
  /**
   * Replaced as a whole by goodsDetailItemsSetting, not by saveBatch, and kept in the order sent.
   */
  goodsDetailItems: string[];
  notice: { notice: string; toCustomer: boolean };
  /**
   * Each entry is the goods id and the seller id joined by "@". Subscribing twice leaves two
   * entries.
   */
  subscribed: string[];
}

/**
 * Builds new nested objects and arrays on each call, so two mocks never share saved settings.
 */
export function sampleGoodsState(): SampleGoodsState {
  return {
    isTop: false,
    sellLog: {
      hideSellLog: false,
      hideSellTime: false,
      hideBuyNum: false,
      hideFloatTip: false,
      allSame: false,
    },
    comment: { allSame: false, commentSource: 0, hideGoodsComment: false, showCommentTime: true },
    story: {
      showAllStoryToCustomer: true,
      disableStoryToCustomer: false,
      hideStoryPublishTime: false,
      hideSupplyStory: false,
    },
    hideGiftEntry: false,
    goodsDetailItems: ["buylog", "gift", "story", "eval", "detail"],
    notice: { notice: "周末到货，先到先得", toCustomer: true },
    subscribed: [],
  };
}

// 2025-06-01 10:00 and 2025-06-30 22:00 in Asia/Shanghai.
const SALE_BEGIN = 1748743200;
/**
 * The window is 2548800 seconds long, 29 days and 12 hours, and that is the interval windowTime
 * gives for the end; for the beginning it gives 0.
 */
const SALE_END = 1751292000;

/** A sale-window time: the detail page asks for it as "01月02日15:04" and as "15:04". */
const windowTime = (unix: number, day: string, clock: string): Json => ({
  interval: unix - SALE_BEGIN,
  unix,
  // Every format other than "15:04", a missing one included, gets the day text.
  str: (a: Args) => (a.fmt === "15:04" ? clock : day),
});

const content = [
  t("ImageContentItemType", { type: "CONTENT", content: "当季新摘的赣南脐橙，果肉细嫩多汁。", url: null }),
  t("ImageContentItemType", { type: "IMAGE", content: null, url: "https://img.qumato.test/orange-1.jpg" }),
];

/**
 * The item codes 1000 and 1001 are what the limits and the fee in spec refer to, so a changed code
 * has to be changed there as well.
 */
const propsDetail = [
  t("SpecPropsDetailType", {
    code: "1000",
    name: "规格",
    originalName: "规格",
    items: [
      t("SpecPropsDetailItemType", { image: null, code: "1000", name: "中果", originalName: "中果" }),
      t("SpecPropsDetailItemType", {
        image: "https://img.qumato.test/big.jpg",
        code: "1001",
        name: "大果",
        originalName: "大果",
      }),
    ],
  }),
];

/**
 * The option is an item's code and name joined by an underscore, as in "1001_大果". The code and
 * name beside it are those of the prop itself and stay the same for every limit.
 */
const limit = (count: number, option: string): Json =>
  t("PropsLimitType", {
    count,
    eles: [t("PropsLimitEleType", { code: "1000", name: "规格", value: option })],
  });

/**
 * The stock per option adds up to the stock of the spec: 40 of the middle size and 20 of the big
 * size make the limitCount of 60. The second entry of buyLimitProps is null, so a reader of that
 * list must cope with empty entries.
 */
function spec(proxyId: string): Json {
  const own = proxyId === SAMPLE_SELLER_ID;
  return t("SpecType", {
    id: "spec-1",
    name: "5斤装",
    unit: 0,
    sell: 128,
    isLimited: true,
    buyLimitCount: 3,
    buyLimitProps: [limit(2, "1001_大果"), null],
    logo: "https://img.qumato.test/spec-1.jpg",
    isUnder: false,
    price: 3990,
    limitCount: 60,
    limitProps: [limit(40, "1000_中果"), limit(20, "1001_大果")],
    propsDetail,
    propsFee: [t("SpecsPropsFeeType", { propsCode: "1001", fee: 500 })],
    // The seller sees its own prices; anybody else the customer price.
    lookFee: own ? t("ProxyerFee", { retail: 3990, proxy: 3200 }) : t("CustomerFee", { retail: 3990 }),
    memberFees: [t("SpecMemberFeeType", { memberFee: 3790 })],
  });
}

const sampleSpec = t("SpecType", {
  id: "spec-sample",
  name: "试吃装",
  price: 990,
  buyLimitCount: 1,
  isLimited: true,
  limitCount: 10,
});

/** The seller's other goods that the recommend grid lists. */
export const SAMPLE_RECOMMEND_IDS = [
  "goods-1002",
  "goods-1003",
  "goods-1004",
  "goods-1005",
  "goods-1006",
  "goods-1007",
];

/** The sample goods' stories: two picture posts, a video and a note. */
export const SAMPLE_STORIES: readonly {
  id: string;
  type: string;
  title: string;
  body: string;
  /**
   * How many images storyPage generates for the story; 0 gives an empty contentInfo.
   */
  pictures: number;
}[] = [
  { id: "story-1", type: "MATERIAL", title: "产地直拍", body: "果园现摘，个个饱满。", pictures: 3 },
  { id: "story-2", type: "VIDEO", title: "", body: "剥开一个给大家看看。", pictures: 0 },
  { id: "story-3", type: "NOTE", title: "吃法分享", body: "切块冷藏更好吃。", pictures: 1 },
  { id: "story-4", type: "MATERIAL", title: "", body: "顾客返图。", pictures: 1 },
];

/** Saves the settings sheets' switches; a switch that was not sent keeps its value. */
function saveBatch(s: SampleGoodsState, v: Json): void {
  // One function serves several mutations that each send only some of the variables, so every
  // group is rebuilt from what was sent plus its own old values. A general isToAll reaches both
  // sellLog and comment unless the specific switch is sent too: isToAll true with isCommentToAll
  // false sets allSame to true for the sell log and false for the comments.
  s.sellLog = {
    hideSellLog: flag(v.hideSellLog, s.sellLog.hideSellLog),
    hideSellTime: flag(v.hideSellTime, s.sellLog.hideSellTime),
    hideBuyNum: flag(v.hideBuyNum, s.sellLog.hideBuyNum),
    hideFloatTip: flag(v.hideFloatTip, s.sellLog.hideFloatTip),
    allSame: flag(v.isSellLogToAll ?? v.isToAll, s.sellLog.allSame),
  };
  s.comment = {
    allSame: flag(v.isCommentToAll ?? v.isToAll, s.comment.allSame),
    commentSource: typeof v.commentSource === "number" ? v.commentSource : s.comment.commentSource,
    hideGoodsComment: flag(v.hideGoodsComment, s.comment.hideGoodsComment),
    showCommentTime: flag(v.showCommentTime, s.comment.showCommentTime),
  };
  // The publish-time switch arrives as hidePublishTime but is stored and read back as
  // hideStoryPublishTime.
  s.story = {
    showAllStoryToCustomer: flag(v.showAllStoryToCustomer, s.story.showAllStoryToCustomer),
    disableStoryToCustomer: flag(v.disableStoryToCustomer, s.story.disableStoryToCustomer),
    hideStoryPublishTime: flag(v.hidePublishTime, s.story.hideStoryPublishTime),
    hideSupplyStory: flag(v.hideSupplyStory, s.story.hideSupplyStory),
  };
  s.hideGiftEntry = flag(v.hideGiftEntry, s.hideGiftEntry);
}

const noticeOf = (s: SampleGoodsState): Json => ({
  notice: s.notice.notice,
  toCustomer: s.notice.toCustomer,
  fromOwnGroup: true,
  noticeUser: { logo: "https://img.qumato.test/seller.jpg", nickname: "果园小铺" },
});

/** The sample goods as the detail page's preview ("goodsPreshow.info") shows it to `proxyId`'s buyers. */
function previewInfo(s: SampleGoodsState, proxyId: string): Json {
  // Decides only the two edit limits; the rest of the preview is the same for every seller.
  const own = proxyId === SAMPLE_SELLER_ID;
  // A type-2 achievement of 230: three flames, "全网沸腾！", and more than three records, so the ticker runs.
  const buyers: [string, string | null, boolean, string, number][] = [
    ["王**", "https://img.qumato.test/u1.jpg", true, "3分钟前", 2],
    ["李**", null, false, "1小时前", 1],
    ["赵**", "https://img.qumato.test/u2.jpg", false, "2小时前", 3],
    ["孙**", null, true, "昨天", 1],
    ["周**", null, false, "3天前", 0],
  ];
  return {
    logo: "https://img.qumato.test/orange.jpg.llogo",
    name: "赣南脐橙 5斤装",
    // The same field gives 1280 when asked with compute true and 128 otherwise, so a document that
    // aliases both can tell them apart.
    sell: (a: Args) => (a.compute === true ? 1280 : 128),
    totalInventory: 60,
    addCardUser: 12,
    // An empty notice text gives an empty list here, whereas sampleGoodsInfo still lists one
    // notice with empty text.
    notice: () => (s.notice.notice ? [{ notice: s.notice.notice }] : []),
    contentId: "content-1001",
    listContent: content,
    isUnder: false,
    isVoted: false,
    // The preview exposes just two of the sell log switches; the full set comes from
    // sampleGoodsInfo.
    sellLogSetting: () => ({ hideFloatTip: s.sellLog.hideFloatTip, hideSellLog: s.sellLog.hideSellLog }),
    availableBegin: windowTime(SALE_BEGIN, "06月01日10:00", "10:00"),
    availableEnd: windowTime(SALE_END, "06月30日22:00", "22:00"),
    liveInfo: { id: "live-1", roomId: 17, status: "WAIT", startTime: { unix: SALE_BEGIN } },
    limits: {
      isComplaint: has(true),
      isShowGoodsStoryToCustomer: has(true),
      isShowGoodsCommentToCustomer: has(true),
      isEditInfo: has(own),
      isEditDetail: has(own),
    },
    achievement: {
      type: 2,
      title: "全网沸腾",
      value: 230,
      desc: "本店热销第3名",
      extendTip: "近30天下单人数超过200人",
    },
    payLogs: buyers.map(([name, logo, isRepeat, ago, num]) => ({
      logo,
      name,
      isRepeat,
      time: { interstrNew: ago },
      specName: "5斤装",
      num,
    })),
    storyImages: [
      {
        type: "IMAGE",
        // The style argument picks the picture's suffix: ".llogo" gives the large one's address
        // and anything else falls back to ".logo".
        cover: (a: Args) =>
          a.style === ".llogo"
            ? "https://img.qumato.test/s1.jpg.llogo"
            : "https://img.qumato.test/s1.jpg.logo",
      },
      null,
    ],
  };
}

/**
 * The sample goods as "goodsInfo" gives it. Asked without a seller (`proxyId` absent), it is the
 * owner's view of the action panel, with the price checks to mend; through a seller it has none.
 */
function sampleGoodsInfo(s: SampleGoodsState, proxyId: unknown): Json {
  // The id is fixed, whichever id was asked for, because queryRoot sends every id outside the
  // recommend list here.
  return {
    id: SAMPLE_GOODS_ID,
    logo: "https://img.qumato.test/orange.jpg",
    name: "赣南脐橙 5斤装",
    isTop: () => s.isTop,
    editUrl: "https://m.qumato.test/goods/edit?id=goods-1001",
    sourceType: "SELF",
    sell: 128,
    bindCount: 3,
    viewUser: 3,
    listContent: content.map((c) => ({ ...c, cover: null })),
    priceInfo: { desc: "零售价", type: "RETAIL" },
    checkErrs:
      proxyId === undefined
        ? [{ title: "会员价高于零售价", desc: "请调整会员价", navigateUrl: "/goods/edit/price" }]
        : [],
    notice: () => [noticeOf(s)],
    aheadAndCart: true,
    availableBegin: { unix: SALE_BEGIN },
    availableEnd: { unix: SALE_END },
    sampleSpecs: sampleSpec,
    // The seller id goes on to spec, which gives the retail and proxy prices only when it equals
    // the sample seller; any other id gets the customer fee.
    specs: () => [spec(text(proxyId))],
    // Type 2 answers with 12 and a tip, any other type with 356 and no tip.
    achievement: (a: Args) =>
      a.type === 2 ? { title: "转化", value: 12, valueTip: "高于同类" } : { title: "浏览", value: 356 },
    recommendTag: [{ key: "hot", title: "热卖", color: "#FF5A00", desc: null }],
    buttonTips: [
      { animation: true, button: "share", backgroundColor: "#FF5A00", color: "#FFFFFF", tip: "新" },
    ],
    limits: { isEditInfo: has(true) },
    shareSetting: {
      goodsLogo: "https://img.qumato.test/orange.jpg.llogo",
      shareType: 1,
      logo: null,
      showPrice: true,
      title: "赣南脐橙 5斤装",
      titleType: 0,
    },
    sellLogSetTip: "关闭后顾客看不到购买记录",
    // A copy of the saved group, so the answer holds no reference to the state's own object.
    sellLogSetting: () => ({ ...s.sellLog }),
    commentSetting: () => ({ ...s.comment }),
  };
}

/** One of the seller's other goods, as the recommend grid shows it (`i`: its place in the asked list). */
const recommendInfo = (id: string, i: number): Json => ({
  id,
  logo: `https://img.qumato.test/${id}.jpg-llogo`,
  name: `推荐好物${id.slice(-2)}`,
  sell: i % 3 === 2 ? 0 : 10 * (i + 1),
  isNew: i === 0,
  isPreSell: false,
  recommendTag: [{ color: "#FF5A00", customerBg: null, key: "new", title: "新品" }],
});

/**
 * Without arguments this is the first page of 20 over all types. The type filter runs before the
 * slice, so skip counts matching stories only: type MATERIAL with skip 1 and limit 1 gives
 * story-4.
 */
function storyPage(a: Args): Json {
  const type = text(a.type, "ALL");
  const skip = typeof a.skip === "number" ? a.skip : 0;
  const limit = typeof a.limit === "number" ? a.limit : 20;
  const picked = SAMPLE_STORIES.filter((st) => type === "ALL" || st.type === type).slice(skip, skip + limit);
  // Picture numbers in the addresses start at 1, so story-1 with three pictures ends in story-1-3.
  const image = (id: string, i: number) => ({
    type: "IMAGE",
    content: null,
    url: `https://img.qumato.test/${id}-${i + 1}.jpg`,
    cover: `https://img.qumato.test/${id}-${i + 1}.jpg-llogo`,
  });
  // A skip past the last match gives an empty data list, not an error. Material posts have a null
  // cover and rely on their pictures.
  return {
    skip,
    data: picked.map((st) => ({
      id: st.id,
      title: st.title,
      type: st.type,
      body: st.body,
      cover: st.type === "MATERIAL" ? null : `https://img.qumato.test/${st.id}-cover.jpg-llogo`,
      contentInfo: Array.from({ length: st.pictures }, (_, i) => image(st.id, i)),
      time: { str: "12-20 10:00" },
    })),
  };
}

function queryRoot(s: SampleGoodsState, settings: UserSettingsStore, req: SettingRequest): Json {
  // The test below is for the presence of the key: a proxyId sent as null counts as looking
  // through another seller, and only a request without the variable passes as the supplier.
  const vars = req.variables;
  // The viewer supplies the sample goods, unless it looks through another seller.
  const supplies = !("proxyId" in vars) || vars.proxyId === SAMPLE_SELLER_ID;
  return {
    // The story switches for customers are read from the user, while hideSupplyStory is read from
    // groupInfo, so one save of the story sheet shows up under two roots.
    userInfo: () => ({
      id: "user-me",
      logo: "https://img.qumato.test/seller.jpg",
      nickname: "果园小铺",
      userRole: "SUPPLY",
      showAllStoryToCustomer: s.story.showAllStoryToCustomer,
      disableStoryToCustomer: s.story.disableStoryToCustomer,
      hideStoryPublishTime: s.story.hideStoryPublishTime,
      isSupply: supplies,
      isViceSupply: false,
      isGroupNewMember: false,
      newBtns: ["poster"],
      allBtns: ["share", "poster", "link", "notice", "solitaire"],
    }),
    // Judges by the field's own argument, whereas the supplier flag above comes from the request's
    // variables; a document that passes them differently gets different views.
    withProxyer: (a: Args) => ({
      isCustomer: a.proxyId !== SAMPLE_SELLER_ID,
      proxyGroup: { hideGiftEntry: s.hideGiftEntry, goodsDetailItems: s.goodsDetailItems },
    }),
    // Without a proxyUserId the preview is the sample seller's own, with both edit limits on.
    goodsPreshow: (a: Args) => ({
      activePrice: { price: 3590, originalPrice: 3990, endTime: SALE_END },
      info: previewInfo(s, text(a.proxyUserId, SAMPLE_SELLER_ID)),
    }),
    // Gives one entry per asked id, in the asked order, and that place shapes the recommended
    // goods: asking for goods-1002, goods-1003 and goods-1004 gives sell counts 10, 20 and 0, with
    // only the first marked new. Any id outside the recommend list yields the sample goods.
    goodsInfo: (a: Args) =>
      strings(a.goodsId).map((id, i) =>
        SAMPLE_RECOMMEND_IDS.includes(id) ? recommendInfo(id, i) : sampleGoodsInfo(s, a.proxyId),
      ),
    listCartGoods: { count: 2 },
    shopGoodsCouponList: [
      { id: "coupon-1", amount: 500, getInfo: null },
      { id: "coupon-2", amount: 1000, getInfo: { id: "uc-9" } },
    ],
    market: {
      lottery: { list: [{ id: "lottery-1", title: "买橙抽好礼", rewardTypes: ["COUPON", "POINT"] }] },
    },
    goodsStory: { count: 4, list2: storyPage },
    orderComment: {
      goodsCommentType: { type: 2, orderId: null },
      invitePoster: "https://img.qumato.test/invite.jpg",
      list: [
        {
          id: "comment-1",
          userInfo: { logo: "https://img.qumato.test/u1.jpg", nickname: "王小明" },
          content: "很甜，下次还买",
          medias: [{ image: "https://img.qumato.test/c1.jpg", type: 1 }],
          orderInfo: { isRepeatBuy: true },
        },
      ],
    },
    userLimits: {
      isOpenSupplier: has(true),
      isShowGoodsStoryGroupSync: has(true),
      isShowGoodsStorySupplySync: has(false),
    },
    groupInfo: () => ({
      hideSupplyStory: s.story.hideSupplyStory,
      hideGiftEntry: s.hideGiftEntry,
      goodsDetailItems: s.goodsDetailItems,
    }),
    listHelpUrl: { giftHelpUrl: "https://img.qumato.test/help/gift.jpg" },
    listGroupGoods: SAMPLE_RECOMMEND_IDS.map((id) => ({ id })),
    userAction: {
      goodsVisit: [
        { headUrl: "https://img.qumato.test/u2.jpg", msg: "张**刚刚浏览了" },
        { headUrl: null, msg: "赵**加入了购物车" },
      ],
      userList: [{ logo: "https://img.qumato.test/u1.jpg" }, null],
    },
    userProxyInfo: (a: Args) => sellerProxyInfo(text(a.proxyId)),
    // Settings are kept per user, found from the request. A saved value goes out as a JSON string,
    // but a missing one stays null, because stringifying it would give the text "null" and look
    // like a saved setting.
    userGetSetting: (a: Args) => {
      const saved = settings.get(userOf(req), text(a.key));
      return saved === null ? null : JSON.stringify(saved);
    },
  };
}

/**
 * The settings change the state object that queryRoot reads, so the next query shows them. The
 * cart is handed in apart from that state.
 */
function mutationRoot(s: SampleGoodsState, cart: Map<string, number>): Json {
  // Shared by the batch, comment, sell log and story permission mutations, which is why saveBatch
  // must leave alone whatever is not sent.
  const saved = (a: Args) => {
    saveBatch(s, a);
    return true;
  };
  return {
    founder: {
      goodsBatchSetting: saved,
      // Anything but an array leaves the items as they are, and the answer is still true.
      goodsDetailItemsSetting: (a: Args) => {
        if (Array.isArray(a.items)) s.goodsDetailItems = strings(a.items);
        return true;
      },
      // The outer arguments carry the goods id and the inner ones the change. The id is only
      // echoed back: there is one state, so a pin or a notice lands on the sample goods whatever
      // id was sent.
      goodsInfo: (a: Args) => ({
        setTop: (b: Args) => {
          // Only an explicit true pins; a missing top unpins.
          s.isTop = b.top === true;
          return { id: text(a.id, SAMPLE_GOODS_ID) };
        },
        setNotice: (b: Args) => {
          // The notice is replaced as a whole, unlike the batch settings: leaving out toCustomer
          // turns it off instead of keeping it.
          s.notice = { notice: text(b.notice), toCustomer: b.toCustomer === true };
          return { id: text(a.id, SAMPLE_GOODS_ID) };
        },
      }),
    },
    proxyer: { goodsCommentSetting: saved, goodsSellLogSetting: saved },
    goodsStory: { permission: saved },
    // The purchase sheet adds to the seller's purchase cart and shows the cart's new totals.
    setCartGoods: (a: Args) => {
      const proxyId = text(a.proxyId);
      // A cart line is one seller, one spec and one choice of props. The props are compared as
      // JSON text, so the same choice with its keys in another order becomes a separate line.
      const key = `${proxyId}|${text(a.specId)}|${JSON.stringify(a.props ?? null)}`;
      // With isInc true the count is added to the line, otherwise it replaces it. The floor of 0
      // keeps a line from going negative: a line of 2 with a count of -3 becomes 0.
      const line = Math.max(0, (a.isInc === true ? (cart.get(key) ?? 0) : 0) + Number(a.count ?? 0));
      cart.set(key, line);
      let count = 0;
      // Sums the lines of this seller only. The "|" in the prefix matters: without it seller-1
      // would also collect the lines of seller-10.
      for (const [k, n] of cart) if (k.startsWith(`${proxyId}|`)) count += n;
      // The fee uses a flat 3990 for each piece, whatever the spec or props: 2 of one size and 1
      // of another give count 3 and fee 11970.
      return { count, fee: count * 3990 };
    },
    goodsSubscribe: (a: Args) => {
      s.subscribed.push(`${text(a.goodsId)}@${text(a.sellerId)}`);
      return true;
    },
  };
}

/** The operations the sample goods answers. */
export const GOODS_DETAIL_OPERATIONS = [
  "GoodsDetailInfo",
  "GoodsDetailTabbarItemsData",
  "HeaderBarProxyInfo",
  "goodsStoryList",
  "GoodsDetailRecommendGoods",
  "GoodsDetailRecommendGoodsInfo",
  "GoodsDetailUserActionGoodsVisit",
  "GoodsDetailOrderCommentInfo",
  "GoodsDetailOrderCommentInvitePoster",
  "GoodsDetailSettingInfo",
  "GoodsDetailSettingBatchSave",
  "GoodsDetailItemsSetting",
  "GoodsDetailGiftEntryHelp",
  "GoodsCommentSettingInfo",
  "GoodsCommentSetting",
  "GoodsSettingSellLogInfo",
  "GoodsSettingSellLogSave",
  "GoodsDetailSellLogHelp",
  "GoodsSettingStroyInfo",
  "GoodsSettingStroySave",
  "GoodsPurchaseInfo",
  "GoodsActionPanelInfo",
  "GoodsSetTop",
  "ShopSetCountToCart",
  "GoodsSubscribe",
  "goodsNoticeInfo",
  "goodsSetNotice",
] as const;

/**
 * The goods detail answers by operation name, over the sample goods' state. The share sheet's
 * "GoodsActionShareInfo" belongs to the goods share mock; `withShareInfo` adds this one's
 * (the sample's share setting from the per-user settings), for tests of the detail alone.
 */
export function goodsDetailAnswers(
  settings: UserSettingsStore,
  state: SampleGoodsState,
  withShareInfo = false,
): DomainMockParts {
  // Lives as long as this set of answers and is not part of SampleGoodsState, so calling the
  // function again with the same state starts with an empty cart.
  const cart = new Map<string, number>();
  const answer = (req: Pick<MockRequest, "query" | "variables" | "headers">): MockAnswer =>
    answerOverSchema(req, {
      // The query root needs the request itself, for its variables and its user, so it is built
      // anew for every request.
      query: () => queryRoot(state, settings, req),
      mutation: () => mutationRoot(state, cart),
    });
  const names: readonly string[] = withShareInfo
    ? [...GOODS_DETAIL_OPERATIONS, "GoodsActionShareInfo"]
    : GOODS_DETAIL_OPERATIONS;
  // Every name gets the same handler; the document in the request, not the operation name, decides
  // what is answered.
  return { operations: Object.fromEntries(names.map((n): [string, MockHandler] => [n, answer])) };
}

/** Plugs the sample goods into a mock server; gives the state its saves change. */
export function installGoodsDetailMock(
  server: OperationHost<MockAnswer>,
  settings: UserSettingsStore,
  state: SampleGoodsState = sampleGoodsState(),
): SampleGoodsState {
  // The share info is included here, so this installer also registers "GoodsActionShareInfo" on
  // the server it is given.
  const { operations = {} } = goodsDetailAnswers(settings, state, true);
  for (const [name, answer] of Object.entries(operations)) {
    server.handle(name, answer as (req: SettingRequest) => MockAnswer);
  }
  // This is the very object the answers read and write, so a caller can check what a save did or
  // change a value before the next request.
  return state;
}
