// Answers the freight-template operations from a store of templates: each document is run against the
// SDL with the store as its root value, so selections and type names come out as the server gives them.

import { answerOverSchema } from "../../mock_server/answer_over_schema";
import type { Args, Json } from "../../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";

/** The operations (typed and hand-written) that the template store answers. */
export const FREIGHT_TPL_OPERATIONS = [
  "FreightEditGetTplInfo",
  "FreightEditCreateTpl",
  "FreightEditUpdateTpl",
  "FreightEditRemoveTpl",
  "listFreightTpl",
] as const;

/** One template as kept: regions in the input's own shape (the read shape has the same keys). */
export interface StoredFreightTpl {
  id: string;
  name: string | null;
  default: Json;
  others: Json[];
}

const sendEverywhere = (): Json => ({ sendType: "SEND", oneFee: 0 });

export class FreightTplStore {
  readonly templates: StoredFreightTpl[] = [
    { id: "freight-1", name: "全国包邮", default: sendEverywhere(), others: [] },
    {
      id: "freight-2",
      name: "偏远地区加运费",
      default: { sendType: "SEND", oneFee: 0 },
      others: [
        {
          name: "新疆维吾尔自治区，西藏自治区",
          sendType: "SEND",
          oneFee: 1500,
          rangeRule: { isOpen: true, items: [{ rangeType: "COUNT", begin: 1, end: -1, fee: 1500 }] },
        },
      ],
    },
  ];
  private counter = 0;

  find(id: unknown): StoredFreightTpl {
    const tpl = this.templates.find((t) => t.id === id);
    if (!tpl) throw new Error("运费模板不存在");
    return tpl;
  }

  /** Templates whose name holds the key (all for a null or empty key), one page of them. */
  list(key: unknown, skip: unknown, limit: unknown): StoredFreightTpl[] {
    const k = typeof key === "string" ? key : "";
    const from = typeof skip === "number" ? skip : 0;
    const count = typeof limit === "number" && limit > 0 ? limit : Number.MAX_SAFE_INTEGER;
    return this.templates.filter((t) => (t.name ?? "").includes(k)).slice(from, from + count);
  }

  upsert(id: string | null, input: Json): StoredFreightTpl {
    const tpl = id
      ? this.find(id)
      : { id: `freight-new-${++this.counter}`, name: null, default: {}, others: [] };
    tpl.name = typeof input.name === "string" ? input.name : null;
    if (input.default && typeof input.default === "object")
      tpl.default = structuredClone(input.default as Json);
    if (Array.isArray(input.regions)) tpl.others = structuredClone(input.regions as Json[]);
    if (!id) this.templates.push(tpl);
    return tpl;
  }

  remove(id: unknown): StoredFreightTpl {
    const tpl = this.find(id);
    this.templates.splice(this.templates.indexOf(tpl), 1);
    return tpl;
  }
}

const brief = (t: StoredFreightTpl): Json => ({ id: t.id, name: t.name });

function queryRoot(store: FreightTplStore): Json {
  return {
    founder: {
      freightTplInfo: (a: Args) => {
        const t = store.templates.find((x) => x.id === a.id);
        return t ? { name: t.name, default: t.default, others: t.others } : null;
      },
      listFreightTpl: (a: Args) => store.list(a.key, a.skip, a.limit).map(brief),
    },
  };
}

function mutationRoot(store: FreightTplStore): Json {
  return {
    founder: {
      createFreightTpl: (a: Args) => brief(store.upsert(null, a.args as Json)),
      updateFreightTpl: (a: Args) => brief(store.upsert(String(a.id), a.info as Json)),
      removeFreightTpl: (a: Args) => brief(store.remove(a.id)),
    },
  };
}

/** Runs one document against the template store. */
export function answerFromFreightStore(
  store: FreightTplStore,
  req: Pick<MockRequest, "query" | "variables">,
): MockAnswer {
  return answerOverSchema(req, { query: () => queryRoot(store), mutation: () => mutationRoot(store) });
}

/** Plugs the template store's answers into the mock server; returns the store. */
export function installFreightTplMock(
  server: { handle(name: string, answer: (req: MockRequest) => MockAnswer): void },
  store: FreightTplStore = new FreightTplStore(),
): FreightTplStore {
  for (const name of FREIGHT_TPL_OPERATIONS) server.handle(name, (req) => answerFromFreightStore(store, req));
  return store;
}
