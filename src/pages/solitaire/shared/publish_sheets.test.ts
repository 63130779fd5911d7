// The publish sheets of the solitaire and the lottery creation pages: code that did not arrive
// opens nothing and gives null, as a dismissed sheet does.
import { afterEach, describe, expect, test, vi } from "vitest";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";

const NEED_CASH = "@/pages/solitaire/shared/need_cash";
let mocked: string[] = [];
afterEach(() => {
  for (const path of mocked) vi.doUnmock(path);
  mocked = [];
  vi.restoreAllMocks();
});

describe("publish sheets whose code did not arrive", () => {
  test.each([
    [
      "the lottery",
      "@/pages/lottery/create/add/pay_way",
      () => import("@/pages/lottery/create/add/add_deps"),
    ],
    [
      "the solitaire",
      "@/pages/solitaire/create/pay_way_dialog",
      () => import("@/pages/solitaire/create/create_add_state"),
    ],
  ])("%s: the pay way and the cash confirm open nothing and give null", async (_name, payWay, state) => {
    const { defaultSheets } = await state();
    vi.spyOn(appNavigatorKey, "currentContext", "get").mockReturnValue({} as never);
    mocked = [payWay, NEED_CASH];
    for (const path of mocked)
      vi.doMock(path, () => {
        throw new Error("chunk did not arrive");
      });
    expect([await defaultSheets.payWay([]), await defaultSheets.needCash(null)]).toEqual([null, null]);
  });
});
