// The stock line drawn alone: its first render already shows the controller's stock, and a new
// stock set on the controller is shown.
import { act, render } from "@testing-library/react";
import { expect, test } from "vitest";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { LotteryDetailRewardTotalAppend } from "./reward_append";

const shown = () => document.querySelector("[data-append-value]")?.textContent;

test("the stock shown is the controller's from the first render on, then each stock it is given", () => {
  const controller = new TextEditingController("5");
  render(<LotteryDetailRewardTotalAppend controller={controller} onChanged={async () => {}} />);
  expect(shown()).toBe("5");
  act(() => {
    controller.text = "43";
  });
  expect(shown()).toBe("43");
});
