// An in-memory transport: the module's messenger on one side, a host played by
// code on the other. Bytes are copied on the way through and every message is
// delivered asynchronously, as over a real bridge.
import { ChannelMessenger } from "./binary_messenger";

/** The host's side: answers every message the module sends, on any channel. */
export type HostReceiver = (channel: string, message: Uint8Array | null) => Promise<Uint8Array | null>;

export interface MemoryTransport {
  /** The module's messenger. */
  readonly messenger: ChannelMessenger;
  /** Sends a message from the host to the module; resolves with the module's reply. */
  sendToModule(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
}

function copy(bytes: Uint8Array | null): Uint8Array | null {
  return bytes === null ? null : bytes.slice();
}

export function createMemoryTransport(host: HostReceiver): MemoryTransport {
  const messenger = new ChannelMessenger(async (channel, message) => {
    const sent = copy(message);
    await Promise.resolve();
    return copy(await host(channel, sent));
  });
  return {
    messenger,
    async sendToModule(channel, message) {
      const sent = copy(message);
      await Promise.resolve();
      return copy(await messenger.handleIncoming(channel, sent));
    },
  };
}
