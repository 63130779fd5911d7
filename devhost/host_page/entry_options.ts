// The picker's rows: every entry of the build, filtered by the typed text, with
// a mark for an entry whose page is not in this build and for an entry that
// has a page but no sample "load" arguments (it starts on an empty "load").
import type { DevHostConfig } from "./start_texts";

export type EntryMark = "unavailable" | "no-sample" | null;

export interface EntryOption {
  value: string;
  label: string;
  /** Also the option's class name. */
  mark: EntryMark;
}

const LABELS: Record<Exclude<EntryMark, null>, string> = {
  unavailable: "（未提供）",
  "no-sample": "（无示例参数）",
};

export function entryOptions(
  config: Pick<DevHostConfig, "entries" | "unavailable" | "samples">,
  filter: string,
): EntryOption[] {
  const unavailable = new Set(config.unavailable ?? []);
  const samples = config.samples ?? {};
  const typed = filter.toLowerCase();
  return config.entries
    .filter((n) => n.toLowerCase().includes(typed))
    .map((n) => {
      const mark: EntryMark = unavailable.has(n)
        ? "unavailable"
        : Object.hasOwn(samples, n)
          ? null
          : "no-sample";
      return { value: n, label: mark === null ? n : `${n}${LABELS[mark]}`, mark };
    });
}
