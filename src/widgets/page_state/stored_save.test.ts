// What a save's first send carried: kept while its action is open, taken afresh once an answer
// ended it, and given only for the service layer's failure of a save stored before.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { UserAction } from "@/utils/action_keys";
import { failureOf } from "@/utils/call_failure";
import { ExceptionMessage, FIRST_SAVE_STORED_TEXT } from "@/utils/exception_message";
import { gql } from "@/utils/graphql_client/gql";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { StoredSave } from "./stored_save";

let env: ServiceTestEnv;
/** The failure the service layer ends a send with when the server refused it as stored, nothing to show. */
let stored: ExceptionMessage;
beforeAll(async () => {
  env = await startServiceTestEnv();
  env.server.handle("SaveName", {
    data: null,
    errors: [{ message: "该操作已提交", extensions: { code: 409 } }],
  });
  const call = env.util.forAction(new UserAction()).mutate(gql`
    mutation SaveName {
      saveName
    }
  `);
  await call;
  stored = failureOf(call)!;
});
afterAll(() => env.close());

describe("StoredSave", () => {
  test("the first send's input is kept while the action is open, and taken afresh after an answer", () => {
    const save = new StoredSave<string>();
    const send = () => save.action.send("v1", "mutation SaveName { saveName }", {});
    expect(save.sending("桃")).toBe("桃");
    const first = send();
    save.sending("梨");
    send();
    expect(save.storedInput(stored)).toBe("桃");
    first.settle();
    save.sending("杏");
    send();
    expect(save.storedInput(stored)).toBe("杏");
  });

  test.each([
    { name: "a save stored before with nothing to show", failure: () => stored, gives: "桃" },
    {
      name: "another failure of the same text and code",
      failure: () => new ExceptionMessage(FIRST_SAVE_STORED_TEXT, 409),
      gives: null,
    },
    { name: "no failure", failure: () => null, gives: null },
  ])("$name: $gives", ({ failure, gives }) => {
    const save = new StoredSave<string>();
    save.sending("桃");
    expect(save.storedInput(failure())).toBe(gives);
  });
});
