// The state of the three users pickers, apart from their views: loading,
// search, the selection (insertion-ordered ids) and what OK hands back.

import { ServiceClient } from "@/graphql/service_client";
import { ChangeNotifier } from "@/platform/state/notifiers";
import { UserFromGroupItem, UserGroupItem, UserItem } from "./user_items";

export const MEMBER_PAGE_SIZE = 50;
export const ALL_GROUP_ID = "all";
export const NONE_GROUP_ID = "none";

/** The server's answers as the pickers read them (the generated records fit these shapes). */
export interface MemberRow {
  readonly id: string;
  readonly logo: string | null;
  readonly nickname: string | null;
}
export interface MemberPage {
  readonly listGroupUser: readonly (MemberRow | null)[] | null;
}
export interface SellerGroupsAnswer {
  readonly founder: {
    readonly listBindFounderGroupType:
      | readonly ({
          readonly id: string;
          readonly name: string | null;
          readonly founders: readonly ({ readonly id: string } | null)[] | null;
        } | null)[]
      | null;
    readonly listBindFounder: readonly MemberRow[];
  };
}
export interface GroupAvatarsAnswer {
  readonly founder: {
    readonly listBindFounderGroupType:
      | readonly ({
          readonly id: string;
          readonly name: string | null;
          readonly founders: readonly ({ readonly logo: string | null } | null)[] | null;
        } | null)[]
      | null;
  };
}

export interface UsersPickerApi {
  members(vars: { key: string; tipId: string; skip: number; limit: number }): Promise<MemberPage | null>;
  sellers(): Promise<SellerGroupsAnswer | null>;
  sellerGroups(): Promise<GroupAvatarsAnswer | null>;
}

/** The pickers' questions through the goods domain of the shared service client. */
export const serviceUsersPickerApi: UsersPickerApi = {
  members: (vars) => ServiceClient.shared.goods.queryToAllGroupUsersWith(vars),
  sellers: () => ServiceClient.shared.goods.queryToAllBindFounderUsers(),
  sellerGroups: () => ServiceClient.shared.goods.queryToAllBindFounderGroups(),
};

function nameContains(name: string, key: string | null): boolean {
  return key === null || key === "" || name.toLowerCase().includes(key.toLowerCase());
}

abstract class UsersPickerModel<T extends UserItem> extends ChangeNotifier {
  loading = true;
  searchKey: string | null = null;
  readonly selectedIds = new Set<string>();
  /** False once the sheet has closed: late answers change nothing. */
  protected alive = true;

  constructor(protected readonly api: UsersPickerApi) {
    super();
  }

  /** The ids chosen before the sheet opened replace the selection. */
  setUserSelected(value: Iterable<string> | null | undefined): void {
    this.selectedIds.clear();
    if (value) for (const id of value) this.selectedIds.add(id);
    this.notifyListeners();
  }

  toggle(id: string): void {
    if (this.selectedIds.has(id)) this.selectedIds.delete(id);
    else this.selectedIds.add(id);
    this.notifyListeners();
  }

  isSelected(id: string): boolean {
    return this.selectedIds.has(id);
  }

  /** The whole loaded list of the mode, before any filter. */
  abstract get loaded(): readonly T[] | null;
  /** The rows shown now. */
  abstract get shown(): readonly T[];
  protected abstract getUserItems(): Promise<boolean>;

  /** The picked entries in the loaded list's order (ids not loaded are not returned). */
  okResult(): T[] {
    return (this.loaded ?? []).filter((e) => this.selectedIds.has(e.id));
  }

  /** First load; the loading view goes away whatever its outcome. */
  async start(): Promise<void> {
    try {
      await this.getUserItems();
    } finally {
      if (this.alive) {
        this.loading = false;
        this.notifyListeners();
      }
    }
  }

  override dispose(): void {
    this.alive = false;
    super.dispose();
  }
}

export class MemberPickerModel extends UsersPickerModel<UserItem> {
  page = 0;
  items: UserItem[] | null = null;
  /** Bumped by each search: answers of an older search are dropped. */
  private generation = 0;
  /** True when the latest applied load got no answer (or no list). */
  lastLoadFailed = false;
  /** The first page of the latest search while it is on its way. */
  private pendingSearch: Promise<boolean> | null = null;

  get loaded(): readonly UserItem[] | null {
    return this.items;
  }

  get shown(): readonly UserItem[] {
    return this.items ?? [];
  }

  get emptyText(): string {
    return this.searchKey ? "没有搜到成员" : "暂无数据";
  }

  protected getUserItems(): Promise<boolean> {
    return this.loadPage(0, "");
  }

  /** Loads one page; true when the list is complete (a short page). */
  async loadPage(page: number, key: string): Promise<boolean> {
    const generation = this.generation;
    const answer = await this.api.members({
      key,
      tipId: "",
      skip: page * MEMBER_PAGE_SIZE,
      limit: MEMBER_PAGE_SIZE,
    });
    if (!this.alive || generation !== this.generation) return false;
    const list = answer?.listGroupUser ?? null;
    this.lastLoadFailed = list === null;
    if (list === null) return false;
    this.page = page;
    const fresh = list
      .filter((e): e is MemberRow => e !== null)
      .map((e) => new UserItem(e.id, e.logo ?? "", e.nickname ?? ""));
    this.items = page === 0 ? fresh : this.items === null ? null : [...this.items, ...fresh];
    this.notifyListeners();
    return fresh.length < MEMBER_PAGE_SIZE;
  }

  /**
   * Load more: the next page with the current key. While a search's first page is on its
   * way, `page` still counts the old list, so the load waits for that page instead of
   * asking for a page of the new key that follows nothing.
   */
  loadMore(): Promise<boolean> {
    if (this.pendingSearch !== null) return this.pendingSearch;
    return this.loadPage(this.page + 1, this.searchKey ?? "");
  }

  /**
   * What the footer is told after a load more: "noMore" after a short page, "fail" when
   * nothing came back (so it does not ask again until the user scrolls), else "success".
   */
  async loadMoreOutcome(): Promise<"noMore" | "fail" | "success"> {
    if (await this.loadMore()) return "noMore";
    return this.lastLoadFailed ? "fail" : "success";
  }

  /** A search on the server: its first page replaces the list. */
  search(text: string): Promise<boolean> {
    this.searchKey = text;
    this.generation++;
    this.notifyListeners();
    const first = this.loadPage(0, text);
    this.pendingSearch = first;
    const settle = (): void => {
      if (this.pendingSearch === first) this.pendingSearch = null;
    };
    first.then(settle, settle);
    return first;
  }
}

export class SellerPickerModel extends UsersPickerModel<UserFromGroupItem> {
  groups: UserGroupItem[] | null = null;
  users: UserFromGroupItem[] | null = null;
  groupId: string | null = null;
  private generation = 0;

  get loaded(): readonly UserFromGroupItem[] | null {
    return this.users;
  }

  get currentGroupId(): string {
    return this.groupId ?? ALL_GROUP_ID;
  }

  get currentGroup(): UserGroupItem | null {
    return this.groups?.find((g) => g.id === this.currentGroupId) ?? null;
  }

  get emptyText(): string {
    return this.searchKey ? "没有搜到卖家" : "暂无数据";
  }

  get shown(): readonly UserFromGroupItem[] {
    const id = this.currentGroupId;
    const users = this.users ?? [];
    const inGroup =
      id === ALL_GROUP_ID
        ? users
        : id === NONE_GROUP_ID
          ? users.filter((u) => u.groupId === null || u.groupId === "")
          : users.filter((u) => u.groupId === id);
    return inGroup.filter((u) => nameContains(u.name, this.searchKey));
  }

  /** The name of the seller's group, or null when it has none with a name. */
  groupNameOf(user: UserFromGroupItem): string | null {
    const name = this.groups?.find((g) => g.id === user.groupId)?.name ?? "";
    return name === "" ? null : name;
  }

  protected async getUserItems(): Promise<boolean> {
    const generation = ++this.generation;
    const answer = await this.api.sellers();
    if (!this.alive || answer === null || generation !== this.generation) return false;
    const server = (answer.founder.listBindFounderGroupType ?? [])
      .filter((g) => g !== null)
      .map(
        (g) =>
          new UserGroupItem(
            g.id,
            "",
            g.name ?? "",
            g.founders === null ? null : g.founders.filter((f) => f !== null).map((f) => f.id),
          ),
      );
    this.groups = [
      new UserGroupItem(ALL_GROUP_ID, "", "全部分组", null),
      ...server,
      new UserGroupItem(NONE_GROUP_ID, "", "未分组", null),
    ];
    // A seller listed in two groups belongs to the first one, in the server's order.
    this.users = answer.founder.listBindFounder.map(
      (u) =>
        new UserFromGroupItem(
          u.id,
          u.logo ?? "",
          u.nickname ?? "",
          server.find((g) => g.founders?.includes(u.id))?.id ?? null,
        ),
    );
    this.notifyListeners();
    return false;
  }

  /** The index the group menu marks. */
  get groupMenuIndex(): number {
    return Math.max(0, this.groups?.findIndex((g) => g.id === this.currentGroupId) ?? 0);
  }

  chooseGroup(index: number): void {
    const group = this.groups?.[index];
    if (!group) return;
    this.groupId = group.id;
    this.notifyListeners();
  }

  get allSelected(): boolean {
    return this.users !== null && this.selectedIds.size > 0 && this.selectedIds.size === this.users.length;
  }

  /** Ticks every loaded seller, hidden ones included; a second tap clears the selection. */
  toggleAll(): void {
    if (this.allSelected) this.selectedIds.clear();
    else if (this.users && this.users.length > 0) for (const u of this.users) this.selectedIds.add(u.id);
    this.notifyListeners();
  }

  get okLabel(): string {
    return this.selectedIds.size > 0 ? `确定(${this.selectedIds.size})` : "确定";
  }

  async search(text: string): Promise<boolean> {
    this.searchKey = text;
    this.notifyListeners();
    return this.getUserItems();
  }
}

export class SellerGroupPickerModel extends UsersPickerModel<UserGroupItem> {
  groups: UserGroupItem[] | null = null;
  private generation = 0;

  get loaded(): readonly UserGroupItem[] | null {
    return this.groups;
  }

  get shown(): readonly UserGroupItem[] {
    return (this.groups ?? []).filter((g) => nameContains(g.name, this.searchKey));
  }

  get emptyText(): string {
    return this.searchKey ? "没有搜到分组" : "空空如也";
  }

  protected async getUserItems(): Promise<boolean> {
    const generation = ++this.generation;
    const answer = await this.api.sellerGroups();
    if (!this.alive || answer === null || generation !== this.generation) return false;
    const list = answer.founder.listBindFounderGroupType;
    if (list === null) return false;
    this.groups = list
      .filter((g) => g !== null)
      .map(
        (g) =>
          new UserGroupItem(
            g.id,
            "",
            g.name ?? "",
            g.founders === null
              ? null
              : g.founders.map((f) => f?.logo ?? null).filter((l): l is string => l !== null),
          ),
      );
    this.notifyListeners();
    return false;
  }

  async search(text: string): Promise<boolean> {
    this.searchKey = text;
    this.notifyListeners();
    return this.getUserItems();
  }
}
