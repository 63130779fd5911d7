// What a generated domain-client method does, written once: load the
// operation's module (document, result record and variables record live
// together there), encode the variables and send through the service object.
// The methods themselves stay one line each, so holding a domain client costs
// a few bytes per operation instead of a copy of this code per operation.
import type { DocumentNode } from "graphql";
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

/** A typed query: the caller's options first, so nothing it passes replaces the variables or the endpoint. */
export function sendQuery<T>(
  util: ServiceUtil,
  load: OperationLoader,
  result: string,
  args: object | undefined,
  opts: QueryOptions,
  ver?: ClientVer,
): Promise<T | null> {
  return relayFailure(load(), (m) => {
    const s = sent<T>(m, result, args, ver);
    return util.queryTo(s.document, s.fromJson, { ...opts, ...s.extra });
  });
}

/** A typed mutation (no per-call options). */
export function sendMutation<T>(
  util: ServiceUtil,
  load: OperationLoader,
  result: string,
  args: object | undefined,
  ver?: ClientVer,
): Promise<T | null> {
  return relayFailure(load(), (m) => {
    const s = sent<T>(m, result, args, ver);
    return args === undefined && ver === undefined
      ? util.mutateTo(s.document, s.fromJson)
      : util.mutateTo(s.document, s.fromJson, s.extra);
  });
}

/**
 * A typed query sent before its screen asks (`ServiceUtil.startEarlyQuery`), encoded as the
 * screen's own call of the operation encodes it, so that call takes this one over.
 */
export function sendEarlyQuery(
  util: ServiceUtil,
  m: OperationModule,
  result: string,
  args: object | undefined,
  ver?: ClientVer,
): boolean {
  const s = sent<unknown>(m, result, args, ver);
  return util.startEarlyQuery(s.document, s.extra.variables ?? {}, ver);
}
