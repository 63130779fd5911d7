// The home domain's bind verification operations on the wire: exact variables, decoding of requests
// without tier or group, the catch-all state, and the copy-with of one request.

import { installBindVerificationsMock } from "@devhost/mock_ext/home/bind_verifications";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { Enum_BindGoodsVerificationStateEnum } from "../../schema/v1/__generated__/enum_bind_goods_verification_state_enum";
import { Query_GoodsBindGoodsVerifications_founder_bindGoodsVerifications as BindRequest } from "./__generated__/simple_goods_bind_delay_verification";
import { queryToGoodsBindGoodsVerificationsWith } from "./bind_verification_variables";

let env: ServiceTestEnv;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  // The mock goes in after the reset, so the reset cannot undo the installation.
  installBindVerificationsMock(env.server);
});

/**
 * A function, because `env` is still unassigned when the module loads.
 */
const home = () => env.client.home;
/**
 * Reads the latest request, so it has to be called before another one is sent. As text, key order
 * and left-out keys count.
 */
const sent = () => JSON.stringify(env.server.requests.at(-1)!.variables);

/**
 * A request whose tip, group, fees and relation are null; just the state varies.
 */
const requestJson = (state: string) => ({
  __typename: "BindGoodsVerificationType",
  id: "v1",
  goodsInfo: { __typename: "GoodsType", id: "g1", logo: null, name: "脐橙" },
  userInfo: { __typename: "BindFounderUserType", id: "u1", logo: null, nickname: "小林" },
  tipInfo: null,
  groupInfo: null,
  minTipFee: null,
  maxTipFee: null,
  hadBindRelation: null,
  state,
  time: { __typename: "TimeType", str: "06-20 09:30" },
});

describe("bind verification operations", () => {
  test("a later page sends exactly limit 5, its skip and isFirstPage false, and brings neither flag nor total", async () => {
    const result = await queryToGoodsBindGoodsVerificationsWith(home(), false, { skip: 5 });
    // The caller gave no limit: the 5 is `BIND_VERIFICATION_PAGE_SIZE`, and skip 5 asks for the
    // second page.
    expect(sent()).toBe('{"limit":5,"skip":5,"isFirstPage":false}');
    expect(result!.groupInfo).toBeNull();
    expect(result!.founder.bindGoodsVerificationsCount).toBeNull();
    // The total is 7, so skipping 5 leaves these 2.
    expect(result!.founder.bindGoodsVerifications).toHaveLength(2);
  });

  test("a first page without skip sends skip 0 and brings the total", async () => {
    const result = await queryToGoodsBindGoodsVerificationsWith(home(), true);
    // With no options the parameter falls back to `{}`, and `opts.skip ?? 0` gives 0.
    expect(sent()).toBe('{"limit":5,"skip":0,"isFirstPage":true}');
    expect(result!.founder.bindGoodsVerificationsCount).toBe(7);
    expect(result!.groupInfo?.isOpenNewSupplyTip).toBe(false);
  });

  test("the total alone, and the tip note with both variables", async () => {
    const count = await home().queryToGoodsBindGoodsVerificationsCount();
    expect(count!.founder.bindGoodsVerificationsCount).toBe(7);
    const note = await home().queryToGoodsBindSupplySetTipInfoWith({
      userId: "seller-1",
      tipId: "tip-group-b",
    });
    expect(sent()).toBe('{"userId":"seller-1","tipId":"tip-group-b"}');
    expect(note!.founder.supplySetTipInfo).toBe("");
  });

  test.each([
    ["without tier and group: only pass and id", {}, '{"pass":false,"id":"verify-3001"}'],
    ["an empty tier id is sent", { tipId: "" }, '{"tipId":"","pass":false,"id":"verify-3001"}'],
    ["both", { tipId: "t", groupId: "g" }, '{"tipId":"t","groupId":"g","pass":false,"id":"verify-3001"}'],
  ])("answer %s", async (_name, extra, variables) => {
    // `extra` is spread last, yet its keys are expected before `pass` and `id`: the order sent
    // does not follow the order the caller wrote.
    const result = await home().mutateToGoodsBindPassBindGoodsVerificationWith({
      id: "verify-3001",
      pass: false,
      ...extra,
    });
    expect(sent()).toBe(variables);
    // Sending `pass` false is a refusal, and the answer shows the new state.
    expect(result!.founder.passBindGoodsVerification.state).toBe(Enum_BindGoodsVerificationStateEnum.REFUSE);
  });

  test("an unknown state decodes to the catch-all and encodes back as $unknown; copy-with replaces only what it is given", () => {
    // Decoding here needs no server. The text EXPIRED is not kept: the record encodes as
    // `$unknown`, so a decoded request cannot be used to recover a state this enum lacks.
    const r = BindRequest.fromJson(requestJson("EXPIRED"));
    expect(r.state.name).toBe("$unknown");
    expect(r.toJson().state).toBe("$unknown");
    const passed = BindRequest.fromJson(requestJson("WAIT")).copyWith({
      state: Enum_BindGoodsVerificationStateEnum.PASS,
    });
    // The copy started from WAIT, so equality with the PASS request shows that the other fields
    // were carried over.
    expect(passed.toJson()).toEqual({ ...requestJson("PASS") });
    // An explicit null has to clear the fee. If `copyWith` took null as "not given", the 100 would
    // remain and the records would differ.
    expect(passed.copyWith({ minTipFee: 100 }).copyWith({ minTipFee: null }).equals(passed)).toBe(true);
  });
});
