// The draft spec editor: one spec of a goods draft in a full sheet. Opened without a spec it
// creates one at once and reports its id; the spec record and the editor's limits load at the
// same time. Every edit stays in the editing model until "保存"; leaving with edits asks first.
import { ServiceClient } from "@/graphql/service_client";
import type { Defaulted } from "@/platform/state/screen_state";
import type { _GoodsDraftSpaceInput } from "../self/goods_space_input_model";
import { GoodsDraftSpeceDetailValue, GoodsSpecePriceValue } from "../self/goods_spece_price_value";
import { type SpeceFormDeps, SpeceFormState } from "../spece_form/spece_form_state";
import { draftSpeceFlags, draftSpeceFromRecord } from "./spece_loader";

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

export interface GoodsDraftSpeceDetailDeps extends SpeceFormDeps {
  client?: () => DraftSpeceService;
}

export class GoodsDraftSpeceDetailState extends SpeceFormState<
  GoodsDraftSpeceDetailProps,
  _GoodsDraftSpaceInput
> {
  private saving = false;
  private removing = false;
  /** The spec (and the limits) came: a retry of the first load does not ask for it again. */
  private infoRead = false;
  private limitsRead = false;
  private readonly draftDeps: Defaulted<GoodsDraftSpeceDetailDeps, "client">;

  constructor(props: GoodsDraftSpeceDetailProps, deps: GoodsDraftSpeceDetailDeps) {
    super(props, deps, props.specId);
    this.draftDeps = this.withDefaults(deps, { client: () => ServiceClient.shared.goods });
  }

  get goodsId(): string {
    return this.props.goodsId;
  }

  private get service(): DraftSpeceService {
    return this.draftDeps.client();
  }

  /**
   * The spec and the limits, both asked together (for a new spec the limits go out before its id
   * is there); a retry asks only for what could not be read (a created spec is not created again).
   */
  protected override async loadForm(): Promise<boolean> {
    const [info, limits] = await Promise.all([
      this.infoRead || this.getSpecInfo(),
      this.limitsRead || this.getSpecInfoLimits(),
    ]);
    return info && limits;
  }

  private async getSpecInfoLimits(): Promise<boolean> {
    const answer = await this.service.queryToGoodsDraftSpecInfoLimitsWith({
      goodsId: this.props.goodsId,
      isNew: this.specId === "",
      specId: this.specId,
    });
    if (answer === null) return false;
    if (!this.mounted) return true;
    this.setState(() => {
      this.flags = draftSpeceFlags(answer);
      this.limitsRead = true;
    });
    return true;
  }

  private async getSpecInfo(): Promise<boolean> {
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
      if (id === "") return false;
      this.specId = id;
      this.props.onChanged(new GoodsDraftSpeceDetailValue(id, "", new GoodsSpecePriceValue()));
      record = created;
    }
    if (record === null) return false;
    if (!this.mounted) return true;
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
      this.infoRead = true;
    });
    return true;
  }

  /** Uploads a picked picture, saves the spec and reports it; true when saved. */
  async saveSpec(): Promise<boolean> {
    const model = this.model;
    if (model === null || this.saving) return false;
    this.saving = true;
    try {
      if (!(await this.uploadImages(model))) {
        void this.deps.app.alert("有图片上传失败", { title: "" });
        return false;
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
}
