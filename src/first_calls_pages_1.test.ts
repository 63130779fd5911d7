// The entries' first queries sent by start-up while the page loads, against the dev host's mocks:
// the page's state takes each call over (one request on the wire, its body byte for byte what the
// page alone sends), and a failing or slow early call reaches the page's own failure and loading.

import { describe } from "vitest";
import { withFirstCallsEnv } from "./testing/first_calls_env";
import { testEntryCases } from "./testing/first_calls_page_runs";

withFirstCallsEnv();

// Each case starts its page up to four times against the mock server: more than the default time
// on a busy machine.
describe("an entry's first queries, sent while its page loads", { timeout: 30_000 }, () =>
  testEntryCases(0, 2),
);
