// State of the group icon sheet: the icons the server offers for groups and categories, loaded
// when the sheet opens; a tap hands one to the caller and closes the sheet.

import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { FirstLoad } from "@/widgets/page_state/first_load";

export interface HomeSettingComponentsSetIconProps {
  onChanged?: ((logo: string) => void) | null;
  close: () => void;
}

export interface HomeSettingComponentsSetIconDeps {
  /** Loads the icon addresses; null when the call failed. */
  load?: () => Promise<string[] | null>;
}

async function loadGroupLogos(): Promise<string[] | null> {
  const answer = await ServiceClient.shared.goods.queryToCategoryListGroupLogos();
  return answer?.globalInfo.listGroupLogos ?? null;
}

export class HomeSettingComponentsSetIconPageState extends ScreenState<HomeSettingComponentsSetIconProps> {
  private readonly deps: Defaulted<HomeSettingComponentsSetIconDeps, "load">;

  constructor(deps: HomeSettingComponentsSetIconDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, { load: loadGroupLogos });
  }

  /** Loading until the icons were read; a failed read shows its failure with "重试", not "no icons". */
  readonly firstLoad = new FirstLoad(this, async () => {
    const items = await this.deps.load().catch(() => null);
    if (items === null || !this.mounted) return false;
    this.setState(() => (this.items = items));
    return true;
  });
  items: string[] | null = null;
  private tapped = false;

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  onItemTap(logo: string): void {
    if (this.tapped) return;
    this.tapped = true;
    this.props.onChanged?.(logo);
    this.props.close();
  }
}
