// The answer of the hand-written statistics document (`queryOrderAddrsStat`) as typed values: the
// order's freight templates with their goods and addresses, and its fees. Read leniently, as the
// checkout has always read it: missing texts are empty, missing numbers 0.
import { AnswerValues as A, type AnswerMap } from "@/base/answer_values";
import { GoodsSpecIdAndProps, GoodsSpecProps } from "@/types/goods_spec";
import { GoodsSpecUnitType } from "@/types/goods_unit";

/** The freight of one template at one address; `diff` of 1 or more: short of free shipping. */
export class OrderStatTplAddr {
  constructor(
    readonly addrId: string,
    /** The threshold's kind as it came: its wire name or, as the schema declares it, its number. */
    readonly type: string | number | null,
    readonly diff: number,
    readonly freightFee: number,
  ) {}

  static fromJson(json: unknown): OrderStatTplAddr {
    const m = A.map(json);
    return new OrderStatTplAddr(
      A.text(m, "addrId"),
      A.textOrNumber(m, "type"),
      A.int(m, "diff"),
      A.int(m, "freightFee"),
    );
  }
}

/** One goods line of a template; money in fen. */
export class OrderStatGoods {
  constructor(
    readonly goodsName: string,
    readonly goodsLogo: string,
    readonly specId: string,
    readonly specName: string,
    readonly specLogo: string,
    readonly unit: GoodsSpecUnitType,
    /** The chosen props; null when the answer has no list. */
    readonly props: readonly GoodsSpecProps[] | null,
    readonly orgFee: number,
    readonly price: number,
    readonly point: number,
  ) {}

  static fromJson(json: unknown): OrderStatGoods {
    const m = A.map(json);
    const goods = A.mapAt(m, "goodsInfo");
    const spec = A.mapAt(m, "specInfo");
    const props = A.entriesAt(m, "props")?.map(
      (p) => new GoodsSpecProps(A.text(p, "name"), A.text(p, "value")),
    );
    return new OrderStatGoods(
      A.text(goods, "name"),
      A.text(goods, "logo"),
      A.text(spec, "specId"),
      A.text(spec, "name"),
      A.text(spec, "logo"),
      GoodsSpecUnitType.valueOf(A.int(spec, "unit")),
      props ?? null,
      A.int(m, "orgFee"),
      A.int(m, "price"),
      A.int(m, "point"),
    );
  }

  /** The spec's picture, else the goods'. */
  get logo(): string {
    return this.specLogo || this.goodsLogo;
  }

  /** The line's spec with its props, with `count`. */
  spec(count = 1): GoodsSpecIdAndProps {
    return new GoodsSpecIdAndProps(this.specId, this.props, count);
  }
}

/** The order's goods of one freight template. */
export class OrderStatTpl {
  constructor(
    readonly tplId: string,
    readonly goods: readonly OrderStatGoods[],
    readonly freightFee: number,
    readonly addrs: readonly OrderStatTplAddr[],
  ) {}

  static fromJson(json: unknown): OrderStatTpl {
    const m = A.map(json);
    return new OrderStatTpl(
      A.text(m, "tplId"),
      (A.mapsAt(m, "goods") ?? []).map(OrderStatGoods.fromJson),
      A.int(m, "freightFee"),
      (A.mapsAt(m, "addrs") ?? []).map(OrderStatTplAddr.fromJson),
    );
  }

  /** Some address of the template is short of free shipping. */
  get isFreightShort(): boolean {
    return this.addrs.some((a) => a.diff >= 1);
  }
}

/** The statistics of the order being built; fen and points. */
export class OrderAddrsStat {
  constructor(
    readonly tpls: readonly OrderStatTpl[],
    readonly goodsFee: number,
    readonly payFee: number,
    readonly maxTumo: number,
  ) {}

  /** The reading of `orderAddrsStat` (an empty reading when the answer lacks it). */
  static fromAnswer(answer: AnswerMap): OrderAddrsStat {
    const m = A.mapAt(answer, "orderAddrsStat");
    return new OrderAddrsStat(
      (A.mapsAt(m, "tpls") ?? []).map(OrderStatTpl.fromJson),
      A.int(m, "goodsFee"),
      A.int(m, "payFee"),
      A.int(m, "maxTumo"),
    );
  }
}
