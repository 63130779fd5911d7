// The one service object through which every GraphQL query, mutation and
// upload travels: both endpoints, request signing and answer checks,
// readiness wait, one shared retry for queries, failure reduction and display.
import type { DocumentNode } from "graphql";
import {
  ACTION_STORED_CODE,
  type ActionSend,
  actionSend,
  answerOf,
  type FirstAnswer,
  IDEMPOTENCY_KEY,
  isStoredRefusal,
  storedFirstAnswer,
  type UserAction,
} from "@/utils/action_keys";
import { ApiClientResult } from "@/utils/api_client_result";
import { callWithFailure } from "@/utils/call_failure";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { earlyQueries, earlyQueryKey } from "@/utils/early_queries";
import {
  CONNECTION_LOST_TEXT,
  ExceptionMessage,
  FIRST_SAVE_STORED_TEXT,
  getExceptionMessage,
  LOGIN_EXPIRED_CODE,
  rejectedStatus,
  shouldRetry,
} from "@/utils/exception_message";
import { publishFailure } from "@/utils/failure_feed";
import { markFirstAnswer } from "@/utils/first_answer_data";
import { ApiClient, type QueryResult } from "@/utils/graphql_client/api_client";
import { failureText, isCacheFailure, OperationException } from "@/utils/graphql_client/exceptions";
import type { FetchPolicy } from "@/utils/graphql_client/types";
import { DioLink, printDocument, TIME_LIMIT_CONTEXT_KEY } from "@/utils/link/dio_link";
import { DioLinkResponseContext, DioLinkUnkownException } from "@/utils/link/exceptions";
import { HttpClient } from "@/utils/link/http_client";
import { OpenAlerts } from "@/utils/open_alerts";
import { readTimeLimitMs, requestTimeLimitMs } from "@/utils/request_time_limit";
import type { RetryGate } from "@/utils/retry_gate";
import { createSignInterceptor } from "@/utils/sign/sign_interceptor";
import type { TokenData } from "@/utils/token_data";
import type { UploadFile } from "@/utils/upload/upload_form";

export type { FetchPolicy } from "@/utils/graphql_client/types";
export type { UploadFile } from "@/utils/upload/upload_form";

/** The endpoint of a call: the first ("/app/v1", the default) or the second ("/app/v2"). */
export const ClientVer = Object.freeze({ v1: "ClientVer.v1", v2: "ClientVer.v2" } as const);
export type ClientVer = (typeof ClientVer)[keyof typeof ClientVer];

/**
 * What a single query may choose for itself; the generated query methods take it as their last
 * argument. Mutations and uploads have no per-call choice: they always go to the network and hide
 * failures only when the service object does.
 */
export interface QueryOptions {
  /** Default network-only; cache-first answers from the client's cache when the whole selection is there. */
  fetchPolicy?: FetchPolicy;
  /** True or false wins over the service object's setting; none (the default) keeps it. */
  hideError?: boolean | null;
}

export interface ServiceUtilConfig {
  /** Failures are not shown through the host. */
  hideError?: boolean;
  /** Told of the full result of every call, after the display step. */
  onResult?: ((result: ApiClientResult<unknown>) => void) | null;
  /**
   * The screen's user action its mutations are sends of (`action_keys.ts`): each operation keeps one
   * key whatever its variables until an answer is read. None: a mutation is its endpoint, document
   * and variables.
   */
  action?: UserAction | null;
}

/** What the service layer tells the host. Calls are not waited for and never fail the call. */
export interface ServiceHost {
  alert(subTitle: string): unknown;
  loginExpired(): unknown;
  reportError(messages: string[], reason: string): unknown;
}

const appChannelHost: ServiceHost = {
  alert: (subTitle) => getAppMethodChannel().alert(subTitle),
  loginExpired: () => getAppMethodChannel().loginExpired(),
  reportError: (messages, reason) => getAppMethodChannel().reportError(messages, reason),
};

let host: ServiceHost = appChannelHost;

/** Replaces the host the service layer talks to (null: the app channel). */
export function setServiceHost(next: ServiceHost | null): void {
  host = next ?? appChannelHost;
}

// Host calls are fire-and-forget: neither a throw nor a rejection may reach the call.
function tellHost(call: (h: ServiceHost) => unknown): unknown {
  try {
    const r = call(host);
    if (r && typeof (r as Promise<unknown>).then === "function")
      return (r as Promise<unknown>).then(undefined, () => {});
    return r;
  } catch {
    // the host could not be reached; the call's own result stands
    return undefined;
  }
}

// The failure alerts of this view still on screen: calls that fail alike
// (a list and its badge under one broken server) show one alert, not a stack.
const openAlerts = new OpenAlerts();

let fetchImpl: typeof fetch | undefined;

/** Replaces the fetch of HTTP clients built from now on (benchmarks and tests). */
export function setServiceFetch(next: typeof fetch | null): void {
  fetchImpl = next ?? undefined;
}

export { REQUEST_TIME_LIMIT_MS, setServiceTimeLimit } from "@/utils/request_time_limit";

const READY_POLL_MS = 100;

/** The link context of a read sent now: its time limit where a running load leaves it less than a request's. */
function readContext(): Record<string, unknown> {
  const ms = readTimeLimitMs();
  return ms < requestTimeLimitMs() ? { [TIME_LIMIT_CONTEXT_KEY]: ms } : {};
}

// The view's one back-off for queries whose connection closed before an answer: shared by every
// service object, so reads that fail together are tried again together (`retry_gate.ts`). Its code
// loads with the first read that needs it: a view whose reads get through never loads it.
let retryGate: Promise<RetryGate<QueryResult>> | null = null;

function sharedRetryGate(): Promise<RetryGate<QueryResult>> {
  retryGate ??= import("@/utils/retry_gate").then(
    (m) => new m.RetryGate<QueryResult>((r) => r.exception !== null && shouldRetry(r.exception)),
    (e: unknown) => {
      // Asked for again by the next read that needs it.
      retryGate = null;
      throw e;
    },
  );
  return retryGate;
}

/** A read whose first try met a closed connection: through the shared back-off, else sent once more. */
async function retryQuery(first: QueryResult, resend: () => Promise<QueryResult>): Promise<QueryResult> {
  let gate: RetryGate<QueryResult>;
  try {
    gate = await sharedRetryGate();
  } catch {
    return resend();
  }
  return gate.retry(first, resend);
}

/** The failure of an answer that does not fit its record: handed to a result hook, never shown by the host. */
const DECODE_FAILURE = new ExceptionMessage("数据解析错误！");

/** Whether a failure is that of an answer that did not fit its record, which the service layer shows nobody. */
export function isDecodeFailure(message: ExceptionMessage | null): boolean {
  return message === DECODE_FAILURE;
}

/**
 * The failure of a save the server refused as stored before (its first send went through, its
 * answer was lost) when the first answer is not there to show: the action is done and keeps its
 * key, so every later send of it is refused again and nothing is stored twice. The user has been
 * told that the first went through; a screen reads it with `isActionStored` and goes on as after
 * its save, reading again what holds the stored record where it shows one.
 */
const ACTION_STORED = new ExceptionMessage(FIRST_SAVE_STORED_TEXT, ACTION_STORED_CODE);

/** Whether a failure is that of a save stored before whose record the answer does not carry. */
export function isActionStored(message: ExceptionMessage | null): boolean {
  return message === ACTION_STORED;
}

/**
 * A mutation's result that is a refusal for a save stored before: with the first answer's data,
 * whose action ends (its `settle`) once that data was decoded for the screen, or without any (null:
 * the action keeps its key).
 */
const storedOutcomes = new WeakMap<QueryResult, (() => void) | null>();

/** The first answer that an answer to the first send's body sent again tells, or null. */
function firstAnswerIn(again: QueryResult): FirstAnswer | null {
  const errors = again.exception?.graphqlErrors ?? null;
  return errors !== null && isStoredRefusal(errors)
    ? storedFirstAnswer(errors)
    : answerOf({ data: again.data, errors });
}

/** The status of a mutation's answer that the HTTP client turned down, or null. */
function refusedStatusOf(result: QueryResult): number | null {
  const link = result.exception?.linkException ?? null;
  return link === null ? null : rejectedStatus(link);
}

/** The results of mutations whose action key went out before: a refusal of the key may be about it. */
const repeatSends = new WeakSet<QueryResult>();

function tellStored(text: string): void {
  // Told whether or not the service object hides failures: no screen knows of it otherwise.
  openAlerts.show(text, () => tellHost((h) => h.alert(text)));
}

/**
 * Shows a failure through the host as the service layer shows its own (one alert per text on
 * screen): for a caller to which a failure the service layer kept quiet means "stop here".
 */
export function showFailure(message: ExceptionMessage): void {
  openAlerts.show(message.message, () => tellHost((h) => h.alert(message.message)));
}

interface Clients {
  data: TokenData;
  dio: HttpClient;
  client: ApiClient;
  clientV2: ApiClient;
  proxyRule: ((uri: string) => string) | null;
}

type Decoder<T> = (json: Record<string, unknown>) => T;

/** Whether the document's operation is a mutation. */
function isMutation(document: DocumentNode): boolean {
  return document.definitions.some((d) => d.kind === "OperationDefinition" && d.operation === "mutation");
}

function endpointName(ver: ClientVer | undefined): "v1" | "v2" {
  return ver === ClientVer.v2 ? "v2" : "v1";
}

function earlyKey(
  document: DocumentNode,
  variables: Record<string, unknown>,
  ver: ClientVer | undefined,
): string {
  return earlyQueryKey(endpointName(ver), printDocument(document), variables);
}

export class ServiceUtil {
  private static sharedInstance: ServiceUtil | null = null;

  static get shared(): ServiceUtil {
    ServiceUtil.sharedInstance ??= new ServiceUtil();
    return ServiceUtil.sharedInstance;
  }

  /** Hands the view's token data to the shared service object; it is ready afterwards. */
  static initShared(data: TokenData): void {
    ServiceUtil.shared.setClient(data);
  }

  readonly config: Readonly<{
    hideError: boolean;
    onResult: ((r: ApiClientResult<unknown>) => void) | null;
    action: UserAction | null;
  }>;
  private ownClients: Clients | null = null;
  /** The service object whose clients this one sends through (`forAction`), or null for its own. */
  private base: ServiceUtil | null = null;

  constructor(config: ServiceUtilConfig = {}) {
    this.config = Object.freeze({
      hideError: config.hideError ?? false,
      onResult: config.onResult ?? null,
      action: config.action ?? null,
    });
  }

  private get clients(): Clients | null {
    return this.base !== null ? this.base.clients : this.ownClients;
  }

  /**
   * A service object that sends through this one's clients, with its settings, and whose mutations
   * are sends of the screen's `action`: an edited form sent after a lost answer keeps the first
   * send's key.
   */
  forAction(action: UserAction): ServiceUtil {
    const bound = new ServiceUtil({ ...this.config, action });
    bound.base = this;
    return bound;
  }

  get ready(): boolean {
    return this.clients !== null;
  }

  get tokenData(): TokenData | null {
    return this.clients?.data ?? null;
  }

  /** The debug proxy rule ("PROXY host:port"), or null outside the debug proxy mode. */
  get proxyRule(): ((uri: string) => string) | null {
    return this.clients?.proxyRule ?? null;
  }

  get imgHost(): string {
    return this.clients?.data.imgHost ?? "";
  }

  get appVer(): string {
    return this.clients?.data.ver ?? "";
  }

  /** Builds the HTTP client with its signing steps and both GraphQL clients. */
  setClient(data: TokenData): void {
    const dio = new HttpClient({ fetch: fetchImpl, timeLimitMs: requestTimeLimitMs() });
    // A page cannot pick the proxy of its requests: the rule is kept for the
    // failure texts and for hosts that route the web view themselves.
    const proxy = data.isDebug === true && data.httpProxy !== null && data.httpPort !== null;
    const proxyRule = proxy ? () => `PROXY ${data.httpProxy}:${data.httpPort}` : null;
    dio.addInterceptor(
      createSignInterceptor(data, (messages, reason) => tellHost((h) => h.reportError(messages, reason))),
    );
    const headers = { token: data.token, BundleID: data.bundleId };
    const client = (path: string) =>
      new ApiClient({ link: new DioLink(`${data.url}${path}?ver=${data.ver}`, dio, headers) });
    this.ownClients = { data, dio, client: client("/app/v1"), clientV2: client("/app/v2"), proxyRule };
  }

  // Every call gives its data, or nothing with its failure kept on the promise it gave
  // (`failureOf`, `@/utils/call_failure`): the failure is part of the call's result.

  queryTo<T>(
    document: DocumentNode,
    fromJson: Decoder<T>,
    opts: QueryOptions & { variables?: Record<string, unknown>; ver?: ClientVer } = {},
  ): Promise<T | null> {
    const hide = opts.hideError ?? this.config.hideError;
    return callWithFailure(async () => {
      const result = await this.runQuery(
        document,
        opts.variables ?? {},
        opts.ver,
        opts.fetchPolicy ?? "network-only",
      );
      return this.finish<T>(result, fromJson, hide, false);
    });
  }

  query(
    document: DocumentNode,
    opts: { variables?: Record<string, unknown>; ver?: ClientVer } = {},
  ): Promise<Record<string, unknown> | null> {
    return callWithFailure(async () => {
      const result = await this.runQuery(document, opts.variables ?? {}, opts.ver, "network-only");
      return this.finish<Record<string, unknown>>(result, null, this.config.hideError, false);
    });
  }

  mutateTo<T>(
    document: DocumentNode,
    fromJson: Decoder<T>,
    opts: { variables?: Record<string, unknown>; ver?: ClientVer } = {},
  ): Promise<T | null> {
    return callWithFailure(async () => {
      const result = await this.runMutation(document, opts.variables ?? {}, opts.ver);
      return this.finish<T>(result, fromJson, this.config.hideError, true);
    });
  }

  /** An untyped mutation; always to the first endpoint. */
  mutate(
    document: DocumentNode,
    opts: { variables?: Record<string, unknown> } = {},
  ): Promise<Record<string, unknown> | null> {
    return callWithFailure(async () => {
      const result = await this.runMutation(document, opts.variables ?? {}, ClientVer.v1);
      return this.finish<Record<string, unknown>>(result, null, this.config.hideError, true);
    });
  }

  /** Posts one multipart form with a file; no readiness wait and no retry. */
  uploadTo<T>(
    document: DocumentNode,
    file: UploadFile,
    fromJson: Decoder<T>,
    opts: { variables?: Record<string, unknown>; ver?: ClientVer } = {},
  ): Promise<T | null> {
    return callWithFailure(async () => {
      const result = await this.uploadCombineError(document, file, fromJson, opts.variables ?? {}, opts.ver);
      this.deliver(result, this.config.hideError);
      return { data: result.data as T | null, error: result.error };
    });
  }

  /**
   * A call whose operation's code did not arrive (the import of its document's module failed, as a
   * connection lost while the code was fetched): nothing was sent, and it ends as a request whose
   * connection broke does, "连接已中断！" on the promise it gives, shown unless hidden (`hideError`
   * as a query's option), handed to the result hook. The next call loads the code again.
   */
  codeNotLoaded<T>(hideError?: boolean | null): Promise<T | null> {
    // The browser has already printed the fetch that failed.
    const error = new ExceptionMessage(CONNECTION_LOST_TEXT);
    this.deliver(new ApiClientResult(null, error), hideError ?? this.config.hideError);
    return callWithFailure(async () => ({ data: null, error }));
  }

  private async clientsWhenReady(): Promise<Clients> {
    while (this.clients === null) await new Promise((resolve) => setTimeout(resolve, READY_POLL_MS));
    return this.clients;
  }

  /**
   * Sends a query before the screen that needs it asks for it: the screen's own call of the same
   * query (endpoint, document, variables) through any service object takes this call over, with
   * its failure, slowness or answer, and handles it as its own; nothing is shown until then.
   * False when it was not sent (no early queries planned now, or the screen already asked).
   * `onAnswer` gets the answer's data (null for a failure) before the screen sees it.
   */
  startEarlyQuery(
    document: DocumentNode,
    variables: Record<string, unknown>,
    ver?: ClientVer,
    onAnswer?: (data: Record<string, unknown> | null) => void,
  ): boolean {
    return earlyQueries.start(earlyKey(document, variables, ver), () => {
      // A read that the server's document declares as a mutation goes as the screen's own call
      // would send it: as a mutation, never a second time after a failure.
      const sent = isMutation(document)
        ? this.sendMutation(document, variables, ver)
        : this.sendQuery(document, variables, ver, "network-only");
      // Before the screen takes the call over: what follows from the answer goes first.
      if (onAnswer !== undefined)
        sent.then(
          (r) => onAnswer(r.exception === null ? r.data : null),
          () => onAnswer(null),
        );
      return sent;
    });
  }

  private runQuery(
    document: DocumentNode,
    variables: Record<string, unknown>,
    ver: ClientVer | undefined,
    fetchPolicy: FetchPolicy,
  ): Promise<QueryResult> {
    if (fetchPolicy === "network-only" && earlyQueries.active) {
      const early = earlyQueries.take(earlyKey(document, variables, ver));
      if (early !== null) return early;
    }
    return this.sendQuery(document, variables, ver, fetchPolicy);
  }

  private async sendQuery(
    document: DocumentNode,
    variables: Record<string, unknown>,
    ver: ClientVer | undefined,
    fetchPolicy: FetchPolicy,
  ): Promise<QueryResult> {
    const clients = await this.clientsWhenReady();
    const client = ver === ClientVer.v2 ? clients.clientV2 : clients.client;
    // A read sent while a screen's load runs gets the time that load has left (`request_time_limit.ts`).
    const send = () => client.query({ document, variables, fetchPolicy, context: readContext() });
    const first = await send();
    if (first.exception && shouldRetry(first.exception)) return retryQuery(first, send);
    return first;
  }

  private runMutation(
    document: DocumentNode,
    variables: Record<string, unknown>,
    ver: ClientVer | undefined,
  ): Promise<QueryResult> {
    // Only a read declared as a mutation is ever sent early (the entry manifests' rule).
    if (earlyQueries.active) {
      const early = earlyQueries.take(earlyKey(document, variables, ver));
      if (early !== null) return early;
    }
    return this.sendMutation(document, variables, ver);
  }

  private async sendMutation(
    document: DocumentNode,
    variables: Record<string, unknown>,
    ver: ClientVer | undefined,
  ): Promise<QueryResult> {
    const clients = await this.clientsWhenReady();
    const client = ver === ClientVer.v2 ? clients.clientV2 : clients.client;
    // Every send of one action carries its key (`action_keys.ts`), so a server that stored the
    // action and lost its answer answers a repeat with that answer instead of storing it again.
    const send = actionSend(this.config.action, endpointName(ver), printDocument(document), variables);
    const result = await client.mutate({ document, variables, extensions: { [IDEMPOTENCY_KEY]: send.key } });
    if (send.repeat) repeatSends.add(result);
    // An answer read (data, the server's refusal, or data that did not fit) ends the action; a
    // failure before one (closed, timed out, wrongly signed, garbled, a failed status) keeps it.
    if (result.context[DioLinkResponseContext.key] === undefined) {
      // A server built to the public idempotency-key draft refuses another body under a key it
      // stored with a bare 422: for an edited form sent after a lost answer (or a kept draft's send,
      // whose first body an earlier view sent), that says the first was stored, and tells nothing
      // of what.
      const otherBody = send.firstVariables !== null || send.firstUnseen;
      if (send.repeat && otherBody && refusedStatusOf(result) === 422)
        return this.storedWithout(client, document, send, result);
      return result;
    }
    const errors = result.exception?.graphqlErrors ?? [];
    if (!isStoredRefusal(errors)) {
      send.settle();
      return result;
    }
    // The action was stored: it is done, and keeps its key until the stored record was read.
    const first = storedFirstAnswer(errors);
    if (first !== null) return this.endAsFirst(result, first, send);
    return this.storedWithout(client, document, send, result);
  }

  /**
   * An action refused as stored without its first answer (or with one that tells nothing): the
   * first send's very body is sent again, which the server answers as it answered the first. Once,
   * and only for a body this send changed: a refused send of the first body itself has nothing
   * else to ask for. Where that tells nothing either, the action ends as stored with no record to
   * show, its key kept.
   */
  private async storedWithout(
    client: ApiClient,
    document: DocumentNode,
    send: ActionSend,
    refused: QueryResult,
  ): Promise<QueryResult> {
    if (send.firstVariables !== null) {
      const answered = await client.mutate({
        document,
        variables: send.firstVariables,
        extensions: { [IDEMPOTENCY_KEY]: send.key },
      });
      const first =
        answered.context[DioLinkResponseContext.key] === undefined ? null : firstAnswerIn(answered);
      if (first !== null) return this.endAsFirst(answered, first, send);
    }
    const stored: QueryResult = { ...refused, data: null };
    storedOutcomes.set(stored, null);
    return stored;
  }

  /**
   * An action whose first send was stored, sent again with another body (the user changed the form
   * after its answer was lost), ends as the first did: with the stored record, the user told that
   * this send's changes were not saved, or with the first answer's refusal, which stored nothing.
   */
  private endAsFirst(result: QueryResult, first: FirstAnswer, send: ActionSend): QueryResult {
    if (first.errors.length > 0) {
      send.settle();
      return { ...result, data: first.data, exception: new OperationException(first.errors) };
    }
    const ended: QueryResult = { ...result, data: first.data, exception: null };
    storedOutcomes.set(ended, send.settle);
    return ended;
  }

  private debugPrint(line: string): void {
    if (this.clients?.data.isDebug === true) console.log(line);
  }

  // Failure step, decoding, display and the result hook of a query or mutation.
  private finish<T>(
    result: QueryResult,
    fromJson: Decoder<T> | null,
    hide: boolean,
    mutation: boolean,
  ): { data: T | null; error: ExceptionMessage | null } {
    const exception = result.exception;
    if (exception) {
      const link = exception.linkException;
      this.debugPrint(
        mutation
          ? `请求错误: ${link instanceof DioLinkUnkownException} ===: ${exception.toString()}`
          : `请求错误: ${exception.toString()}`,
      );
    }
    let out: ApiClientResult<unknown>;
    const settle = storedOutcomes.get(result);
    if (settle !== undefined) {
      // A save stored before: its record decoded first, then the user told one thing, that the
      // first went through; a record that cannot be read leaves the action done and its key kept,
      // and the user is told what the action says of a save done whose record nothing shows.
      out = settle === null ? new ApiClientResult(null, ACTION_STORED) : this.decode(result.data, fromJson);
      if (out.error === DECODE_FAILURE) out = new ApiClientResult(null, ACTION_STORED);
      else if (out.error === null) {
        settle?.();
        // The stored record, for a screen whose next step follows from what it sent.
        markFirstAnswer(out.data);
      }
      const unseen = out.error === ACTION_STORED ? this.config.action?.options.storedUnseenText : null;
      tellStored(unseen ?? FIRST_SAVE_STORED_TEXT);
    } else if (exception && !isCacheFailure(exception.linkException)) {
      const keySentBefore = repeatSends.has(result);
      out = new ApiClientResult(null, getExceptionMessage(exception, this.proxyRule !== null, keySentBefore));
    } else {
      out = this.decode(result.data, fromJson);
    }
    this.deliver(out, hide);
    return { data: out.data as T | null, error: out.error };
  }

  // An answer that does not fit its record gives the caller nothing and tells the user nothing: the
  // host gets the details as an error report, and a result hook (a screen that shows its own failure
  // view through `resultCombineError`) still gets the failure with its message.
  private decode<T>(
    data: Record<string, unknown> | null,
    fromJson: Decoder<T> | null,
  ): ApiClientResult<unknown> {
    if (data === null) return new ApiClientResult(null);
    if (fromJson === null) return new ApiClientResult(data);
    try {
      return new ApiClientResult(fromJson(data));
    } catch (e) {
      const text = e instanceof Error ? e.message : String(e);
      this.debugPrint(`数据解析错误: ${text}`);
      tellHost((h) => h.reportError([`error: ${text}`], `数据解析错误! ${text}`));
      return new ApiClientResult(null, DECODE_FAILURE);
    }
  }

  private deliver(result: ApiClientResult<unknown>, hide: boolean): void {
    const error = result.error;
    if (error) publishFailure(error);
    if (!hide && error && error !== DECODE_FAILURE && error !== ACTION_STORED) {
      if (error.code === LOGIN_EXPIRED_CODE) tellHost((h) => h.loginExpired());
      else openAlerts.show(error.message, () => tellHost((h) => h.alert(error.message)));
    }
    const onResult = this.config.onResult;
    if (onResult) {
      try {
        onResult(result);
      } catch (e) {
        this.debugPrint(`onResult failed: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  }

  private async uploadCombineError<T>(
    document: DocumentNode,
    file: UploadFile,
    fromJson: Decoder<T>,
    variables: Record<string, unknown>,
    ver: ClientVer | undefined,
  ): Promise<ApiClientResult<unknown>> {
    try {
      const clients = this.clients;
      if (clients === null) throw new Error("服务尚未初始化，无法上传");
      // The upload's code comes with the upload (its form's code too); one that did not arrive
      // is the upload's failure.
      const { sendUpload } = await import("@/utils/upload/upload_send");
      return await sendUpload(clients, endpointName(ver), document, file, variables, (data) =>
        this.decode(data, fromJson),
      );
    } catch (e) {
      // The upload's own failures come as the text the user is told (`UploadFailure`).
      this.debugPrint(`上传错误: ${failureText(e)}`);
      return new ApiClientResult(null, new ExceptionMessage(e instanceof Error ? e.message : String(e)));
    }
  }
}
