// Start-up's first queries of the entries whose manifests declare them, sent before the page is
// there: the second share of the declared entries.

import { describe } from "vitest";
import { testDeclared, withFirstCallsEnv } from "./testing/first_calls_env";

withFirstCallsEnv();

describe("the first queries a manifest declares", { timeout: 30_000 }, () => testDeclared(1, 2));
