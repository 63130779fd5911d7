export { canvasMeasureFor, emMeasureFor } from "./canvas_measure";
export { LINE_BOUND_CHARS, lineBoundText } from "./line_bound";
export {
  getOneLineText,
  graphemeEnds,
  type LineTail,
  layoutOverflowText,
  layoutStretchableText,
  type OverflowLayout,
  type StretchableLayout,
  type StretchableLine,
  type TextMeasure,
} from "./line_breaker";
export { OverflowTextView, type OverflowTextViewProps } from "./overflow_text_view";
export { StretchableTextView, type StretchableTextViewProps } from "./stretchable_text_view";
