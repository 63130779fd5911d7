// State of the region picker sheet: the host's region tree, the expanded branches, the last search
// and the choice. The opening paths are restored once the host has answered (or failed).

import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import type { QmProvinceDataItem } from "@/utils/location/province_data_item";
import { QmBottomSheetButtonType } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { RegionProvinceChoice, searchRegionTree } from "./region_province_choice";

export interface RegionProvinceSheetProps {
  /** The name paths chosen at opening; null when adding a region. */
  value: readonly string[] | null;
  onChanged: (namePaths: string[]) => void;
  close: () => void;
  app?: Pick<AppMethodChannel, "getProvinceCityData">;
}

export class GoodsEditFreightRegionProvinceBottomSheetState extends ScreenState<RegionProvinceSheetProps> {
  private readonly deps: Defaulted<Pick<RegionProvinceSheetProps, "app">, "app">;

  constructor(given: Pick<RegionProvinceSheetProps, "app"> = {}) {
    super();
    this.deps = this.withDefaults(given, { app: getAppMethodChannel({ owner: this }) });
  }

  /** Loading until the host gave the region tree (a failed call ends like an empty tree). */
  readonly firstLoad = new FirstLoad(this, async () => {
    const app = this.deps.app;
    const tree = await app.getProvinceCityData().catch(() => null);
    // A failed call ends like an empty tree: the opening paths stay chosen.
    this.choice.restore(this.props.value ?? [], tree);
    this.setState(() => (this.provinceItems = tree));
    return true;
  });
  provinceItems: QmProvinceDataItem[] | null = null;
  searchItems: QmProvinceDataItem[] | null = null;
  expandedPaths: string[] = [];
  readonly choice = new RegionProvinceChoice();
  private closed = false;

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /** The nodes shown: the search result while a search is in force, else the whole tree. */
  get items(): readonly QmProvinceDataItem[] | null {
    return this.searchItems ?? this.provinceItems;
  }

  isExpanded(path: string): boolean {
    return this.expandedPaths.includes(path);
  }

  toggleExpanded(path: string): void {
    this.setState(() => {
      this.expandedPaths = this.isExpanded(path)
        ? this.expandedPaths.filter((p) => p !== path)
        : [...this.expandedPaths, path];
    });
  }

  /** Runs a choice tap and rebuilds. */
  choose(tap: (choice: RegionProvinceChoice) => void): void {
    this.setState(() => tap(this.choice));
  }

  onSearchSubmitted(text: string): void {
    this.setState(() => {
      this.expandedPaths = [];
      if (text === "") {
        this.searchItems = null;
        return;
      }
      const found = searchRegionTree(this.provinceItems, text);
      this.searchItems = found?.items ?? null;
      if (found) this.expandedPaths = found.expanded;
    });
  }

  onConfirmButtonTap(type: QmBottomSheetButtonType): void {
    if (type === QmBottomSheetButtonType.custom) {
      this.setState(() => this.choice.clear());
      return;
    }
    if (this.closed) return;
    this.closed = true;
    this.props.close();
    if (type === QmBottomSheetButtonType.ok) this.props.onChanged(this.choice.namePaths());
  }
}
