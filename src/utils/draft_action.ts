// The user action of a draft that outlives its screen: a draft shared by a flow's views (the coupon
// wizard's pages) or kept on the device for a later opening (the feedback form) carries the key of
// its save from the first send until an answer of the server was read or the draft is cleared. A
// screen opened later on the kept draft sends with that key, so a save whose answer was lost before
// the view closed is the same action: the server answers with, or refuses another body with, the
// first answer, and stores nothing again.
//
// What a draft keeps beside itself for its save (the key, the addresses its photos went with) is
// the signed-in user's: another user signing in on the same device and sending the kept draft
// sends an action of their own, never the first user's key under their token (`UserDraftEntry`).
import { KeyValueStore } from "@/platform/storage/key_value_store";
import { UserAction } from "@/utils/action_keys";
import { ServiceUtil } from "@/utils/service_util";
import { getUuid, signDigestHex } from "@/utils/sign/sign";

/**
 * The mark of a token's user in the store's keys: a digest of the token, so the token itself, a
 * secret, never goes into the store the host shares.
 */
export function draftUserMark(token: string): string {
  return signDigestHex(["kept draft user", token]).slice(0, 32);
}

/** The view's user: the token of its token data. */
function signedInUser(): string {
  return draftUserMark(ServiceUtil.shared.tokenData?.token ?? "");
}

/**
 * A text a kept draft holds beside itself for one user: under its name and the user's mark
 * (`coupon_add_create_action.<mark>`), so each user who sends the kept draft has a save of their own.
 * What an earlier build kept under the bare name told no user, so it is dropped (see `get`).
 */
export class UserDraftEntry {
  constructor(
    readonly name: string,
    private readonly user: () => string = signedInUser,
  ) {}

  /** The store key of the signed-in user's entry. */
  key(): string {
    return `${this.name}.${this.user()}`;
  }

  /**
   * The signed-in user's text, null without one. A text under the bare name (an earlier build's)
   * is removed unread: whose it was cannot be told, and sent by another user it would be that
   * user's action under this one's token; dropped, the kept draft's next send is a new action,
   * which for its own user repeats at most a save whose answer was lost just before the update.
   */
  async get(): Promise<string | null> {
    const store = await KeyValueStore.getInstance();
    if (store.containsKey(this.name)) await store.remove(this.name);
    return store.getString(this.key());
  }

  /** Keeps the signed-in user's text; null forgets it. */
  async set(text: string | null): Promise<void> {
    const store = await KeyValueStore.getInstance();
    if (text === null) await store.remove(this.key());
    else await store.setString(this.key(), text);
  }

  /** Forgets every user's text, and the bare name's: the draft it stood beside is gone or replaced. */
  async forgetAll(): Promise<void> {
    const store = await KeyValueStore.getInstance();
    // Another view may have written its user's entry since this one loaded the store.
    await store.reload();
    const prefix = `${this.name}.`;
    const keys = [...store.getKeys()].filter((k) => k === this.name || k.startsWith(prefix));
    await Promise.all(keys.map((k) => store.remove(k)));
  }
}

/** Where a draft keeps its action's key beside itself. */
export interface DraftActionKeyStore {
  /** The kept key, null without one. */
  getActionKey(): Promise<string | null>;
  /** Keeps the key with the draft; null forgets it. */
  keepActionKey(key: string | null): Promise<void>;
}

/**
 * One save of a kept draft, for a screen that sends one operation under it. `send` keeps the key
 * with the draft before the call goes (a view closed while it is out keeps it) and forgets it once
 * the call read an answer (the action is over; the next send is a new action).
 */
export class DraftAction {
  /** What the screen hands to its call. */
  readonly action: UserAction;
  /** The key the action's next first send takes; null draws a new one. */
  private next: string | null = null;
  /** The key of the last send. */
  private sent: string | null = null;
  /**
   * The key kept with the draft when the next send was prepared: kept just before a send went out
   * with it (an earlier view's, whose answer was never read), so the send that takes it repeats it.
   */
  private resumed: string | null = null;

  constructor(
    private readonly store: DraftActionKeyStore,
    private readonly draw: () => string = getUuid,
  ) {
    this.action = new UserAction({
      draw: () => {
        const key = this.next ?? this.draw();
        this.next = null;
        this.sent = key;
        return key;
      },
      sentBefore: (key) => key === this.resumed,
    });
  }

  /** Runs `call` as a send of the draft's save, its key kept with the draft while unanswered. */
  async send<T>(call: (action: UserAction) => Promise<T>): Promise<T> {
    await this.keep(await this.keyOfNextSend());
    try {
      return await call(this.action);
    } finally {
      if (!this.action.open) await this.keep(null);
    }
  }

  /**
   * The save went through (the screen shows its success, also for a refusal as stored that tells no
   * record): the draft keeps no key, so its next save is a new action.
   */
  done(): Promise<void> {
    return this.keep(null);
  }

  /** The unanswered send's key in this view, else the key kept with the draft, else a new one. */
  private async keyOfNextSend(): Promise<string> {
    if (this.action.open && this.sent !== null) return this.sent;
    const kept = await this.store.getActionKey().catch(() => null);
    this.resumed = kept;
    this.next = kept ?? this.next ?? this.draw();
    return this.next;
  }

  private keep(key: string | null): Promise<void> {
    return this.store.keepActionKey(key).catch(() => {});
  }
}
