// The key of a user's action, sent with every mutation so that a server can tell a repeat of an
// action it already carried out (its answer was lost) from a new one, and answer the repeat with
// what it answered first instead of storing again.
//
// Two rules. A screen's save, submission or payment is a `UserAction` its state holds and hands to
// the call: every send of one operation under it takes one key from the first send until an answer
// of the server has been read, whatever the user changed in between, so an edited form sent after a
// lost answer is the same action (a server that stored the first refuses the other body and tells
// its first answer, `storedFirstAnswer`). Every other mutation is an action by its endpoint, the
// document's printed text and the variables' JSON text: the first send of an identity draws a new
// key; every later send of that identity (the browser's own resend carries the very request, 重试
// and a second tap on the unchanged form send it again) takes the same key, until an answer of the
// server has been read; an input that changed is another identity with its own key, so deleting
// row A and then row B are two actions. Either way, once an answer was read the action is over,
// whatever the answer said (stored, or refused as short of balance): the next send is a new action
// with a new key. Keys belong to the view: each view is a page load of its own, and two screens of
// one view keep apart by their documents and inputs, or by their own user actions. A send knows whether
// it repeats one that went out with its key (`ActionSend.repeat`): only then can a server's refusal
// of the key (409, its first request still carried out; 422, another body) be about this action.
import type { GraphQLError } from "@/utils/graphql_client/exceptions";
import { isJsonObject, parseGraphQLResponse } from "@/utils/link/dio_link";
import { getUuid } from "@/utils/sign/sign";

/** How many unsettled actions a view keeps the keys of; the oldest goes first beyond it. */
export const KEPT_ACTION_KEYS = 200;

export class ActionKeys {
  /** Each unsettled action's key and the input its first send carried (`firstInputOf`). */
  private readonly keys = new Map<string, { key: string; first: string | undefined }>();

  constructor(
    private readonly draw: () => string = getUuid,
    private readonly kept = KEPT_ACTION_KEYS,
  ) {}

  /**
   * The key of the action with this identity: the one it has while unsettled, else a new one, whose
   * first send carries `input` (a JSON text).
   */
  keyOf(identity: string, input?: string): string {
    const had = this.keys.get(identity);
    if (had !== undefined) return had.key;
    const key = this.draw();
    this.keys.set(identity, { key, first: input });
    if (this.keys.size > this.kept) this.keys.delete(this.keys.keys().next().value as string);
    return key;
  }

  /**
   * Whether the identity's action is unsettled: a send went out with its key (a send takes its key
   * as it goes; one that could not go gives its new key up, `settle`), so its next send repeats it.
   */
  has(identity: string): boolean {
    return this.keys.has(identity);
  }

  /** The input the first send of the identity's unsettled action carried, as given to `keyOf`. */
  firstInputOf(identity: string): string | undefined {
    return this.keys.get(identity)?.first;
  }

  /**
   * The server's answer to a send with `key` has been read: the action is over. A key that is no
   * more the identity's (settled already, by a send beside this one) is left as it is.
   */
  settle(identity: string, key: string): void {
    if (this.keys.get(identity)?.key === key) this.keys.delete(identity);
  }

  /** How many unsettled actions are kept. */
  get size(): number {
    return this.keys.size;
  }

  /** Forgets every action (tests). */
  clear(): void {
    this.keys.clear();
  }
}

/** How many operations one user action keeps the keys of (a save sends one or two). */
const KEPT_PER_USER_ACTION = 8;

export interface UserActionOptions {
  /** Draws the key of an operation's first send in the action (default a new random one). */
  draw?: () => string;
  /**
   * Whether a drawn key is one a send went out with before, in an earlier view (a key kept beside a
   * draft): the send that takes it repeats that one, as a second send in the view does.
   */
  sentBefore?: (key: string) => boolean;
  /**
   * What the user is told when the action ends as stored before with no record to show (the first
   * send went through, nothing tells what it stored); default "上次提交已成功，本次修改未保存".
   */
  storedUnseenText?: string;
}

/**
 * One user action of a screen (its save, submission or payment), held by the screen's state for
 * as long as the screen shows, and handed to the service object that sends it
 * (`ServiceUtil.forAction`, `ServiceClient.resultCombineError(start, action)`). Each operation sent
 * under it keeps one key, whatever its variables, until an answer of the server has been read.
 */
export class UserAction {
  private readonly keys: ActionKeys;

  constructor(readonly options: UserActionOptions = {}) {
    this.keys = new ActionKeys(options.draw, KEPT_PER_USER_ACTION);
  }

  /** Whether a send of it is unanswered: the next send repeats it with the same key. */
  get open(): boolean {
    return this.keys.size > 0;
  }

  /** @internal The key of a send of this operation, through `actionSend`. */
  send(endpoint: string, documentText: string, variables?: unknown): ActionSend {
    return keptSend(this.keys, `${endpoint}\n${documentText}`, variables, this.options.sentBefore);
  }
}

/** The key of one send, and the end of its action once an answer of the server was read. */
export interface ActionSend {
  readonly key: string;
  /**
   * Whether a send with this key went out before this one (the server may know the key): only then
   * can a refusal of the key (409 or 422) be about an earlier send.
   */
  readonly repeat: boolean;
  /**
   * The variables the action's first send carried, when this send carries others (the user changed
   * the form after the first's answer was lost); null when they are this send's own.
   */
  readonly firstVariables: Record<string, unknown> | null;
  /**
   * Whether the key's first send went out in an earlier view (a key kept beside a draft): what it
   * carried is not known here, so this send may carry another body than the first.
   */
  readonly firstUnseen: boolean;
  /** An answer of the server to this send has been read: the action is over. */
  settle(): void;
}

function keptSend(
  keys: ActionKeys,
  identity: string,
  variables: unknown,
  sentBefore?: (key: string) => boolean,
): ActionSend {
  const input: string | undefined = JSON.stringify(variables);
  // The mutation is handed to its client in the turn its key is taken: an unsettled key went out.
  const repeat = keys.has(identity);
  const key = keys.keyOf(identity, input);
  const first = keys.firstInputOf(identity);
  const firstVariables = first === undefined || first === input ? null : readVariables(first);
  const firstUnseen = !!sentBefore?.(key);
  return {
    key,
    repeat: repeat || firstUnseen,
    firstVariables,
    firstUnseen,
    settle: () => keys.settle(identity, key),
  };
}

function readVariables(text: string): Record<string, unknown> | null {
  const value: unknown = JSON.parse(text);
  return isJsonObject(value) ? value : null;
}

/** The key of a mutation sent now: under the screen's user action, else by its identity in the view. */
export function actionSend(
  action: UserAction | null,
  endpoint: string,
  documentText: string,
  variables: unknown,
): ActionSend {
  if (action !== null) return action.send(endpoint, documentText, variables);
  return keptSend(actionKeys, actionIdentity(endpoint, documentText, variables), variables);
}

/** The identity of one mutation as `ActionKeys` knows it. */
export function actionIdentity(endpoint: string, documentText: string, variables: unknown): string {
  return `${endpoint}\n${documentText}\n${JSON.stringify(variables) ?? ""}`;
}

/** The member of a request's `extensions` that carries the key. */
export const IDEMPOTENCY_KEY = "idempotencyKey";

/** The view's one set of action keys, shared by every service object. */
export const actionKeys = new ActionKeys();

/** The code of the server's refusal of an action key sent again with another body. */
export const ACTION_STORED_CODE = 409;

/** The answer a server gave the first send of an action, as its refusal of another body tells it. */
export interface FirstAnswer {
  data: Record<string, unknown> | null;
  errors: GraphQLError[];
}

/**
 * Whether `errors` are the server's refusal of an action it stored, sent again with another body
 * (one error with code 409): the action is done, whatever else the refusal carries.
 */
export function isStoredRefusal(errors: readonly GraphQLError[]): boolean {
  return errors.length === 1 && errors[0]!.extensions?.code === ACTION_STORED_CODE;
}

/**
 * The first answer told by the refusal in `errors` ("该操作已提交", code 409, the first answer's whole
 * body in "firstAnswer"), or null when the errors are no such refusal or its first answer cannot be
 * read as a GraphQL answer or tells nothing (no errors, and data that is null or empty).
 */
export function storedFirstAnswer(errors: readonly GraphQLError[]): FirstAnswer | null {
  if (!isStoredRefusal(errors)) return null;
  const body = errors[0]!.extensions?.firstAnswer;
  if (!isJsonObject(body)) return null;
  try {
    return answerOf(parseGraphQLResponse(body));
  } catch {
    return null;
  }
}

/** A GraphQL answer as the first answer of an action, or null when it tells nothing. */
export function answerOf(parsed: {
  data: Record<string, unknown> | null;
  errors: readonly GraphQLError[] | null;
}): FirstAnswer | null {
  const errors = [...(parsed.errors ?? [])];
  const data = parsed.data;
  if (errors.length === 0 && (data === null || Object.keys(data).length === 0)) return null;
  return { data, errors };
}
