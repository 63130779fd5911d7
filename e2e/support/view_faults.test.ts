import { expect, test } from "vitest";
import { besideFailure, blankFigures, emptyTexts, failedReadFaults, loadingLeft } from "./view_faults";

// Texts seen in views under a failing server, and the same views under a normal one.
test.each([
  ["0件已售 元日销额，个卖家已绑定 规格 详情", 3],
  ["活动 零售价 ¥ 截止时间 优惠券 可用", 1],
  ["编辑活动 零售价 ¥ ¥ 截止时间", 2],
  ["总销售业绩：0.00元 ! 按供货价统计", 1],
  ["当前动态0个，及时更新可助力卖家推广", 1],
  ["件 可转发给任何人", 1],
  ["赣南脐橙 326件已售 159.60元日销额，2个卖家已绑定", 0],
  ["零售价 ¥29.90 ¥ 19.90 金卡会员 ¥26.91", 0],
  ["水果(2) 礼盒(1) 茶叶(0) 未分类(1)", 0],
  ["总销售业绩：134.00元 ! 按供货价统计", 0],
  ["100趣币=1元 趣币是", 0],
  ["当前动态3个，及时更新", 0],
  ["下单成功6件 12月27日 10:30", 0],
  ["运费 ¥10.00 合计", 0],
  ["筛选 金额 件数 总销售业绩：134.00元", 0],
])("blank figures in %j: %i", (text, count) => {
  expect(blankFigures(text)).toHaveLength(count);
});

test("loading texts and empty texts", () => {
  expect(loadingLeft("正在下单 添加收货地址 加载中... 优惠券")).toBe("加载中...");
  expect(loadingLeft("加载失败，点击重试")).toBeNull();
  expect(emptyTexts("全部分类 筛选 暂无产品 没有更多了")).toEqual(["暂无", "没有更多了"]);
  expect(emptyTexts("Tumo明细 空空如也")).toEqual(["空空如也"]);
  expect(emptyTexts("商品加载失败 重试 返回")).toEqual([]);
});

// Views seen after a failed first read, and views that show their failure or nothing they did not read.
test.each([
  ["帮会公告 帮会公告将显示在首页，图例> 保存", ["保存"], ['a form that can be saved ("保存")']],
  [
    "支付订单 ¥ 79.80 剩余： 支付 ¥79.80",
    ["支付 ¥79.80"],
    [
      'a form that can be saved ("支付¥79.80")',
      "states what it did not read (an amount: ¥ 79.80; an amount: ¥79.80)",
    ],
  ],
  ["通用设置 ! 未设置卖家信息", [], ['states what it did not read (a "not set" statement: 未设置卖家信息)']],
  ["消息 0条评论", [], ["states what it did not read (a count: 0条评论)"]],
  ["我的勋章 您尚未获得勋章", [], ['states what it did not read (a "not set" statement: 尚未获得勋章)']],
  ["评论(0) 点赞(2)", [], ["states what it did not read (a count: (0); a count: (2))"]],
  ["加载失败 重试 返回", ["重试", "返回"], []],
  ["来源 生成", ["来源", "生成"], ['a form that can be saved ("生成")']],
  ["服务繁忙 重试 返回", ["重试", "返回", "更多"], []],
  ["100趣币=1元 编辑 分享", ["编辑", "分享"], []],
])("after a failed read %j", (text, buttons, faults) => {
  expect(failedReadFaults(text, buttons)).toEqual(faults);
});

// Views seen showing their failure beside what a failed read cannot know, and failures shown alone
// or beside what was read or typed.
test.each([
  ["我的勋章 您尚未获得勋章 重试", ["尚未获得勋章"]],
  ["帮会 (0) 空空如也 重试 发布", ["(0)", "空空如也"]],
  ["动态 顾客 会员 暂无记录 重试", ["暂无记录"]],
  ["产品 供货商(0) 您的网络似乎不太给力喔！ 重试", ["(0)"]],
  ["商品金额 ¥0.00 合计 ¥0.00 转发 加载失败 重试", ["¥0.00", "¥0.00"]],
  ["共0件 已选0个 加载失败 重试", ["0件", "0个"]],
  ["加载失败 重试 返回", []],
  ["产品 供货商 您的网络似乎不太给力喔！ 重试", []],
  ["合计 ¥10.00 共2件 运费 加载失败 重试", []],
  ["订单号：2026010100 0/200 加载失败 重试", []],
])("beside a failure %j", (text, stated) => {
  expect(besideFailure(text)).toEqual(stated);
});
