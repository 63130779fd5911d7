// Runs before every unit-test file of the node project. Its worker runs file after file in one
// process (no isolation: a fresh process per file cost four times the CPU of the tests
// themselves), so each file starts here from what a fresh process would give it: fresh project
// modules (their singletons, such as the shared service object, the service layer's host and the
// retry gate, and whatever a file's calls still in flight do to them later, stay with the old
// ones), real timers, and no stubbed global or environment variable left by a file before.
import { vi } from "vitest";

vi.resetModules();
vi.useRealTimers();
vi.unstubAllGlobals();
vi.unstubAllEnvs();
vi.restoreAllMocks();
