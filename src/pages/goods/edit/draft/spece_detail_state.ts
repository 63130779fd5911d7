// The draft spec editor: one spec of a goods draft in a full sheet. Opened without a spec it
// creates one at once and reports its id; the spec record and the editor's limits load at the
// same time. Every edit stays in the editing model until "保存"; leaving with edits asks first.
import { ServiceClient } from "@/graphql/service_client";
import { ScreenState } from "@/platform/state/screen_state";
import { UploadAssetMode } from "@/types/goods";
import type { GoodsSpecUnitType } from "@/types/goods_unit";
import { type AppMethodChannel, DialogButton } from "@/utils/channel/app_channel";
import type { QmAsset } from "@/utils/picker/asset_picker";
import type { _GoodsDraftSpaceInput } from "../self/goods_space_input_model";
import type { GoodsSpaceLimitFees } from "../self/goods_space_limit_fees";
import {
  GoodsDraftSpeceDetailValue,
  type GoodsSpecePriceItemValue,
  type GoodsSpecePriceMemberItemValue,
  GoodsSpecePriceValue,
} from "../self/goods_spece_price_value";
import { draftSpeceFlags, draftSpeceFromRecord, type GoodsDraftSpeceFlags } from "./spece_loader";
import { reorderTake, toggleDelivery, togglePosition } from "./spece_take";

export interface GoodsDraftSpeceDetailProps {
  goodsId: string;
  specId: string | null;
  onChanged: (value: GoodsDraftSpeceDetailValue) => void;
  onRemoved: (specId: string) => void;
}

type Goods = (typeof ServiceClient)["shared"]["goods"];
export type DraftSpeceService = Pick<
  Goods,
  | "queryToGoodsDraftSpecInfoLimitsWith"
  | "mutateToGoodsDraftSpecInfoWith"
  | "mutateToGoodsDraftNewSpecWith"
  | "mutateToGoodsDraftSaveSpecWith"
  | "mutateToGoodsDraftRemoveSpecWith"
>;

export interface GoodsDraftSpeceDetailDeps {
  service?: () => DraftSpeceService;
  app: Pick<AppMethodChannel, "uploadAssetFromId" | "alert">;
  pickLogo: () => Promise<QmAsset | null>;
  /** The leave question; true for "确定返回". */
  confirmLeave: () => Promise<boolean>;
  /** Closes the sheet. */
  close: () => void;
  /** The unit sheet; null when it was closed without a choice. */
  pickUnit?: (unit: GoodsSpecUnitType) => Promise<GoodsSpecUnitType | null>;
}

export class GoodsDraftSpeceDetailState extends ScreenState<GoodsDraftSpeceDetailProps> {
  isLoading = true;
  isChanged = false;
  specId = "";
  specName = "";
  model: _GoodsDraftSpaceInput | null = null;
  limitFees: GoodsSpaceLimitFees | null = null;
  flags: GoodsDraftSpeceFlags = draftSpeceFlags(null);
  memberItems: GoodsSpecePriceMemberItemValue[] | null = null;
  proxyPriceItems: GoodsSpecePriceItemValue[] | null = null;
  supplyPriceItems: GoodsSpecePriceItemValue[] | null = null;
  pickedLogo: QmAsset | null = null;
  isStockCollapsed = false;
  isCodeCollapsed = false;
  private saving = false;
  private removing = false;
  private leaving = false;
  private readonly deps: GoodsDraftSpeceDetailDeps;

  constructor(props: GoodsDraftSpeceDetailProps, deps: GoodsDraftSpeceDetailDeps) {
    super();
    this.props = props;
    this.deps = deps;
    this.specId = props.specId ?? "";
  }

  private get service(): DraftSpeceService {
    return this.deps.service?.() ?? ServiceClient.shared.goods;
  }

  override initState(): void {
    void this.load();
  }

  async load(): Promise<void> {
    // Both start together: for a new spec the limits go out before its id is there.
    const info = this.getSpecInfo();
    const limits = this.getSpecInfoLimits();
    try {
      await Promise.all([info, limits]);
    } finally {
      if (this.mounted) this.setState(() => (this.isLoading = false));
    }
  }

  private async getSpecInfoLimits(): Promise<void> {
    const answer = await this.service.queryToGoodsDraftSpecInfoLimitsWith({
      goodsId: this.props.goodsId,
      isNew: this.specId === "",
      specId: this.specId,
    });
    if (answer === null || !this.mounted) return;
    this.setState(() => (this.flags = draftSpeceFlags(answer)));
  }

  private async getSpecInfo(): Promise<void> {
    const isNew = this.specId === "";
    let record = null;
    if (!isNew) {
      const answer = await this.service.mutateToGoodsDraftSpecInfoWith({
        goodsId: this.props.goodsId,
        specId: this.specId,
      });
      record = answer?.founder?.goodsDraft?.getSpece ?? null;
    } else {
      const answer = await this.service.mutateToGoodsDraftNewSpecWith({ goodsId: this.props.goodsId });
      const created = answer?.founder?.goodsDraft?.newSpece ?? null;
      const id = created?.id ?? "";
      // A creation without an id made nothing the page could list.
      if (id === "") return;
      this.specId = id;
      this.props.onChanged(new GoodsDraftSpeceDetailValue(id, "", new GoodsSpecePriceValue()));
      record = created;
    }
    if (record === null || !this.mounted) return;
    const loaded = draftSpeceFromRecord(record, {
      specId: this.specId,
      isNew,
      onDeleteAlliance: (id) => this.onDeletePriceAllianceItem(id),
    });
    this.setState(() => {
      this.specName = record.name ?? "";
      this.model = loaded.model;
      this.limitFees = loaded.limitFees;
      this.memberItems = loaded.memberItems;
      this.proxyPriceItems = loaded.proxyPriceItems;
      this.supplyPriceItems = loaded.supplyPriceItems;
    });
  }

  override dispose(): void {
    this.model?.dispose();
    this.model = null;
  }

  markChanged(): void {
    this.isChanged = true;
  }

  async onLogoTap(): Promise<void> {
    const asset = await this.deps.pickLogo();
    if (asset === null || !this.mounted) return;
    this.setState(() => {
      this.isChanged = true;
      this.pickedLogo = asset;
    });
  }

  /** The unit sheet's choice becomes the spec's unit; it reaches the server only with "保存". */
  async onUnitTap(): Promise<void> {
    const model = this.model;
    if (model === null || this.deps.pickUnit === undefined) return;
    const unit = await this.deps.pickUnit(model.unit);
    if (unit === null || !this.mounted) return;
    this.setState(() => {
      model.unit = unit;
      this.isChanged = true;
    });
  }

  // ---- stock and code ----

  /** "库存"'s switch; turning it on unfolds the section. */
  onStockToggle(): void {
    const model = this.model;
    if (model === null) return;
    this.setState(() => {
      this.isChanged = true;
      model.limitCountValue.isLimited = !model.limitCountValue.isLimited;
      if (model.limitCountValue.isLimited) this.isStockCollapsed = false;
    });
  }

  /** "编码"'s switch; turning it on unfolds the section. */
  onCodeToggle(): void {
    const model = this.model;
    if (model === null) return;
    this.setState(() => {
      this.isChanged = true;
      model.specCodeValue.isEnabled = !model.specCodeValue.isEnabled;
      if (model.specCodeValue.isEnabled) this.isCodeCollapsed = false;
    });
  }

  onFold(section: "stock" | "code", collapsed: boolean): void {
    this.setState(() => {
      if (section === "stock") this.isStockCollapsed = collapsed;
      else this.isCodeCollapsed = collapsed;
    });
  }

  // ---- take types ----

  onDeliveryToggle(): void {
    const model = this.model;
    if (model === null) return;
    this.setState(() => {
      this.isChanged = true;
      model.takeType = toggleDelivery(model.takeType);
    });
  }

  onPositionToggle(): void {
    const model = this.model;
    if (model === null) return;
    this.setState(() => {
      this.isChanged = true;
      model.takeType = togglePosition(model.takeType);
    });
  }

  /** A move of the two take rows; `to` is the index to insert before. */
  onTakeReorder(from: number, to: number): void {
    const model = this.model;
    if (model === null) return;
    this.setState(() => {
      this.isChanged = true;
      model.defaultTakeType = reorderTake(model.defaultTakeType, from, to);
    });
  }

  onPositionTap(): void {
    void this.deps.app.alert("请前往小程序「规格编辑」-「取货方式」-「自提」编辑", {
      okButton: new DialogButton("知道了"),
    });
  }

  onDeletePriceAllianceItem(id: string): void {
    const model = this.model;
    if (model === null) return;
    this.setState(() => {
      this.isChanged = true;
      model.supplyInput.items =
        model.supplyInput.items?.filter((t) => !(t.isAlliance && t.id === id)) ?? null;
      this.supplyPriceItems = (this.supplyPriceItems ?? []).filter((i) => i.id !== id);
    });
  }

  /** Uploads a picked picture, saves the spec and reports it; true when saved. */
  async saveSpec(): Promise<boolean> {
    const model = this.model;
    if (model === null || this.saving) return false;
    this.saving = true;
    try {
      if (this.pickedLogo !== null) {
        const uploaded = await this.deps.app.uploadAssetFromId(this.pickedLogo.id, {
          mode: UploadAssetMode.none,
        });
        if (uploaded === null) return false;
        model.logo = uploaded.path;
        this.pickedLogo = null;
      }
      const answer = await this.service.mutateToGoodsDraftSaveSpecWith({
        goodsId: this.props.goodsId,
        args: model.toInputArgs(this.limitFees),
      });
      if (answer === null) return false;
      this.isChanged = false;
      this.props.onChanged(model.toDetailValue());
      return true;
    } finally {
      this.saving = false;
    }
  }

  async onSaveTap(): Promise<void> {
    if (await this.saveSpec()) this.deps.close();
  }

  /** Deletes the spec without asking; taps while it runs are ignored. */
  async removeSpec(): Promise<void> {
    if (this.removing) return;
    this.removing = true;
    try {
      const answer = await this.service.mutateToGoodsDraftRemoveSpecWith({
        goodsId: this.props.goodsId,
        specId: this.specId,
      });
      if (answer === null) return;
      this.props.onRemoved(this.specId);
      this.isChanged = false;
      this.deps.close();
    } finally {
      this.removing = false;
    }
  }

  /** The back button: leaves at once without edits, else only after "确定返回". */
  async onBackTap(): Promise<void> {
    if (this.leaving) return;
    if (!this.isChanged) {
      this.deps.close();
      return;
    }
    this.leaving = true;
    try {
      if (await this.deps.confirmLeave()) this.deps.close();
    } finally {
      this.leaving = false;
    }
  }
}
