import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// A worker runs its files one after another in one document (no isolation: a fresh environment
// per file cost more than the tests): each file starts from an empty page, storage and address,
// as a fresh one would give it.
const FIRST_ADDRESS = Symbol.for("qumato.test.firstAddress");
const slot = globalThis as unknown as { [FIRST_ADDRESS]?: string };
slot[FIRST_ADDRESS] ??= location.href;
document.head.replaceChildren();
document.body.replaceChildren();
for (const name of [...document.body.getAttributeNames()]) document.body.removeAttribute(name);
localStorage.clear();
sessionStorage.clear();
history.replaceState(null, "", slot[FIRST_ADDRESS]);

// findBy… and waitFor wait this long for what they look for: their default of
// 1 s failed on a loaded machine where a lazy import alone took longer.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});

// Component tests never reach past this machine: pictures and files addressed
// to sample hosts fail at once as a network failure would, without a lookup.
const loopback = new Set(["127.0.0.1", "localhost", "[::1]"]);
// The environment's own fetch, kept from the worker's first file (later files find this wrapper).
const REAL_FETCH = Symbol.for("qumato.test.realFetch");
const fetchSlot = globalThis as unknown as { [REAL_FETCH]?: typeof fetch };
fetchSlot[REAL_FETCH] ??= globalThis.fetch.bind(globalThis);
const realFetch = fetchSlot[REAL_FETCH];
globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
  const address = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
  let host: string;
  try {
    host = new URL(address, globalThis.location?.href).hostname;
  } catch {
    return realFetch(input, init);
  }
  if (!loopback.has(host)) {
    return Promise.reject(new TypeError(`no network beyond this machine in tests (${host})`));
  }
  return realFetch(input, init);
};
