// The door to the coupon wizard: which coupon types (use limits) the user may give, read from the
// server; one type goes straight to the wizard; several open the type sheet (after a vice leader's
// warning), whose ticks are remembered outside copy mode; "开始创建"/"开始复制" prepares the draft (a
// new one from the remembered types, or a copy of an ended coupon) and opens the wizard's first page.

import type { Query_CouponEditInfo_couponInfo } from "@/graphql/coupon/__generated__/coupon_edit_info";
import type { Query_CouponUseLimitPermission } from "@/graphql/coupon/__generated__/coupon_use_limit_permission";
import type { CouponServiceClient } from "@/graphql/coupon/__generated__/service_client";
import { queryToCouponUseLimitPermissionWith } from "@/graphql/coupon/coupon_check_variables";
import {
  useScopeSheet as scopeSheetOf,
  useScopeStart as scopeStartOf,
  useScopeStartRefusal as startRefusalOf,
  toggleUseScope,
  type UseScopeSheet,
} from "@/graphql/coupon/coupon_use_scope";
import { ServiceClient } from "@/graphql/service_client";
import { ScreenState, withDefaults } from "@/platform/state/screen_state";
import { KeyValueStore } from "@/platform/storage/key_value_store";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { SingleRun } from "@/widgets/page_state/single_run";
import { CouponAddCreateDataShared } from "../create_data";

export type CouponPermission = Query_CouponUseLimitPermission;
export type OnCreateFinish = ((couponId: string) => void) | null | undefined;

export type CouponPermissionClient = Pick<
  CouponServiceClient,
  "queryToCouponUseLimitPermissionWith" | "queryToCouponEditInfoWith"
>;

/** The draft store calls the door makes. */
export interface CouponPermissionStore {
  getUseLimit(): Promise<number[] | null>;
  /** Remembers the use limit; resolves when the write has reached the store. */
  setUseLimit(list: readonly number[]): Promise<void>;
  reset(): Promise<unknown>;
  copy(couponInfo: Query_CouponEditInfo_couponInfo, useLimit: readonly number[]): Promise<unknown>;
}

export interface CouponPermissionRoutes {
  toAddCreate(onFinish: (couponId: string) => void): Promise<void>;
  toOverList(onFinish: (couponId: string) => void): Promise<void>;
}

export interface CouponPermissionDeps {
  app?: Pick<AppMethodChannel, "showToast">;
  client?: () => CouponPermissionClient;
  store?: CouponPermissionStore;
  routes?: () => Promise<CouponPermissionRoutes>;
}

const defaultStore: CouponPermissionStore = {
  getUseLimit: () => CouponAddCreateDataShared.getUseLimit(),
  async setUseLimit(list) {
    await CouponAddCreateDataShared.setUseLimit(list);
    await (await KeyValueStore.getInstance()).flush();
  },
  reset: () => CouponAddCreateDataShared.reset(),
  copy: (info, useLimit) => CouponAddCreateDataShared.copy(info, useLimit),
};

async function defaultRoutes(): Promise<CouponPermissionRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  const coupon = QmRouter.shared.coupon;
  return { toAddCreate: (f) => coupon.toAddCreate(f), toOverList: (f) => coupon.toOverList(f) };
}

/** The door's dependencies with their defaults. */
export function permissionDeps(deps: CouponPermissionDeps = {}) {
  return withDefaults(deps, {
    app: getAppMethodChannel(),
    client: () => ServiceClient.shared.coupon,
    store: defaultStore,
    routes: defaultRoutes,
  });
}
type Resolved = ReturnType<typeof permissionDeps>;

export const isCopying = (couponId: string | null | undefined): boolean =>
  couponId != null && couponId !== "";

/** Opening the wizard, one at a time across the view: a start while one is under way is ignored. */
let opening: Promise<boolean> | null = null;

/**
 * Prepares the draft and opens the wizard's first page: copying, the ended coupon's edit information
 * copied with `useLimit` (nothing opens without it); otherwise a new start from the remembered types.
 * True when the wizard was asked to open.
 */
export function startCouponCreation(
  couponId: string | null | undefined,
  onFinish: OnCreateFinish,
  useLimit: readonly number[],
  deps: Resolved,
): Promise<boolean> {
  if (opening !== null) return opening.then(() => false);
  const run = (async () => {
    if (isCopying(couponId)) {
      const answer = await deps.client().queryToCouponEditInfoWith({ couponId: couponId! });
      const info = answer?.couponInfo ?? null;
      if (info === null) return false;
      await deps.store.copy(info, useLimit);
    } else {
      await deps.store.reset();
    }
    const routes = await deps.routes();
    await routes.toAddCreate((id) => onFinish?.(id));
    return true;
  })();
  opening = run;
  const clear = () => {
    if (opening === run) opening = null;
  };
  run.then(clear, clear);
  return run;
}

/** What the door shows after the permission answer. */
export interface CouponPermissionViews {
  loading(): { hide(): void };
  viceWarning(): Promise<boolean>;
  /** The type sheet; completes when it closes. */
  typeSheet(permission: CouponPermission): Promise<void>;
  /** Whether the calling view is still there. */
  stillShown(): boolean;
}

/**
 * Reads the permitted types and goes on: one type opens the wizard at once (remembered first outside
 * copy mode); otherwise the type sheet, a vice leader creating for several types being warned first.
 */
export async function openCouponPermission(
  couponId: string | null | undefined,
  onFinish: OnCreateFinish,
  views: CouponPermissionViews,
  deps: Resolved,
): Promise<void> {
  const overlay = views.loading();
  let answer: CouponPermission | null;
  try {
    answer = await queryToCouponUseLimitPermissionWith(deps.client(), couponId);
  } finally {
    overlay.hide();
  }
  if (answer === null) return;
  const copying = isCopying(couponId);
  const start = scopeStartOf(answer, copying);
  if (start.next === "create") {
    if (start.store !== null) await deps.store.setUseLimit(start.store);
    void startCouponCreation(couponId, onFinish, [start.scope], deps);
    return;
  }
  if (start.warnFirst) {
    if (!views.stillShown()) return;
    if ((await views.viceWarning()) !== true) return;
  }
  if (!views.stillShown()) return;
  await views.typeSheet(answer);
}

export interface CouponAddPermissionProps {
  controller: QmBottomSheetController;
  couponId: string | null;
  permission: CouponPermission;
  onFinish: OnCreateFinish;
}

export const START_TEXT = { copy: "开始复制", create: "开始创建" } as const;
export const COPY_OVER_LINK = "复制已结束优惠券>";

/** The help line's words by type; 1 has none. */
const HELP_WORDS: Readonly<Record<number, string>> = { 2: "帮会成员", 3: "绑定卖家" };

/** The type sheet: its rows, the remembered ticks outside copy mode, the help and the start. */
export class CouponAddPermissionState extends ScreenState<CouponAddPermissionProps> {
  private readonly deps: Resolved;
  /** Loading until the stored limits were read. */
  readonly firstLoad = new FirstLoad(this, async () => {
    await this.load();
    return true;
  });
  sheet: UseScopeSheet = { rows: [], ticks: [], store: null };
  readonly starting = new SingleRun(this);

  constructor(deps: CouponPermissionDeps = {}) {
    super();
    this.deps = permissionDeps(deps);
  }

  get copying(): boolean {
    return isCopying(this.props.couponId);
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  private async load(): Promise<void> {
    const stored = this.copying ? null : await this.deps.store.getUseLimit();
    if (!this.mounted) return;
    const sheet = scopeSheetOf(this.props.permission, { copying: this.copying, stored });
    if (sheet.store !== null) void this.deps.store.setUseLimit(sheet.store);
    this.setState(() => {
      this.sheet = sheet;
    });
  }

  /** The help line's words ("帮会成员", "绑定卖家" joined by "/"); null without 2 and 3 ticked. */
  get helpWords(): string | null {
    const words = [2, 3]
      .filter((k) => this.sheet.rows.some((r) => r.scope === k && r.ticked))
      .map((k) => HELP_WORDS[k]!);
    return words.length === 0 ? null : words.join("/");
  }

  /** The ticked types in the order they were ticked. */
  get ticks(): readonly number[] {
    return this.sheet.ticks;
  }

  onRowTap(scope: number): void {
    const next = toggleUseScope(this.sheet, scope, this.copying);
    this.setState(() => (this.sheet = { ...next, store: null }));
    if (next.store !== null) void this.deps.store.setUseLimit(next.store);
  }

  /** "开始创建"/"开始复制": the toast without a tick, else the draft and the wizard; the sheet stays. */
  onStart(): Promise<void> {
    return this.starting.run(async () => {
      const refusal = startRefusalOf(this.sheet);
      if (refusal !== null) {
        await this.deps.app.showToast(refusal);
        return;
      }
      await startCouponCreation(this.props.couponId, (id) => this.onCreateFinish(id), this.ticks, this.deps);
    });
  }

  /** "复制已结束优惠券>": the sheet closes, then the ended coupons open; their "finish" ends here too. */
  async onCopyOver(): Promise<void> {
    this.props.controller.close();
    const routes = await this.deps.routes();
    await routes.toOverList((id) => this.onCreateFinish(id));
  }

  /** The wizard's or the ended list's "finish": the sheet closes if still open, then the opener hears. */
  onCreateFinish(couponId: string): void {
    if (this.mounted) this.props.controller.close();
    this.props.onFinish?.(couponId);
  }
}
