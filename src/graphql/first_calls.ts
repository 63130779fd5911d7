// A view's first queries, sent by start-up while the screen's code is still loading. An entry's
// plan names the queries its screen sends first and how their variables come from "load" (most are
// declared in the entry's manifest and generated into its start module as data, `DeclaredFirstCall`;
// a plan whose variables need the screen's own code is a module beside the page); start-up
// sends them through the shared service object as soon as it is ready and "load" (read where it
// waits for the screen, not taken) has given the arguments. The screen then sends its queries as
// always and takes these calls over (`utils/early_queries.ts`); a query the screen sends
// differently goes out on its own and the early one is dropped unused.

import { ObjectUtil } from "@/base/object_util";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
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
  /** `args` are the variables as they go on the wire (enum members as their texts). */
  readonly wire?: boolean;
  /** A hand-written document's function ("queryGoodsStoryList") instead: `args` go as they stand. */
  readonly document?: string;
  readonly ver?: ClientVer;
  /** Called with the answer's data (null for a failure) before the screen takes the call over. */
  readonly onAnswer?: (data: Record<string, unknown> | null) => void;
}

/**
 * Where a declared call's variable comes from: a value (or list of values) as it goes on the wire
 * (an enum member as its text), `{ load: "path" }` the text of "load" at that dotted path ("" where
 * absent; a value of another type sends nothing), with `equals: "text"` whether it is that text,
 * `{ filled: "path" }` whether it is not empty, `{ flag: "path" }` the yes-or-no there (null where
 * absent or of another type, as a loosely read argument is), `{ list: "path" }` the list there with
 * each item as its text (a call without a list there, or with an empty one, is not sent),
 * `{ whole: "path" }` the whole number there, 0 where absent or below 0 (a call with a value of
 * another type there is not sent), `{ app: "userId" }` the signed-in user's id as the host tells
 * it (`getUserId`; "" where it tells none, and no call where it fails); in a call that follows another one's answer
 * (`next`), `{ answer: "path", else }` the text at that path of that answer's data, or `else`
 * where the answer failed or holds no text there; without `else`, a call whose answer holds no
 * text there (or an empty one) is not sent.
 */
type FirstCallLiteral = string | number | boolean | null;
type FromLoad =
  | FirstCallLiteral
  | readonly FirstCallLiteral[]
  | { readonly load: string; readonly equals?: string }
  | { readonly filled: string }
  | { readonly flag: string }
  | { readonly list: string }
  | { readonly whole: string }
  | { readonly app: "userId" };
export type FirstCallValue = FromLoad | { readonly answer: string; readonly else?: FromLoad };

/** One query as an entry's manifest declares it (`firstQueries`), with its operation's module. */
export interface DeclaredFirstCall {
  readonly module: OperationModule;
  /** The result record of a generated operation, or "" for a hand-written `document`. */
  readonly result: string;
  /** A hand-written document's function, whose variables go as written (in the screen's key order). */
  readonly document?: string;
  readonly args?: Readonly<Record<string, FirstCallValue>>;
  /** Paths of "load" whose text must not be empty: without one the screen asks otherwise, and none is sent. */
  readonly needs?: readonly string[];
  /** Paths of "load" whose text must be empty: with one the screen sends something else, and this is not sent. */
  readonly unless?: readonly string[];
  /** Paths of "load" whose yes-or-no must be yes: with another value there the screen sends something else. */
  readonly needsFlag?: readonly string[];
  /** Paths of "load" whose yes-or-no must not be yes (absent, no, or another type). */
  readonly unlessFlag?: readonly string[];
  /** The calls the screen sends once this one's answer has come, made from it. */
  readonly next?: readonly DeclaredFirstCall[];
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

/** The value at a dotted path of an answer's data, or undefined. */
function atPath(data: unknown, path: string): unknown {
  let at = data;
  for (const key of path.split(".")) {
    if (at === null || typeof at !== "object") return undefined;
    at = (at as Record<string, unknown>)[key];
  }
  return at;
}

const isList = (v: object): v is readonly FirstCallLiteral[] => Array.isArray(v);

/** An answer's value that the screen would not send a call with. */
const NO_CALL = Symbol("no call");

/** What a declared call's variables read: "load", and the signed-in user's id where one asks for it. */
export interface Given {
  readonly load: Record<string, unknown>;
  readonly userId?: string;
}

function argValue(v: FirstCallValue, given: Given, answer: unknown): unknown {
  const { load } = given;
  if (v === null || typeof v !== "object" || isList(v)) return v;
  if ("answer" in v) {
    const found = atPath(answer, v.answer);
    if (v.else !== undefined) return typeof found === "string" ? found : argValue(v.else, given, null);
    return typeof found === "string" && found !== "" ? found : NO_CALL;
  }
  if ("flag" in v) {
    const flag = ObjectUtil.getValue(load, v.flag);
    return typeof flag === "boolean" ? flag : null;
  }
  if ("list" in v) {
    const list = ObjectUtil.getValue(load, v.list);
    return Array.isArray(list) && list.length > 0
      ? list.map((item) => (typeof item === "string" ? item : String(item)))
      : NO_CALL;
  }
  if ("whole" in v) {
    const n = ObjectUtil.getValue(load, v.whole);
    if (n === null) return 0;
    return typeof n === "number" && Number.isInteger(n) ? Math.max(0, n) : NO_CALL;
  }
  if ("app" in v) return given.userId ?? NO_CALL;
  if (!("load" in v)) return loadText(load, v.filled) !== "";
  const text = loadText(load, v.load);
  return v.equals === undefined ? text : text === v.equals;
}

const isYes = (load: Record<string, unknown>, path: string) => ObjectUtil.getValue(load, path) === true;

const readsApp = (v: FirstCallValue | undefined): boolean =>
  v !== null && typeof v === "object" && !isList(v) && ("app" in v || ("answer" in v && readsApp(v.else)));

/** Whether a declared call (or one that follows its answer) reads the signed-in user's id. */
function readsUserId(declared: readonly DeclaredFirstCall[]): boolean {
  return declared.some((d) => Object.values(d.args ?? {}).some(readsApp) || readsUserId(d.next ?? []));
}

/**
 * The calls of a declared list with what the host has given (`{ load: {} }` for those at start);
 * `answer` is the data of the call they follow. `send` is given the calls that follow each one's
 * answer.
 */
export function declaredCalls(
  declared: readonly DeclaredFirstCall[],
  given: Given,
  answer: unknown = null,
  send: (calls: FirstCall[]) => void = () => {},
): FirstCall[] {
  const { load } = given;
  const out: FirstCall[] = [];
  for (const d of declared) {
    if ((d.needs ?? []).some((path) => loadText(load, path) === "")) continue;
    if ((d.unless ?? []).some((path) => loadText(load, path) !== "")) continue;
    if ((d.needsFlag ?? []).some((path) => !isYes(load, path))) continue;
    if ((d.unlessFlag ?? []).some((path) => isYes(load, path))) continue;
    const entries = Object.entries(d.args ?? {}).map(([k, v]) => [k, argValue(v, given, answer)] as const);
    if (entries.some(([, v]) => v === NO_CALL)) continue;
    const next = d.next;
    out.push({
      module: d.module,
      result: d.result,
      ...(d.args ? { args: Object.fromEntries(entries), wire: true } : {}),
      ...(d.document !== undefined ? { document: d.document } : {}),
      ...(next ? { onAnswer: (data) => send(declaredCalls(next, given, data, send)) } : {}),
    });
  }
  return out;
}

type Maker = (given: Given, send: (calls: readonly FirstCall[]) => void) => readonly FirstCall[];

/** A part of the plan: how its calls are made, and whether they read the signed-in user's id. */
interface Part {
  readonly make: Maker;
  readonly readsUserId: boolean;
}

function partOf(part: FirstCallsPlan["atStart"] | FirstCallsPlan["onLoad"]): Part | undefined {
  if (part === undefined) return undefined;
  if (typeof part === "function") return { make: ({ load }) => part(load), readsUserId: false };
  return { make: (given, send) => declaredCalls(part, given, null, send), readsUserId: readsUserId(part) };
}

export interface FirstCallsDeps {
  util?: ServiceUtil;
  page?: Pick<PageMethodChannel, "onceLoadHeld">;
  app?: Pick<AppMethodChannel, "getUserId">;
}

/**
 * Sends the calls `make` gives; `done` once they are out and so are those that follow their
 * answers (a failed call sends none after it).
 */
function sendAll(util: ServiceUtil, make: Maker, given: Given, done: () => void): void {
  let open = 1;
  const finish = () => {
    open -= 1;
    if (open === 0) done();
  };
  const send = (calls: readonly FirstCall[]) => {
    for (const c of calls) {
      const follows = c.onAnswer;
      const onAnswer =
        follows &&
        ((data: Record<string, unknown> | null) => {
          follows(data);
          finish();
        });
      try {
        const opts = { wire: c.wire, document: c.document, onAnswer };
        if (sendEarlyQuery(util, c.module, c.result, c.args, c.ver, opts) && onAnswer) open += 1;
      } catch (e) {
        // Arguments the plan cannot read: the screen reads them itself and sends its own calls.
        debugPrint(`first call not sent: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  };
  try {
    send(make(given, send));
  } catch (e) {
    // Arguments the plan cannot read: the screen reads them itself and sends its own calls.
    debugPrint(`first calls not sent: ${e instanceof Error ? e.message : String(e)}`);
  }
  finish();
}

/**
 * Sends the plan's queries once it has loaded: those of the start at once, those of "load" when
 * the host's "load" waits for the screen (none when the screen takes "load" first), and those
 * that follow an answer once it has come. A plan that fails to load sends nothing. Call it once
 * the service layer is ready, before the page renders.
 */
export function sendFirstCalls(plan: Promise<FirstCallsPlan | null>, deps: FirstCallsDeps = {}): void {
  earlyQueries.open();
  const util = deps.util ?? ServiceUtil.shared;
  plan.then(
    (p) => {
      const atStart = partOf(p?.atStart);
      const onLoad = partOf(p?.onLoad);
      // Open until every part's calls are out.
      let parts = (atStart ? 1 : 0) + (onLoad ? 1 : 0);
      const done = () => {
        parts -= 1;
        if (parts <= 0) earlyQueries.close();
      };
      if (parts === 0) earlyQueries.close();
      // A part that reads the user's id asks the host first, as its screen does; without an answer
      // the calls that read it are not sent.
      const run = (part: Part, load: Record<string, unknown>) => {
        if (!part.readsUserId) return sendAll(util, part.make, { load }, done);
        (deps.app ?? getAppMethodChannel())
          .getUserId()
          .then(
            (id) => ({ load, userId: id ?? "" }),
            () => ({ load }),
          )
          .then((given) => sendAll(util, part.make, given, done));
      };
      if (atStart !== undefined) run(atStart, {});
      if (onLoad !== undefined)
        (deps.page ?? getPageMethodChannel()).onceLoadHeld((args) => run(onLoad, args));
    },
    () => earlyQueries.close(),
  );
}
