// The key of a user's action, sent with every mutation so that a server can tell a repeat of an
// action it already carried out (its answer was lost) from a new one, and answer the repeat with
// what it answered first instead of storing again.
//
// The rule: an action is one mutation with one input, sent from this view. Its identity is the
// endpoint, the document's printed text and the variables' JSON text. The first send of an
// identity draws a new key; every later send of that identity (the browser's own resend carries
// the very request, 重试 and a second tap on the unchanged form send it again) takes the same key,
// until an answer of the server has been read. Then the action is over, whatever the answer said
// (stored, or refused as short of balance): the next send of it is a new action with a new key.
// An input that changed is another identity, so it has its own key. Keys belong to the view: each
// view is a page load of its own, and two screens of one view keep apart by their documents and
// inputs.
import { getUuid } from "@/utils/sign/sign";

/** How many unsettled actions a view keeps the keys of; the oldest goes first beyond it. */
export const KEPT_ACTION_KEYS = 200;

export class ActionKeys {
  private readonly keys = new Map<string, string>();

  constructor(
    private readonly draw: () => string = getUuid,
    private readonly kept = KEPT_ACTION_KEYS,
  ) {}

  /** The key of the action with this identity: the one it has while unsettled, else a new one. */
  keyOf(identity: string): string {
    const had = this.keys.get(identity);
    if (had !== undefined) return had;
    const key = this.draw();
    this.keys.set(identity, key);
    if (this.keys.size > this.kept) this.keys.delete(this.keys.keys().next().value as string);
    return key;
  }

  /**
   * The server's answer to a send with `key` has been read: the action is over. A key that is no
   * more the identity's (settled already, by a send beside this one) is left as it is.
   */
  settle(identity: string, key: string): void {
    if (this.keys.get(identity) === key) this.keys.delete(identity);
  }

  /** Forgets every action (tests). */
  clear(): void {
    this.keys.clear();
  }
}

/** The identity of one mutation as `ActionKeys` knows it. */
export function actionIdentity(endpoint: string, documentText: string, variables: unknown): string {
  return `${endpoint}\n${documentText}\n${JSON.stringify(variables) ?? ""}`;
}

/** The member of a request's `extensions` that carries the key. */
export const IDEMPOTENCY_KEY = "idempotencyKey";

/** The view's one set of action keys, shared by every service object. */
export const actionKeys = new ActionKeys();
