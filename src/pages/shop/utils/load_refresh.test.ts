// The load-more hub: one listener, a load under way until it is finished, and a load that nobody
// listens to ending at once.
import { expect, test } from "vitest";
import { ShopPageLoadRefreshDataModel } from "./load_refresh";

test("a load calls the listener once and stays under way until finished", () => {
  const hub = new ShopPageLoadRefreshDataModel();
  let loads = 0;
  const listener = () => void loads++;
  hub.addLoadListener(listener);
  hub.startLoad();
  hub.startLoad();
  expect([loads, hub.loading]).toEqual([1, true]);
  hub.finishLoad();
  expect(hub.loading).toBe(false);
  hub.startLoad();
  expect(loads).toBe(2);
  hub.finishLoad();
  hub.removeLoadListener(listener);
  hub.startLoad();
  expect([loads, hub.loading]).toEqual([2, false]);
});

test("a later listener replaces the earlier one; removing another listener keeps it", () => {
  const hub = new ShopPageLoadRefreshDataModel();
  const heard: string[] = [];
  hub.addLoadListener(() => heard.push("a"));
  const b = () => void heard.push("b");
  hub.addLoadListener(b);
  hub.removeLoadListener(() => {});
  hub.startLoad();
  expect(heard).toEqual(["b"]);
});
