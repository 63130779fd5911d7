import { expect, test } from "vitest";
import { figuresOfNothing } from "./view_faults";

// Texts seen in views started without their arguments, and the same views with them.
test.each([
  ["果园小店的顾客 等级 无 余额 ￥0.00 消费：0.00元 空空如也", 2],
  ["0件已售 规格 详情 动态", 1],
  ["支付订单 ¥ 0.00 趣币支付", 1],
  ["卖家申诉 卖家未在0小时内提交申诉资料", 1],
  ["当前动态0个，及时更新", 1],
  ["余额 ￥128.50 消费：1,280.00元", 0],
  ["326件已售 159.60元日销额", 0],
  ["支付订单 ¥ 79.80 运费 ¥10.00", 0],
  ["卖家未在10小时内提交 剩余20天", 0],
])("figures of nothing in %j: %i", (text, count) => {
  expect(figuresOfNothing(text)).toHaveLength(count);
});
