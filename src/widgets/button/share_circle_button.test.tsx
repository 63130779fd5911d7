// The shared share button: busy ring and faint picture while its action runs,
// taps ignored meanwhile, cleared however the action ends.
import { act, fireEvent, render } from "@testing-library/react";
import { expect, test } from "vitest";
import { ShareBottomSheetShareButton } from "./share_circle_button";

test.each([["fulfils"], ["rejects"]])(
  "a tap while busy is ignored; the ring clears when the action %s",
  async (how) => {
    let runs = 0;
    // Assigned anew by each run, since the promise's executor runs synchronously inside the tap;
    // it is therefore set before the first call to it.
    let end!: () => void;
    const onTap = () => {
      runs++;
      return new Promise<void>((ok, fail) => {
        end = how === "fulfils" ? ok : () => fail(new Error("x"));
      });
    };
    const { container } = render(
      <ShareBottomSheetShareButton icon="images/user/card_supply_poster.svg" title="海报" onTap={onTap} />,
    );
    const button = container.querySelector<HTMLElement>("[data-share-button]")!;
    fireEvent.click(button);
    // The attribute is present in both states as a string, while the ring exists only during a
    // run, so the two are checked differently.
    expect(button.dataset.busy).toBe("true");
    expect(container.querySelector("[data-share-busy]")).not.toBeNull();
    fireEvent.click(button);
    expect(runs).toBe(1);
    await act(async () => end());
    expect(button.dataset.busy).toBe("false");
    expect(container.querySelector("[data-share-busy]")).toBeNull();
    // A third click that counts as the second run shows that the end of the action, even a
    // rejection, lets taps through again.
    fireEvent.click(button);
    expect(runs).toBe(2);
  },
);
