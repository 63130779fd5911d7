// Which records of a screen's save are the first answer of its action, through the service layer
// against the mock server: only a record the server told in its refusal of an edited body.
import type { MockFault } from "@devhost/mock_server/server_faults";
import { afterAll, afterEach, beforeAll, expect, test } from "vitest";
import { actionKeys, UserAction } from "@/utils/action_keys";
import { isFirstAnswer } from "@/utils/first_answer_data";
import { gql } from "@/utils/graphql_client/gql";
import { type PipelineFixture, startPipelineFixture } from "@/utils/link/pipeline_test_fixture";
import { ServiceUtil } from "@/utils/service_util";

let fx: PipelineFixture;
// One fixture serves all rows, so what a row leaves on the server or among the action keys has to
// be cleared after it, or it could reach the next row.
beforeAll(async () => {
  fx = await startPipelineFixture();
});
afterAll(() => fx.close());
afterEach(() => {
  fx.server.reset();
  actionKeys.clear();
});

const saveGoods = () => gql`
  mutation SaveGoods($name: String) {
    saveGoods(name: $name)
  }
`;

// Each row lists the sends of one action, the record the last send must give, and whether that
// record is marked. In the first row 梨 is sent but 桃 comes back, so the edit was not saved; in the
// second the record matches what was sent and stays unmarked.
test.each<[string, { name: string; fault?: MockFault }[], Record<string, unknown>, boolean]>([
  [
    "stored, its answer lost, then an edit",
    [{ name: "桃", fault: { lostAnswer: true } }, { name: "梨" }],
    { saved: "桃" },
    true,
  ],
  [
    "stored, its answer spoilt, then the same body",
    [{ name: "桃", fault: { wrongSignature: "signature" } }, { name: "桃" }],
    { saved: "桃" },
    false,
  ],
  [
    "nothing stored (a 500), then an edit",
    [{ name: "桃", fault: { http: 500 } }, { name: "梨" }],
    { saved: "梨" },
    false,
  ],
  ["a first send answered", [{ name: "桃" }], { saved: "桃" }, false],
])("%s", async (_name, sends, record, first) => {
  fx.server.handle("SaveGoods", (request) => ({ data: { saved: String(request.variables.name) } }));
  const util = new ServiceUtil({ hideError: true });
  util.setClient(fx.tokenData());
  // Made once, before the loop, so that all sends of a row belong to the same user action.
  const save = util.forAction(new UserAction());
  let last: Record<string, unknown> | null = null;
  for (const send of sends) {
    if (send.fault !== undefined) fx.server.fault("SaveGoods", send.fault, 1);
    // Only the last send's record is kept. A failed send must resolve rather than throw, as
    // nothing here catches it.
    last = await save.mutate(saveGoods(), { variables: { name: send.name } });
  }
  expect(last).toEqual(record);
  // The mark belongs to the object itself, so a copy of `last` with equal contents would give
  // false.
  expect(isFirstAnswer(last)).toBe(first);
});
