// "上架产品": a tap opens the draft editor for a new goods at the host; its "underChanged" (the
// goods went on sale) calls `onAdded`, its "changed" does not.
import { fireEvent, render, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, expect, test } from "vitest";
import { FakeHost } from "@/platform/testing/fake_host";
import { GoodsAddButton } from "./goods_add_button";

let host: FakeHost;
// The button loads the routes with its tap; load them once here so the tap finds them ready.
beforeAll(async () => {
  await import("@/routers");
});
beforeEach(() => {
  host = new FakeHost();
  host.install();
});
afterEach(() => host.uninstall());

test("opens the draft editor without a goods; only its underChanged counts as added", async () => {
  let added = 0;
  const { getByText } = render(<GoodsAddButton onAdded={() => added++} />);
  fireEvent.click(getByText("上架产品"));
  await waitFor(() => expect(host.calls).toHaveLength(1));
  const push = host.calls[0]!;
  expect(push.method).toBe("routerPush");
  const args = push.arguments as { entryPoint: string; arguments: unknown; eventsName: string };
  expect([args.entryPoint, args.arguments]).toEqual(["toGoodsDraftDetail", { id: null }]);
  await host.invoke(args.eventsName, "invokeOpenerEvent", { event: "changed", arguments: {} });
  expect(added).toBe(0);
  await host.invoke(args.eventsName, "invokeOpenerEvent", { event: "underChanged", arguments: {} });
  expect(added).toBe(1);
});
