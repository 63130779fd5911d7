// Hiding the system keyboard without moving the focus.

interface VirtualKeyboard {
  hide(): void;
}

/**
 * Asks the system to hide its keyboard; the focused field keeps the focus. Where the
 * browser offers no keyboard control, the focused field's input mode is set to "none"
 * until it loses the focus, which closes the keyboard the same way.
 */
export function hideKeyboardToTextInput(): void {
  if (typeof document === "undefined") return;
  const vk = (navigator as Navigator & { virtualKeyboard?: VirtualKeyboard }).virtualKeyboard;
  try {
    vk?.hide();
  } catch {
    // not allowed for this element: fall through to the input-mode rule
  }
  const active = document.activeElement;
  if (!(active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement)) return;
  if (active.inputMode === "none") return;
  const previous = active.getAttribute("inputmode");
  active.inputMode = "none";
  active.addEventListener(
    "blur",
    () => {
      if (previous === null) active.removeAttribute("inputmode");
      else active.setAttribute("inputmode", previous);
    },
    { once: true },
  );
}
