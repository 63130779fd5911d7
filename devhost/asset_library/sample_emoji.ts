// The dev host's emoji table, which it hands every view in the app information: code → address of
// the code's picture on the content host (the mock draws "emoji/<n>.svg"). No node import: the
// host page bundles it.

/** The dev host's emoji table: code → address of its picture on the content host. */
export const SAMPLE_EMOJI_CODES: readonly string[] = [
  "[微笑]",
  "[大笑]",
  "[爱心]",
  "[强]",
  "[OK]",
  "[握手]",
  "[鼓掌]",
  "[玫瑰]",
  "[咖啡]",
  "[蛋糕]",
  "[太阳]",
  "[月亮]",
  "[胜利]",
  "[抱拳]",
  "[得意]",
  "[流泪]",
  "[惊讶]",
  "[再见]",
];

export function sampleEmojiItems(origin: string): Record<string, string> {
  return Object.fromEntries(SAMPLE_EMOJI_CODES.map((code, i) => [code, `${origin}/emoji/${i + 1}.svg`]));
}
