// A generated call whose operation's code does not arrive (the import of its module, or of its
// domain client's class, rejects as a connection lost while the code was fetched) ends as a failed
// request: the call gives nothing with "连接已中断！" on its promise, the user is told as for a
// request whose connection broke (unless the call hides it), nothing is sent, and the
// next call loads the code again. A rejection there went unhandled and told the user nothing.
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import { loadedOnUse } from "@/graphql/domain_client_loader";
import { type OperationModule, sendMutation, sendQuery } from "@/graphql/operation_send";
import { ServiceClient } from "@/graphql/service_client";
import { failureOf } from "@/utils/call_failure";
import { CONNECTION_LOST_TEXT } from "@/utils/exception_message";
import { gql } from "@/utils/graphql_client/gql";
import { type PipelineFixture, startPipelineFixture } from "@/utils/link/pipeline_test_fixture";
import { ServiceUtil } from "@/utils/service_util";

let fx: PipelineFixture;
beforeAll(async () => {
  fx = await startPipelineFixture();
  ServiceUtil.initShared(fx.tokenData());
});
afterAll(() => fx.close());
afterEach(() => {
  fx.server.reset();
  fx.host.calls.length = 0;
});

const lost = () => Promise.reject(new TypeError("Failed to fetch dynamically imported module: /assets/x.js"));

/** An operation module as the generator writes it: its document, result record and variables record. */
const noteModule = (): OperationModule => ({
  document_Query_Note: gql`
    query Note($id: String) {
      note(id: $id) {
        id
      }
    }
  `,
  Query_Note: { fromJson: (json: Record<string, unknown>) => json },
  Variables_Query_Note: class {
    constructor(private readonly args: object) {}
    toJson() {
      return { ...this.args };
    }
  },
});

/** A load that fails the first time and gives the module after. */
function failingOnce(): { load: () => Promise<OperationModule>; loads: () => number } {
  let loads = 0;
  return {
    load: () => (++loads === 1 ? lost() : Promise.resolve(noteModule())),
    loads: () => loads,
  };
}

const alerts = async () =>
  (await fx.hostCalls("alert")).map((c) => (c.arguments as { subTitle: string }).subTitle);

type Send = (util: ServiceUtil, load: () => Promise<OperationModule>, hide?: boolean) => Promise<unknown>;

const SENDS: [string, Send][] = [
  ["a query", (util, load, hide) => sendQuery(util, load, "Query_Note", { id: "n1" }, { hideError: hide })],
  ["a mutation", (util, load) => sendMutation(util, load, "Query_Note", { id: "n1" })],
  [
    "a call of a domain client whose class did not arrive",
    (util, load, hide) => {
      class NoteClient {
        constructor(readonly util: ServiceUtil) {}
        queryToNoteWith(args: { id: string }, opts: { hideError?: boolean } = {}) {
          return sendQuery(this.util, () => Promise.resolve(noteModule()), "Query_Note", args, opts);
        }
      }
      const client = loadedOnUse(util, () => load().then(() => NoteClient));
      return client.queryToNoteWith({ id: "n1" }, hide === undefined ? {} : { hideError: hide });
    },
  ],
];

describe("a generated call whose code did not arrive", () => {
  test.each(SENDS)(
    "%s ends as a failed request, told once, and the next call loads again",
    async (_l, send) => {
      fx.server.handle("Note", { data: { note: { id: "n1" } } });
      const { load, loads } = failingOnce();
      const call = send(ServiceUtil.shared, load);
      await expect(call).resolves.toBeNull();
      expect(failureOf(call)).toMatchObject({ message: CONNECTION_LOST_TEXT, code: -1 });
      expect(await alerts()).toEqual([CONNECTION_LOST_TEXT]);
      expect(fx.server.requests).toHaveLength(0);

      await expect(send(ServiceUtil.shared, load)).resolves.toEqual({ note: { id: "n1" } });
      expect(loads()).toBe(2);
      expect(fx.server.requests).toHaveLength(1);
    },
  );

  test.each(SENDS.filter(([label]) => label !== "a mutation"))(
    "%s told to hide its failure tells the user nothing",
    async (_l, send) => {
      const call = send(ServiceUtil.shared, lost, true);
      await expect(call).resolves.toBeNull();
      expect(failureOf(call)?.message).toBe(CONNECTION_LOST_TEXT);
      expect(await alerts()).toEqual([]);
    },
  );

  test.each(SENDS)("%s in a combined call hands the failure to the screen", async (_l, send) => {
    const result = await ServiceClient.resultCombineError((c) => send(c.util, lost));
    expect(result.data).toBeNull();
    expect(result.error).toMatchObject({ message: CONNECTION_LOST_TEXT, code: -1 });
    expect(await alerts()).toEqual([]);
  });
});
