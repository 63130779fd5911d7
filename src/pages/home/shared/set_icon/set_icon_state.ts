// State of the group icon sheet: the icons the server offers for groups and categories, loaded
// when the sheet opens; a tap hands one to the caller and closes the sheet.
import { ServiceClient } from "@/graphql/service_client";
import { ScreenState } from "@/platform/state/screen_state";

export interface HomeSettingComponentsSetIconProps {
  onChanged?: ((logo: string) => void) | null;
  close: () => void;
  /** Loads the icon addresses; null when the call failed. */
  load?: () => Promise<string[] | null>;
}

async function loadGroupLogos(): Promise<string[] | null> {
  const answer = await ServiceClient.shared.goods.queryToCategoryListGroupLogos();
  return answer?.globalInfo.listGroupLogos ?? null;
}

export class HomeSettingComponentsSetIconPageState extends ScreenState<HomeSettingComponentsSetIconProps> {
  loading = true;
  items: string[] | null = null;
  private tapped = false;

  override initState(): void {
    void (this.props.load ?? loadGroupLogos)()
      .catch(() => null)
      .then((items) => {
        this.setState(() => {
          this.items = items;
          this.loading = false;
        });
      });
  }

  onItemTap(logo: string): void {
    if (this.tapped) return;
    this.tapped = true;
    this.props.onChanged?.(logo);
    this.props.close();
  }
}
