// The own-goods spec editor: one spec of the supplier's own goods (or a new one) in a full sheet.
// It loads the spec with its permissions, keeps every edit in the editing model until "保存",
// copies and deletes a saved spec, and reports each outcome to the spec list before it closes.
import { ObjectUtil } from "@/base/object_util";
import {
  mutationGoodsSelfCloneSpece,
  mutationGoodsSelfRemoveSpece,
} from "@/graphql/goods/__generated__/goods_self_save_spec";
import { ServiceClient } from "@/graphql/service_client";
import type { Defaulted } from "@/platform/state/screen_state";
import { type AppMethodChannel, DialogButton, DialogResult } from "@/utils/channel/app_channel";
import { ServiceUtil } from "@/utils/service_util";
import type { ActivePricesChanged } from "../../bind/wids/price_items/goods_spece_price_add_members";
import { type SpeceFormDeps, SpeceFormState } from "../../spece_form/spece_form_state";
import { type GoodsSelfSpeceLoaderService, loadGoodsSelfSpece } from "../goods_self_spece_loader";
import type { _GoodsSelfSpaceInput } from "../goods_space_input_model";
import type { GoodsSelfSpeceDetailValue } from "../goods_spece_price_value";

export const REMOVE_SPEC_CONFIRM = "确定删除该规格？该操作不可回退！（对应的订单数据不会丢失）";
export const RENAME_CLONE = "复制的规格，必须重新命名";
export const UNIT_FIXED = "计价单位不可修改";
const REMOVE_BUTTON = new DialogButton("删除", { textColor: 0xffffffff, backgroundColor: 0xffbe2a2a });

export interface GoodsSelfSpeceDetailProps {
  goodsId: string;
  /** The alliance the goods editor runs for; picks the alliance price of what is reported. */
  allianceId: string | null;
  /** None for a new spec. */
  specId: string | null;
  /** The spec was just made by a copy: it needs a name of its own before the sheet may close. */
  isClone: boolean;
  onSaved: (value: GoodsSelfSpeceDetailValue) => void;
  onRemoved?: ((specId: string) => void) | null;
  onCloned?: ((value: GoodsSelfSpeceDetailValue) => void) | null;
  onActivePriceChanged?: ActivePricesChanged | null;
}

type Goods = (typeof ServiceClient)["shared"]["goods"];
export type SelfSpeceService = Pick<
  Goods,
  "queryToGoodsSelfSpecInfoWith" | "queryToGoodsSelfNewSpecInfoWith" | "mutateToGoodsSelfSaveSpecWith"
>;

/** The editor's server calls: the typed spec reads and save, and the hand-written copy and deletion. */
export interface GoodsSelfSpeceDetailClient {
  readonly goods: SelfSpeceService;
  /** Sends a hand-written document (copy, delete); null when it failed. */
  mutate(
    document: ReturnType<typeof mutationGoodsSelfCloneSpece>,
    variables: Record<string, unknown>,
  ): Promise<Record<string, unknown> | null>;
}

export interface GoodsSelfSpeceDetailDeps extends SpeceFormDeps {
  app: SpeceFormDeps["app"] & Pick<AppMethodChannel, "confirm">;
  client?: () => GoodsSelfSpeceDetailClient;
  /** The menu of "更多": which of "复制" and "删除" was tapped, null when closed. */
  showMoreMenu: () => Promise<"clone" | "remove" | null>;
  /** Says a copy needs a name; completes when the dialog closed. */
  showRenameNeeded: () => Promise<void>;
}

/** The shared client's spec calls and the shared service object's hand-written documents. */
const sharedSelfSpeceClient = (): GoodsSelfSpeceDetailClient => ({
  goods: ServiceClient.shared.goods,
  mutate: (document, variables) => ServiceUtil.shared.mutate(document, { variables }),
});

export class GoodsSelfSpeceDetailState extends SpeceFormState<
  GoodsSelfSpeceDetailProps,
  _GoodsSelfSpaceInput
> {
  private saving = false;
  private busy = false;
  private readonly selfDeps: Defaulted<GoodsSelfSpeceDetailDeps, "client">;

  constructor(props: GoodsSelfSpeceDetailProps, deps: GoodsSelfSpeceDetailDeps) {
    super(props, deps, props.specId);
    this.selfDeps = this.withDefaults(deps, { client: sharedSelfSpeceClient });
  }

  get goodsId(): string {
    return this.props.goodsId;
  }

  /** A saved spec keeps its unit. */
  get isEditSpec(): boolean {
    return this.specId !== "";
  }

  override get canChangeUnit(): boolean {
    return !this.isEditSpec;
  }

  private get service(): SelfSpeceService {
    return this.selfDeps.client().goods;
  }

  private mutate(
    document: ReturnType<typeof mutationGoodsSelfCloneSpece>,
    variables: Record<string, unknown>,
  ): Promise<Record<string, unknown> | null> {
    return this.selfDeps
      .client()
      .mutate(document, variables)
      .catch(() => null);
  }

  protected override async loadForm(): Promise<boolean> {
    const service = this.service;
    const loader: GoodsSelfSpeceLoaderService = {
      queryToGoodsSelfSpecInfoWith: (goodsId, specId) =>
        service.queryToGoodsSelfSpecInfoWith({ goodsId, specId }),
      queryToGoodsSelfNewSpecInfoWith: (goodsId) => service.queryToGoodsSelfNewSpecInfoWith({ goodsId }),
    };
    const loaded = await loadGoodsSelfSpece({
      goodsId: this.props.goodsId,
      specId: this.specId,
      isClone: this.props.isClone,
      service: loader,
      isOpen: () => this.mounted,
      onDeleteAlliance: (id) => this.onDeletePriceAllianceItem(id),
    });
    if (loaded === null) return false;
    this.setState(() => {
      this.model = loaded.specInput;
      this.specName = loaded.specName;
      this.limitFees = loaded.limitFees;
      this.isLimitedOnLoad = loaded.isLimitedOnLoad;
      this.hasActivePrice = loaded.hasActivePrice;
      this.memberItems = loaded.memberPriceItems;
      this.proxyPriceItems = loaded.proxyPriceItems;
      this.supplyPriceItems = loaded.supplyPriceItems;
      this.isAuthSupplyFinished = loaded.isAuthSupplyFinished;
      this.flags = { ...loaded.permissions, takePositionNum: loaded.takePositionNum };
    });
    return true;
  }

  /** A saved spec's unit stays: the line only says so. */
  override async onUnitTap(): Promise<void> {
    if (this.isEditSpec) {
      void this.deps.app.alert(UNIT_FIXED, { title: "" });
      return;
    }
    await super.onUnitTap();
  }

  override onActivePriceChanged(
    price: number | null,
    prices: Readonly<Record<string, number>> | null,
    endTime: number | null,
  ): void {
    this.props.onActivePriceChanged?.(price, prices, endTime);
  }

  /**
   * Uploads the picked pictures, then saves the whole spec; true when the server answered (the
   * sheet then closes), also when the answer names no own-goods spec. Taps while it runs are ignored.
   */
  async saveSpec(): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    try {
      const model = this.model;
      if (model === null) return false;
      if (!(await this.uploadImages(model))) {
        void this.deps.app.alert("有图片上传失败", { title: "" });
        return false;
      }
      const answer = await this.service
        .mutateToGoodsSelfSaveSpecWith({
          goodsId: this.props.goodsId,
          args: model.toInputArgs(this.limitFees),
        })
        .catch(() => null);
      if (answer === null) return false;
      const id =
        answer.founder?.goodsOpt?.maybeWhen({
          selfGoodsOpt: (opt) => opt.upsertSpece?.id ?? null,
          orElse: () => null,
        }) ?? null;
      if (id !== null && id !== "") this.props.onSaved(model.toDetailValue(id, this.props.allianceId));
      return true;
    } finally {
      this.saving = false;
    }
  }

  async onSaveTap(): Promise<void> {
    if (await this.saveSpec()) this.deps.close();
  }

  /** "更多": the menu's "复制" or "删除". */
  async onMoreTap(): Promise<void> {
    const choice = await this.selfDeps.showMoreMenu();
    if (choice === "clone") await this.cloneSpec();
    else if (choice === "remove") await this.removeSpec();
  }

  /** Copies the spec as the server holds it; the list then gets the copy and opens it. */
  async cloneSpec(): Promise<void> {
    if (!this.isEditSpec || this.busy) return;
    this.busy = true;
    try {
      const data = await this.mutate(mutationGoodsSelfCloneSpece(), {
        goodsId: this.props.goodsId,
        specId: this.specId,
      });
      if (data === null) return;
      const id = ObjectUtil.getStringValue(data, "founder.goodsOpt.cloneSpece.id") ?? "";
      const model = this.model;
      // The list's card learns of the copy first: the sheet that closes then takes no more calls.
      if (this.props.onCloned && model !== null)
        this.props.onCloned(model.toDetailValue(id, this.props.allianceId, { isClone: true }));
      this.deps.close();
    } finally {
      this.busy = false;
    }
  }

  /** Deletes the saved spec after the host's confirmation. */
  async removeSpec(): Promise<void> {
    if (!this.isEditSpec || this.busy) return;
    this.busy = true;
    try {
      const answer = await this.selfDeps.app.confirm(REMOVE_SPEC_CONFIRM, {
        title: "",
        okButton: REMOVE_BUTTON,
      });
      if (answer !== DialogResult.ok) return;
      const data = await this.mutate(mutationGoodsSelfRemoveSpece(), {
        goodsId: this.props.goodsId,
        specId: this.specId,
      });
      if (data === null) return;
      this.props.onRemoved?.(this.specId);
      this.deps.close();
    } finally {
      this.busy = false;
    }
  }

  /** A copy without a name may not be left; otherwise edits are asked about first. */
  protected override async mayLeave(): Promise<boolean> {
    if (this.props.isClone && (this.model === null || this.model.nameController.text === "")) {
      await this.selfDeps.showRenameNeeded();
      return false;
    }
    return super.mayLeave();
  }
}
