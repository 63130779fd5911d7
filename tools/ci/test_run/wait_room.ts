// Runs before every unit-test file: gives `vi.waitFor` and `vi.waitUntil` their room
// (wait_room_options.ts); a call that names its own limit keeps it.
import { vi } from "vitest";
import { withRoom } from "./wait_room_options.ts";

// The worker runs file after file on one `vi`: its own functions are wrapped once.
const own = Symbol.for("qm.waitRoom");
type Waits = { waitFor: typeof vi.waitFor; waitUntil: typeof vi.waitUntil };
const holder = vi as typeof vi & { [own]?: Waits };
const original: Waits = holder[own] ?? { waitFor: vi.waitFor, waitUntil: vi.waitUntil };
holder[own] = original;
vi.waitFor = ((callback, options) => original.waitFor(callback, withRoom(options))) as typeof vi.waitFor;
vi.waitUntil = ((callback, options) =>
  original.waitUntil(callback, withRoom(options))) as typeof vi.waitUntil;
