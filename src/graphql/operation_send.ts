// What a generated domain-client method does, written once: load the
// operation's module (document, result record and variables record live
// together there), encode the variables and send through the service object.
// A module that did not arrive ends the call as a failed request
// (`ServiceUtil.codeNotLoaded`), never as a rejection no caller expects.
// The methods themselves stay one line each, so holding a domain client costs
// a few bytes per operation instead of a copy of this code per operation.
import type { DocumentNode } from "graphql";
import { decodeInput } from "@/schema/runtime";
import { relayFailure } from "@/utils/call_failure";
import type { ClientVer, QueryOptions, ServiceUtil } from "@/utils/service_util";

/** A generated operation module, read by the names the generator gives its exports. */
export type OperationModule = Readonly<Record<string, unknown>>;
export type OperationLoader = () => Promise<OperationModule>;

interface ResultDecoder<T> {
  fromJson(json: Record<string, unknown>): T;
}
interface VariablesRecordClass {
  new (args: object): { toJson(): Record<string, unknown> };
}

interface Sent<T> {
  document: DocumentNode;
  fromJson: (json: Record<string, unknown>) => T;
  extra: { variables?: Record<string, unknown>; ver?: ClientVer };
}

// `result` is the result record's name ("Query_GoodsDetailInfo"); its
// document is `document_<result>` and its variables record `Variables_<result>`.
function sent<T>(
  m: OperationModule,
  result: string,
  args: object | undefined,
  ver: ClientVer | undefined,
): Sent<T> {
  const extra: Sent<T>["extra"] = {};
  if (args !== undefined)
    extra.variables = new (m[`Variables_${result}`] as VariablesRecordClass)(args).toJson();
  if (ver !== undefined) extra.ver = ver;
  return {
    document: m[`document_${result}`] as DocumentNode,
    fromJson: (m[result] as ResultDecoder<T>).fromJson,
    extra,
  };
}

/**
 * `send` over the operation's module once `load` gave it, as one call that carries the send's
 * failure; a module that did not arrive ends the call as a failed request, shown unless hidden
 * (`hideError`, a query's option).
 */
export function sendLoaded<M, T>(
  util: ServiceUtil,
  load: () => Promise<M>,
  send: (m: M) => Promise<T | null>,
  hideError?: boolean | null,
): Promise<T | null> {
  return relayFailure(load(), send, () => util.codeNotLoaded<T>(hideError));
}

/** A typed query: the caller's options first, so nothing it passes replaces the variables or the endpoint. */
export function sendQuery<T>(
  util: ServiceUtil,
  load: OperationLoader,
  result: string,
  args: object | undefined,
  opts: QueryOptions,
  ver?: ClientVer,
): Promise<T | null> {
  return sendLoaded(
    util,
    load,
    (m) => {
      const s = sent<T>(m, result, args, ver);
      return util.queryTo(s.document, s.fromJson, { ...opts, ...s.extra });
    },
    opts.hideError,
  );
}

/** A typed mutation (no per-call options). */
export function sendMutation<T>(
  util: ServiceUtil,
  load: OperationLoader,
  result: string,
  args: object | undefined,
  ver?: ClientVer,
): Promise<T | null> {
  return sendLoaded(util, load, (m) => {
    const s = sent<T>(m, result, args, ver);
    return args === undefined && ver === undefined
      ? util.mutateTo(s.document, s.fromJson)
      : util.mutateTo(s.document, s.fromJson, s.extra);
  });
}

/** A variables record's class as the generator writes it, for variables given as they go on the wire. */
type VariablesSpecClass = Parameters<typeof decodeInput>[0];

/**
 * A typed query sent before its screen asks (`ServiceUtil.startEarlyQuery`), encoded as the
 * screen's own call of the operation encodes it, so that call takes this one over. Its variables
 * are the record's arguments (`args`) or, with `wire`, the variables as they go on the wire (enum
 * members as their texts), read through the record so that keys, order and texts are the record's;
 * a hand-written `document` (the module's function that gives it) takes its variables as they stand.
 */
export function sendEarlyQuery(
  util: ServiceUtil,
  m: OperationModule,
  result: string,
  args: object | undefined,
  ver?: ClientVer,
  opts: {
    wire?: boolean;
    document?: string;
    onAnswer?: (data: Record<string, unknown> | null) => void;
  } = {},
): boolean {
  if (opts.document !== undefined) {
    // A hand-written document: its variables go as the screen writes them.
    const document = (m[opts.document] as () => DocumentNode)();
    return util.startEarlyQuery(document, { ...args }, ver, opts.onAnswer);
  }
  if (opts.wire === true && args !== undefined) {
    // As the record's constructor does, a null argument is one not given.
    const given = Object.fromEntries(Object.entries(args).filter(([, v]) => v !== null));
    const record = decodeInput(m[`Variables_${result}`] as VariablesSpecClass, given);
    const document = m[`document_${result}`] as DocumentNode;
    return util.startEarlyQuery(document, record.toJson(), ver, opts.onAnswer);
  }
  const s = sent<unknown>(m, result, args, ver);
  return util.startEarlyQuery(s.document, s.extra.variables ?? {}, ver, opts.onAnswer);
}
