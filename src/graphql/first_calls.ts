// A view's first queries, sent by start-up while the screen's code is still loading. An entry's
// plan names the queries its screen sends first and how their variables come from "load" (most are
// declared in the entry's manifest and generated into its start module as data, `DeclaredFirstCall`;
// a plan whose variables need the screen's own code is a module beside the page); start-up
// sends them through the shared service object as soon as it is ready and "load" (read where it
// waits for the screen, not taken) has given the arguments. The screen then sends its queries as
// always and takes these calls over (`utils/early_queries.ts`); a query the screen sends
// differently goes out on its own and the early one is dropped unused.

import { ObjectUtil } from "@/base/object_util";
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

/**
 * Where a declared call's variable comes from: a value (or list of values) as written, `{ load:
 * "path" }` the text of "load" at that dotted path ("" where absent; a value of another type sends
 * nothing), with `equals: "text"` whether it is that text, `{ filled: "path" }` whether it is not
 * empty.
 */
type FirstCallLiteral = string | number | boolean | null;
export type FirstCallValue =
  | FirstCallLiteral
  | readonly FirstCallLiteral[]
  | { readonly load: string; readonly equals?: string }
  | { readonly filled: string };

/** One query as an entry's manifest declares it (`firstQueries`), with its operation's module. */
export interface DeclaredFirstCall {
  readonly module: OperationModule;
  readonly result: string;
  readonly args?: Readonly<Record<string, FirstCallValue>>;
  /** Paths of "load" whose text must not be empty: without one the screen asks otherwise, and none is sent. */
  readonly needs?: readonly string[];
}

/** The first queries of an entry's screen: made by code, or declared. */
export interface FirstCallsPlan {
  /** Those the screen sends as soon as it is shown. */
  readonly atStart?: (() => readonly FirstCall[]) | readonly DeclaredFirstCall[];
  /** Those it sends with its "load" arguments; none where the arguments do not give them. */
  readonly onLoad?: ((args: Record<string, unknown>) => readonly FirstCall[]) | readonly DeclaredFirstCall[];
}

function loadText(load: Record<string, unknown>, path: string): string {
  return ObjectUtil.getStringValue(load, path);
}

const isList = (v: object): v is readonly FirstCallLiteral[] => Array.isArray(v);

function argValue(v: FirstCallValue, load: Record<string, unknown>): unknown {
  if (v === null || typeof v !== "object" || isList(v)) return v;
  if (!("load" in v)) return loadText(load, v.filled) !== "";
  const text = loadText(load, v.load);
  return v.equals === undefined ? text : text === v.equals;
}

/** The calls of a declared list with "load" (`{}` for those at start). */
export function declaredCalls(
  declared: readonly DeclaredFirstCall[],
  load: Record<string, unknown>,
): FirstCall[] {
  const out: FirstCall[] = [];
  for (const d of declared) {
    if ((d.needs ?? []).some((path) => loadText(load, path) === "")) continue;
    const entries = Object.entries(d.args ?? {}).map(([k, v]) => [k, argValue(v, load)] as const);
    out.push({
      module: d.module,
      result: d.result,
      ...(d.args ? { args: Object.fromEntries(entries) } : {}),
    });
  }
  return out;
}

function callsOf(
  part: FirstCallsPlan["atStart"] | FirstCallsPlan["onLoad"],
): ((load: Record<string, unknown>) => readonly FirstCall[]) | undefined {
  if (part === undefined || typeof part === "function") return part;
  return (load) => declaredCalls(part, load);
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
      const atStart = callsOf(p?.atStart);
      if (atStart !== undefined) sendAll(util, () => atStart({}));
      const onLoad = callsOf(p?.onLoad);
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
