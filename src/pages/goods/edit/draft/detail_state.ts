// The draft goods editor (`toGoodsDraftDetail`): a draft lives on the server from the moment
// the page opens (without an id it is created at once). Picture, name, spec order, categories,
// the sale window and the visibility settings are each saved as soon as they are completed;
// "保存" only writes a name typed but not confirmed, "上架" submits the draft.

import { DateTime } from "@/base/date_time";
import { moveItem } from "@/base/move_item";
import { ObjectUtil } from "@/base/object_util";
import {
  mutationCreateGoodsDraftInfo,
  mutationGoodsDraftSetAvailableTime,
  mutationGoodsDraftSetLogo,
  mutationGoodsDraftSetName,
  mutationGoodsDraftSortSpeces,
  mutationGoodsDraftSubmit,
  queryGoodsDraftInfo,
} from "@/graphql/goods/__generated__/goods_draft_info";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import type { GoodsEditAvailable } from "@/types/goods";
import { GoodsVisibleEnumType } from "@/types/goods_visible";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import type { PageMethodChannel } from "@/utils/channel/page_channel";
import type { QmAsset } from "@/utils/picker/asset_picker";
import type { ServiceUtil } from "@/utils/service_util";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { GoodsDraftSpeceDetailValue, GoodsSpecePriceValue } from "../self/goods_spece_price_value";
import { readDraftRecord } from "./detail_record";

/** What the page opens; the page component provides the real sheets and host pages. */
export interface GoodsEditDraftDetailSheets {
  pickLogo(): Promise<QmAsset | null>;
  /** The draft spec editor in a square full sheet; no spec id creates a new spec. */
  openSpec(
    goodsId: string,
    specId: string | null,
    onChanged: (value: GoodsDraftSpeceDetailValue) => void,
    onRemoved: (specId: string) => void,
  ): void;
  openTypes(goodsId: string, typeIds: string[], onChanged: (ids: string[], names: string[]) => void): void;
  /** The "保存草稿成功！" dialog: "drafts" for "去草稿箱", anything else closes. */
  showSavedDialog(): Promise<"drafts" | "ok" | null>;
  openDraftList(): void;
  pickDateTime(value: DateTime, onPicked: (value: DateTime) => void): void;
  /** The menu "不允许", "允许"; gives the chosen index. */
  pickAheadAndCart(onChosen: (index: number) => void): void;
  showPurchaseHelp(): void;
}

export interface GoodsEditDraftDetailDeps {
  page: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  app: Pick<
    AppMethodChannel,
    "showToast" | "uploadAssetFromId" | "vibrateShort" | "routerPush" | "routerPop"
  >;
  client: () => Pick<ServiceUtil, "query" | "mutate">;
  sheets: GoodsEditDraftDetailSheets;
  /** Waits for the next drawn frame (the sale window is sent after its change is on screen). */
  afterFrame?: () => Promise<void>;
}

export const VISIBLE_ROWS = [
  { key: "bindVisible", title: "绑定可见", entry: "toGoodsBindVisible" },
  { key: "memberVisible", title: "成员可见", entry: "toGoodsMemberVisible" },
  { key: "customVisible", title: "顾客可见", entry: "toGoodsCustomVisible" },
] as const;
export type VisibleRowKey = (typeof VISIBLE_ROWS)[number]["key"];

export class GoodsEditDraftDetailState extends ScreenState {
  /** The first load: the loading view, then the content or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, async () => this.load());
  isNew = false;
  goodsId: string | null = null;
  logoAsset: QmAsset | null = null;
  isLogoUploading = false;
  logo: string | null = null;
  name: string | null = null;
  nameText = "";
  isNameSaving = false;
  contentId: string | null = null;
  typesText: string | null = null;
  typeIds: string[] | null = null;
  available: GoodsEditAvailable | null = null;
  isAvailableSaving = false;
  bindVisible: GoodsVisibleEnumType | null = null;
  memberVisible: GoodsVisibleEnumType | null = null;
  customVisible: GoodsVisibleEnumType | null = null;
  isCollapsed = true;
  isShowProxyFee = false;
  isShowSupplyFee = false;
  specItems: GoodsDraftSpeceDetailValue[] | null = null;
  dragIndex = -1;
  /** Bumped to make the name field take `nameText` (after a load). */
  nameVersion = 0;

  private readonly deps: Defaulted<GoodsEditDraftDetailDeps, "afterFrame">;
  private pendingNameSave: Promise<void> | null = null;
  private saving = false;
  private submitting = false;
  private availableSends = 0;

  constructor(deps: GoodsEditDraftDetailDeps) {
    super();
    this.deps = this.withDefaults(deps, {
      afterFrame: () => new Promise<void>((r) => requestAnimationFrame(() => r())),
    });
  }

  private get service() {
    return this.deps.client();
  }

  override initState(): void {
    void this.deps.page.onLoad().then(async (args) => {
      const id = ObjectUtil.getStringValue(args, "id");
      this.goodsId = id === "" ? null : id;
      await this.firstLoad.run();
    });
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  /**
   * Reads the draft, or creates one when no id came; false when that failed (the editor shows the
   * failure, not an empty draft whose 保存 and 上架 lead to more failures).
   */
  async load(): Promise<boolean> {
    if (this.goodsId !== null) {
      const data = await this.service.query(queryGoodsDraftInfo(), { variables: { goodsId: this.goodsId } });
      const record = ObjectUtil.getValue(data, "founder.goodsDraft");
      if (record === null) return false;
      this.apply(record);
      return true;
    }
    this.isNew = true;
    const data = await this.service.mutate(mutationCreateGoodsDraftInfo());
    const record = ObjectUtil.getValue(data, "founder.createGoodsDraft");
    if (record === null) return false;
    const id = ObjectUtil.getStringValue(record, "id");
    this.goodsId = id === "" ? null : id;
    this.apply(record);
    return true;
  }

  private apply(data: unknown): void {
    const r = readDraftRecord(data);
    this.setState(() => {
      this.logo = r.logo;
      this.name = r.name;
      this.nameText = r.name;
      this.nameVersion += 1;
      this.contentId = r.contentId;
      this.typeIds = r.typeIds;
      this.typesText = r.typesText;
      this.available = r.available;
      this.bindVisible = r.bindVisible;
      this.memberVisible = r.memberVisible;
      this.customVisible = r.customVisible;
      this.isShowProxyFee = r.isShowProxyFee;
      this.isShowSupplyFee = r.isShowSupplyFee;
      this.specItems = r.specItems;
    });
  }

  private get id(): string {
    return this.goodsId ?? "";
  }

  // ---- picture and name ----

  async onLogoTap(): Promise<void> {
    if (this.isLogoUploading) return;
    const asset = await this.deps.sheets.pickLogo();
    if (asset === null) return;
    this.setState(() => {
      this.logoAsset = asset;
      this.isLogoUploading = true;
    });
    try {
      const { UploadAssetMode } = await loadForTapOrEnd(() => import("@/types/goods"));
      const uploaded = await this.deps.app.uploadAssetFromId(asset.id, { mode: UploadAssetMode.none });
      if (uploaded === null) return;
      const data = await this.service.mutate(mutationGoodsDraftSetLogo(), {
        variables: { goodsId: this.id, logo: uploaded.path },
      });
      if (data === null) return;
      this.sendChanged(ObjectUtil.getStringValue(data, "founder.goodsDraft.setLogo.editTime.str"), {
        logo: uploaded.path,
      });
      void this.deps.app.showToast("设置成功");
      this.setState(() => {
        this.logoAsset = null;
        this.logo = uploaded.path;
      });
    } finally {
      if (this.mounted) this.setState(() => (this.isLogoUploading = false));
    }
  }

  onNameChanged(text: string): void {
    this.nameText = text;
  }

  /** The name field was confirmed; true when the server took the name. */
  onNameEditingComplete(): Promise<boolean> {
    const run = this.saveName();
    this.pendingNameSave = run.then(() => undefined);
    return run;
  }

  private async saveName(): Promise<boolean> {
    const text = this.nameText;
    this.setState(() => (this.isNameSaving = true));
    try {
      const data = await this.service.mutate(mutationGoodsDraftSetName(), {
        variables: { goodsId: this.id, name: text },
      });
      if (data === null) return false;
      this.sendChanged(ObjectUtil.getStringValue(data, "founder.goodsDraft.setName.editTime.str"), {
        name: text,
      });
      void this.deps.app.showToast("设置成功");
      return true;
    } finally {
      if (this.mounted) this.setState(() => (this.isNameSaving = false));
    }
  }

  /** Tells the opener the current picture and name with the server's edit time. */
  private sendChanged(editTime: string, given: { logo?: string; name?: string }): void {
    const logo = given.logo ?? this.logo ?? "";
    const name = given.name ?? this.name ?? "";
    this.name = name;
    this.deps.page.invokeOpenerEvent("changed", { logo, name, editTime });
  }

  /** Saves a typed but unconfirmed name; false when that save failed. */
  private async flushName(): Promise<boolean> {
    if (this.pendingNameSave !== null) await this.pendingNameSave;
    if ((this.name ?? "") === this.nameText) return true;
    return this.onNameEditingComplete();
  }

  // ---- specs ----

  onSpecItemAdd(): void {
    if (this.id === "") return;
    this.deps.sheets.openSpec(
      this.id,
      null,
      (value) => this.onSpecAdded(value),
      (specId) => this.onSpecItemRemoved(specId),
    );
  }

  onSpecItemTap(
    item: GoodsDraftSpeceDetailValue,
    onChanged: (value: GoodsDraftSpeceDetailValue) => void,
  ): void {
    this.deps.sheets.openSpec(this.id, item.id, onChanged, (specId) => this.onSpecItemRemoved(specId));
  }

  /** The add editor's report: the spec goes (again) to the end of the list. */
  onSpecAdded(value: GoodsDraftSpeceDetailValue): void {
    if (value.id === "") return;
    this.setState(() => {
      this.specItems = [...(this.specItems ?? []).filter((s) => s.id !== value.id), value];
    });
  }

  onSpecItemRemoved(specId: string): void {
    this.setState(() => (this.specItems = (this.specItems ?? []).filter((s) => s.id !== specId)));
  }

  onDragHold(index: number): void {
    this.setState(() => (this.dragIndex = index));
  }

  onReorderStart(index: number): void {
    this.setState(() => (this.dragIndex = index));
    void this.deps.app.vibrateShort();
  }

  onReorderEnd(): void {
    this.setState(() => (this.dragIndex = -1));
  }

  /** Moves a row (an index past the end counts as the end) and saves the order; a failure puts the old order back. */
  async onReorder(from: number, to: number): Promise<void> {
    const before = this.specItems ?? [];
    if (from < 0 || from >= before.length) return;
    const next = moveItem(before, from, from < to ? to - 1 : to);
    this.setState(() => {
      this.specItems = next;
      this.dragIndex = -1;
    });
    const data = await this.service.mutate(mutationGoodsDraftSortSpeces(), {
      variables: { goodsId: this.id, ids: next.map((s) => s.id) },
    });
    if (data !== null) {
      void this.deps.app.showToast("排序成功");
    } else if (this.mounted && this.specItems === next) {
      this.setState(() => (this.specItems = before));
    }
  }

  // ---- content and categories ----

  onContentInfo(): void {
    void this.deps.app.routerPush("toGoodsEditContent", {
      arguments: { contentId: this.contentId, goodsId: this.goodsId, draft: true },
      events: {
        changed: (args: unknown) => {
          if (this.mounted)
            this.setState(() => (this.contentId = ObjectUtil.getStringValue(args, "contentId")));
        },
      },
      owner: this,
    });
  }

  onTypesSet(): void {
    if (this.goodsId === null || this.goodsId === "") return;
    this.deps.sheets.openTypes(this.goodsId, this.typeIds ?? [], (ids, names) => {
      this.setState(() => {
        this.typeIds = ids;
        this.typesText = names.join("/");
      });
    });
  }

  // ---- save and submit ----

  /** "保存": a typed name first (a failed name save keeps the page), then the page closes. */
  async onSaveTap(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      if (!(await this.flushName())) return;
      if (!this.isNew) {
        await this.deps.app.routerPop();
        return;
      }
      if (!this.mounted) return;
      const choice = await this.deps.sheets.showSavedDialog();
      if (choice === null) return;
      await this.deps.app.routerPop();
      if (choice === "drafts") this.deps.sheets.openDraftList();
    } finally {
      this.saving = false;
    }
  }

  /** "上架": picture, then name; a typed name is saved first; the opener learns the goods id before the view closes. */
  async onSubmitTap(): Promise<void> {
    if (this.submitting) return;
    if ((this.logo ?? "") === "") {
      void this.deps.app.showToast("请上传产品主图");
      return;
    }
    if (this.nameText === "") {
      void this.deps.app.showToast("请输入产品名称");
      return;
    }
    this.submitting = true;
    try {
      if (!(await this.flushName())) return;
      const data = await this.service.mutate(mutationGoodsDraftSubmit(), { variables: { goodsId: this.id } });
      if (data === null) return;
      this.deps.page.invokeOpenerEvent("underChanged", {
        goodsId: ObjectUtil.getStringValue(data, "founder.goodsDraft.submit.id"),
      });
      await this.deps.app.routerPop();
    } finally {
      this.submitting = false;
    }
  }

  // ---- sale window ----

  get hasAvailable(): boolean {
    const a = this.available;
    return a !== null && (a.availableBegin > 0 || a.availableEnd > 0);
  }

  onCollapseTap(): void {
    this.setState(() => (this.isCollapsed = !this.isCollapsed));
  }

  onAvailableTap(): void {
    const a = this.available;
    if (a !== null) {
      if (this.hasAvailable) {
        a.availableBegin = 0;
        a.availableBeginText = "";
        a.availableEnd = 0;
        a.availableEndText = "";
      } else {
        a.beginValue = DateTime.now();
      }
    }
    this.onAvailableChanged();
  }

  onAvailableBeginTap(): void {
    const a = this.available;
    if (a === null) return;
    this.deps.sheets.pickDateTime(a.beginValue, (v) => {
      a.beginValue = v;
      this.onAvailableChanged();
    });
  }

  onAvailableEndTap(): void {
    const a = this.available;
    if (a === null) return;
    this.deps.sheets.pickDateTime(a.endValue, (v) => {
      a.endValue = v;
      this.onAvailableChanged();
    });
  }

  onAvailableEndClose(): void {
    const a = this.available;
    if (a === null) return;
    a.availableEnd = 0;
    a.availableEndText = "";
    this.onAvailableChanged();
  }

  onAvailableAheadAndCart(): void {
    this.deps.sheets.pickAheadAndCart((index) => {
      if (this.available !== null) this.available.aheadAndCart = index >= 1;
      this.onAvailableChanged();
    });
  }

  onPurchaseHelp(): void {
    this.deps.sheets.showPurchaseHelp();
  }

  /** Shows the change, then sends the whole window after the next frame; the mark stays until the last answer. */
  private onAvailableChanged(): void {
    this.setState();
    const afterFrame = this.deps.afterFrame;
    void afterFrame().then(() => this.sendAvailable());
  }

  availableVariables(): Record<string, unknown> {
    const a = this.available;
    return {
      goodsId: this.id,
      availableBegin: a?.availableBegin ?? 0,
      availableEnd: a?.availableEnd ?? 0,
      aheadAndCart: a?.aheadAndCart ?? false,
    };
  }

  private async sendAvailable(): Promise<void> {
    this.availableSends += 1;
    if (this.mounted) this.setState(() => (this.isAvailableSaving = true));
    try {
      const data = await this.service.mutate(mutationGoodsDraftSetAvailableTime(), {
        variables: this.availableVariables(),
      });
      if (data !== null) void this.deps.app.showToast("设置成功");
    } finally {
      this.availableSends -= 1;
      if (this.mounted) this.setState(() => (this.isAvailableSaving = this.availableSends > 0));
    }
  }

  // ---- visibility ----

  onVisibleTap(key: VisibleRowKey): void {
    const row = VISIBLE_ROWS.find((r) => r.key === key)!;
    void this.deps.app.routerPush(row.entry, {
      arguments: { id: this.goodsId, draft: true },
      events: { changed: (args: unknown) => this.onVisibleChanged(key, args) },
      owner: this,
    });
  }

  onVisibleChanged(key: VisibleRowKey, args: unknown): void {
    if (!this.mounted) return;
    this.setState(() => {
      if (key === "customVisible") {
        const type = ObjectUtil.getValue(args, "type");
        const ids = ObjectUtil.getValue(args, "ids");
        this.customVisible = GoodsVisibleEnumType.toTypeFromCustom(
          typeof type === "number" ? type : null,
          Array.isArray(ids) ? ids : null,
        );
      } else {
        const type = GoodsVisibleEnumType.toType(ObjectUtil.getStringValue(args, "type"));
        if (key === "bindVisible") this.bindVisible = type;
        else this.memberVisible = type;
      }
    });
  }
}

/** The value a new spec's row starts with: only its id, prices of 0. */
export function newSpecRowValue(id: string): GoodsDraftSpeceDetailValue {
  return new GoodsDraftSpeceDetailValue(id, "", new GoodsSpecePriceValue());
}
