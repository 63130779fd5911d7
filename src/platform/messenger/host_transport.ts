// Chooses and installs the transport to the host when the bundle loads.
//
// - Inside a host's web view (a native bridge object exists): the web-view transport.
// - Inside a frame (the dev host): the framed transport.
// - Otherwise: a detached messenger; every call to the host is "not handled".
//
// It replaces the inline bootstrap of index.html (window.qumatoEmbed with
// `receive` and `start`), makes the chosen messenger the default one, and then
// replays what the bootstrap queued before the bundle loaded, in arrival order.
import { type BinaryMessenger, createDetachedMessenger, setDefaultMessenger } from "./binary_messenger";
import { createFramedTransport, type FramedWindow } from "./framed_transport";
import { createWebViewTransport, findNativeBridge, type NativeBridgeWindow } from "./web_view_transport";

export type BootItem =
  | { k: "receive"; text: unknown }
  | { k: "start"; entryPoint: unknown; args: unknown }
  | { k: "frame"; text: unknown };

/** What the inline bootstrap leaves on the window. */
export interface BootQueue {
  queue: BootItem[];
  detach?: () => void;
  /** The bootstrap has told the host "ready" itself (the bundle then says it no more). */
  readySent?: boolean;
}

/** The module's global receiver, called by the host. */
export interface QumatoEmbed {
  receive(text: string): void;
  start(entryPoint: string, args: unknown): void;
}

type EmbedWindow = NativeBridgeWindow &
  FramedWindow & { __qumatoBoot?: BootQueue; qumatoEmbed?: QumatoEmbed | Record<string, unknown> };

export interface HostTransport {
  messenger: BinaryMessenger;
  /** Tells the host that the receiver and the start function are in place. */
  ready(): void;
}

/** The placeholder name of a start whose name is not a text, e.g. "<number>". */
function notAName(value: unknown): string {
  return `<${value === null ? "null" : Array.isArray(value) ? "list" : typeof value}>`;
}

function reportLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

export function installHostTransport(opts: {
  onStart: (entryPoint: string, args: unknown) => void;
}): HostTransport {
  const win = window as unknown as EmbedWindow;
  const boot = win.__qumatoBoot;

  // A start whose name is not a text is still a failed start that the start
  // function must report; it gets a placeholder that no entry can have.
  const start = (entryPoint: unknown, args: unknown): void => {
    const name = typeof entryPoint === "string" ? entryPoint : notAName(entryPoint);
    try {
      opts.onStart(name, args);
    } catch (error) {
      reportLater(error);
    }
  };

  let receive: (text: unknown) => void = () => {};
  let receiveFrame: (text: unknown) => void = () => {};
  let ready: () => void = () => {};
  let messenger: BinaryMessenger;

  const native = findNativeBridge(win);
  if (native !== null) {
    const bridge = createWebViewTransport(native);
    messenger = bridge.messenger;
    receive = bridge.receive;
    ready = bridge.ready;
  } else if ((win.parent as unknown) !== win) {
    const framed = createFramedTransport(win, start);
    messenger = framed.messenger;
    receive = framed.receive;
    receiveFrame = framed.receiveFrame;
    ready = framed.ready;
  } else {
    messenger = createDetachedMessenger();
  }

  setDefaultMessenger(messenger);
  win.qumatoEmbed = {
    receive: (text: string) => receive(text),
    start: (entryPoint: string, args: unknown) => start(entryPoint, args),
  };

  if (boot !== undefined) {
    try {
      boot.detach?.();
    } catch {
      // A broken bootstrap must not stop the module from starting.
    }
    delete win.__qumatoBoot;
    const queue = Array.isArray(boot.queue) ? boot.queue : [];
    for (const item of queue) {
      if (typeof item !== "object" || item === null) continue;
      if (item.k === "receive") receive(item.text);
      else if (item.k === "frame") receiveFrame(item.text);
      else if (item.k === "start") start(item.entryPoint, item.args);
    }
  }

  // Said once: by the bootstrap already, where it found the host's bridge.
  const readySent = boot?.readySent === true;
  return {
    messenger,
    ready: () => {
      if (!readySent) ready();
    },
  };
}
