import { expect, test } from "vitest";
import { blankFigures, emptyTexts, loadingLeft } from "./view_faults";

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
