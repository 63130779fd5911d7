// Sample "load" arguments the entry picker fills in for entries that need them,
// pointed at the mock server's sample records.
export const ENTRY_SAMPLE_ARGUMENTS: Readonly<Record<string, unknown>> = {
  showGoodsPosterList: { goodsId: "goods-1001" },
};

/** The arguments text for an entry: its sample, or an empty map. */
export function sampleArgumentsText(entry: string): string {
  return JSON.stringify(Object.hasOwn(ENTRY_SAMPLE_ARGUMENTS, entry) ? ENTRY_SAMPLE_ARGUMENTS[entry] : {});
}
