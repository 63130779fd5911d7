// Every entry with a page under a server that holds every answer 1.5 s ("slow"), and under one
// whose operations answer their first call and fail the later ones ("later-pages", every list
// scrolled to its end once): within 8 s and without user action no request loop, no throw, no two
// alerts of one text, no loading text that stays (e2e/support/fault_modes.ts). The two modes run
// side by side on one dev host, each session's page in a lane of its own; the failing-server
// modes are in every_entry_faults.e2e.ts, on another worker.
import { faultModeChecks } from "./support/fault_modes";

faultModeChecks({ slow: 8, "later-pages": 11 });
