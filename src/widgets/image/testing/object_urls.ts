// The object URLs a test's page holds: made and revoked by the real functions, watched through
// spies (`vi.restoreAllMocks()` ends the watch).
import { vi } from "vitest";

export interface ObjectUrlWatch {
  /** The object URLs made and not revoked yet. */
  readonly live: Set<string>;
  /** Revokes of an address that was not live (revoked twice, or never made here). */
  readonly strayRevokes: string[];
}

export function watchObjectUrls(): ObjectUrlWatch {
  const watch: ObjectUrlWatch = { live: new Set(), strayRevokes: [] };
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  vi.spyOn(URL, "createObjectURL").mockImplementation((blob) => {
    const made = create(blob);
    watch.live.add(made);
    return made;
  });
  vi.spyOn(URL, "revokeObjectURL").mockImplementation((url) => {
    if (!watch.live.delete(url)) watch.strayRevokes.push(url);
    revoke(url);
  });
  return watch;
}
