// A canned after-sales reply as the assistant builds it after a successful edit: the reply list's
// own record, so that it compares equal to the same reply read back from the server. Every field is
// optional; the type name is the schema's reply type unless another is given.

import { Query_AfterSaleHuashuList_proxyer_afterSaleHuashuList } from "./__generated__/after_sales_assistant";

/** The schema type of a canned reply, as the server names it in `__typename`. */
export const AFTER_SALE_HUASHU_TYPENAME = "ProxyAfterSaleHuashuType";

export interface AfterSaleHuashuReplyFields {
  id?: string | null;
  content?: string | null;
  isSys?: boolean | null;
  $__typename?: string;
}

/** A reply record with `id`, `content`, `isSys` (null when not given) and the reply type name. */
export function afterSaleHuashuReply(
  fields: AfterSaleHuashuReplyFields = {},
): Query_AfterSaleHuashuList_proxyer_afterSaleHuashuList {
  return new Query_AfterSaleHuashuList_proxyer_afterSaleHuashuList({
    id: fields.id ?? null,
    content: fields.content ?? null,
    isSys: fields.isSys ?? null,
    $__typename: fields.$__typename ?? AFTER_SALE_HUASHU_TYPENAME,
  });
}
