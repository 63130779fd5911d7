// What a view's text gives away after its first load failed: a loading text
// that stayed, an empty list or section standing in for the failure, figures
// left blank or at zero. Read from the view's visible text (white space
// folded), for the checks over every entry.

/** A loading text still shown, or null. */
export function loadingLeft(text: string): string | null {
  return /加载中[.…。]*|正在加载[.…。]*/.exec(text)?.[0] ?? null;
}

/** Texts of an empty list or section. */
const EMPTY_TEXTS = ["暂无", "空空如也", "没有更多了"];

/** The empty-content texts the view shows. */
export function emptyTexts(text: string): string[] {
  return EMPTY_TEXTS.filter((t) => text.includes(t));
}

// A figure of nothing: a zero before its unit ("0件已售", "0.00元", "动态0个"),
// a unit with no figure before it (" 元日销额", "，个卖家", a view starting "件 …"), a price sign with no
// price after it ("¥ 截止时间").
const BLANK_FIGURES = [
  /(?<![\d.])0(?:\.0+)?(?:件|元|个)/g,
  /(?:^|[\s，,：:])(?:件|元|个)(?![数人])(?=[\u4e00-\u9fa5])|^(?:件|元|个)(?=\s)/g,
  /[¥￥](?=\s*(?:[^\d\s.]|$))/g,
];

/** The pieces of text that look like figures left blank, each with a little context. */
export function blankFigures(text: string): string[] {
  const found: string[] = [];
  for (const pattern of BLANK_FIGURES) {
    for (const m of text.matchAll(pattern)) {
      const at = m.index ?? 0;
      found.push(text.slice(Math.max(0, at - 4), at + m[0].length + 4).trim());
    }
  }
  return found;
}
