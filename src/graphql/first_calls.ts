// A view's first queries, sent by start-up while the screen's code is still loading. An entry's
// plan names the queries its screen sends first and how their variables come from "load"; start-up
// sends them through the shared service object as soon as it is ready and "load" (read where it
// waits for the screen, not taken) has given the arguments. The screen then sends its queries as
// always and takes these calls over (`utils/early_queries.ts`); a query the screen sends
// differently goes out on its own and the early one is dropped unused.

import { debugPrint } from "@/utils/channel/debug_print";
import type { PageMethodChannel } from "@/utils/channel/page_channel";
import { getPageMethodChannel } from "@/utils/channel/page_channel";
import { earlyQueries } from "@/utils/early_queries";
import { type ClientVer, ServiceUtil } from "@/utils/service_util";
import { type OperationModule, sendEarlyQuery } from "./operation_send";

/** One query, as its domain client's method sends it. */
export interface FirstCall {
  /** The operation's generated module. */
  readonly module: OperationModule;
  /** Its result record's name ("Query_GoodsDetailInfo"), as the domain client names it. */
  readonly result: string;
  /** The arguments of its variables record; none for an operation without variables. */
  readonly args?: object;
  readonly ver?: ClientVer;
}

/** The first queries of an entry's screen. */
export interface FirstCallsPlan {
  /** Those the screen sends as soon as it is shown. */
  readonly atStart?: () => readonly FirstCall[];
  /** Those it sends with its "load" arguments; none where the arguments do not give them. */
  readonly onLoad?: (args: Record<string, unknown>) => readonly FirstCall[];
}

export interface FirstCallsDeps {
  util?: ServiceUtil;
  page?: Pick<PageMethodChannel, "onceLoadHeld">;
}

function sendAll(util: ServiceUtil, make: () => readonly FirstCall[]): void {
  try {
    for (const c of make()) sendEarlyQuery(util, c.module, c.result, c.args, c.ver);
  } catch (e) {
    // Arguments the plan cannot read: the screen reads them itself and sends its own calls.
    debugPrint(`first calls not sent: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/**
 * Sends the plan's queries once it has loaded: those of the start at once, those of "load" when
 * the host's "load" waits for the screen (none when the screen takes "load" first). A plan that
 * fails to load sends nothing. Call it once the service layer is ready, before the page renders.
 */
export function sendFirstCalls(plan: Promise<FirstCallsPlan | null>, deps: FirstCallsDeps = {}): void {
  earlyQueries.open();
  const util = deps.util ?? ServiceUtil.shared;
  plan.then(
    (p) => {
      const atStart = p?.atStart;
      if (atStart !== undefined) sendAll(util, atStart);
      const onLoad = p?.onLoad;
      if (onLoad === undefined) {
        earlyQueries.close();
        return;
      }
      (deps.page ?? getPageMethodChannel()).onceLoadHeld((args) => {
        sendAll(util, () => onLoad(args));
        earlyQueries.close();
      });
    },
    () => earlyQueries.close(),
  );
}
