// The receiver settings of a read coupon in the draft's form, and the labels of the receiver cards.
import type { Query_CouponEditInfo } from "@/graphql/coupon/__generated__/coupon_edit_info/coupon_edit_info";
import {
  CouponAddCreateDataCustomerSetting,
  CouponAddCreateDataMemberSetting,
  CouponAddCreateDataSellerSetting,
  CouponAddCreateDataUserItem,
} from "@/json/coupon_add_create_data";

/**
 * The coupon once its null case is ruled out, so callers must check `couponInfo` for null before
 * they pass its settings on.
 */
export type CouponEditInfo = NonNullable<Query_CouponEditInfo["couponInfo"]>;

/**
 * Turns a missing list into an empty one and drops null entries only, so an empty string or a 0
 * stays: [2, null] gives [2], [""] stays [""].
 */
const present = <T>(list: readonly (T | null)[] | null | undefined): T[] =>
  (list ?? []).filter((v): v is T => v !== null);

/** The coupon's customer setting as the draft holds it; an empty channel list reads as self-service off. */
export function customerSettingOf(
  s: CouponEditInfo["customerSetting"],
): CouponAddCreateDataCustomerSetting | null {
  // Null is kept as null, not filled with defaults, since the label functions read it as no
  // restriction.
  if (s === null) return null;
  // Nulls go before the length is tested, so [null] counts as empty too and becomes null. In the
  // draft [] means something else: self-service on with no channel chosen, which the page refuses
  // to save.
  const channels = present(s.getChannel);
  return new CouponAddCreateDataCustomerSetting({
    type: s.type ?? 0,
    onlyNew: s.onlyNew ?? false,
    customerGroups: present(s.customerGroups),
    getChannel: channels.length === 0 ? null : channels,
  });
}

export function memberSettingOf(s: CouponEditInfo["memberSetting"]): CouponAddCreateDataMemberSetting | null {
  if (s === null) return null;
  return new CouponAddCreateDataMemberSetting({
    type: s.type ?? 0,
    disable: s.disable ?? false,
    disablePayProxy: s.disablePayProxy ?? false,
    memberGroups: present(s.memberGroups),
    memberUsers: present(s.memberDetail).map(
      (u) => new CouponAddCreateDataUserItem({ id: u.id, logo: u.logo ?? "", nickname: u.nickname ?? "" }),
    ),
  });
}

/**
 * Groups and single sellers both become user items; only a group carries `logos`, the pictures of
 * those founders who have one.
 */
export function sellerSettingOf(s: CouponEditInfo["sellerSetting"]): CouponAddCreateDataSellerSetting | null {
  if (s === null) return null;
  return new CouponAddCreateDataSellerSetting({
    type: s.type ?? 0,
    disable: s.disable ?? false,
    sellerLevels: present(s.sellerLevels),
    sellerUsers: present(s.sellerDetail).map(
      (u) => new CouponAddCreateDataUserItem({ id: u.id, logo: u.logo ?? "", nickname: u.nickname ?? "" }),
    ),
    sellerGroupItems: present(s.sellerGroupsDetail).map(
      (g) =>
        new CouponAddCreateDataUserItem({
          id: g.id,
          logo: "",
          nickname: g.name ?? "",
          logos: present((g.founders ?? []).map((f) => f?.headImgURL ?? null)),
        }),
    ),
  });
}

/** The label of a receiver card's first row. */
export function customerLabel(s: CouponAddCreateDataCustomerSetting | null): string {
  // Null and types other than 1 and 2 fall through to the last label.
  if (s?.type === 1) return "部分顾客可用";
  if (s?.type === 2) return "排除指定顾客";
  return "所有顾客可用";
}

export function receiverLabel(s: { type: number; disable: boolean } | null, word: "成员" | "卖家"): string {
  if (s === null) return `同步所有${word}`;
  // The ban is tested before the type, so { type: 1, disable: true } reads "全部禁用", not "同步部分成员".
  if (s.disable) return "全部禁用";
  if (s.type === 1) return `同步部分${word}`;
  if (s.type === 2) return `排除指定${word}`;
  return `同步所有${word}`;
}
