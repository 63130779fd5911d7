/*
 * Opens the two group creation pages through the app channel and passes the id from their created
 * event to the caller.
 */
import { ObjectUtil } from "@/base/object_util";
import type { AppMethodChannel } from "@/utils/channel/app_channel";

type CreatedCallback = (groupId: string) => void;

export class _QmRouterGroup {
  constructor(readonly channel: AppMethodChannel) {}

  toCreate(onCreated: CreatedCallback): Promise<void> {
    return this.channel.routerPush("toGroupCreate", { events: createdEvents(onCreated) });
  }

  toCreateHelp(onCreated: CreatedCallback): Promise<void> {
    return this.channel.routerPush("toGroupCreateHelp", { events: createdEvents(onCreated) });
  }
}

/**
 * Both pages report alike, so a payload of { groupId: "g7" } calls onCreated("g7").
 */
function createdEvents(onCreated: CreatedCallback): Record<string, (a: unknown) => void> {
  return { created: (a) => onCreated(ObjectUtil.getStringValue(a, "groupId")) };
}
