// Number reads and writes on a text controller whose text is a typed amount: screens
// that keep prices as text read and store them as fen through `fee`.
import { toFee } from "@/base/object_util";
import type { TextEditingController } from "../text_field/text_editing_controller";
import { decimalTextToScaled } from "./number_text";

function getPowValue(controller: TextEditingController, pow: number): number {
  return decimalTextToScaled(controller.text, pow);
}

function getFee(controller: TextEditingController): number {
  return getPowValue(controller, 2);
}

/**
 * Writes a fee (fen) as yuan text with two decimals; null gives the empty text. A fee
 * that the current text already reads as is left alone, so "12.5" stays "12.5".
 */
function setFee(controller: TextEditingController, fee: number | null): void {
  if (fee !== null && fee === getFee(controller)) return;
  const text = fee === null ? "" : toFee(fee);
  controller.value = { text, selection: controller.selection, composing: null };
}

function selectAll(controller: TextEditingController): void {
  controller.selection = { baseOffset: 0, extentOffset: controller.text.length };
}

export const ExtNumberTextEditingControllerExt = { getPowValue, getFee, setFee, selectAll };
