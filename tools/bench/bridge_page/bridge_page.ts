// The module's side of the bridge benchmark: the real web-view transport with
// an echo handler, and a way to fire overlapping calls to the host. The host
// is the page's init script (tools/bench/bridge.ts), which plays a native host
// with its own encoder.
import { createWebViewTransport, findNativeBridge } from "@/platform/messenger/web_view_transport";

const post = findNativeBridge(window as never);
if (post === null) throw new Error("no host bridge");
const bridge = createWebViewTransport(post);
(window as unknown as { qumatoEmbed: { receive(t: string): void } }).qumatoEmbed = {
  receive: (text: string) => bridge.receive(text),
};
bridge.messenger.setMessageHandler("bench.echo", async (m) => m);

/** Fires `count` overlapping calls of `size` bytes; resolves with what came back. */
async function callHost(count: number, size: number) {
  const payload = new Uint8Array(size).map((_, i) => i & 0xff);
  let answered = 0;
  let wrong = 0;
  let failed = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: count }, () =>
      bridge.messenger.send("bench.host", payload).then(
        (reply) => {
          answered++;
          if (reply === null || reply.length !== size || reply[size - 1] !== ((size - 1) & 0xff)) wrong++;
        },
        () => {
          failed++;
        },
      ),
    ),
  );
  return { answered, wrong, failed, ms: performance.now() - started };
}

(window as unknown as { __module: unknown }).__module = { callHost };
bridge.ready();
