// The supplier description page (`toSupplyDescContent`): the rich content a supplier wrote about
// itself under its nickname. It waits for "load" {supplyId}; every later "load" reads again with
// its id and replaces the title and the items when the answer comes. It only reads.

import { ObjectUtil } from "@/base/object_util";
import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import type { Query_SupplyDescContentInfo } from "@/graphql/user/__generated__/supply_info/supply_desc_content_info";
import { queryToSupplyDescContentInfoWith } from "@/graphql/user/supply_card_fixed_variables";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import {
  getPageMethodChannel,
  MethodCallExt,
  notImplemented,
  type PageMethodChannel,
} from "@/utils/channel/page_channel";
import { ImageContentType } from "@/widgets/content/image_content_type";
import { FirstLoad } from "@/widgets/page_state/first_load";

export type UserSupplyDescContentClient = Pick<UserServiceClient, "queryToSupplyDescContentInfoWith">;

export interface UserSupplyDescContentDeps {
  page?: Pick<PageMethodChannel, "setMethodCallHandler">;
  client?: () => UserSupplyDescContentClient;
}

/** The description items through their JSON form; none when the answer has no list. */
export function descContentItems(answer: Query_SupplyDescContentInfo): ImageContentType[] | null {
  const list = answer.supplyPage?.supplyInfo?.extendInfo?.descContentInfo;
  if (list === null || list === undefined) return null;
  return list.map((item) => ImageContentType.fromJson(item.toJson()));
}

export class UserSupplyDescContentPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<UserSupplyDescContentDeps, "page" | "client">;
  private readonly page: Pick<PageMethodChannel, "setMethodCallHandler">;
  /** The first read; a later "load" reads again over what is shown. */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  supplyId: string | null = null;
  nickname: string | null = null;
  contentItems: ImageContentType[] | null = null;
  private generation = 0;

  constructor(deps: UserSupplyDescContentDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.user,
    });
    this.page = this.deps.page;
  }

  private get client(): UserSupplyDescContentClient {
    return this.deps.client();
  }

  override initState(): void {
    this.page.setMethodCallHandler(async (call: MethodCall) => {
      if (!MethodCallExt.isLoad(call)) notImplemented(call);
      if (!this.mounted) return null;
      const id = ObjectUtil.getValue<unknown>(call.arguments, "supplyId");
      this.supplyId = typeof id === "string" ? id : null;
      if (this.firstLoad.status === "done") void this.load();
      else void this.firstLoad.run();
      return null;
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.page.setMethodCallHandler(null);
  }

  private async load(): Promise<boolean> {
    const generation = ++this.generation;
    // Without an id the key is left out, so the server's default applies.
    const answer = await queryToSupplyDescContentInfoWith(this.client, { supplyId: this.supplyId ?? null });
    if (!this.mounted || generation !== this.generation || answer === null) return false;
    this.setState(() => {
      this.nickname = answer.supplyPage?.supplyInfo?.nickname ?? null;
      this.contentItems = descContentItems(answer);
    });
    return true;
  }
}
