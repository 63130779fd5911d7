// The choice of the reusable spec items list: one spec (or the sample) and one
// option per prop. The list takes its specs once, keeps the server's order,
// settles its first choice on the first spec that is not sold out and reports
// every change to its owner after the frame that shows it.

import { toFee } from "@/base/object_util";
import { ChangeNotifier } from "@/platform/state/notifiers";
import {
  defaultChoice,
  type GoodsSelectSpecItem,
  type GoodsSelectSpecProp,
  isSoldOut,
  optionState,
  type SpecChoice,
  tapSoldOutOption,
  toggleOption,
} from "./spec_rules";

/** The choice the list reports: the chosen spec's or sample's id, name, props count and options. */
export class GoodsSelectSpecItemValue {
  constructor(
    readonly specId: string,
    readonly specName: string | null,
    readonly specPropsCount: number | null,
    readonly specProps: SpecChoice | null,
  ) {}

  toString(): string {
    const codes = this.specProps === null ? "null" : `{${[...this.specProps.keys()].join(", ")}}`;
    return `(specId: ${this.specId}, specName: ${this.specName}, specPropsCount: ${this.specPropsCount}, specProps: ${codes})`;
  }
}

/** Runs a callback after the next frame has been drawn. */
export type AfterFrame = (run: () => void) => void;

export const afterNextFrame: AfterFrame = (run) => {
  requestAnimationFrame(() => setTimeout(run, 0));
};

/** The buyer price of a spec in the shop scene: its price for member pricing, else its role's retail. */
export function shopScenePrice(spec: GoodsSelectSpecItem, priceTypeIsMember: boolean): string {
  const fen = priceTypeIsMember ? spec.price : (spec.retail ?? 0);
  return fen === null ? "￥" : `￥${toFee(fen)}`;
}

/** Id of the card element of a spec, for scrolling it into view. */
export const specCardDomId = (specId: string): string => `qm-spec-card-${specId}`;

export interface SpecItemsListOptions {
  /** Shop scene: one buyer price per spec and no sample card. */
  isShopScene?: boolean;
  /** The goods' price type is member pricing (read only in the shop scene). */
  priceTypeIsMember?: boolean;
  afterFrame?: AfterFrame;
  scrollIntoView?: (specId: string) => void;
  previewImages?: (paths: string[], index: number) => void;
}

export class GoodsSelectSpecItemsListModel extends ChangeNotifier {
  readonly isShopScene: boolean;
  private readonly priceTypeIsMember: boolean;
  private readonly afterFrame: AfterFrame;
  private readonly scrollIntoView: (specId: string) => void;
  private readonly previewImages: (paths: string[], index: number) => void;
  readonly specs: readonly GoodsSelectSpecItem[];
  readonly sampleSpec: GoodsSelectSpecItem | null;
  selectedSpecId: string | null = null;
  selectedSpecLogo: string | null = null;
  selectedSpecName: string | null = null;
  selectedSpecPropsCount: number | null = null;
  selectedProps: SpecChoice | null = null;
  private gone = false;

  constructor(
    specs: readonly GoodsSelectSpecItem[] | null,
    sampleSpec: GoodsSelectSpecItem | null,
    private readonly onChanged: (value: GoodsSelectSpecItemValue | null) => void,
    opts: SpecItemsListOptions = {},
  ) {
    super();
    this.isShopScene = opts.isShopScene === true;
    this.priceTypeIsMember = opts.priceTypeIsMember === true;
    this.afterFrame = opts.afterFrame ?? afterNextFrame;
    this.scrollIntoView = opts.scrollIntoView ?? (() => {});
    this.previewImages = opts.previewImages ?? (() => {});
    this.specs = [...(specs ?? [])];
    this.sampleSpec = sampleSpec;
    const first = this.specs.find((s) => !isSoldOut(s));
    if (first !== undefined) this.select(first.id, first);
  }

  get isEmpty(): boolean {
    return this.sampleSpec === null && this.specs.length === 0;
  }

  /** The sample card shows outside the shop scene. */
  get shownSample(): GoodsSelectSpecItem | null {
    return this.isShopScene ? null : this.sampleSpec;
  }

  shopScenePrice(spec: GoodsSelectSpecItem): string {
    return shopScenePrice(spec, this.priceTypeIsMember);
  }

  onImagePreview(paths: string[], index = 0): void {
    this.previewImages(paths, index);
  }

  private isSample(spec: GoodsSelectSpecItem): boolean {
    return spec === this.sampleSpec;
  }

  private report(value: GoodsSelectSpecItemValue | null): void {
    this.afterFrame(() => {
      if (!this.gone) this.onChanged(value);
    });
  }

  private select(id: string, spec: GoodsSelectSpecItem): void {
    if (id === "") {
      this.selectedSpecId = null;
      this.selectedSpecLogo = null;
      this.selectedSpecName = null;
      this.selectedSpecPropsCount = null;
      this.selectedProps = null;
      this.notifyListeners();
      this.report(null);
      return;
    }
    const sample = this.isSample(spec);
    this.selectedSpecId = id;
    this.selectedSpecLogo = sample ? null : spec.logo;
    this.selectedSpecName = sample ? null : spec.name;
    this.selectedSpecPropsCount = sample || spec.propsDetail === null ? null : spec.propsDetail.length;
    this.selectedProps = sample ? null : defaultChoice(spec);
    this.notifyListeners();
    this.report(this.value());
  }

  private value(): GoodsSelectSpecItemValue {
    return new GoodsSelectSpecItemValue(
      this.selectedSpecId ?? "",
      this.selectedSpecName,
      this.selectedSpecPropsCount,
      this.selectedProps,
    );
  }

  onSpecItemTap(spec: GoodsSelectSpecItem): void {
    if (spec.id === this.selectedSpecId || isSoldOut(spec)) return;
    this.select(spec.id, spec);
    this.afterFrame(() => {
      if (!this.gone) this.scrollIntoView(spec.id);
    });
  }

  onOptionTap(spec: GoodsSelectSpecItem, prop: GoodsSelectSpecProp, option: GoodsSelectSpecProp): void {
    if (spec.id !== this.selectedSpecId) return;
    const { soldOut } = optionState(spec, this.selectedProps, prop, option);
    this.selectedProps = soldOut
      ? tapSoldOutOption(spec, prop, option)
      : toggleOption(this.selectedProps, prop, option);
    this.notifyListeners();
    this.afterFrame(() => {
      if (!this.gone && this.selectedSpecId !== null && this.selectedSpecId !== "")
        this.onChanged(this.value());
    });
  }

  /** Stops reports once the list is gone. */
  detach(): void {
    this.gone = true;
  }
}
