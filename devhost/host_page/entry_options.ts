// The picker's rows: every entry of the build, filtered by the typed text, with
// a mark for an entry without sample "load" arguments (it starts on an empty "load").
import type { DevHostConfig } from "./start_texts";

export type EntryMark = "no-sample" | null;

export interface EntryOption {
  value: string;
  label: string;
  /** Also the option's class name. */
  mark: EntryMark;
}

const LABELS: Record<Exclude<EntryMark, null>, string> = {
  "no-sample": "（无示例参数）",
};

export function entryOptions(
  config: Pick<DevHostConfig, "entries" | "samples">,
  filter: string,
): EntryOption[] {
  const samples = config.samples ?? {};
  const typed = filter.toLowerCase();
  return config.entries
    .filter((n) => n.toLowerCase().includes(typed))
    .map((n) => {
      const mark: EntryMark = Object.hasOwn(samples, n) ? null : "no-sample";
      return { value: n, label: mark === null ? n : `${n}${LABELS[mark]}`, mark };
    });
}
