// The table of every entry's "load" arguments in docs/HOST_PROTOCOL.md, made from the entries'
// manifests (each key and the type of its value, the sample "load" the dev host's mock answers, and
// how the view answers "load"), so a host team can start any entry on data from the document.
// `npm run docs:entries` writes it between its markers; a unit test fails when the document's
// table and the manifests differ.
import { ENTRY_MANIFESTS } from "./__generated__/entry_manifests";
import { createAssetLibrary } from "./asset_library/library";
import { entryLoadRow, entryLoadTableHead } from "./entry_load_table_rows";
import { SupplierGoodsStore } from "./mock_ext/goods/goods_store";

export { describeLoadValue, TABLE_END, TABLE_START, withEntryLoadTable } from "./entry_load_table_rows";

/** What the table writes for the mock's origin in a sample: the token data's content host. */
export const CONTENT_HOST_PLACEHOLDER = "{img_host}";

/** The table: one row per entry manifest, by entry name. */
export function entryLoadTable(): string {
  // The samples read from fresh stores, as the dev host's are when it starts.
  const sources = {
    goods: new SupplierGoodsStore(),
    library: createAssetLibrary(),
    mockOrigin: CONTENT_HOST_PLACEHOLDER,
  };
  const rows = ENTRY_MANIFESTS.map((m) => ({
    entry: m.entry,
    sample: m.sample?.(sources),
    ...(m.optionalLoad === undefined ? {} : { optionalLoad: m.optionalLoad(sources) }),
    ...(m.loadAnswer === undefined ? {} : { loadAnswer: m.loadAnswer }),
    ...(m.stored === undefined ? {} : { stored: m.stored() }),
  })).sort((a, b) => (a.entry < b.entry ? -1 : a.entry > b.entry ? 1 : 0));
  return [...entryLoadTableHead(rows.length), ...rows.map(entryLoadRow)].join("\n");
}
