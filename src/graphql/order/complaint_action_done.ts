// Whether a complaint or assistant action took place. Their mutations decode an answer whose inner
// records are null (no `crmComplaint`, or no filed, withdrawn or appealed complaint; no reply or share
// under `proxyer`) into a record, so a returned record alone does not say the action happened. Each
// reading is true only when the action's own innermost record came back; the screens report success
// (and the assistant changes its reply list) only then.

import type {
  Mutation_AfterSaleHelperShare,
  Mutation_AfterSaleHuashuEdit,
  Mutation_AfterSaleHuashuRemove,
} from "./__generated__/after_sales_assistant";
import type {
  Mutation_OrderComplaint,
  Mutation_OrderComplaintCancel,
  Mutation_OrderComplaintGroupComplaint,
} from "./__generated__/complaint_detail";

type Nested<R extends string, K extends string> =
  | {
      readonly [P in R]?: { readonly [F in K]?: unknown } | null;
    }
  | null;

const innerPresent =
  <R extends string, K extends string>(root: R, field: K) =>
  (result: Nested<R, K>): boolean =>
    result?.[root]?.[field] != null;

/** A complaint was filed: `crmComplaint.order` came back. */
export const orderComplaintDone: (r: Mutation_OrderComplaint | null) => boolean = innerPresent(
  "crmComplaint",
  "order",
);
/** The complaint was withdrawn: `crmComplaint.orderCancel` came back. */
export const orderComplaintCancelDone: (r: Mutation_OrderComplaintCancel | null) => boolean = innerPresent(
  "crmComplaint",
  "orderCancel",
);
/** The appeal was submitted: `crmComplaint.groupComplaint` came back. */
export const orderComplaintGroupComplaintDone: (r: Mutation_OrderComplaintGroupComplaint | null) => boolean =
  innerPresent("crmComplaint", "groupComplaint");
/** The share was made: `proxyer.afterSaleHelperShare` came back (its id and poster may still be empty). */
export const afterSaleHelperShareDone: (r: Mutation_AfterSaleHelperShare | null) => boolean = innerPresent(
  "proxyer",
  "afterSaleHelperShare",
);
/** The reply was saved: `proxyer.afterSaleHuashuEdit` came back. */
export const afterSaleHuashuEditDone: (r: Mutation_AfterSaleHuashuEdit | null) => boolean = innerPresent(
  "proxyer",
  "afterSaleHuashuEdit",
);
/** The reply was removed: `proxyer.afterSaleHuashuRemove` came back. */
export const afterSaleHuashuRemoveDone: (r: Mutation_AfterSaleHuashuRemove | null) => boolean = innerPresent(
  "proxyer",
  "afterSaleHuashuRemove",
);
