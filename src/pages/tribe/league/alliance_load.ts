// The alliance pages' start: the host's "load" {allianceId}, handed on to the page's first read
// unless the page has gone by the time it comes.
import { ObjectUtil } from "@/base/object_util";
import type { PageMethodChannel } from "@/utils/channel/page_channel";

/** The "allianceId" of a page's "load" arguments; null when it holds no text. */
export function allianceIdOf(args: unknown): string | null {
  const id = ObjectUtil.getValue(args, "allianceId");
  return typeof id === "string" ? id : null;
}

/** Waits for "load" and starts the page with its alliance id; nothing when the page is gone. */
export function onAllianceLoad(
  state: { readonly mounted: boolean },
  page: Pick<PageMethodChannel, "onLoad">,
  start: (allianceId: string | null) => Promise<unknown>,
): void {
  void page.onLoad().then(async (args) => {
    if (state.mounted) await start(allianceIdOf(args));
  });
}
