// One after-sales rule card of the assistant page: the server's rule record with the key the page
// gives its card. The key takes no part in equality or hashing: two items of equal rules are equal
// whatever their keys, and an item is never equal to a plain rule record.
import {
  Query_AfterSalesAssistantInfo_proxyer_afterSaleRuleList,
  type Query_AfterSalesAssistantInfo_proxyer_afterSaleRuleList_Fields,
} from "@/graphql/order/__generated__/after_sales_assistant/after_sales_assistant_info";

export class AfterSaleRuleListItem extends Query_AfterSalesAssistantInfo_proxyer_afterSaleRuleList {
  declare readonly key: string;

  constructor(fields: Query_AfterSalesAssistantInfo_proxyer_afterSaleRuleList_Fields & { key: string }) {
    const { key, ...rule } = fields;
    super(rule);
    (this as { key: string }).key = key;
    this.$freeze();
  }

  /** The item of a rule read from the server, under the given key. */
  static of(
    rule: Query_AfterSalesAssistantInfo_proxyer_afterSaleRuleList,
    key: string,
  ): AfterSaleRuleListItem {
    return new AfterSaleRuleListItem({
      image: rule.image,
      title: rule.title,
      $__typename: rule.$__typename,
      key,
    });
  }
}
