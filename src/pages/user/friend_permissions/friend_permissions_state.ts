// Friend permissions: whether others must be verified when they add the user as a friend, the
// opposite of the server's `disableCheck`. The switch moves, but nothing is stored: the module has no
// operation that writes the setting.
import { ObjectUtil } from "@/base/object_util";
import { queryFriendPermissionsInfo } from "@/graphql/user/__generated__/friend_permissions_info";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { ServiceUtil } from "@/utils/service_util";
import { FirstLoad } from "@/widgets/page_state/first_load";

export interface FriendPermissionsDeps {
  service?: () => Pick<ServiceUtil, "query">;
}

export class FriendPermissionsPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<FriendPermissionsDeps, "service">;
  /** The read: loading, then the row or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  /** "加我为好友时需要验证". */
  needCheck = true;

  constructor(deps: FriendPermissionsDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, { service: () => ServiceUtil.shared });
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  private async load(): Promise<boolean> {
    const data = await this.deps.service().query(queryFriendPermissionsInfo());
    if (!this.mounted || data === null) return false;
    const disableCheck = ObjectUtil.getValue<unknown>(data, "userInfo.extendInfo.disableCheck") === true;
    this.setState(() => (this.needCheck = !disableCheck));
    return true;
  }

  onToggle(): void {
    this.setState(() => (this.needCheck = !this.needCheck));
  }
}
