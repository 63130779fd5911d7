// Every entry with a page under a server that is down, answers 500 or answers garbage (the dev
// host's server switch): within 8 s and without user action no request loop, no throw, no two
// alerts of one text, no loading text that stays, and a failed first load shown as a failure,
// never as empty content, a form that can be saved or figures it never read
// (e2e/support/fault_modes.ts). The three modes run side by side on one dev host, each session's
// page in a lane of its own; the slow and later-pages modes are in every_entry_faults_held.e2e.ts,
// on another worker.
import { faultModeChecks } from "./support/fault_modes";

faultModeChecks({ down: 7, "500": 7, garbage: 7 });
