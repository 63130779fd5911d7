// Opener events of every route: each event name exactly as the opened screen
// sends it, and what the callback gets from the event's arguments.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { Fragment_MemberLevelItemGroupMemberLevelType } from "@/graphql/cust/__generated__/route_member_level_item";
import { Query_OrderInfoAddress_orderInfo_address } from "@/graphql/order/__generated__/order_info_base";
import { Query_SettingGeneralInfo_userInfo_sellerInfo } from "@/graphql/user/__generated__/route_setting_general_info";
import { ShopAddOnlineSettingValue } from "@/json/shop/shop_add_online_setting_value";
import { FakeHost } from "@/platform/testing/fake_host";
import {
  GoodsFreightItem,
  GoodsSelfSpeceBarcodeAndPropsValue,
  GoodsSelfSpeceBarcodePropEditItemValue,
  GoodsSelfSpecePropsItemInputType,
} from "@/types/goods_self_spece_values";
import { OnlineSettingNoticeValue } from "@/types/online_setting_notice_value";
import { OrderExportFieldsTplData } from "@/types/order_batch_records";
import { OrderEditWaybillPageType } from "@/types/order_detail_page_types";
import { ImageContentType } from "@/widgets/content/image_content_type";
import { QmRouter } from "./index";

/**
 * A function rather than a constant, so `QmRouter.shared` is read when a test body opens its
 * route. By then `beforeEach` has installed the host; building the tables themselves touches no
 * router.
 */
const r = () => QmRouter.shared;
/**
 * Fills the callback slots of the error cases, where only the answer to the event is checked and
 * not what a callback got.
 */
const noop = () => {};
/**
 * The template the screen is opened with. Its id `t1` differs from the `t9` the events carry, so
 * an expected `t9` can only have come from the event's arguments.
 */
const tpl = new OrderExportFieldsTplData("t1", "模板", ["a"]);
/**
 * The plain map form of one content item, as an event carries it. It is sent in two ways: inside a
 * real list for the seller content, and inside a JSON text for the solitaire contents.
 */
const imageJson = { type: "IMAGE", content: "", url: "https://i/a.png", cover: "" };
/**
 * The decoded counterpart of `imageJson`, with the same four values. The two must be changed
 * together, since the rows that send one expect the other.
 */
const image = new ImageContentType("IMAGE", "", "https://i/a.png", "");
/**
 * A complete member level. The error cases spread it and spoil a single field each, so it has to
 * decode as it stands, or they would fail for another reason. The order of its keys matters too:
 * the last test compares them with the keys that `toJson` writes.
 */
const levelJson = {
  color: "#f00",
  id: "lv1",
  name: "金卡",
  payFee: 100,
  count: 2,
  recv: "PROXY",
  rebate: 5,
  found: "NONE",
  selfRecv: true,
  __typename: "GroupMemberLevelType",
};
/**
 * Builds the value expected from the three settings routes. The system settings row sends an empty
 * map and still expects a whole object, with `isSetContact` false, so missing keys must not turn
 * into null or an error.
 */
const sellerInfo = (isSetContact: boolean, sendInfo: string, contact: string) =>
  new Query_SettingGeneralInfo_userInfo_sellerInfo({
    isSetContact,
    sendInfo,
    contact,
    $__typename: "UserSellerInfoType",
  });

/** Records what each callback got: its label, then its values. */
type Rec = (label: string, ...values: unknown[]) => void;

/**
 * One case: `open` calls the route with callbacks that report to `rec`, then `event` is sent with
 * `args`. `expected` holds one inner list for each callback run, in order, with the label first.
 * An empty outer list means that no callback may run, which differs from `[["changed"]]`, a
 * callback run without values.
 */
type Row = [
  name: string,
  open: (rec: Rec) => Promise<unknown>,
  event: string,
  args: unknown,
  expected: unknown[][],
];

/**
 * Several rows carry decoy values to pin down which key is read: `toFreightAdd` must take
 * `freightId` and not `id`, `coupon.toDetailGet` takes `id`, and `coupon.toAddCreate` takes
 * `couponId`. Letter case counts as well: `goods.toDraft` listens to `underChanged` but
 * `goods.toManage` to `underchanged`, and each has a row showing that the other spelling reaches
 * nobody. Rows without a key fix its default, such as 0 for a missing `count`.
 */
const rows: Row[] = [
  // goods
  [
    "goods.toEditFromSourceType changed",
    (rec) =>
      r().goods.toEditFromSourceType(
        "g1",
        (a) => rec("changed", a),
        (a) => rec("under", a),
        "SELF",
      ),
    "changed",
    { id: "g1", x: [1] },
    [["changed", { id: "g1", x: [1] }]],
  ],
  [
    "goods.toEditFromSourceType underChanged",
    (rec) =>
      r().goods.toEditFromSourceType(
        "g1",
        (a) => rec("changed", a),
        (a) => rec("under", a),
        "BIND",
      ),
    "underChanged",
    null,
    [["under", null]],
  ],
  [
    "goods.toEditContent without items",
    (rec) => r().goods.toEditContent("c1", "g1", (items, id) => rec("changed", items, id)),
    "changed",
    { contentId: "c2" },
    [["changed", null, "c2"]],
  ],
  [
    "goods.toSpeceBarcode changed",
    (rec) =>
      r().goods.toSpeceBarcode(
        new GoodsSelfSpeceBarcodeAndPropsValue(true, "1", null),
        (v) => rec("changed", v),
        null,
      ),
    "changed",
    {
      barcodeValue: {
        barcode: "690",
        props: [{ barcode: "6901", items: [{ name: "1000_颜色", value: "1001_红" }] }],
      },
    },
    [
      [
        "changed",
        new GoodsSelfSpeceBarcodeAndPropsValue(false, "690", [
          new GoodsSelfSpeceBarcodePropEditItemValue(
            [new GoodsSelfSpecePropsItemInputType("颜色", 1000, "红", 1001)],
            "6901",
          ),
        ]),
      ],
    ],
  ],
  [
    "goods.toSpeceBarcode without props",
    (rec) =>
      r().goods.toSpeceBarcode(
        new GoodsSelfSpeceBarcodeAndPropsValue(true, "1", null),
        (v) => rec("changed", v),
        null,
      ),
    "changed",
    { barcodeValue: { barcode: "7" } },
    [["changed", new GoodsSelfSpeceBarcodeAndPropsValue(false, "7", null)]],
  ],
  [
    "goods.toDraft changed",
    (rec) =>
      r().goods.toDraft({ onChanged: (a) => rec("changed", a), onUnderChanged: (a) => rec("under", a) }),
    "changed",
    { id: "d1" },
    [["changed", { id: "d1" }]],
  ],
  [
    "goods.toDraft underChanged",
    (rec) =>
      r().goods.toDraft({ onChanged: (a) => rec("changed", a), onUnderChanged: (a) => rec("under", a) }),
    "underChanged",
    { id: "d1" },
    [["under", { id: "d1" }]],
  ],
  [
    "goods.toDraft: the draft's name is case-sensitive",
    (rec) => r().goods.toDraft({ onUnderChanged: (a) => rec("under", a) }),
    "underchanged",
    {},
    [],
  ],
  [
    "goods.toDraftList underChanged",
    (rec) => r().goods.toDraftList({ onSubmited: (a) => rec("submited", a) }),
    "underChanged",
    { n: 1 },
    [["submited", { n: 1 }]],
  ],
  [
    "goods.toBindHelp openedsupplier",
    (rec) => r().goods.toBindHelp({ onOpenedSupplier: () => rec("opened") }),
    "openedsupplier",
    null,
    [["opened"]],
  ],
  [
    "goods.toBindedFounder markChanged text",
    (rec) => r().goods.toBindedFounder("f1", { onMarkChanged: (m) => rec("mark", m) }),
    "markChanged",
    "备注",
    [["mark", "备注"]],
  ],
  [
    "goods.toBindedFounder markChanged null",
    (rec) => r().goods.toBindedFounder("f1", { onMarkChanged: (m) => rec("mark", m) }),
    "markChanged",
    null,
    [["mark", null]],
  ],
  [
    "goods.toBindedGroup foundersChanged",
    (rec) => r().goods.toBindedGroup({ onFoundersChanged: () => rec("founders") }),
    "foundersChanged",
    null,
    [["founders"]],
  ],
  [
    "goods.toManage underchanged",
    (rec) => r().goods.toManage({ onUnderChanged: () => rec("under") }),
    "underchanged",
    null,
    [["under"]],
  ],
  [
    "goods.toManage: the list's name is all lower case",
    (rec) => r().goods.toManage({ onUnderChanged: () => rec("under") }),
    "underChanged",
    null,
    [],
  ],
  [
    "goods.toCatgoryList changed",
    (rec) => r().goods.toCatgoryList(() => rec("changed")),
    "changed",
    { x: 1 },
    [["changed"]],
  ],
  [
    "goods.toCatgoryDetail saved",
    (rec) => r().goods.toCatgoryDetail(() => rec("saved"), { typeId: "t" }),
    "saved",
    null,
    [["saved"]],
  ],
  [
    "goods.toFreightSelect changed",
    (rec) => r().goods.toFreightSelect("fr", (i) => rec("changed", i)),
    "changed",
    { id: "f2", name: "包邮" },
    [["changed", new GoodsFreightItem("f2", "包邮")]],
  ],
  [
    "goods.toFreightAdd changed",
    (rec) => r().goods.toFreightAdd((i) => rec("changed", i), { onRemoved: (id) => rec("removed", id) }),
    "changed",
    { freightId: "f3", name: "满减", id: "other" },
    [["changed", new GoodsFreightItem("f3", "满减")]],
  ],
  [
    "goods.toFreightAdd removed",
    (rec) => r().goods.toFreightAdd((i) => rec("changed", i), { onRemoved: (id) => rec("removed", id) }),
    "removed",
    { freightId: "f3" },
    [["removed", "f3"]],
  ],
  [
    "goods.toActivePriceList countChanged",
    (rec) => r().goods.toActivePriceList((n) => rec("count", n)),
    "countChanged",
    { count: 4 },
    [["count", 4]],
  ],
  [
    "goods.toActivePriceList countChanged without count",
    (rec) => r().goods.toActivePriceList((n) => rec("count", n)),
    "countChanged",
    {},
    [["count", 0]],
  ],
  [
    "goods.toNoticePublish changed",
    (rec) => r().goods.toNoticePublish("g1", () => rec("changed")),
    "changed",
    null,
    [["changed"]],
  ],
  // order
  [
    "order.toShareType changed",
    (rec) => r().order.toShareType((t) => rec("type", t)),
    "changed",
    { type: 2 },
    [["type", 2]],
  ],
  ...(
    [
      ["deliver", "onDeliver"],
      ["refundApply", "onRefundApply"],
      ["refundCancel", "onRefundCancel"],
      ["refundAfter", "onRefundAfter"],
      ["refundAgree", "onRefundAgree"],
      ["refundDenied", "onRefundDenied"],
      ["refundAdvance", "onRefundAdvance"],
      ["removed", "onRemoved"],
    ] as const
  ).map(
    ([event, callback]): Row => [
      `order.toDetail ${event}`,
      (rec) =>
        r().order.toDetail("o1", {
          // All eight callbacks are passed in each of these rows, and each records its own name.
          // An event wired to the wrong callback, or to two of them, therefore shows up in the
          // recorded list; passing only the expected callback would hide that.
          onDeliver: () => rec("onDeliver"),
          onRefundApply: () => rec("onRefundApply"),
          onRefundCancel: () => rec("onRefundCancel"),
          onRefundAfter: () => rec("onRefundAfter"),
          onRefundAgree: () => rec("onRefundAgree"),
          onRefundDenied: () => rec("onRefundDenied"),
          onRefundAdvance: () => rec("onRefundAdvance"),
          // The labels must equal the second column of the pairs above. A new event needs both a
          // pair there and a callback here, since a pair alone expects one entry and records none.
          onRemoved: () => rec("onRemoved"),
        }),
      event,
      null,
      [[callback]],
    ],
  ),
  [
    "order.toOrderDetailAdvance refundAfter",
    (rec) => r().order.toOrderDetailAdvance("o1", { onRefundAfter: () => rec("after") }),
    "refundAfter",
    null,
    [["after"]],
  ],
  [
    "order.toOrderEditAdvance refundAfter",
    (rec) => r().order.toOrderEditAdvance(() => rec("after"), "o1"),
    "refundAfter",
    null,
    [["after"]],
  ],
  [
    "order.toDetailAfter refundAfter",
    (rec) => r().order.toDetailAfter(() => rec("after"), "o1"),
    "refundAfter",
    null,
    [["after"]],
  ],
  [
    "order.toEidtNotice refundAgree",
    (rec) => r().order.toEidtNotice(() => rec("agree"), "o1"),
    "refundAgree",
    null,
    [["agree"]],
  ],
  [
    "order.toEidtWaybill deliver",
    (rec) => r().order.toEidtWaybill(() => rec("deliver"), "o1", OrderEditWaybillPageType.edit),
    "deliver",
    null,
    [["deliver"]],
  ],
  [
    "order.toEditAddr edited",
    (rec) => r().order.toEditAddr("旧址", "a1", "张三", (a) => rec("edited", a), "o1", "138"),
    "edited",
    { id: "a2", name: "李四", tele: "139", addr: "新址", area: "ignored" },
    [
      [
        "edited",
        new Query_OrderInfoAddress_orderInfo_address({
          id: "a2",
          name: "李四",
          tele: "139",
          addr: "新址",
          area: null,
          takeInfo: null,
          $__typename: "OrderAddressType",
        }),
      ],
    ],
  ],
  [
    "order.toComplaintDetail success",
    (rec) => r().order.toComplaintDetail("c1", "o1", { onSuccess: () => rec("success") }),
    "success",
    null,
    [["success"]],
  ],
  [
    "order.toComplaintList success",
    (rec) => r().order.toComplaintList(() => rec("success")),
    "success",
    null,
    [["success"]],
  ],
  [
    "order.toExportFieldsTpl removed",
    (rec) =>
      r().order.toExportFieldsTpl(
        (id) => rec("removed", id),
        (t) => rec("saved", t),
        tpl,
      ),
    "removed",
    { tplId: "t9" },
    [["removed", "t9"]],
  ],
  [
    "order.toExportFieldsTpl saved without fields",
    (rec) =>
      r().order.toExportFieldsTpl(
        (id) => rec("removed", id),
        (t) => rec("saved", t),
        tpl,
      ),
    "saved",
    { tplId: "t9", tplName: "新" },
    [["saved", new OrderExportFieldsTplData("t9", "新", null)]],
  ],
  // shop
  [
    "shop.showCart onCountChanged",
    (rec) => r().shop.showCart((n) => rec("count", n), "p1", { onSuccess: () => rec("success") }),
    "onCountChanged",
    { total: 3 },
    [["count", 3]],
  ],
  [
    "shop.showCart onCountChanged without total",
    (rec) => r().shop.showCart((n) => rec("count", n), "p1"),
    "onCountChanged",
    {},
    [["count", 0]],
  ],
  [
    "shop.showCart success",
    (rec) => r().shop.showCart((n) => rec("count", n), "p1", { onSuccess: () => rec("success") }),
    "success",
    null,
    [["success"]],
  ],
  [
    "shop.toOnlineAdd settingChange",
    (rec) => r().shop.toOnlineAdd((v) => rec("setting", v)),
    "settingChange",
    { value: JSON.stringify({ id: "on1", name: "店", isOnline: true }) },
    [["setting", ShopAddOnlineSettingValue.fromJson({ id: "on1", name: "店", isOnline: true })]],
  ],
  [
    "shop.toOnlineAdd settingChange empty",
    (rec) => r().shop.toOnlineAdd((v) => rec("setting", v)),
    "settingChange",
    { value: "" },
    [],
  ],
  [
    "shop.toOnlineSettingNotice onChanged",
    (rec) => r().shop.toOnlineSettingNotice((v) => rec("notice", v), null),
    "onChanged",
    { announcement: "公告", autoTip: 1, annSyncAll: true, canAnnSyncAll: true },
    [["notice", new OnlineSettingNoticeValue("公告", 1, true, true)]],
  ],
  [
    "shop.toOnlineSettingNotice onChanged without values",
    (rec) => r().shop.toOnlineSettingNotice((v) => rec("notice", v), null),
    "onChanged",
    {},
    [["notice", new OnlineSettingNoticeValue("", 0, false, false)]],
  ],
  // cust
  [
    "cust.toUserDetail customBlackChanged",
    (rec) => r().cust.toUserDetail("u1", { onCustomBlackChanged: (v) => rec("black", v) }),
    "customBlackChanged",
    { value: true },
    [["black", true]],
  ],
  [
    "cust.toUserDetail customBlackChanged without value",
    (rec) => r().cust.toUserDetail("u1", { onCustomBlackChanged: (v) => rec("black", v) }),
    "customBlackChanged",
    {},
    [["black", false]],
  ],
  [
    "cust.toUserDetail memberMarkChanged",
    (rec) => r().cust.toUserDetail("u1", { onMemberMarkChanged: (v) => rec("mark", v) }),
    "memberMarkChanged",
    { value: "老客" },
    [["mark", "老客"]],
  ],
  [
    "cust.toMemberLevelDetail changed",
    (rec) =>
      r().cust.toMemberLevelDetail(
        "lv",
        (l) => rec("changed", l),
        (l) => rec("items", l),
      ),
    "changed",
    { value: JSON.stringify(levelJson) },
    [["changed", Fragment_MemberLevelItemGroupMemberLevelType.fromJson(levelJson)]],
  ],
  [
    "cust.toMemberLevelDetail itemsChanged",
    (rec) =>
      r().cust.toMemberLevelDetail(
        "lv",
        (l) => rec("changed", l),
        (l) => rec("items", l),
      ),
    "itemsChanged",
    { items: JSON.stringify([levelJson]) },
    [["items", [Fragment_MemberLevelItemGroupMemberLevelType.fromJson(levelJson)]]],
  ],
  [
    "cust.toMemberLevelDetail itemsChanged with one level instead of a list",
    (rec) =>
      r().cust.toMemberLevelDetail(
        "lv",
        (l) => rec("changed", l),
        (l) => rec("items", l),
      ),
    "itemsChanged",
    { items: JSON.stringify(levelJson) },
    [["items", []]],
  ],
  // user
  [
    "user.toUserDetail addBlacked",
    (rec) => r().user.toUserDetail("u1", { onAddBlacked: () => rec("blacked") }),
    "addBlacked",
    null,
    [["blacked"]],
  ],
  [
    "user.toSupplyCard stopCooperate",
    (rec) => r().user.toSupplyCard("s1", { onStopCooperate: () => rec("stop") }),
    "stopCooperate",
    null,
    [["stop"]],
  ],
  [
    "user.toSupplyLevelShare clearNews",
    (rec) => r().user.toSupplyLevelShare({ onClearNews: () => rec("clear") }),
    "clearNews",
    null,
    [["clear"]],
  ],
  [
    "user.toSellerLevelShare clearNews",
    (rec) =>
      r().user.toSellerLevelShare({
        // Given although this row sends `clearNews`, so that a badge callback run by mistake would
        // add a second entry and fail the row.
        onBadgeChanged: (n) => rec("badge", n),
        onClearNews: () => rec("clear"),
      }),
    "clearNews",
    null,
    [["clear"]],
  ],
  [
    "user.toSellerLevelShare badgeChanged",
    (rec) =>
      r().user.toSellerLevelShare({
        // The count arrives under `value`, not under a key named after the event, and is handed on
        // as the number 7.
        onBadgeChanged: (n) => rec("badge", n),
        // Must stay silent here: a badge change does not count as clearing the news.
        onClearNews: () => rec("clear"),
      }),
    "badgeChanged",
    { value: 7 },
    [["badge", 7]],
  ],
  [
    "user.toSellerLevelAchievement achievementsChanged",
    (rec) =>
      r().user.toSellerLevelAchievement(
        (v) => rec("achievements", v),
        () => rec("clear"),
      ),
    "achievementsChanged",
    { value: [1, "二"] },
    [["achievements", ["1", "二"]]],
  ],
  [
    "user.toSellerLevelAchievement achievementsChanged without list",
    (rec) =>
      r().user.toSellerLevelAchievement(
        (v) => rec("achievements", v),
        () => rec("clear"),
      ),
    "achievementsChanged",
    {},
    [["achievements", null]],
  ],
  [
    "user.toSellerLevelAchievement clearNews",
    (rec) =>
      r().user.toSellerLevelAchievement(
        (v) => rec("achievements", v),
        () => rec("clear"),
      ),
    "clearNews",
    null,
    [["clear"]],
  ],
  [
    "user.toUserSettingGeneral sellerChanged",
    (rec) => r().user.toUserSettingGeneral((v) => rec("seller", v)),
    "sellerChanged",
    { isSetContact: true, sendInfo: "发货", contact: "微信" },
    [["seller", sellerInfo(true, "发货", "微信")]],
  ],
  [
    "user.toUserSettingSystem sellerChanged",
    (rec) => r().user.toUserSettingSystem((v) => rec("seller", v)),
    "sellerChanged",
    {},
    [["seller", sellerInfo(false, "", "")]],
  ],
  [
    "user.toUserSettingSeller saved",
    (rec) => r().user.toUserSettingSeller((v) => rec("saved", v)),
    "saved",
    { isSetContact: false, sendInfo: "s", contact: "c" },
    [["saved", sellerInfo(false, "s", "c")]],
  ],
  [
    "user.toUserSettingSellerContent changed",
    (rec) => r().user.toUserSettingSellerContent((v) => rec("changed", v), null),
    "changed",
    { value: [imageJson] },
    [["changed", [image]]],
  ],
  [
    "user.toUserSettingSellerContent changed with a non-list value",
    (rec) => r().user.toUserSettingSellerContent((v) => rec("changed", v), null),
    "changed",
    { value: "[]" },
    [["changed", null]],
  ],
  [
    "user.toFeedbackAdd success",
    (rec) => r().user.toFeedbackAdd(() => rec("success")),
    "success",
    null,
    [["success"]],
  ],
  // coupon
  [
    "coupon.toDetailGet getCoupon",
    (rec) => r().coupon.toDetailGet("c1", "p1", { onGetCoupon: (id) => rec("get", id) }),
    "getCoupon",
    { id: "c2", couponId: "other" },
    [["get", "c2"]],
  ],
  [
    "coupon.toAddCreate finish",
    (rec) => r().coupon.toAddCreate((id) => rec("finish", id)),
    "finish",
    { couponId: "c3", id: "other" },
    [["finish", "c3"]],
  ],
  [
    "coupon.toAddCreateLimit modify",
    (rec) =>
      r().coupon.toAddCreateLimit({ onFinish: (id) => rec("finish", id), onModify: () => rec("modify") }),
    "modify",
    null,
    [["modify"]],
  ],
  [
    "coupon.toAddCreateLimit finish",
    (rec) =>
      r().coupon.toAddCreateLimit({ onFinish: (id) => rec("finish", id), onModify: () => rec("modify") }),
    "finish",
    { couponId: "c4" },
    [["finish", "c4"]],
  ],
  [
    "coupon.toAddCreateFinish finish",
    (rec) => r().coupon.toAddCreateFinish((id) => rec("finish", id)),
    "finish",
    { couponId: "c5" },
    [["finish", "c5"]],
  ],
  [
    "coupon.toOverList finish",
    (rec) => r().coupon.toOverList((id) => rec("finish", id)),
    "finish",
    { couponId: "c6" },
    [["finish", "c6"]],
  ],
  [
    "coupon.toSupplyList finish",
    (rec) => r().coupon.toSupplyList((id) => rec("finish", id)),
    "finish",
    { couponId: "c7" },
    [["finish", "c7"]],
  ],
  // lottery
  [
    "lottery.toCreateAdd finish without onChanged",
    (rec) => r().lottery.toCreateAdd((id) => rec("finish", id)),
    "finish",
    { id: "l1", title: "T", endTime: 9 },
    [["finish", "l1"]],
  ],
  [
    "lottery.toCopyAdd finish",
    (rec) => r().lottery.toCopyAdd("l1", (id) => rec("finish", id)),
    "finish",
    { id: "l2" },
    [["finish", "l2"]],
  ],
  [
    "lottery.toHistoryList copyFinish",
    (rec) => r().lottery.toHistoryList((id) => rec("copy", id)),
    "copyFinish",
    { id: "l3" },
    [["copy", "l3"]],
  ],
  // solitaire
  [
    "solitaire.toCreateAdd finish",
    (rec) =>
      r().solitaire.toCreateAdd({
        // One `finish` event feeds both callbacks: this one gets only the id. The expected list
        // also fixes the order, `onFinish` before `onChanged`, so swapping the two calls in the
        // route fails the row.
        onFinish: (id) => rec("finish", id),
        // Gets the title and end time out of the same arguments, with the end time still a number.
        // The lottery row for `toCreateAdd` sends the same three keys without this callback and
        // expects `finish` alone.
        onChanged: (title, end) => rec("changed", title, end),
      }),
    "finish",
    { id: "s1", title: "接龙", endTime: 1700000000 },
    [
      ["finish", "s1"],
      ["changed", "接龙", 1700000000],
    ],
  ],
  [
    "solitaire.toCopyAdd finish",
    (rec) => r().solitaire.toCopyAdd("s1", (id) => rec("finish", id)),
    "finish",
    { id: "s2" },
    [["finish", "s2"]],
  ],
  [
    "solitaire.toCreateContent changed",
    (rec) => r().solitaire.toCreateContent(null, (v) => rec("changed", v)),
    "changed",
    { contents: JSON.stringify([imageJson]) },
    [["changed", [image]]],
  ],
  // tribe
  [
    "tribe.toLeagueDetail close",
    (rec) => r().tribe.toLeagueDetail("a1", { onClose: () => rec("close") }),
    "close",
    null,
    [["close"]],
  ],
  [
    "tribe.toLeagueDetailMore close",
    (rec) => r().tribe.toLeagueDetailMore("a1", () => rec("close")),
    "close",
    null,
    [["close"]],
  ],
  [
    "tribe.toLeagueUserDetail changed",
    (rec) =>
      r().tribe.toLeagueUserDetail(
        "a1",
        (a) => rec("changed", a),
        () => rec("kick"),
        "u1",
      ),
    "changed",
    { role: 2 },
    [["changed", { role: 2 }]],
  ],
  [
    "tribe.toLeagueUserDetail kick",
    (rec) =>
      r().tribe.toLeagueUserDetail(
        "a1",
        (a) => rec("changed", a),
        () => rec("kick"),
        "u1",
      ),
    "kick",
    null,
    [["kick"]],
  ],
  [
    "tribe.toContentImageVideo publishSuccess",
    (rec) => r().tribe.toContentImageVideo(["g1"], (id) => rec("published", id)),
    "publishSuccess",
    { id: "n1" },
    [["published", "n1"]],
  ],
  // group
  [
    "group.toCreate created",
    (rec) => r().group.toCreate((id) => rec("created", id)),
    "created",
    { groupId: "gr1" },
    [["created", "gr1"]],
  ],
  [
    "group.toCreateHelp created",
    (rec) => r().group.toCreateHelp((id) => rec("created", id)),
    "created",
    { groupId: "gr2" },
    [["created", "gr2"]],
  ],
];

/**
 * Shared between the hooks and `sendEvent`, which reads the recorded calls from it. It is replaced
 * before each test, so no call of an earlier route is counted.
 */
let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  // Has to happen before a route is opened, because the route's call must land in this host for
  // its events channel to be found.
  host.install();
});
// Takes the fake away again after each test, failed ones included, so the next one installs its
// own host with no earlier one in place.
afterEach(() => host.uninstall());

/** Sends an opener event on the events channel of the one push or sheet. */
function sendEvent(event: string, args: unknown): Promise<unknown> {
  // Exactly one call is allowed. A route that opened nothing, or opened two screens, fails here,
  // and the index in the next line relies on this check. The route must have been awaited before,
  // or its call may not be recorded yet.
  expect(host.calls).toHaveLength(1);
  // The route chooses the channel name and sends it along with the open call, so the test takes it
  // from there rather than assuming a fixed one.
  const name = (host.calls[0]!.arguments as { eventsName?: unknown }).eventsName;
  // Guards the cast below: without a name the failure is reported here, not as some unclear error
  // from the host.
  expect(typeof name).toBe("string");
  // Two names are at work: `invokeOpenerEvent` is the channel method and is the same for all
  // events, while `event` inside the map selects the callback. The promise is returned unawaited
  // so that one caller can expect an answer and another an error.
  return host.invoke(name as string, "invokeOpenerEvent", { event, arguments: args });
}

// Each case makes the round trip of a real screen: the route is opened, the host records the call
// with its events channel, an event comes back over that channel, and the route decodes the
// arguments for its callback.
describe("opener events of every route", () => {
  // `%s` takes the first column, so the row's name becomes the test's name and is otherwise unused
  // in the body.
  test.each(rows)("%s", async (_name, open, event, args, expected) => {
    // Created inside the test, so entries of one row never reach another.
    const got: unknown[][] = [];
    // The recorder puts the label in front of the values, so `rec("get", "c2")` becomes `["get",
    // "c2"]` and a callback without values leaves a list of one. Awaiting the opening makes sure
    // the host has its call before the event is sent.
    await open((label, ...values) => got.push([label, ...values]));
    // The answer is null whether or not a callback took the event: the rows with the wrong letter
    // case get the same null and differ only in having recorded nothing. That is why the recorded
    // list is checked separately.
    await expect(sendEvent(event, args)).resolves.toBeNull();
    // The strict comparison also looks at classes and at properties set to undefined. A plain map
    // with the right fields would not pass for a `GoodsFreightItem`. Since the event was awaited
    // first, the callbacks must have run before it was answered.
    expect(got).toStrictEqual(expected);
  });

  // Present but wrong values are refused, where missing ones are given a default: a `count` of
  // `"3"` is an error although a missing one gives 0, and `"true"` is an error although a missing
  // flag gives false. `JSON.stringify` leaves out undefined properties, so the level with
  // `selfRecv: undefined` travels without that key, whereas the null `payFee` is really sent. One
  // bad level fails the whole list, while valid JSON that is not a list gives an empty one.
  test.each([
    [
      "a bind state that is not a text",
      () => r().goods.toEditBind("g1", { onBindStateChanged: noop }),
      "bindStateChanged",
      { bindState: 1 },
    ],
    [
      "a mark that is not a text",
      () => r().goods.toBindedFounder("f1", { onMarkChanged: noop }),
      "markChanged",
      { mark: "x" },
    ],
    [
      "a count that is not a whole number",
      () => r().goods.toActivePriceList(noop),
      "countChanged",
      { count: "3" },
    ],
    [
      "a customer flag that is not a boolean",
      () => r().cust.toUserDetail("u1", { onCustomBlackChanged: noop }),
      "customBlackChanged",
      { value: "true" },
    ],
    [
      "a member level text that is not JSON",
      () => r().cust.toMemberLevelDetail("lv", noop, noop),
      "itemsChanged",
      { items: "" },
    ],
    [
      "a member level without selfRecv",
      () => r().cust.toMemberLevelDetail("lv", noop, noop),
      "changed",
      { value: JSON.stringify({ ...levelJson, selfRecv: undefined }) },
    ],
    [
      "a member level list holding a level with a null payFee",
      () => r().cust.toMemberLevelDetail("lv", noop, noop),
      "itemsChanged",
      { items: JSON.stringify([{ ...levelJson, payFee: null }]) },
    ],
    [
      "a contents text that is not JSON",
      () => r().solitaire.toCreateContent(null, noop),
      "changed",
      { contents: "[" },
    ],
  ])("%s is answered with an error", async (_name, open, event, args) => {
    // Awaited outside the expectation, so a route that fails to open fails the test instead of
    // passing as the expected error.
    await open();
    // `sendEvent` is not an async function, so its own checks throw straight away, before there is
    // a promise to examine, and fail the test. If it were made async, a route that never opened a
    // screen would reject and wrongly pass here.
    await expect(sendEvent(event, args)).rejects.toThrow();
  });

  // The error and event rows use hand-written maps; this case starts from level objects instead,
  // so encoding and decoding are checked against each other.
  test("the member levels decoded are those the level page encodes, as the same JSON text", async () => {
    // The two levels differ in `id`, `recv` and `found`, so a list returned in the wrong order, or
    // one level repeated, cannot match.
    const sent = [
      Fragment_MemberLevelItemGroupMemberLevelType.fromJson({ ...levelJson, found: "JIAO" }),
      Fragment_MemberLevelItemGroupMemberLevelType.fromJson({ ...levelJson, id: "lv2", recv: "LATER" }),
    ];
    // One entry for each event, always a list, so that both callbacks can share it.
    const got: Fragment_MemberLevelItemGroupMemberLevelType[][] = [];
    // The first callback takes a single level and wraps it in a list; the second takes a list and
    // stores it as it is. The position in `got` thus follows the order of sending, not the order
    // of the parameters.
    await r().cust.toMemberLevelDetail(
      "lv",
      (l) => got.push([l]),
      (l) => got.push(l),
    );
    // Kept in a variable because it is used twice: as the event's payload, and at the end as the
    // text that the decoded levels must give back.
    const items = JSON.stringify(sent.map((l) => l.toJson()));
    // Sent first, so its two levels land in `got[0]`. Both events use the channel of the single
    // opening; the one-call check in `sendEvent` then also shows that handling this event made no
    // further host call.
    await sendEvent("itemsChanged", { items });
    // Lands in `got[1]`. It carries the second level, so returning the first of the list by
    // mistake would be noticed.
    await sendEvent("changed", { value: JSON.stringify(sent[1]!.toJson()) });
    // Two levels from the list, then one alone. This has to come before the checks below: they
    // index into `got`, and `every` on an empty list would be true without comparing anything.
    expect(got.map((ls) => ls.length)).toEqual([2, 1]);
    // Compares by position and by value, as the decoded levels are new objects and not those in
    // `sent`.
    expect(got[0]!.every((l, i) => l.equals(sent[i]))).toBe(true);
    expect(got[1]![0]!.equals(sent[1])).toBe(true);
    // Stricter than `equals`: comparing the text also fixes the order of the keys and the exact
    // form of each value, so encoding a decoded level changes nothing.
    expect(JSON.stringify(got[0]!.map((l) => l.toJson()))).toBe(items);
    // Ties the order of keys to the literal `levelJson`, from `color` to `__typename`. The text
    // comparison alone would not notice a changed order, since both of its sides come from the
    // same `toJson`.
    expect(Object.keys(got[1]![0]!.toJson())).toEqual(Object.keys(levelJson));
  });
});
