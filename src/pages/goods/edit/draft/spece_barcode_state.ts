// State of the barcode page: the spec's own barcode, or one barcode per chosen combination
// of prop options; combinations are added through the props choice sheet, removed after a
// host confirmation, filled by typing or by the scanner, and handed back to the opener as
// the "changed" event before the view closes.
import { ObjectUtil } from "@/base/object_util";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import {
  GoodsSelfSpeceBarcodePropEditItemValue,
  type GoodsSelfSpecePropsItemInputType,
  GoodsSelfSpecePropValue,
} from "@/types/goods_self_spece_values";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { FirstLoad } from "@/widgets/page_state/first_load";

export interface GoodsDraftSpeceBarcodeDeps {
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  app?: Pick<AppMethodChannel, "confirm" | "showToast" | "routerPop">;
  /** The scanner: the text read, or null when it was left without one. */
  scan?: () => Promise<string | null>;
  /** The props choice sheet: the chosen pairs, or null when it was closed. */
  chooseProps?: (
    props: readonly GoodsSelfSpecePropValue[],
    barcodeItems: readonly GoodsSelfSpeceBarcodePropEditItemValue[] | null,
  ) => Promise<readonly GoodsSelfSpecePropsItemInputType[] | null>;
}

/** The load arguments: the spec's barcode, its combination barcodes (absent unless a list) and its props. */
export function readBarcodeLoadArguments(args: unknown): {
  barcode: string;
  barcodeItems: GoodsSelfSpeceBarcodePropEditItemValue[] | null;
  props: GoodsSelfSpecePropValue[] | null;
} {
  const items = ObjectUtil.getValue(args, "barcodeValue.props");
  const props = ObjectUtil.getValue(args, "props");
  return {
    barcode: ObjectUtil.getStringValue(args, "barcodeValue.barcode"),
    barcodeItems: Array.isArray(items)
      ? items.map((e) => GoodsSelfSpeceBarcodePropEditItemValue.fromJson(e))
      : null,
    props: Array.isArray(props) ? props.map((e) => GoodsSelfSpecePropValue.fromJson(e)) : null,
  };
}

export class GoodsDraftSpeceBarcodePageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<GoodsDraftSpeceBarcodeDeps, "page" | "app" | "scan">;
  /** The host's "load": the loading view until it gave the spec's barcodes and props. */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  isShowBarAdd = false;
  maxScrollExtent = 0;
  /** The spec's props. */
  specProps: GoodsSelfSpecePropValue[] | null = null;
  barcode: string | null = null;
  barcodeItems: GoodsSelfSpeceBarcodePropEditItemValue[] | null = null;
  /** Set after a combination was added: the page scrolls to `maxScrollExtent` after that frame. */
  onAdded: (() => void) | null = null;
  private readonly page: NonNullable<GoodsDraftSpeceBarcodeDeps["page"]>;
  private readonly app: NonNullable<GoodsDraftSpeceBarcodeDeps["app"]>;
  private adding = false;
  private saved = false;

  constructor(deps: GoodsDraftSpeceBarcodeDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      page: getPageMethodChannel(),
      app: getAppMethodChannel(),
      scan: () => Promise.resolve(null),
    });
    this.page = this.deps.page;
    this.app = this.deps.app;
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  private async load(): Promise<boolean> {
    const args = await this.page.onLoad();
    let read: ReturnType<typeof readBarcodeLoadArguments>;
    try {
      read = readBarcodeLoadArguments(args);
    } catch {
      // Unreadable entries leave the page with the spec's own barcode row.
      read = {
        barcode: ObjectUtil.getStringValue(args, "barcodeValue.barcode"),
        barcodeItems: null,
        props: null,
      };
    }
    this.setState(() => {
      this.barcode = read.barcode;
      this.barcodeItems = read.barcodeItems;
      this.specProps = read.props;
    });
    return true;
  }

  get hasProps(): boolean {
    return this.specProps !== null && this.specProps.length > 0;
  }

  /** Opens the props choice and appends a card for the chosen combination. */
  async addBarcodeProps(): Promise<void> {
    const props = this.specProps;
    if (props === null || props.length === 0 || this.adding || this.deps.chooseProps === undefined) return;
    this.adding = true;
    let pairs: readonly GoodsSelfSpecePropsItemInputType[] | null;
    try {
      pairs = await this.deps.chooseProps(props, this.barcodeItems);
    } finally {
      this.adding = false;
    }
    if (!this.mounted || pairs === null || pairs.length === 0) return;
    this.setState(() => {
      this.barcodeItems ??= [];
      this.barcodeItems.push(new GoodsSelfSpeceBarcodePropEditItemValue([...pairs]));
    });
    const scroll = this.onAdded;
    if (scroll !== null) this.addPostFrameCallback(scroll);
  }

  async removeBarcodeProps(item: GoodsSelfSpeceBarcodePropEditItemValue): Promise<void> {
    const answer = await this.app.confirm("确定删除该条码？", { title: "" });
    if (answer !== DialogResult.ok || !this.mounted) return;
    this.setState(() => {
      this.barcodeItems = (this.barcodeItems ?? []).filter((b) => b !== item);
    });
  }

  /** Scans a code; a text is handed to `apply` like typed text. A cancelled scan changes nothing. */
  async scanBarcode(apply: (text: string) => void): Promise<void> {
    const text = await this.deps.scan();
    if (text == null || text === "" || !this.mounted) return;
    apply(text);
  }

  /** The app-bar add action shows once the in-list add button is wholly above the viewport. */
  checkBarcodeAddVisibility(addButtonBottom: number | null): void {
    const show = addButtonBottom !== null && Number.isFinite(addButtonBottom) && addButtonBottom <= 0;
    if (show !== this.isShowBarAdd) this.setState(() => (this.isShowBarAdd = show));
  }

  /** The "changed" arguments. */
  resultJson(): Record<string, unknown> {
    return {
      barcodeValue: {
        barcode: this.barcode,
        props: this.barcodeItems === null ? null : this.barcodeItems.map((b) => b.toJson()),
      },
    };
  }

  /**
   * Saves: every combination needs a barcode ("条码号不能为空"); then the opener gets "changed"
   * and the view closes. The event goes first, so closing the view cannot lose it.
   */
  async saveBarcode(): Promise<void> {
    if (this.saved) return;
    if ((this.barcodeItems ?? []).some((b) => b.barcode == null || b.barcode === "")) {
      await this.app.showToast("条码号不能为空");
      return;
    }
    this.saved = true;
    this.page.invokeOpenerEvent("changed", this.resultJson());
    await this.app.routerPop();
  }
}
