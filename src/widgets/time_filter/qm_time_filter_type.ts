// The named time ranges a list can be filtered by, with the text shown for each.
import { enumValues } from "@/platform/lang/enum_values";

export type QmTimeFilterTypeName =
  "noLimit" | "all" | "yesterday" | "today" | "thisWeek" | "thisMonth" | "custom" | "day180" | "year1";

export class QmTimeFilterType {
  private constructor(
    readonly name: QmTimeFilterTypeName,
    readonly index: number,
    readonly title: string,
  ) {}

  static readonly noLimit = new QmTimeFilterType("noLimit", 0, "不限");
  static readonly all = new QmTimeFilterType("all", 1, "全部");
  static readonly yesterday = new QmTimeFilterType("yesterday", 2, "昨日");
  static readonly today = new QmTimeFilterType("today", 3, "今日");
  static readonly thisWeek = new QmTimeFilterType("thisWeek", 4, "本周");
  static readonly thisMonth = new QmTimeFilterType("thisMonth", 5, "本月");
  static readonly custom = new QmTimeFilterType("custom", 6, "自定义");
  static readonly day180 = new QmTimeFilterType("day180", 7, "最近180天");
  static readonly year1 = new QmTimeFilterType("year1", 8, "近一年");

  /** Every member in index order. */
  static readonly values: readonly QmTimeFilterType[] = enumValues(QmTimeFilterType);

  /** The member of that name; `noLimit` when none has it. */
  static valueOf(name: string): QmTimeFilterType {
    return QmTimeFilterType.values.find((t) => t.name === name) ?? QmTimeFilterType.noLimit;
  }

  toString(): string {
    return `QmTimeFilterType.${this.name}`;
  }
}
