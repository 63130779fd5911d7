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

export type MessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null>;

export interface BinaryMessenger {
  /** Sends to the host; resolves with its reply bytes, or null when the host has no handler. */
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  /** Installs (or, with null, removes) the handler of the host's messages on a channel. */
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
}

/** How a transport carries the module's messages to the host. */
export type OutgoingSend = (channel: string, message: Uint8Array | null) => Promise<Uint8Array | null>;

interface HeldMessage {
  message: Uint8Array | null;
  answer: (reply: Uint8Array | null) => void;
}

export class ChannelMessenger implements BinaryMessenger {
  private readonly handlers = new Map<string, MessageHandler>();
  private readonly held = new Map<string, HeldMessage>();

  constructor(private readonly outgoing: OutgoingSend) {}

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
    if (this.held.has(channel)) {
      // Deliver after the installer's own synchronous set-up has finished.
      queueMicrotask(() => this.deliverHeld(channel));
    }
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
      this.held.get(channel)?.answer(null);
      this.held.set(channel, { message, answer: resolve });
    });
  }

  private deliverHeld(channel: string): void {
    const held = this.held.get(channel);
    const handler = this.handlers.get(channel);
    if (held === undefined || handler === undefined) return;
    this.held.delete(channel);
    void runHandler(handler, held.message).then(held.answer);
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
