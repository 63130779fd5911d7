// A field with a length limit shows the text it took from an edit, not the edit itself.
// When the edit is refused the field's text does not change, so no re-render writes it
// back into the element: the field does it here, right in its change handler.

/**
 * Puts `taken` into `field` when the element shows something else (the refused or cut edit).
 * The caret stays where it was when the text before it was kept (an edit cut at its end), else
 * it moves back by what was dropped (a refused insertion: where the insertion began).
 */
export function showTakenText(field: HTMLInputElement | HTMLTextAreaElement, taken: string): void {
  const shown = field.value;
  if (shown === taken) return;
  const caret = field.selectionEnd;
  field.value = taken;
  if (caret === null || field.ownerDocument.activeElement !== field) return;
  const at = taken.startsWith(shown.slice(0, caret))
    ? Math.min(caret, taken.length)
    : Math.max(0, Math.min(taken.length, caret - (shown.length - taken.length)));
  field.setSelectionRange(at, at);
}
