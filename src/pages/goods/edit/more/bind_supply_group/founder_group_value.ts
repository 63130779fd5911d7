// A picked seller group as a plain value.

export class GoodsBindFounderGroupValue {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromBindFounderGroupType(group: {
    readonly id: string;
    readonly name: string | null;
  }): GoodsBindFounderGroupValue {
    return new GoodsBindFounderGroupValue(group.id, group.name ?? "");
  }
}
