import { afterEach, describe, expect, test, vi } from "vitest";
import { ChannelMessenger, getDefaultMessenger, setDefaultMessenger } from "./binary_messenger";

const b = (...xs: number[]) => new Uint8Array(xs);

function messenger(): ChannelMessenger {
  return new ChannelMessenger(async () => null);
}

describe("held calls", () => {
  test("a message before the handler is delivered when the handler is installed", async () => {
    const m = messenger();
    const reply = m.handleIncoming("ch", b(1));
    const handler = vi.fn(async (msg: Uint8Array | null) => b(msg![0]! + 1));
    m.setMessageHandler("ch", handler);
    expect(handler).not.toHaveBeenCalled(); // delivered after the installer's synchronous code
    await expect(reply).resolves.toEqual(b(2));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test("a newer held message replaces the older, which is answered as not handled", async () => {
    const m = messenger();
    const first = m.handleIncoming("ch", b(1));
    const second = m.handleIncoming("ch", b(2));
    await expect(first).resolves.toBeNull();
    const seen: number[] = [];
    m.setMessageHandler("ch", async (msg) => {
      seen.push(msg![0]!);
      return b(0);
    });
    await expect(second).resolves.toEqual(b(0));
    expect(seen).toEqual([2]);
  });

  test("a message that comes right after the handler is installed is handled after the held one", async () => {
    const m = messenger();
    const held = m.handleIncoming("ch", b(1));
    const seen: number[] = [];
    m.setMessageHandler("ch", async (msg) => {
      seen.push(msg![0]!);
      return msg;
    });
    const next = m.handleIncoming("ch", b(2));
    await expect(held).resolves.toEqual(b(1));
    await expect(next).resolves.toEqual(b(2));
    expect(seen).toEqual([1, 2]);
  });

  test("each channel holds its own message", async () => {
    const m = messenger();
    const a = m.handleIncoming("a", b(1));
    const c = m.handleIncoming("c", b(3));
    m.setMessageHandler("a", async (msg) => msg);
    m.setMessageHandler("c", async (msg) => msg);
    await expect(a).resolves.toEqual(b(1));
    await expect(c).resolves.toEqual(b(3));
  });

  test("a handler removed before delivery leaves the message held for the next one", async () => {
    const m = messenger();
    const reply = m.handleIncoming("ch", b(5));
    const first = vi.fn(async () => b(1));
    m.setMessageHandler("ch", first);
    m.setMessageHandler("ch", null);
    await Promise.resolve();
    m.setMessageHandler("ch", async () => b(9));
    await expect(reply).resolves.toEqual(b(9));
    expect(first).not.toHaveBeenCalled();
  });

  test("with a handler in place messages go straight to it; after removal they are held again", async () => {
    const m = messenger();
    m.setMessageHandler("ch", async () => b(1));
    await expect(m.handleIncoming("ch", null)).resolves.toEqual(b(1));
    m.setMessageHandler("ch", null);
    const held = m.handleIncoming("ch", null);
    let settled = false;
    void held.then(() => {
      settled = true;
    });
    await new Promise((r) => setTimeout(r, 5));
    expect(settled).toBe(false);
  });

  test("a handler that throws is answered as not handled", async () => {
    const m = messenger();
    m.setMessageHandler("ch", async () => {
      throw new Error("boom");
    });
    await expect(m.handleIncoming("ch", b(1))).resolves.toBeNull();
  });
});

describe("default messenger", () => {
  const original = getDefaultMessenger();
  afterEach(() => setDefaultMessenger(original));

  test("before any transport is installed, sends are not handled", async () => {
    await expect(getDefaultMessenger().send("x", b(1))).resolves.toBeNull();
  });

  test("setDefaultMessenger replaces it", () => {
    const m = messenger();
    setDefaultMessenger(m);
    expect(getDefaultMessenger()).toBe(m);
  });
});
