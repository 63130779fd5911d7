// Where a goods comes from and the state of its binding: the app enums of the goods records,
// apart from the sale window and its date helpers, so a screen that only tells these apart does
// not load those.

import { enumValues } from "@/platform/lang/enum_values";
import {
  Enum_GoodsBindStateEnumType,
  fromJson_Enum_GoodsBindStateEnumType,
} from "@/schema/v1/__generated__/enum_goods_bind_state_enum_type";
import { Enum_GoodsSourceType } from "@/schema/v1/__generated__/enum_goods_source_type";
import { TextEnum } from "./text_enum";

export class GoodsSourceType extends TextEnum {
  static readonly unknow = new GoodsSourceType("unknow", "UNKNOW");
  static override readonly bind = new GoodsSourceType("bind", "BIND");
  static readonly self = new GoodsSourceType("self", "SELF");
  static readonly auther = new GoodsSourceType("auther", "AUTHER");
  static readonly all = new GoodsSourceType("all", "ALL");
  static readonly selfAuther = new GoodsSourceType("selfAuther", "SELF_AUTHER");
  static readonly group = new GoodsSourceType("group", "GROUP");
  static readonly bindSift = new GoodsSourceType("bindSift", "BIND_SIFT");
  static readonly values: readonly GoodsSourceType[] = enumValues(GoodsSourceType);

  private constructor(name: string, text: string) {
    super("GoodsSourceType", name, text);
  }

  /** The member of the text; `unknow` when none matches. */
  static toType(text: string | null | undefined): GoodsSourceType {
    return GoodsSourceType.values.find((v) => v.text === text) ?? GoodsSourceType.unknow;
  }

  /** The member named like the schema member; `unknow` for none and for `$unknown`. */
  static toTypeFromGql(type: Enum_GoodsSourceType | null | undefined): GoodsSourceType {
    if (type == null || type === Enum_GoodsSourceType.$unknown) return GoodsSourceType.unknow;
    return GoodsSourceType.toType(type.name);
  }
}

export class GoodsBindStateEnumType extends TextEnum {
  static readonly nobind = new GoodsBindStateEnumType("nobind", "NOBIND");
  static readonly binded = new GoodsBindStateEnumType("binded", "BINDED");
  static readonly pending = new GoodsBindStateEnumType("pending", "PENDING");
  static readonly values: readonly GoodsBindStateEnumType[] = enumValues(GoodsBindStateEnumType);

  private constructor(name: string, text: string) {
    super("GoodsBindStateEnumType", name, text);
  }

  static toType(text: string | null | undefined): GoodsBindStateEnumType | null {
    return GoodsBindStateEnumType.values.find((v) => v.text === text) ?? null;
  }

  /** The member named like the schema member; none for none and for `$unknown`. */
  static toTypeFromGql(type: Enum_GoodsBindStateEnumType | null | undefined): GoodsBindStateEnumType | null {
    if (type == null || type === Enum_GoodsBindStateEnumType.$unknown) return null;
    return GoodsBindStateEnumType.toType(type.name);
  }

  /** The schema member of the same name. */
  toGqlType(): Enum_GoodsBindStateEnumType {
    return fromJson_Enum_GoodsBindStateEnumType(this.text);
  }
}
