import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// findBy… and waitFor wait this long for what they look for: their default of
// 1 s failed on a loaded machine where a lazy import alone took longer.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});

// Component tests never reach past this machine: pictures and files addressed
// to sample hosts fail at once as a network failure would, without a lookup.
// So do relative addresses: they resolve against the test page's own origin,
// where nothing listens (the DOM's fetch printed each refused connection).
const loopback = new Set(["127.0.0.1", "localhost", "[::1]"]);
const realFetch = globalThis.fetch.bind(globalThis);
globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
  const address = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
  let url: URL;
  try {
    url = new URL(address, globalThis.location?.href);
  } catch {
    return realFetch(input, init);
  }
  if (!loopback.has(url.hostname)) {
    return Promise.reject(new TypeError(`no network beyond this machine in tests (${url.hostname})`));
  }
  if (url.origin === globalThis.location?.origin) {
    return Promise.reject(new TypeError(`nothing serves the test page's own origin (${url.href})`));
  }
  return realFetch(input, init);
};
