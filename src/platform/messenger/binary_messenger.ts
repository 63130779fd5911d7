// Binary messengers: bytes to and from the host by channel name.
//
// `ChannelMessenger` is the module's side of every transport. The transport
// gives it a way to send, and hands it each message the host sends; the
// messenger finds the channel's handler and returns its reply bytes.
//
// Held calls: a message that arrives for a channel with no handler is held
// until a handler is installed, one per channel name. A newer message for the
// same channel replaces the held one, and the replaced one is answered as not
// handled (null). Installing the handler delivers the held message, before
// any message that comes after it.
//
// The hold is bounded: once the view has started (`startHoldClock`, called
// when start-up has run, whether it succeeded or failed), a held message that
// no handler has taken within HOLD_BOUND_MS is answered as not handled. The
// bound counts from the later of the message's arrival and the start, so an
// early "load" still waits for the screen, and a call on a channel that no
// screen ever claims (or a mistyped name) is answered instead of waiting
// forever.
//
// Start-up may read a held message without taking it (`onceHeld`): it sees
// the bytes the screen will get, and the screen still takes and answers it.

export type MessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null>;

export interface BinaryMessenger {
  /** Sends to the host; resolves with its reply bytes, or null when the host has no handler. */
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  /** Installs (or, with null, removes) the handler of the host's messages on a channel. */
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
  /**
   * Tells `watcher` once of the message held on a channel, now or when one is held later, without
   * taking it; nothing once a handler has been installed there. Gives the stop function.
   */
  onceHeld?(channel: string, watcher: (message: Uint8Array | null) => void): () => void;
}

/** How a transport carries the module's messages to the host. */
export type OutgoingSend = (channel: string, message: Uint8Array | null) => Promise<Uint8Array | null>;

/** How long a held message waits for a handler once the view has started. */
export const HOLD_BOUND_MS = 3000;

interface HeldMessage {
  message: Uint8Array | null;
  answer: (reply: Uint8Array | null) => void;
  timer: ReturnType<typeof setTimeout> | null;
}

export interface ChannelMessengerOptions {
  /** The hold bound in milliseconds (HOLD_BOUND_MS by default). */
  holdBoundMs?: number;
}

export class ChannelMessenger implements BinaryMessenger {
  private readonly handlers = new Map<string, MessageHandler>();
  private readonly held = new Map<string, HeldMessage>();
  private readonly heldWatchers = new Map<string, Set<(message: Uint8Array | null) => void>>();
  private readonly holdBoundMs: number;
  private started = false;

  constructor(
    private readonly outgoing: OutgoingSend,
    opts: ChannelMessengerOptions = {},
  ) {
    this.holdBoundMs = opts.holdBoundMs ?? HOLD_BOUND_MS;
  }

  /**
   * The view has started: from now on every held message, and every message
   * held later, is answered as not handled when no handler has taken it
   * within the hold bound. Later calls change nothing.
   */
  startHoldClock(): void {
    if (this.started) return;
    this.started = true;
    for (const [channel, held] of this.held) this.arm(channel, held);
  }

  private arm(channel: string, held: HeldMessage): void {
    held.timer = setTimeout(() => {
      if (this.held.get(channel) !== held) return;
      this.held.delete(channel);
      held.answer(null);
    }, this.holdBoundMs);
  }

  private take(channel: string): HeldMessage | undefined {
    const held = this.held.get(channel);
    if (held === undefined) return undefined;
    this.held.delete(channel);
    if (held.timer !== null) clearTimeout(held.timer);
    return held;
  }

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    try {
      return Promise.resolve(this.outgoing(channel, message));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler === null) {
      this.handlers.delete(channel);
      return;
    }
    this.handlers.set(channel, handler);
    this.heldWatchers.delete(channel);
    if (this.held.has(channel)) {
      // Deliver after the installer's own synchronous set-up has finished.
      queueMicrotask(() => this.deliverHeld(channel));
    }
  }

  onceHeld(channel: string, watcher: (message: Uint8Array | null) => void): () => void {
    if (this.handlers.has(channel)) return () => {};
    const held = this.held.get(channel);
    if (held !== undefined) {
      tellWatcher(watcher, held.message);
      return () => {};
    }
    const watchers = this.heldWatchers.get(channel) ?? new Set();
    this.heldWatchers.set(channel, watchers);
    watchers.add(watcher);
    return () => {
      watchers.delete(watcher);
      if (watchers.size === 0 && this.heldWatchers.get(channel) === watchers)
        this.heldWatchers.delete(channel);
    };
  }

  private tellHeld(channel: string, message: Uint8Array | null): void {
    const watchers = this.heldWatchers.get(channel);
    if (watchers === undefined) return;
    this.heldWatchers.delete(channel);
    for (const watcher of watchers) tellWatcher(watcher, message);
  }

  /** Whether a channel has a handler installed now. */
  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  /**
   * A message from the host. Resolves with the handler's reply, null when the
   * handler failed or the message was replaced while held. Never rejects.
   */
  handleIncoming(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const handler = this.handlers.get(channel);
    if (handler !== undefined) {
      // A held message whose delivery is still queued goes first: the handler
      // sees the host's messages in the order they came.
      this.deliverHeld(channel);
      return runHandler(handler, message);
    }
    return new Promise((resolve) => {
      this.take(channel)?.answer(null);
      const held: HeldMessage = { message, answer: resolve, timer: null };
      this.held.set(channel, held);
      if (this.started) this.arm(channel, held);
      this.tellHeld(channel, message);
    });
  }

  private deliverHeld(channel: string): void {
    const handler = this.handlers.get(channel);
    if (handler === undefined) return;
    const held = this.take(channel);
    if (held === undefined) return;
    void runHandler(handler, held.message).then(held.answer);
  }
}

function tellWatcher(watcher: (message: Uint8Array | null) => void, message: Uint8Array | null): void {
  try {
    watcher(message);
  } catch {
    // A watcher only reads; its failure does not touch the held message.
  }
}

async function runHandler(handler: MessageHandler, message: Uint8Array | null): Promise<Uint8Array | null> {
  try {
    return await handler(message);
  } catch {
    // A raw handler that fails leaves the call unanswered by a result: the
    // host sees "not handled". Method channels answer their own errors.
    return null;
  }
}

/** A messenger with no host: every send comes back "not handled". */
export function createDetachedMessenger(): ChannelMessenger {
  return new ChannelMessenger(() => Promise.resolve(null));
}

let defaultMessenger: BinaryMessenger | null = null;

/** The messenger that channels created without one use, read at call time. */
export function getDefaultMessenger(): BinaryMessenger {
  defaultMessenger ??= createDetachedMessenger();
  return defaultMessenger;
}

export function setDefaultMessenger(m: BinaryMessenger): void {
  defaultMessenger = m;
}

/** Start-up has run: the default messenger's held calls now wait at most the hold bound. */
export function startHeldCallClock(): void {
  const m = getDefaultMessenger();
  if (m instanceof ChannelMessenger) m.startHoldClock();
}
