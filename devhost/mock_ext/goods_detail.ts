// Scripted answers of the goods detail operations around one sample goods: its
// sections, a role-fee variant, specs with props and stock combinations, a sale
// window, coupons, a lottery, pay logs, owner settings that saves change, a pin
// that set-top flips and the share setting from the per-user settings store.
// Unscripted goods operations fall through to the schema answers.
import type { DomainMockParts } from "../mock_server/mock_registry";
import type { MockAnswer, MockHandler } from "../mock_server/mock_types";
import { headerBarProxyInfo } from "./goods_detail_seller";
import { type OperationHost, type SettingRequest, type UserSettingsStore, userOf } from "./user_settings";

/**
 * The id that the set-top and set-notice answers fall back to when a request carries no string
 * goodsId. The read answers don't check the requested id, so they describe the sample goods
 * whichever id is asked for.
 */
export const SAMPLE_GOODS_ID = "goods-1001";
/**
 * A proxyId equal to this makes the viewer the seller: edit limits turn on in the detail answer,
 * and the purchase answer shows seller prices. Any other id is treated as a customer.
 */
export const SAMPLE_SELLER_ID = "seller-01";
export const GLOBAL_SHARE_SETTING_KEY = "global_goods_share_setting";

type Json = Record<string, unknown>;
/**
 * The fields are spread into a new object before __typename is set, so the given typename wins
 * over one already in the fields. Because this is a shallow copy, keys added to the source object
 * afterwards do not reach the result.
 */
const t = (typename: string, fields: Json): Json => ({ ...fields, __typename: typename });
const has = (value: boolean): Json => t("LimitHasType", { has: value });
/**
 * Wraps the root fields as a whole answer. Save handlers must pass "Mutation", otherwise the root
 * is typed as a Query.
 */
const data = (root: Json, typename = "Query"): MockAnswer => ({ data: t(typename, root) });

/** What the owner settings sheets save and read back, kept for the life of the mock. */
export interface SampleGoodsState {
  /**
   * Set by GoodsSetTop and read by the purchase and action panel answers, so a pin shows on the
   * next fetch of either.
   */
  isTop: boolean;
  sellLog: {
    hideSellLog: boolean;
    hideSellTime: boolean;
    hideBuyNum: boolean;
    hideFloatTip: boolean;
    /**
     * Saved from isSellLogToAll or, when that is null or missing, from isToAll; see saveBatch.
     */
    allSame: boolean;
  };
  comment: { allSame: boolean; commentSource: number; hideGoodsComment: boolean; showCommentTime: boolean };
  story: {
    showAllStoryToCustomer: boolean;
    disableStoryToCustomer: boolean;
    hideStoryPublishTime: boolean;
    hideSupplyStory: boolean;
  };
  hideGiftEntry: boolean;
  /**
   * Section keys in the order they were saved. A save replaces the array instead of editing it, so
   * answers can hand it out without copying.
   */
  goodsDetailItems: string[];
  /**
   * An empty text makes the detail answer list no notice, while the purchase, action panel and
   * notice answers still give one entry with the empty text.
   */
  notice: { notice: string; toCustomer: boolean };
  /**
   * One "goodsId@sellerId" entry per subscribe request, in order of arrival; repeats are kept.
   */
  subscribed: string[];
}

/**
 * Builds new nested objects and arrays on every call, so two mocks that start from the default do
 * not see each other's saves.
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
 * 2,548,800 seconds after the begin, which is 29 and a half days.
 */
const SALE_END = 1751292000;

/**
 * The interval is counted from the start of the sale, not from the current time, so answers stay
 * the same whenever they run: SALE_BEGIN gives 0 and SALE_END gives 2548800.
 */
const time = (unix: number, str: string, timeStr: string): Json =>
  t("TimeType", { interval: unix - SALE_BEGIN, unix, str, timeStr });

/**
 * One list shared by the detail, purchase and share answers. The last two copy each item before
 * sending it, and the purchase answer adds a null cover to its copies.
 */
const content = [
  t("ImageContentItemType", { type: "CONTENT", content: "当季新摘的赣南脐橙，果肉细嫩多汁。", url: null }),
  t("ImageContentItemType", { type: "IMAGE", content: null, url: "https://img.qumato.test/orange-1.jpg" }),
];

/**
 * The property and its first option both have the code "1000". They sit on different levels, so a
 * code has to be read together with its place: limits name the property in code and the option in
 * value.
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
 * A limit on a single option of the one property. The option is written as its code, an underscore
 * and its name, such as "1001_大果", and must match an item of propsDetail.
 */
const limit = (count: number, option: string): Json =>
  t("PropsLimitType", {
    count,
    eles: [t("PropsLimitEleType", { code: "1000", name: "规格", value: option })],
  });

/**
 * Builds the one full spec for a given viewer. The stock limits per option add up to the whole: 40
 * of the first and 20 of the second make the limitCount of 60. The buy limits hold a null entry
 * beside the real one, so readers of that list have to cope with gaps.
 */
function spec(proxyId: string): Json {
  // An empty proxyId counts as somebody else, so a purchase request without one gets the customer
  // fee type, which has no proxy price.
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

/**
 * A much sparser spec than the one from spec(): it has no props, fees or logo, so those fields are
 * absent rather than null.
 */
const sampleSpec = t("SpecType", {
  id: "spec-sample",
  name: "试吃装",
  price: 990,
  buyLimitCount: 1,
  isLimited: true,
  limitCount: 10,
});

/**
 * Built anew for each answer because it reads the saved notice at that moment; a constant would
 * keep showing the first text.
 */
const noticeOf = (s: SampleGoodsState): Json =>
  t("GoodsNoticeType", {
    notice: s.notice.notice,
    toCustomer: s.notice.toCustomer,
    fromOwnGroup: true,
    noticeUser: t("UserType", { logo: "https://img.qumato.test/seller.jpg", nickname: "果园小铺" }),
  });

const variables = (req: SettingRequest): Json => req.variables;
/**
 * The fallback replaces only values that are not strings. An empty string is kept, so an empty
 * proxyId does not turn into the sample seller in detailInfo.
 */
const text = (v: unknown, fallback = ""): string => (typeof v === "string" ? v : fallback);

/**
 * Mixes fixed sample values with the saved state: the gift entry, section list, notice and two of
 * the sell log flags follow earlier saves. The viewer's role decides isCustomer and the two edit
 * limits together, so they cannot disagree.
 */
function detailInfo(s: SampleGoodsState, req: SettingRequest): MockAnswer {
  // A missing proxyId means the seller here, whereas purchaseInfo turns a missing one into an
  // empty string and so into a customer.
  const proxyId = text(variables(req).proxyId, SAMPLE_SELLER_ID);
  return data({
    userInfo: t("UserType", { logo: "https://img.qumato.test/seller.jpg", nickname: "果园小铺" }),
    withProxyer: t("WithProxyerType", {
      isCustomer: proxyId !== SAMPLE_SELLER_ID,
      proxyGroup: t("GroupInfoType", {
        hideGiftEntry: s.hideGiftEntry,
        goodsDetailItems: s.goodsDetailItems,
      }),
    }),
    goodsPreshow: t("GoodsPreshowType", {
      activePrice: t("GoodsPreshowActivePriceType", { price: 3590, originalPrice: 3990, endTime: SALE_END }),
      info: t("GoodsType", {
        logo: "https://img.qumato.test/orange.jpg.llogo",
        name: "赣南脐橙 5斤装",
        sell: 128,
        computeSell: 1280,
        totalInventory: 60,
        addCardUser: 12,
        notice: s.notice.notice ? [t("GoodsNoticeType", { notice: s.notice.notice })] : [],
        contentId: "content-1001",
        listContent: content,
        isUnder: false,
        isVoted: false,
        sellLogSetting: t("GoodsSellLogSettingType", {
          hideFloatTip: s.sellLog.hideFloatTip,
          hideSellLog: s.sellLog.hideSellLog,
        }),
        availableBegin: time(SALE_BEGIN, "06月01日10:00", "10:00"),
        availableEnd: time(SALE_END, "06月30日22:00", "22:00"),
        liveInfo: t("GoodsLiveInfoType", {
          id: "live-1",
          roomId: 17,
          status: "WAIT",
          startTime: t("TimeType", { unix: SALE_BEGIN }),
        }),
        limits: t("GoodsLimitsType", {
          isComplaint: has(true),
          isShowGoodsStoryToCustomer: has(true),
          isShowGoodsCommentToCustomer: has(true),
          isEditInfo: has(proxyId === SAMPLE_SELLER_ID),
          isEditDetail: has(proxyId === SAMPLE_SELLER_ID),
        }),
      }),
    }),
    listCartGoods: t("CartGoodsCountType", { count: 2 }),
  });
}

/** Sections switched off by their flag are left out of the answer, as the server does. */
function tabbarItems(req: SettingRequest): MockAnswer {
  // Each flag is compared with true, so a missing flag, null or the string "true" leaves its
  // section out. With no flags set, the answer is just an empty goods under goodsPreshow.
  const v = variables(req);
  const info: Json = {};
  if (v.isBuyLog === true) {
    // A type-2 achievement of 230: three flames, "全网沸腾！", and more than three records, so the ticker runs.
    info.achievement = t("GoodsAchievementType", {
      type: 2,
      title: "全网沸腾",
      value: 230,
      desc: "本店热销第3名",
      extendTip: "近30天下单人数超过200人",
    });
    // Each row is name, logo, repeat buyer, time ago and count. The rows cover a missing logo,
    // both repeat values and a count of 0.
    const buyers: [string, string | null, boolean, string, number][] = [
      ["王**", "https://img.qumato.test/u1.jpg", true, "3分钟前", 2],
      ["李**", null, false, "1小时前", 1],
      ["赵**", "https://img.qumato.test/u2.jpg", false, "2小时前", 3],
      ["孙**", null, true, "昨天", 1],
      ["周**", null, false, "3天前", 0],
    ];
    info.payLogs = buyers.map(([name, logo, isRepeat, ago, num]) =>
      t("GoodsPayLogType", {
        logo,
        name,
        isRepeat,
        time: t("TimeType", { interstrNew: ago }),
        specName: "5斤装",
        num,
      }),
    );
  }
  if (v.isStory === true) {
    info.storyImages = [
      t("ImageContentItemType", {
        type: "IMAGE",
        cover: "https://img.qumato.test/s1.jpg.logo",
        lcoer: "https://img.qumato.test/s1.jpg.llogo",
      }),
      null,
    ];
  }
  // Everything meant for the goods must be in info before this line, because t copies the fields
  // here. Later sections belong to the root and are added to it directly, before data copies that
  // in turn.
  const root: Json = { goodsPreshow: t("GoodsPreshowType", { info: t("GoodsType", info) }) };
  // The coupon flag also brings the lottery, which has no flag of its own. One coupon has no
  // getInfo and the other carries a user coupon, so both states can be shown.
  if (v.isCoupon === true) {
    root.shopGoodsCouponList = [
      t("ShopGoodsCouponType", { id: "coupon-1", amount: 500, getInfo: null }),
      t("ShopGoodsCouponType", {
        id: "coupon-2",
        amount: 1000,
        getInfo: t("UserCouponType", { id: "uc-9" }),
      }),
    ];
    root.market = t("MarketQueryType", {
      lottery: t("MarketLotteryQueryType", {
        list: [
          t("MarketLotteryType", { id: "lottery-1", title: "买橙抽好礼", rewardTypes: ["COUPON", "POINT"] }),
        ],
      }),
    });
  }
  // The second half of the story section: the pictures went onto the goods above, while the count
  // sits on the root.
  if (v.isStory === true) root.goodsStory = t("GoodsStoryQueryType", { count: 4 });
  if (v.isEval === true) {
    root.orderComment = t("OrderCommentQueryType", {
      goodsCommentType: t("GoodsCommentActionType", { type: 2, orderId: null }),
      list: [
        t("OrderCommentType", {
          id: "comment-1",
          userInfo: t("UserType", { logo: "https://img.qumato.test/u1.jpg", nickname: "王小明" }),
          content: "很甜，下次还买",
          medias: [t("OrderCommentMediaType", { image: "https://img.qumato.test/c1.jpg", type: 1 })],
          orderInfo: t("OrderCommentOrderInfoType", { isRepeatBuy: true }),
        }),
      ],
    });
  }
  return data(root);
}

/**
 * The goods come as a list of one, unlike the single info object of detailInfo. The proxyId
 * decides both the fee type inside the spec and isSupply, while the pin and the notice come from
 * the state.
 */
function purchaseInfo(s: SampleGoodsState, req: SettingRequest): MockAnswer {
  const proxyId = text(variables(req).proxyId);
  return data({
    goodsInfo: [
      t("GoodsType", {
        name: "赣南脐橙 5斤装",
        isTop: s.isTop,
        editUrl: "https://m.qumato.test/goods/edit?id=goods-1001",
        listContent: content.map((c) => ({ ...c, cover: null })),
        priceInfo: t("GoodsPriceInfoType", { desc: "零售价", type: "RETAIL" }),
        checkErrs: [],
        notice: [noticeOf(s)],
        aheadAndCart: true,
        availableBegin: t("TimeType", { unix: SALE_BEGIN }),
        availableEnd: t("TimeType", { unix: SALE_END }),
        sampleSpecs: sampleSpec,
        specs: [spec(proxyId)],
      }),
    ],
    listCartGoods: t("CartGoodsCountType", { count: 2 }),
    userInfo: t("UserType", { isSupply: proxyId === SAMPLE_SELLER_ID, isViceSupply: false }),
  });
}

/**
 * Takes no request, so the viewer is a supplier whatever proxyId is sent. Only the pin and the
 * notice change between calls.
 */
function actionPanelInfo(s: SampleGoodsState): MockAnswer {
  return data({
    goodsInfo: [
      t("GoodsType", {
        logo: "https://img.qumato.test/orange.jpg",
        name: "赣南脐橙 5斤装",
        isTop: s.isTop,
        editUrl: "https://m.qumato.test/goods/edit?id=goods-1001",
        sourceType: "SELF",
        sell: 128,
        achievement1: t("GoodsAchievementType", { title: "浏览", value: 356 }),
        achievement2: t("GoodsAchievementType", { title: "转化", value: 12, valueTip: "高于同类" }),
        recommendTag: [
          t("GoodsRecommendTagType", { key: "hot", title: "热卖", color: "#FF5A00", desc: null }),
        ],
        checkErrs: [
          t("PriceCheckResultType", {
            title: "会员价高于零售价",
            desc: "请调整会员价",
            navigateUrl: "/goods/edit/price",
          }),
        ],
        notice: [noticeOf(s)],
        buttonTips: [
          t("GoodsButtonTipType", {
            animation: true,
            button: "share",
            backgroundColor: "#FF5A00",
            color: "#FFFFFF",
            tip: "新",
          }),
        ],
        limits: t("GoodsLimitsType", { isEditInfo: has(true) }),
      }),
    ],
    userAction: t("UserActionType", {
      userList: [t("UserType", { logo: "https://img.qumato.test/u1.jpg" }), null],
    }),
    userInfo: t("UserType", {
      newBtns: ["poster"],
      allBtns: ["share", "poster", "link", "notice"],
      isSupply: true,
      isViceSupply: false,
      isGroupNewMember: false,
    }),
  });
}

/**
 * Reads back what saveBatch and the item list save have stored, spread over the user, the group
 * and the goods. The sell log and comment settings go out as copies, so changing an answer does
 * not change the state.
 */
function settingInfo(s: SampleGoodsState): MockAnswer {
  return data({
    userInfo: t("UserType", {
      userRole: "SUPPLY",
      showAllStoryToCustomer: s.story.showAllStoryToCustomer,
      disableStoryToCustomer: s.story.disableStoryToCustomer,
      hideStoryPublishTime: s.story.hideStoryPublishTime,
    }),
    userLimits: t("UserLimitsType", {
      isOpenSupplier: has(true),
      isShowGoodsStoryGroupSync: has(true),
      isShowGoodsStorySupplySync: has(false),
    }),
    groupInfo: t("GroupInfoType", {
      hideSupplyStory: s.story.hideSupplyStory,
      hideGiftEntry: s.hideGiftEntry,
      goodsDetailItems: s.goodsDetailItems,
    }),
    goodsInfo: [
      t("GoodsType", {
        sourceType: "SELF",
        sellLogSetTip: "关闭后顾客看不到购买记录",
        sellLogSetting: t("GoodsSellLogSettingType", { ...s.sellLog }),
        commentSetting: t("GoodsCommentSettingType", { ...s.comment }),
      }),
    ],
  });
}

/**
 * Only a real boolean changes a setting, and false counts as one. Null, a missing field or another
 * type keeps the current value, which is what lets a request save part of a sheet.
 */
const flag = (v: unknown, current: boolean): boolean => (typeof v === "boolean" ? v : current);

/**
 * Merges one request into the state for all four settings saves: batch, comment, sell log and
 * story. Each sheet sends its own fields and the rest keep their values. The item list is not
 * handled here; it has its own operation.
 */
function saveBatch(s: SampleGoodsState, v: Json): void {
  // The ?? passes on only null or undefined, so a section's own flag beats the common one even
  // when it is false. With isToAll true and isCommentToAll false, sellLog.allSame becomes true and
  // comment.allSame becomes false.
  s.sellLog = {
    hideSellLog: flag(v.hideSellLog, s.sellLog.hideSellLog),
    hideSellTime: flag(v.hideSellTime, s.sellLog.hideSellTime),
    hideBuyNum: flag(v.hideBuyNum, s.sellLog.hideBuyNum),
    hideFloatTip: flag(v.hideFloatTip, s.sellLog.hideFloatTip),
    allSame: flag(v.isSellLogToAll ?? v.isToAll, s.sellLog.allSame),
  };
  // commentSource is tested by type and not by truth, so a saved 0 is accepted instead of being
  // taken for a missing value.
  s.comment = {
    allSame: flag(v.isCommentToAll ?? v.isToAll, s.comment.allSame),
    commentSource: typeof v.commentSource === "number" ? v.commentSource : s.comment.commentSource,
    hideGoodsComment: flag(v.hideGoodsComment, s.comment.hideGoodsComment),
    showCommentTime: flag(v.showCommentTime, s.comment.showCommentTime),
  };
  // The request calls the field hidePublishTime, but the state and the answers call it
  // hideStoryPublishTime. Reading the longer name here would silently drop that save.
  s.story = {
    showAllStoryToCustomer: flag(v.showAllStoryToCustomer, s.story.showAllStoryToCustomer),
    disableStoryToCustomer: flag(v.disableStoryToCustomer, s.story.disableStoryToCustomer),
    hideStoryPublishTime: flag(v.hidePublishTime, s.story.hideStoryPublishTime),
    hideSupplyStory: flag(v.hideSupplyStory, s.story.hideSupplyStory),
  };
  s.hideGiftEntry = flag(v.hideGiftEntry, s.hideGiftEntry);
}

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
  /**
   * Matched exactly by the type filter of storyList, where "ALL" means no filter, so no story may
   * use "ALL" as its type.
   */
  type: string;
  title: string;
  body: string;
  /**
   * How many images storyList generates for the story; 0 gives an empty contentInfo.
   */
  pictures: number;
}[] = [
  { id: "story-1", type: "MATERIAL", title: "产地直拍", body: "果园现摘，个个饱满。", pictures: 3 },
  { id: "story-2", type: "VIDEO", title: "", body: "剥开一个给大家看看。", pictures: 0 },
  { id: "story-3", type: "NOTE", title: "吃法分享", body: "切块冷藏更好吃。", pictures: 1 },
  { id: "story-4", type: "MATERIAL", title: "", body: "顾客返图。", pictures: 1 },
];

/**
 * Filters by type first and pages afterwards, so skip counts within the filtered stories. Type
 * "MATERIAL" with skip 1 and limit 1 passes over story-1 and gives story-4. A skip past the end
 * gives an empty list.
 */
function storyList(req: SettingRequest): MockAnswer {
  const v = variables(req);
  const type = typeof v.type === "string" ? v.type : "ALL";
  const skip = typeof v.skip === "number" ? v.skip : 0;
  // Hides the limit function of this module inside storyList; here the name is the page size.
  const limit = typeof v.limit === "number" ? v.limit : 20;
  const picked = SAMPLE_STORIES.filter((st) => type === "ALL" || st.type === type).slice(skip, skip + limit);
  // The index starts at 0 but the picture numbers start at 1, so the three pictures of story-1 end
  // in -1, -2 and -3.
  const image = (id: string, i: number) =>
    t("ContentInfoType", {
      type: "IMAGE",
      content: null,
      url: `https://img.qumato.test/${id}-${i + 1}.jpg`,
      cover: `https://img.qumato.test/${id}-${i + 1}.jpg-llogo`,
    });
  return data({
    goodsInfo: [t("GoodsType", { viewUser: 3 })],
    goodsStory: t("GoodsStoryQueryType", {
      list2: t("GoodsStoryList2Type", {
        skip,
        data: picked.map((st) =>
          t("GoodsStoryType", {
            id: st.id,
            title: st.title,
            type: st.type,
            body: st.body,
            cover: st.type === "MATERIAL" ? null : `https://img.qumato.test/${st.id}-cover.jpg-llogo`,
            contentInfo: Array.from({ length: st.pictures }, (_, i) => image(st.id, i)),
            time: t("TimeType", { str: "12-20 10:00" }),
          }),
        ),
      }),
    }),
  });
}

/** Plugs the sample goods into a mock server; gives the state its saves change. */
export function installGoodsDetailMock(
  server: OperationHost<MockAnswer>,
  settings: UserSettingsStore,
  state: SampleGoodsState = sampleGoodsState(),
): SampleGoodsState {
  // The handlers below keep this very object and read it when a request arrives, so a test can
  // change the returned state and see it in the next answer. Replacing fields is fine, but the
  // object itself must stay the same.
  const s = state;
  const on = (name: string, answer: (req: SettingRequest) => MockAnswer) => server.handle(name, answer);
  // Puts the fields into a list of one goods, the shape goodsInfo has in these answers.
  const goods = (fields: Json) => [t("GoodsType", fields)];
  on("GoodsDetailInfo", (req) => detailInfo(s, req));
  on("GoodsDetailTabbarItemsData", tabbarItems);
  on("HeaderBarProxyInfo", headerBarProxyInfo);
  on("goodsStoryList", storyList);
  // Gives ids only. The names, logos and sales come from GoodsDetailRecommendGoodsInfo, which is
  // asked with a list of ids.
  on("GoodsDetailRecommendGoods", () =>
    data({ listGroupGoods: SAMPLE_RECOMMEND_IDS.map((id) => t("GoodsType", { id })) }),
  );
  // Answers for whatever ids are asked, in the same order, and with an empty list when goodsId is
  // not an array. Values follow the position and not the id: six ids give sales of 10, 20, 0, 40,
  // 50 and 0, and only the first is new. The name ends in the last two characters of the id, "02"
  // for goods-1002.
  on("GoodsDetailRecommendGoodsInfo", (req) => {
    const ids = Array.isArray(variables(req).goodsId) ? (variables(req).goodsId as unknown[]) : [];
    return data({
      goodsInfo: ids.map((id, i) =>
        t("GoodsType", {
          id,
          logo: `https://img.qumato.test/${String(id)}.jpg-llogo`,
          name: `推荐好物${String(id).slice(-2)}`,
          sell: i % 3 === 2 ? 0 : 10 * (i + 1),
          isNew: i === 0,
          isPreSell: false,
          recommendTag: [
            t("GoodsRecommendTagType", { color: "#FF5A00", customerBg: null, key: "new", title: "新品" }),
          ],
        }),
      ),
    });
  });
  on("GoodsDetailUserActionGoodsVisit", () =>
    data({
      userAction: t("UserActionType", {
        goodsVisit: [
          t("GoodsVisitType", { headUrl: "https://img.qumato.test/u2.jpg", msg: "张**刚刚浏览了" }),
          t("GoodsVisitType", { headUrl: null, msg: "赵**加入了购物车" }),
        ],
      }),
    }),
  );
  on("GoodsDetailOrderCommentInfo", () =>
    data({
      orderComment: t("OrderCommentQueryType", {
        goodsCommentType: t("GoodsCommentActionType", { type: 2, orderId: null }),
      }),
    }),
  );
  on("GoodsDetailOrderCommentInvitePoster", () =>
    data({
      orderComment: t("OrderCommentQueryType", { invitePoster: "https://img.qumato.test/invite.jpg" }),
    }),
  );
  on("GoodsDetailSettingInfo", () => settingInfo(s));
  // The state is changed before the reply, which only confirms the save. The new values are seen
  // by asking for GoodsDetailSettingInfo again.
  on("GoodsDetailSettingBatchSave", (req) => {
    saveBatch(s, variables(req));
    return data({ founder: t("FounderMutation", { goodsBatchSetting: true }) }, "Mutation");
  });
  // A value that is not an array leaves the list alone, while an empty array clears it. Entries
  // that are not strings are dropped; order, repeats and unknown keys are kept.
  on("GoodsDetailItemsSetting", (req) => {
    const items = variables(req).items;
    if (Array.isArray(items)) s.goodsDetailItems = items.filter((k): k is string => typeof k === "string");
    return data({ founder: t("FounderMutation", { goodsDetailItemsSetting: true }) }, "Mutation");
  });
  on("GoodsDetailGiftEntryHelp", () =>
    data({ listHelpUrl: t("HelpUrlType", { giftHelpUrl: "https://img.qumato.test/help/gift.jpg" }) }),
  );
  on("GoodsCommentSettingInfo", () =>
    data({
      userInfo: t("UserType", { userRole: "SUPPLY" }),
      goodsInfo: goods({ commentSetting: t("GoodsCommentSettingType", { ...s.comment }) }),
    }),
  );
  // Goes through the same merge as the batch save, so an isToAll sent here also sets the sell
  // log's allSame.
  on("GoodsCommentSetting", (req) => {
    saveBatch(s, variables(req));
    return data({ proxyer: t("ProxyerMutation", { goodsCommentSetting: true }) }, "Mutation");
  });
  on("GoodsSettingSellLogInfo", () =>
    data({
      userInfo: t("UserType", { userRole: "SUPPLY" }),
      userLimits: t("UserLimitsType", { isOpenSupplier: has(true) }),
      goodsInfo: goods({
        sourceType: "SELF",
        sellLogSetTip: "关闭后顾客看不到购买记录",
        sellLogSetting: t("GoodsSellLogSettingType", { ...s.sellLog }),
      }),
    }),
  );
  on("GoodsSettingSellLogSave", (req) => {
    saveBatch(s, variables(req));
    return data({ proxyer: t("ProxyerMutation", { goodsSellLogSetting: true }) }, "Mutation");
  });
  on("GoodsDetailSellLogHelp", () =>
    data({
      userLimits: t("UserLimitsType", { isOpenSupplier: has(true) }),
      goodsInfo: goods({ sourceType: "SELF" }),
    }),
  );
  on("GoodsSettingStroyInfo", () =>
    data({
      userInfo: t("UserType", {
        userRole: "SUPPLY",
        showAllStoryToCustomer: s.story.showAllStoryToCustomer,
        disableStoryToCustomer: s.story.disableStoryToCustomer,
        hideStoryPublishTime: s.story.hideStoryPublishTime,
      }),
      userLimits: t("UserLimitsType", {
        isShowGoodsStoryGroupSync: has(true),
        isShowGoodsStorySupplySync: has(false),
      }),
      groupInfo: t("GroupInfoType", { hideSupplyStory: s.story.hideSupplyStory }),
      goodsInfo: goods({ sourceType: "SELF" }),
    }),
  );
  on("GoodsSettingStroySave", (req) => {
    saveBatch(s, variables(req));
    return data({ goodsStory: t("GoodsStoryMutationType", { permission: true }) }, "Mutation");
  });
  on("GoodsPurchaseInfo", (req) => purchaseInfo(s, req));
  on("GoodsActionPanelInfo", () => actionPanelInfo(s));
  // The saved setting is looked up per user on each request and sent as JSON text. Nothing saved
  // stays a real null; stringifying it would give the text "null" instead.
  on("GoodsActionShareInfo", (req) => {
    const saved = settings.get(userOf(req), GLOBAL_SHARE_SETTING_KEY);
    return data({
      goodsInfo: goods({
        shareSetting: t("UserGoodsShareSettingType", {
          goodsLogo: "https://img.qumato.test/orange.jpg.llogo",
          shareType: 1,
          logo: null,
          showPrice: true,
          title: "赣南脐橙 5斤装",
          titleType: 0,
        }),
        name: "赣南脐橙 5斤装",
        specs: [t("SpecType", { price: 3990 })],
        listContent: content.map((c) => ({ ...c })),
      }),
      userGetSetting: saved === null ? null : JSON.stringify(saved),
      userInfo: t("UserType", { id: "user-me" }),
    });
  });
  // Stores the wanted position instead of toggling, so repeating a request changes nothing, and
  // anything but true unpins. The reply echoes the requested goodsId, though there is one pin flag
  // for all ids.
  on("GoodsSetTop", (req) => {
    s.isTop = variables(req).top === true;
    return data(
      {
        founder: t("FounderMutation", {
          goodsInfo: t("FounderGoodsMutationType", {
            setTop: t("GoodsType", { id: text(variables(req).goodsId, SAMPLE_GOODS_ID) }),
          }),
        }),
      },
      "Mutation",
    );
  });
  // The purchase sheet adds to the seller's purchase cart and shows the cart's new totals.
  const cart = new Map<string, number>();
  // The cart belongs to this install and is not part of the returned state, so each installed mock
  // starts with an empty one.
  on("ShopSetCountToCart", (req) => {
    const v = variables(req);
    const proxyId = text(v.proxyId);
    // A cart line is one spec with one choice of props. Missing and null props give the same key,
    // but the same props in another order give a different one, since the key is their JSON text.
    const key = `${text(v.specId)}|${JSON.stringify(v.props ?? null)}`;
    // With isInc the count is added to the line, otherwise it replaces it, and the result never
    // goes below 0. A line of 2 with isInc and count 3 becomes 5; with isInc and count -4 it
    // becomes 0.
    const line = Math.max(
      0,
      (v.isInc === true ? (cart.get(`${proxyId}|${key}`) ?? 0) : 0) + Number(v.count ?? 0),
    );
    cart.set(`${proxyId}|${key}`, line);
    let count = 0;
    // Adds up the lines of this seller only. The bar in the prefix keeps "seller-01" from also
    // matching the lines of "seller-012". Lines set to 0 stay in the map but add nothing.
    for (const [k, n] of cart) if (k.startsWith(`${proxyId}|`)) count += n;
    // The fee uses the price of the full spec for every line, whichever spec was added: 3 pieces
    // give 11970.
    return data({ setCartGoods: t("CartGoodsChangeType", { count, fee: count * 3990 }) }, "Mutation");
  });
  on("GoodsSubscribe", (req) => {
    s.subscribed.push(`${text(variables(req).goodsId)}@${text(variables(req).sellerId)}`);
    return data({ goodsSubscribe: true }, "Mutation");
  });
  on("goodsNoticeInfo", () =>
    data({
      goodsInfo: [
        { bindCount: 3, notice: [{ ...s.notice, __typename: "GoodsNoticeType" }], __typename: "GoodsType" },
      ],
    }),
  );
  // Replaces the whole notice, unlike saveBatch: a missing text becomes empty and a missing
  // toCustomer becomes false, so a request has to send both.
  on("goodsSetNotice", (req) => {
    const v = variables(req);
    s.notice = { notice: text(v.notice), toCustomer: v.toCustomer === true };
    return data(
      {
        founder: t("FounderMutation", {
          goodsInfo: t("FounderGoodsMutationType", {
            setNotice: t("GoodsType", { id: text(v.goodsId, SAMPLE_GOODS_ID) }),
          }),
        }),
      },
      "Mutation",
    );
  });
  return s;
}

/**
 * The goods detail answers by operation name, over the sample goods' state. The share sheet's
 * "GoodsActionShareInfo" is the goods share mock's on the dev host (this one serves unit tests).
 */
export function goodsDetailAnswers(settings: UserSettingsStore, state: SampleGoodsState): DomainMockParts {
  // Filled by the small server object below, whose handle stores each handler under its operation
  // name instead of serving it. The handlers still share the state passed in, so saves show across
  // operations.
  const operations: Record<string, MockHandler> = {};
  installGoodsDetailMock({ handle: (name, answer) => (operations[name] = answer) }, settings, state);
  // Must come after the install, which always registers this name. Left in, the record would hold
  // a second handler for an operation that another mock answers.
  delete operations.GoodsActionShareInfo;
  return { operations };
}
