// The JavaScript budget as the browser loads it: every entry with a page, started from the
// picker with its sample, must have loaded no more than its budget when its first data screen
// (tools/bench/first_screen.ts) shows, and every one of those scripts of code must be one that its
// start asks for (the entry chunk's and start module's static imports and the start module's preload
// lists), so none waits for code that imports it to have run.
import { join } from "node:path";
import {
  askedLate,
  type EntrySize,
  gzipSizes,
  manifestKeyOf,
  overBudget,
  pictureFilesOf,
  readManifest,
  scriptsAskedAtStart,
} from "../../tools/bench/entry_size";
import {
  expectFirstScreen,
  FIRST_SCREENS,
  firstScreenRecorder,
  nextFirstScreen,
} from "../../tools/bench/first_screen";
import { loadedSizeOf, namesOf } from "../../tools/bench/loaded_size";
import { startModuleOf } from "../../tools/codegen/entry_index";
import type { Inspection } from "./every_entry";
import { printDetail } from "./run_detail";

/** The shipped build the sessions serve (`npm run test:e2e` builds it first). */
export function distDirOf(): string {
  return process.env.QM_DIST ?? join(process.cwd(), "dist");
}

export function sizeInspection(distDir = distDirOf()): Inspection & {
  /** What each entry loaded before its first screen. */
  readonly sizes: Map<string, EntrySize>;
} {
  const manifest = readManifest(distDir);
  const names = namesOf(manifest);
  const pictureFiles = pictureFilesOf(manifest);
  const sizeOf = gzipSizes(distDir);
  const sizes = new Map<string, EntrySize>();
  return {
    sizes,
    async setup(s) {
      await s.page.context().addInitScript(firstScreenRecorder());
    },
    async beforeStart(s, c) {
      const screen = FIRST_SCREENS[c.entry];
      if (screen !== undefined) await expectFirstScreen(s.page, screen.ready);
    },
    async inspect(visit) {
      const screen = FIRST_SCREENS[visit.case.entry];
      if (screen === undefined) return ["no first screen is known for it (FIRST_SCREENS)"];
      try {
        await nextFirstScreen(visit.session.page);
      } catch {
        return [`its first screen "${screen.ready}" never showed`];
      }
      const size = await loadedSizeOf(visit.case.entry, visit.frame, names, sizeOf);
      sizes.set(visit.case.entry, size);
      // Every script of the first screen's code is asked for with the start, none in a later round.
      const asked = scriptsAskedAtStart(
        distDir,
        manifest,
        manifestKeyOf(manifest, startModuleOf(visit.case.entry)),
      );
      const { late, pictures } = askedLate(size, asked, pictureFiles);
      if (pictures.length > 0)
        printDetail(
          `${visit.case.entry}: pictures asked for once their code ran (reported, not failed): ${pictures.join(", ")}`,
        );
      return [...overBudget([size]), ...late];
    },
  };
}
