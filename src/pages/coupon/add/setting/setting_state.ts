// The receiver sheets of the coupon wizard: which bound sellers, guild members and own customers get
// the coupon. Each sheet opens on the setting it is handed, works on copies of its lists and hands
// the setting back, changed, only on "确定" (after the sheet has closed); a dismissed sheet changes
// nothing.
import type { CouponServiceClient } from "@/graphql/coupon/__generated__/service_client";
import {
  memberGroupRows,
  memberLevelRows,
  type SellerLevelRow,
  type SettingRow,
  sellerLevelRows,
} from "@/graphql/coupon/coupon_setting_rows";
import { ServiceClient } from "@/graphql/service_client";
import {
  CouponAddCreateDataCustomerSetting,
  CouponAddCreateDataMemberSetting,
  CouponAddCreateDataSellerSetting,
  CouponAddCreateDataUserItem,
} from "@/json/coupon_add_create_data";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { QmUsersMode, UserGroupItem, type UserItem } from "@/widgets/users_picker/user_items";

/** The option standing for "全部禁用" (the setting's `disable`). */
export const OPTION_DISABLED = 3;

export type ReceiverSheetClient = Pick<
  CouponServiceClient,
  "queryToUserLevelList" | "queryToListGroupTip" | "queryToListMemberLevel"
>;

/** Opens the users picker in `mode` with the ids picked so far; its answer goes to `onPicked`. */
export type PickUsers = (
  mode: QmUsersMode,
  ids: string[] | null,
  onPicked: (items: readonly UserItem[]) => void,
) => void;

export interface ReceiverSheetDeps {
  client?: () => ReceiverSheetClient;
  pickUsers?: PickUsers;
}

export interface ReceiverSheetProps<S> {
  controller: QmBottomSheetController;
  /** The setting to edit; none makes a new one on "确定". */
  value?: S | null;
  onChanged: (value: S) => void;
  deps?: ReceiverSheetDeps;
}

function sharedPicker(controller: QmBottomSheetController): PickUsers {
  return (mode, ids, onPicked) => {
    const context = controller.context ?? appNavigatorKey.currentContext;
    if (context === null) return;
    void openLazy(
      () => import("@/widgets/users_picker/show_qm_users_bottom_sheet"),
      (m) => m.showQmUsersBottomSheet(context, onPicked, ids, { mode } as { mode: QmUsersMode.member }),
    );
  };
}

const idsOf = (items: readonly CouponAddCreateDataUserItem[] | null): string[] | null =>
  items === null ? null : items.map((i) => i.id);

/** A picked person as the setting keeps it; a seller group with its founders' pictures. */
function userItemOf(item: UserItem, group: boolean): CouponAddCreateDataUserItem {
  return new CouponAddCreateDataUserItem({
    id: item.id,
    logo: item.logo,
    nickname: item.name,
    logos: group && item instanceof UserGroupItem ? [...(item.founders ?? [])] : null,
  });
}

const copyItems = (items: readonly CouponAddCreateDataUserItem[] | null | undefined) =>
  items == null
    ? null
    : items.map((i) => new CouponAddCreateDataUserItem({ ...i, logos: i.logos && [...i.logos] }));

/** Which list a removable tile belongs to. */
export type TileList = "groups" | "users";

/** What the three sheets share: the options with their unfolding sections and the armed tile. */
abstract class ReceiverSheetState<S, P extends ReceiverSheetProps<S>> extends ScreenState<P> {
  /** The chosen option: 0 all, 1 only the chosen, 2 all but the chosen, 3 none ("全部禁用"). */
  selected: number;
  /** The option whose section is unfolded, or null. */
  open: number | null;
  /** The tile that shows "移除" (one for both grids), by id; null for none. */
  armed: string | null = null;
  private readonly deps: Defaulted<ReceiverSheetDeps, "client" | "pickUsers">;

  constructor(props: P, selected: number) {
    super();
    this.props = props;
    this.deps = this.withDefaults(props.deps, {
      client: () => ServiceClient.shared.coupon,
      pickUsers: sharedPicker(props.controller),
    });
    this.selected = selected;
    this.open = selected;
  }

  protected get client(): ReceiverSheetClient {
    return this.deps.client();
  }

  protected get pickUsers(): PickUsers {
    return this.deps.pickUsers;
  }

  /** A tap on an option row: it is chosen; its section folds when it was open, else unfolds. */
  selectOption(option: number): void {
    this.setState(() => {
      this.selected = option;
      this.open = (option === 1 || option === 2) && this.open !== option ? option : null;
    });
  }

  protected abstract result(): S;

  private confirmed = false;

  /** "确定": the sheet closes, then the edited setting goes to the caller, once (a second tap while it closes is ignored). */
  confirm(): void {
    if (this.confirmed) return;
    this.confirmed = true;
    const value = this.result();
    this.props.controller.close();
    this.props.onChanged(value);
  }
}

function toggled<T>(set: Set<T>, value: T): Set<T> {
  const next = new Set(set);
  if (next.has(value)) next.delete(value);
  else next.add(value);
  return next;
}

/** The receiver sheets with removable tiles (sellers and seller groups, members). */
abstract class TileSheetState<S, P extends ReceiverSheetProps<S>> extends ReceiverSheetState<S, P> {
  groups: CouponAddCreateDataUserItem[] | null = null;
  users: CouponAddCreateDataUserItem[] | null = null;

  /** A tap on a tile: an unarmed tile shows "移除"; the armed one goes, with every entry of its id. */
  tapTile(list: TileList, id: string): void {
    this.setState(() => {
      if (this.armed !== id) {
        this.armed = id;
        return;
      }
      this.armed = null;
      if (list === "groups") this.groups = this.groups?.filter((g) => g.id !== id) ?? null;
      else this.users = this.users?.filter((u) => u.id !== id) ?? null;
    });
  }

  /** The picker's answer replaces the list. */
  protected pick(list: TileList, mode: QmUsersMode): void {
    const current = list === "groups" ? this.groups : this.users;
    this.pickUsers(mode, idsOf(current), (items) => {
      if (!this.mounted) return;
      const groups = list === "groups";
      // A group list keeps only the picker's groups.
      const picked = items
        .filter((i) => !groups || i instanceof UserGroupItem)
        .map((i) => userItemOf(i, groups));
      this.setState(() => {
        if (list === "groups") this.groups = picked;
        else this.users = picked;
      });
    });
  }
}

export type SellerSheetProps = ReceiverSheetProps<CouponAddCreateDataSellerSetting>;

export class CouponAddSettingSellerBottomSheetState extends TileSheetState<
  CouponAddCreateDataSellerSetting,
  SellerSheetProps
> {
  levels: Set<number>;
  /** The seller levels that can be chosen; null until they have loaded. */
  sellerLevels: SellerLevelRow[] | null = null;

  constructor(props: SellerSheetProps) {
    const v = props.value ?? null;
    super(props, v === null ? 0 : v.disable ? OPTION_DISABLED : v.type);
    this.levels = new Set(v?.sellerLevels ?? []);
    this.groups = copyItems(v?.sellerGroupItems);
    this.users = copyItems(v?.sellerUsers);
  }

  override initState(): void {
    void this.getItems();
  }

  private async getItems(): Promise<void> {
    const answer = await this.client.queryToUserLevelList();
    if (!this.mounted || answer === null) return;
    this.setState(() => (this.sellerLevels = sellerLevelRows(answer)));
  }

  toggleLevel(score: number): void {
    this.setState(() => (this.levels = toggled(this.levels, score)));
  }

  onAddSellerGroup(): void {
    this.pick("groups", QmUsersMode.sellerGroup);
  }

  onAddUser(): void {
    this.pick("users", QmUsersMode.seller);
  }

  protected result(): CouponAddCreateDataSellerSetting {
    const s = this.props.value ?? new CouponAddCreateDataSellerSetting({ type: 0, disable: false });
    s.type = this.selected === OPTION_DISABLED ? 0 : this.selected;
    s.disable = this.selected === OPTION_DISABLED;
    s.sellerLevels = [...this.levels];
    s.sellerGroupItems = this.groups;
    s.sellerUsers = this.users;
    return s;
  }
}

export type MemberSheetProps = ReceiverSheetProps<CouponAddCreateDataMemberSetting>;

export class CouponAddSettingMemberBottomSheetState extends TileSheetState<
  CouponAddCreateDataMemberSetting,
  MemberSheetProps
> {
  /** The chosen group keys: a group's id, the empty text for the group without one. */
  chosenGroups: Set<string>;
  /** The guild's member groups; null until they have loaded. */
  memberGroups: SettingRow<string>[] | null = null;

  constructor(props: MemberSheetProps) {
    const v = props.value ?? null;
    super(props, v === null ? 0 : v.disable ? OPTION_DISABLED : v.type);
    this.chosenGroups = new Set(v?.memberGroups ?? []);
    this.users = copyItems(v?.memberUsers);
  }

  override initState(): void {
    void this.getItems();
  }

  private async getItems(): Promise<void> {
    const answer = await this.client.queryToListGroupTip();
    if (!this.mounted || answer === null) return;
    this.setState(() => (this.memberGroups = memberGroupRows(answer)));
  }

  toggleGroup(key: string): void {
    this.setState(() => (this.chosenGroups = toggled(this.chosenGroups, key)));
  }

  onAddUser(): void {
    this.pick("users", QmUsersMode.member);
  }

  protected result(): CouponAddCreateDataMemberSetting {
    const s =
      this.props.value ??
      new CouponAddCreateDataMemberSetting({ type: 0, disable: false, disablePayProxy: false });
    s.type = this.selected === OPTION_DISABLED ? 0 : this.selected;
    s.disable = this.selected === OPTION_DISABLED;
    s.memberGroups = [...this.chosenGroups];
    s.memberUsers = this.users;
    return s;
  }
}

export type CustomerSheetProps = ReceiverSheetProps<CouponAddCreateDataCustomerSetting>;

export class CouponAddSettingCustomerBottomSheetState extends ReceiverSheetState<
  CouponAddCreateDataCustomerSetting,
  CustomerSheetProps
> {
  /** "新客": new customers are part of the choice. */
  onlyNew: boolean;
  chosenLevels: Set<string>;
  /** The seller's member levels; null until they have loaded. */
  memberLevels: SettingRow<string>[] | null = null;

  constructor(props: CustomerSheetProps) {
    const v = props.value ?? null;
    super(props, v?.type ?? 0);
    this.onlyNew = v?.onlyNew ?? false;
    this.chosenLevels = new Set(v?.customerGroups ?? []);
  }

  override initState(): void {
    void this.getItems();
  }

  private async getItems(): Promise<void> {
    const answer = await this.client.queryToListMemberLevel();
    if (!this.mounted || answer === null) return;
    this.setState(() => (this.memberLevels = memberLevelRows(answer)));
  }

  toggleNew(): void {
    this.setState(() => (this.onlyNew = !this.onlyNew));
  }

  toggleLevel(id: string): void {
    this.setState(() => (this.chosenLevels = toggled(this.chosenLevels, id)));
  }

  protected result(): CouponAddCreateDataCustomerSetting {
    const s = this.props.value ?? new CouponAddCreateDataCustomerSetting({ onlyNew: false, type: 0 });
    s.type = this.selected;
    s.onlyNew = this.onlyNew;
    s.customerGroups = [...this.chosenLevels];
    return s;
  }
}
