// The sample spec of an own goods (a small, cheap quantity that cooperating sellers may taste):
// the plain value read from the share query, its editable form with one controller per field,
// and the sheet's save and remove with their checks.
import { ObjectUtil } from "@/base/object_util";
import {
  mutationGoodsSampleEdit,
  mutationGoodsSampleRemove,
} from "@/graphql/goods/__generated__/goods_self_share_info";
import { type AppMethodChannel, DialogResult } from "@/utils/channel/app_channel";
import { ServiceUtil } from "@/utils/service_util";
import { QmNumberTextEditingController } from "@/widgets/number/qm_number_text_editing_controller";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";

/** A sample spec; money in fen, `buyLimitCount` 0 = unlimited, `freightId` "" = none. */
export class GoodsEditSpeceSampleValue {
  constructor(
    readonly id: string = "",
    readonly name: string = "",
    readonly supplyFee: number = 0,
    readonly buyLimitCount: number = 0,
    readonly freightId: string = "",
    readonly freightName: string = "",
    readonly isLimited: boolean = false,
    readonly limitCount: number = 0,
    readonly specCode: string = "",
  ) {}

  /** From the share query's "sampleSpecs" object; anything that is not a map is no sample. */
  static fromData(data: unknown): GoodsEditSpeceSampleValue {
    const m = data !== null && typeof data === "object" && !Array.isArray(data) ? data : {};
    return new GoodsEditSpeceSampleValue(
      ObjectUtil.getStringValue(m, "id"),
      ObjectUtil.getStringValue(m, "name"),
      ObjectUtil.getIntValue(m, "supplyFee"),
      ObjectUtil.getIntValue(m, "buyLimitCount"),
      ObjectUtil.getStringValue(m, "freightInfo.id"),
      ObjectUtil.getStringValue(m, "freightInfo.name"),
      ObjectUtil.getBooleanValue(m, "isLimited"),
      ObjectUtil.getIntValue(m, "limitCount"),
      ObjectUtil.getStringValue(m, "specCode"),
    );
  }
}

/** The editable form: five controllers built from a value; the freight stays a plain field. */
export class GoodsEditSpeceSampleEditValue {
  id: string;
  freightId: string;
  freightName: string;
  readonly name: TextEditingController;
  readonly price: QmNumberTextEditingController;
  readonly buyLimit: QmNumberTextEditingController;
  readonly stock: QmNumberTextEditingController;
  readonly code: TextEditingController;

  constructor(value: GoodsEditSpeceSampleValue) {
    this.id = value.id;
    this.freightId = value.freightId;
    this.freightName = value.freightName;
    this.name = new TextEditingController(value.name);
    this.price = new QmNumberTextEditingController(value.supplyFee >= 1 ? value.supplyFee : null);
    this.buyLimit = new QmNumberTextEditingController(value.buyLimitCount >= 1 ? value.buyLimitCount : null);
    this.stock = new QmNumberTextEditingController(value.isLimited ? value.limitCount : null, {
      zeroToNull: false,
    });
    this.code = new TextEditingController(value.specCode);
  }

  toValue(): GoodsEditSpeceSampleValue {
    const stock = this.stock.value;
    return new GoodsEditSpeceSampleValue(
      this.id,
      this.name.text,
      this.price.value ?? 0,
      this.buyLimit.value ?? 0,
      this.freightId,
      this.freightName,
      stock !== null,
      stock ?? -1,
      this.code.text,
    );
  }

  /** The save's variables (an empty limit is unlimited, 0; an empty stock is not limited, -1). */
  saveVariables(goodsId: string): Record<string, unknown> {
    return {
      goodsId,
      specId: this.id,
      name: this.name.text,
      price: this.price.value ?? 0,
      buyLimit: this.buyLimit.value ?? 0,
      freight: this.freightId,
      limitCount: this.stock.value ?? -1,
      code: this.code.text,
    };
  }

  /** The first failed check's message, or null when the sample may be saved. */
  check(): string | null {
    if (this.name.text === "") return "请输入样品名称";
    if ((this.price.value ?? 0) < 1) return "请输入正确的样品价";
    return null;
  }

  dispose(): void {
    this.name.dispose();
    this.price.dispose();
    this.buyLimit.dispose();
    this.stock.dispose();
    this.code.dispose();
  }
}

export interface SampleEditDeps {
  client?: () => Pick<ServiceUtil, "mutate">;
  app?: Pick<AppMethodChannel, "showToast" | "confirm">;
}

/**
 * Saves the sample; the saved value (with the id the answer gives, so the next save edits the
 * same sample and "删除" is offered), or null when a check failed or the call did.
 */
export async function saveSample(
  goodsId: string,
  edit: GoodsEditSpeceSampleEditValue,
  app: Pick<AppMethodChannel, "showToast">,
  service: Pick<ServiceUtil, "mutate"> = ServiceUtil.shared,
): Promise<GoodsEditSpeceSampleValue | null> {
  const failed = edit.check();
  if (failed !== null) {
    void app.showToast(failed);
    return null;
  }
  const data = await service.mutate(mutationGoodsSampleEdit(), { variables: edit.saveVariables(goodsId) });
  if (data === null) return null;
  const id = ObjectUtil.getStringValue(data, "founder.goodsSampleEdit.id");
  if (id !== "") edit.id = id;
  return edit.toValue();
}

/** Removes the sample after the host's confirm; the empty sample, or null when not removed. */
export async function removeSample(
  goodsId: string,
  app: Pick<AppMethodChannel, "confirm">,
  service: Pick<ServiceUtil, "mutate"> = ServiceUtil.shared,
): Promise<GoodsEditSpeceSampleValue | null> {
  if ((await app.confirm("确定删除样品？")) !== DialogResult.ok) return null;
  const data = await service.mutate(mutationGoodsSampleRemove(), { variables: { goodsId } });
  return data === null ? null : GoodsEditSpeceSampleValue.fromData({});
}
