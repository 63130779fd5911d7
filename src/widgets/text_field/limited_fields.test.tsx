// Fields with a length limit show what they took, also when the edit is refused and their
// text stays as it was (no re-render then puts it back into the element).
import { fireEvent, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, test } from "vitest";
import { ControllerTextArea } from "@/widgets/text_field/controller_text_area";
import { ControllerTextField } from "./controller_text_field";
import { TextEditingController } from "./text_editing_controller";

// Each field, its element, and what it takes and where its caret stays when "x" is typed
// into "好评👍" after "好评": the one-line field cuts the end, the area refuses the character.
const fields: ReadonlyArray<[string, (c: TextEditingController) => ReactElement, string, string, number]> = [
  ["ControllerTextField", (c) => <ControllerTextField controller={c} maxLength={3} />, "input", "好评x", 3],
  [
    "ControllerTextArea",
    (c) => <ControllerTextArea controller={c} label="评价" maxLength={3} />,
    "textarea",
    "好评👍",
    2,
  ],
];

describe.each(fields)("%s with a limit of 3", (_name, field, tag, taken, caret) => {
  const element = (container: HTMLElement) =>
    container.querySelector(tag) as HTMLInputElement | HTMLTextAreaElement;

  test("a character typed at the end of the full field is not shown", () => {
    const controller = new TextEditingController("好评👍");
    const { container } = render(field(controller));
    fireEvent.input(element(container), { target: { value: "好评👍👍" } });
    expect(controller.text).toBe("好评👍");
    expect(element(container).value).toBe("好评👍");
  });

  test("an edit inside the full field shows what the field took, with the caret in place", () => {
    const controller = new TextEditingController("好评👍");
    const { container } = render(field(controller));
    const input = element(container);
    input.focus();
    input.value = "好评x👍";
    input.setSelectionRange(3, 3);
    fireEvent.input(input);
    expect(controller.text).toBe(taken);
    expect(input.value).toBe(taken);
    expect(input.selectionEnd).toBe(caret);
  });
});
