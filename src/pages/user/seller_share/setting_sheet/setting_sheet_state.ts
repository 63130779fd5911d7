// The seller card's settings sheet: what the card shows when it is forwarded (the data items, the
// years on the platform, the level, the medals) and whether it may be forwarded. Every switch saves
// at once with the whole setting; the values the sheet has no control for (`showAuth`, the cities)
// go back as they were read. A switch shows its new value only once the save has succeeded; a failed
// save keeps the value it had, so that the next save does not carry it. Nothing is saved before a
// load has succeeded: a save from the defaults would overwrite every stored setting.

import { ServiceClient } from "@/graphql/service_client";
import type {
  Query_SellerCardSettingInfo,
  Query_SellerCardSettingInfo_sellerCard_settingInfo_dataItems,
} from "@/graphql/user/__generated__/seller_card/seller_card_setting_info";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import {
  mutateToSellerCardSetSettingWith,
  queryToSellerCardSettingInfoWith,
  type SellerCardSettings,
} from "@/graphql/user/seller_card_fixed_variables";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { FirstLoad } from "@/widgets/page_state/first_load";

export const SAVED_TOAST = "操作成功";
/** The data items the master switch turns on. */
export const MASTER_ITEM_COUNT = 3;

export type SettingDataItem = Query_SellerCardSettingInfo_sellerCard_settingInfo_dataItems;
export type SettingSheetClient = Pick<
  UserServiceClient,
  "queryToSellerCardSettingInfoWith" | "mutateToSellerCardSetSettingWith"
>;

export interface SettingSheetDeps {
  app?: Pick<AppMethodChannel, "showToast">;
  client?: () => SettingSheetClient;
}

/** The switches of the sheet, each a value of the saved setting. */
export type SettingSwitch = "yearAuth" | "sellerLevel" | "achievement" | "canShare";

/**
 * The cities as they go back: a JSON list of texts again as JSON, no text (or an empty one) as "",
 * and any other form unchanged, so that a save never replaces a city text the sheet cannot read.
 */
export function cityToSave(stored: string | null | undefined): string {
  if (stored === null || stored === undefined || stored === "") return "";
  const cities = decodeCities(stored);
  return cities === null ? stored : JSON.stringify(cities);
}

/** A stored city text that is a JSON list of texts, or null. */
export function decodeCities(stored: string | null | undefined): string[] | null {
  if (stored === null || stored === undefined || stored === "") return null;
  try {
    const parsed: unknown = JSON.parse(stored);
    if (Array.isArray(parsed) && parsed.every((c) => typeof c === "string")) return parsed as string[];
  } catch {
    // Not JSON: kept as it is.
  }
  return null;
}

/** The keys the master switch selects: those of the first three items that have one. */
export function masterKeys(items: readonly SettingDataItem[]): string[] {
  return items
    .slice(0, MASTER_ITEM_COUNT)
    .flatMap((d) => (d.key === null || d.key === undefined ? [] : [d.key]));
}

export class SellerShareSettingSheetState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<SettingSheetDeps, "app" | "client">;
  private readonly onChanged: () => void;
  readonly app: Pick<AppMethodChannel, "showToast">;
  readonly firstLoad = new FirstLoad(this, () => this.load());
  totalScore = 0;
  dataItems: SettingDataItem[] = [];
  /** The setting as last read or saved; null until a load has succeeded. */
  setting: SellerCardSettings | null = null;
  /** A save is under way: the overlay is up and every switch is ignored. */
  saving = false;

  constructor(onChanged: () => void, deps: SettingSheetDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.user,
    });
    this.onChanged = onChanged;
    this.app = this.deps.app;
  }

  private get client(): SettingSheetClient {
    return this.deps.client();
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  private async load(): Promise<boolean> {
    const answer: Query_SellerCardSettingInfo | null = await queryToSellerCardSettingInfoWith(this.client);
    if (!this.mounted || answer === null) return false;
    const info = answer.sellerCard.settingInfo;
    const items = (info?.dataItems ?? []).filter((d): d is SettingDataItem => d !== null);
    this.setState(() => {
      this.totalScore = answer.userInfo?.scoreInfo?.totalScore ?? 0;
      this.dataItems = items;
      this.setting = {
        achievement: info?.achievement ?? false,
        canShare: info?.canShare ?? false,
        city: cityToSave(info?.city),
        dataItems: items.flatMap((d) =>
          d.isSelected === true && d.key !== null && d.key !== undefined ? [d.key] : [],
        ),
        sellerLevel: info?.sellerLevel ?? false,
        showAuth: info?.showAuth ?? false,
        yearAuth: info?.yearAuth ?? false,
      };
    });
    return true;
  }

  get selectedKeys(): readonly string[] {
    return this.setting?.dataItems ?? [];
  }

  /** The master row is on while any item is selected. */
  get dataOn(): boolean {
    return this.selectedKeys.length > 0;
  }

  isItemOn(item: SettingDataItem): boolean {
    return this.selectedKeys.includes(item.key ?? "");
  }

  switchOn(name: SettingSwitch): boolean {
    return this.setting?.[name] ?? false;
  }

  /** Master on: the first three items' keys, whatever was chosen; off: none. */
  onDataTap(on: boolean): Promise<boolean> {
    return this.save({ dataItems: on ? masterKeys(this.dataItems) : [] });
  }

  /** One item: its key appended, or removed. */
  onItemTap(item: SettingDataItem, on: boolean): Promise<boolean> {
    const key = item.key ?? "";
    const rest = this.selectedKeys.filter((k) => k !== key);
    return this.save({ dataItems: on ? [...this.selectedKeys, key] : rest });
  }

  onSwitchTap(name: SettingSwitch, on: boolean): Promise<boolean> {
    return this.save({ [name]: on });
  }

  /**
   * Sends the whole setting with `change`; on a result the sheet shows it, the host toasts
   * "操作成功" and the opener hears of it. Ignored before a successful load and while a save runs.
   */
  private async save(change: Partial<SellerCardSettings>): Promise<boolean> {
    const current = this.setting;
    if (current === null || this.saving) return false;
    const next: SellerCardSettings = { ...current, ...change };
    this.setState(() => (this.saving = true));
    let saved = false;
    try {
      saved = (await mutateToSellerCardSetSettingWith(this.client, next)) !== null;
    } finally {
      if (this.mounted) {
        this.setState(() => {
          this.saving = false;
          if (saved) this.setting = next;
        });
      }
    }
    if (!saved) return false;
    this.app.showToast(SAVED_TOAST);
    this.onChanged();
    return true;
  }
}
