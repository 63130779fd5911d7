// The activity reminder sheet's state: the reminder switch read once from the server, flipped by the
// row without sending anything, and sent by "保存" (taps ignored while it runs); a saved switch is
// confirmed by the host's toast and closes the sheet if it is still shown, a refused one keeps the
// sheet as it was.

import type { CustServiceClient } from "@/graphql/cust/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { FirstLoad } from "@/widgets/page_state/first_load";

export interface CustManageDynamicRemindProps {
  controller: { close(): void };
}

export interface CustManageDynamicRemindDeps {
  app?: Pick<AppMethodChannel, "showToast">;
  client?: () => Pick<CustServiceClient, "queryToGetHideGoodsState" | "mutateToSetGoodsStateTipWith">;
}

export class CustManageDynamicRemindState extends ScreenState<CustManageDynamicRemindProps> {
  /** True until the read has ended, whatever it gave. */
  /** Loading until the stored choice was read. */
  readonly firstLoad = new FirstLoad(this, async () => {
    await this.read();
    return true;
  });
  /** The reminder is on (the server's `hideGoodsState`, sent back unchanged as `hide`). */
  remind = false;
  /** "保存" is running: further taps are ignored. */
  saving = false;
  private readonly deps: Defaulted<CustManageDynamicRemindDeps, "app" | "client">;
  private readonly app: NonNullable<CustManageDynamicRemindDeps["app"]>;
  private closed = false;

  constructor(deps: CustManageDynamicRemindDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.cust,
    });
    this.app = this.deps.app;
  }

  private get client() {
    return this.deps.client();
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  private async read(): Promise<void> {
    const answer = await this.client.queryToGetHideGoodsState();
    if (answer !== null && this.mounted) {
      this.setState(() => (this.remind = answer.userInfo?.hideGoodsState ?? false));
    }
  }

  onRowTap(): void {
    this.setState(() => (this.remind = !this.remind));
  }

  /** "保存": the switch as it stands; true when the server took it. */
  async onSave(): Promise<boolean> {
    if (this.saving) return false;
    this.setState(() => (this.saving = true));
    try {
      const saved = await this.client.mutateToSetGoodsStateTipWith({ hide: this.remind });
      if (saved === null) return false;
      // The server took it: told even when the sheet was dragged away meanwhile.
      void this.app.showToast("保存成功");
      if (this.mounted && !this.closed) {
        this.closed = true;
        this.props.controller.close();
      }
      return true;
    } finally {
      if (this.mounted) this.setState(() => (this.saving = false));
    }
  }
}
