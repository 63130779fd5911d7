/*
 * Opens the customer pages through the app channel and translates their events into typed callback
 * values. Simple events carry a boolean or a text that is read directly. The member level page
 * sends JSON texts instead, which are decoded and checked by memberLevelFrom before the caller
 * sees a level.
 */
import { isJsonMap, JsonTypeError, ObjectUtil } from "@/base/object_util";
import { Fragment_MemberLevelItemGroupMemberLevelType } from "@/graphql/cust/__generated__/route_member_level_item";
import type { CustUserFilterPramsData } from "@/json/cust_user_filter_prams_data";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { routeArguments } from "../route_arguments";
import { decodeJsonText } from "../route_support";

type MemberLevel = Fragment_MemberLevelItemGroupMemberLevelType;

function memberLevelFrom(json: unknown): MemberLevel {
  // Throwing here keeps a payload of the wrong shape from reaching fromJson, and the caller's
  // callback is not called for that event.
  if (!isJsonMap(json)) throw new JsonTypeError("a member level is not a map");
  return Fragment_MemberLevelItemGroupMemberLevelType.fromJson(json);
}

export class _QmRouterCust {
  constructor(readonly channel: AppMethodChannel) {}

  toManage(opts?: { goodsId?: string | null }): Promise<void> {
    return this.channel.routerPush("toCustManage", {
      arguments: routeArguments("cust.toManage", { goodsId: opts?.goodsId ?? null }),
    });
  }

  toUserDetail(
    userId: string,
    opts?: {
      userName?: string | null;
      pramsData?: CustUserFilterPramsData | null;
      onCustomBlackChanged?: ((value: boolean) => void) | null;
      onMemberMarkChanged?: ((value: string) => void) | null;
    },
  ): Promise<void> {
    // The filter goes as one JSON text rather than a nested map. Null and undefined both become
    // null, so toJson is called only on a filter that was given.
    const pramsData = opts?.pramsData;
    const onCustomBlackChanged = opts?.onCustomBlackChanged;
    const onMemberMarkChanged = opts?.onMemberMarkChanged;
    return this.channel.routerPush("toCustUserDetail", {
      arguments: routeArguments("cust.toUserDetail", {
        userId,
        userName: opts?.userName ?? null,
        pramsData: pramsData === null || pramsData === undefined ? null : JSON.stringify(pramsData.toJson()),
      }),
      events: {
        customBlackChanged: (a) => {
          if (onCustomBlackChanged) onCustomBlackChanged(ObjectUtil.getBooleanValue(a, "value"));
        },
        memberMarkChanged: (a) => {
          if (onMemberMarkChanged) onMemberMarkChanged(ObjectUtil.getStringValue(a, "value"));
        },
      },
    });
  }

  toMemberLevelDetail(
    levelId: string,
    onChanged: (level: MemberLevel) => void,
    onItemsChanged: (levels: MemberLevel[]) => void,
  ): Promise<void> {
    return this.channel.routerPush("toCustMemberLevelDetail", {
      arguments: routeArguments("cust.toMemberLevelDetail", { levelId }),
      events: {
        // Two steps are needed because the level is a JSON text inside the event's map: the text
        // under "value" is decoded first, then the result is built into a level.
        changed: (a) =>
          onChanged(memberLevelFrom(decodeJsonText(ObjectUtil.getStringValue(a, "value"), '"value"'))),
        itemsChanged: (a) => {
          const items = decodeJsonText(ObjectUtil.getStringValue(a, "items"), '"items"');
          // Something other than a list counts as no levels, so the caller gets an empty array. A
          // single item that is not a map throws before onItemsChanged runs, so a partly read list
          // is not delivered.
          onItemsChanged(Array.isArray(items) ? items.map((i) => memberLevelFrom(i)) : []);
        },
      },
    });
  }

  toEvaluateList(): Promise<void> {
    return this.channel.routerPush("toCustEvaluateList");
  }
}
