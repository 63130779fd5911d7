// The logo sheet's state: the chosen logo, share type and cover pictures, and the two share
// pictures the server draws from them (the default card from logo and shop name, the custom card
// from the covers). Each share type keeps its own loading flag and shows only the answer of its
// latest drawing (a type whose drawings all failed shows the failure with "重试"); "确定" hands the
// choice back whatever the drawings answered.
import { ServiceClient } from "@/graphql/service_client";
import {
  mutateToCreatShopDrawShareImagesWith,
  mutateToCreatShopSharePosterWith,
} from "@/graphql/shop/shop_fixed_variables";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { withFailureText } from "@/widgets/page_state/first_load";
import type { SheetCompleter } from "./library_deps";
import { MAX_SHARE_IMAGES, ShopAddOnlineLogoShareType, ShopAddOnlineLogoValue } from "./logo_share_value";

export type LogoShareClient = Pick<
  ServiceClient["shop"],
  "mutateToCreatShopSharePosterWith" | "mutateToCreatShopDrawShareImagesWith"
>;

/** Opens the logo library; null when it closes without a list. */
export type ChooseLogos = (
  chosen: readonly string[] | null,
  multiSelect: boolean,
) => Promise<string[] | null>;

export const chooseFromLogoLibrary: ChooseLogos = async (chosen, multiSelect) => {
  const context = appNavigatorKey.currentContext;
  if (context === null) return null;
  return openLazy(
    () => import("./logo_library_sheet"),
    (m) => m.ShopAddLogosBottomSheet.show(context, chosen, multiSelect),
  );
};

export interface ShopAddOnlineLogoBottomSheetDeps {
  client?: () => LogoShareClient;
  chooseLogos?: ChooseLogos;
}

/** The sheet's props; the component hands the dependencies among them to the constructor. */
export interface ShopAddOnlineLogoBottomSheetProps extends ShopAddOnlineLogoBottomSheetDeps {
  controller: SheetCompleter;
  shopName: string;
  value: ShopAddOnlineLogoValue | null;
}

type Kind = ShopAddOnlineLogoShareType;

export class ShopAddOnlineLogoBottomSheetState extends ScreenState<ShopAddOnlineLogoBottomSheetProps> {
  private readonly deps: Defaulted<ShopAddOnlineLogoBottomSheetDeps, "client" | "chooseLogos">;

  constructor(deps: ShopAddOnlineLogoBottomSheetDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      client: () => ServiceClient.shared.shop,
      chooseLogos: chooseFromLogoLibrary,
    });
  }

  logo: string | null = null;
  shareType = 0;
  shareImages: string[] | null = null;
  readonly loading = new Map<Kind, boolean>();
  readonly drawn = new Map<Kind, string | null>();
  /** The failure's text of a type whose drawings have all failed so far (nothing drawn to keep). */
  readonly failures = new Map<Kind, string>();
  /** The number of the latest drawing of each type. */
  private readonly latest = new Map<Kind, number>();

  private client(): LogoShareClient {
    return this.deps.client();
  }

  override initState(): void {
    const v = this.props.value;
    this.logo = v?.logo ?? null;
    this.shareType = v?.shareType ?? ShopAddOnlineLogoShareType.logo.value;
    this.shareImages = v?.shareImages == null ? null : [...v.shareImages];
    void this.drawDefault();
    void this.drawImages();
  }

  get currentType(): ShopAddOnlineLogoShareType {
    return ShopAddOnlineLogoShareType.fromValue(this.shareType);
  }

  isLoading(kind: Kind): boolean {
    return this.loading.get(kind) === true;
  }

  drawnOf(kind: Kind): string | null {
    return this.drawn.get(kind) ?? null;
  }

  /** The failure to show on the card of `kind` with "重试"; null while it has a drawing or none failed. */
  failureOf(kind: Kind): string | null {
    return this.failures.get(kind) ?? null;
  }

  /** "重试" on a card whose drawing failed: that type is drawn again. */
  readonly retryDraw = (kind: Kind): Promise<void> =>
    kind === ShopAddOnlineLogoShareType.logo ? this.drawDefault() : this.drawImages();

  /** Whether "修改图片" is shown: not on a custom card that has nothing drawn. */
  get showsEditLink(): boolean {
    if (this.currentType !== ShopAddOnlineLogoShareType.images) return true;
    const d = this.drawnOf(ShopAddOnlineLogoShareType.images);
    return d !== null && d !== "";
  }

  /**
   * Runs one drawing of `kind`: its flag is set until the latest drawing of that kind ends, and
   * only the latest one's answer is kept (a failure keeps the picture drawn before; with none drawn
   * yet, the card shows the failure with "重试").
   */
  private async draw(
    kind: Kind,
    send: (() => Promise<{ picture: string | null } | null>) | null,
  ): Promise<void> {
    const number = (this.latest.get(kind) ?? 0) + 1;
    this.latest.set(kind, number);
    this.update(() => {
      this.loading.set(kind, true);
      this.failures.delete(kind);
    });
    const { value: answer, told } = send === null ? { value: null, told: "" } : await withFailureText(send);
    if (!this.mounted || this.latest.get(kind) !== number) return;
    this.setState(() => {
      if (answer !== null) this.drawn.set(kind, answer.picture);
      else if (send !== null && !this.drawn.has(kind)) this.failures.set(kind, told);
      this.loading.set(kind, false);
    });
  }

  private update(change: () => void): void {
    if (this.mounted) this.setState(change);
    else change();
  }

  private drawDefault(): Promise<void> {
    const logo = this.logo;
    const name = this.props.shopName;
    return this.draw(ShopAddOnlineLogoShareType.logo, async () => {
      const a = await mutateToCreatShopSharePosterWith(this.client(), { logo, name });
      return a === null ? null : { picture: a.shopSharePoster };
    });
  }

  private drawImages(): Promise<void> {
    const urls = this.shareImages;
    if (urls === null || urls.length === 0) return this.draw(ShopAddOnlineLogoShareType.images, null);
    return this.draw(ShopAddOnlineLogoShareType.images, async () => {
      const a = await mutateToCreatShopDrawShareImagesWith(this.client(), urls);
      return a === null ? null : { picture: a.drawShareImages };
    });
  }

  /** The carousel came to rest on the card of that index. */
  onCardSettled(index: number): void {
    if (index === this.shareType) return;
    this.setState(() => {
      this.shareType = index;
    });
  }

  /** Picture choice of the current share type: covers (up to 6) or the logo. */
  async onChoosePictures(): Promise<void> {
    const choose = this.deps.chooseLogos;
    if (this.currentType === ShopAddOnlineLogoShareType.images) {
      const list = await choose(this.shareImages, true);
      if (list === null || !this.mounted) return;
      this.setState(() => {
        this.shareImages = list.slice(0, MAX_SHARE_IMAGES);
      });
      await this.drawImages();
      return;
    }
    const current = this.logo;
    const list = await choose(current === null || current === "" ? null : [current], false);
    if (list === null || !this.mounted) return;
    this.setState(() => {
      this.logo = list[0] ?? null;
    });
    await this.drawDefault();
  }

  onConfirm(): void {
    this.props.controller.completeAndResult(
      new ShopAddOnlineLogoValue({
        logo: this.logo,
        shareType: this.shareType,
        shareImages: this.shareImages,
      }),
    );
  }
}
