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

// What a view must not offer or state once its first read failed: a form that can be saved over
// what was not read, an amount, a count, or a statement that something is not set — each of them
// tells (or stores) something the view never read.

/**
 * Controls that store, delete, pay or make something from what the view read: a view that did not
 * read what they act on must not offer them. ("支付宝" is a kind of payment, not the pay button.)
 */
const SAVING_CONTROL = /^(?:保存|提交|删除|发布|生成|确认修改|确定修改|(?:立即|去)?支付(?:[¥￥].*)?)$/;

/** The labels of the controls that would save, delete or pay. */
export function savingControls(labels: readonly string[]): string[] {
  return labels.map((l) => l.replace(/\s+/g, "")).filter((l) => SAVING_CONTROL.test(l));
}

// An amount of money ("¥79.80", "￥ 12"); a count of things ("0条评论", "共3件", "(0)" after a name);
// a statement that something is not there ("未设置卖家信息", "您尚未获得勋章", "暂未开通").
const STATED_FACTS: [string, RegExp][] = [
  ["an amount", /[¥￥]\s*\d[\d,]*(?:\.\d+)?/g],
  [
    "a count",
    /(?<![\d.])\d+\s*(?:条|件|个|人|位|次|张|笔|单)(?:评论|回复|记录|订单|商品|产品|动态|顾客|卖家)?|(?<=[\u4e00-\u9fa5])\(\d+\)/g,
  ],
  ['a "not set" statement', /(?:未设置|尚未|暂未|未填写|未开通|未绑定)[\u4e00-\u9fa5]{0,8}/g],
];

/** The facts a view states, each with what it is, as "an amount: ¥79.80". */
export function statedFacts(text: string): string[] {
  const found: string[] = [];
  for (const [what, pattern] of STATED_FACTS) {
    for (const m of text.matchAll(pattern)) found.push(`${what}: ${m[0].trim()}`);
  }
  return found;
}

/** The labels of the visible buttons of a frame's document (run in the page). */
export function visibleButtonLabels(): string[] {
  const labels: string[] = [];
  for (const el of document.querySelectorAll<HTMLElement>("button, [role='button']")) {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || el.closest("[aria-hidden='true']")) continue;
    if ((el as HTMLButtonElement).disabled) continue;
    // A control its screen declares to act only on what is typed there or kept on the device.
    if (el.closest("[data-needs-no-read]")) continue;
    // biome-ignore lint/performance/useDomNodeTextContent: the label the user sees, not hidden text
    const label = el.getAttribute("aria-label") ?? el.innerText;
    if (label) labels.push(label.trim());
  }
  return labels;
}

/**
 * The faults of a view after its first read failed, beyond empty content: what it offers to save
 * and what it states as read.
 */
export function failedReadFaults(text: string, buttonLabels: readonly string[]): string[] {
  const faults: string[] = [];
  const saving = savingControls(buttonLabels);
  if (saving.length > 0) faults.push(`a form that can be saved ("${saving.join('", "')}")`);
  const facts = statedFacts(text);
  if (facts.length > 0) faults.push(`states what it did not read (${facts.join("; ")})`);
  return faults;
}

// What a view must not state beside its failure: a zero count ("(0)", "0件"), a zero amount
// ("¥0.00"), an empty list's text ("暂无记录", "空空如也") or that something is not there ("尚未").
// A failed read knows none of them; only an answer could say so.
const BESIDE_FAILURE: RegExp[] = [
  /[(（]0[)）]/g,
  /[¥￥]\s*0(?:\.0+)?(?![\d.])/g,
  /(?<![\d.])0(?:\.0+)?\s*(?:件|元|个|条|人|位|次|张|笔|单|家|枚)/g,
  /暂无[\u4e00-\u9fa5]{0,4}|空空如也|没有更多了|(?:尚未|暂未)[\u4e00-\u9fa5]{0,6}/g,
];

/** The zero figures and empty texts a view shows beside its failure, each as it reads. */
export function besideFailure(text: string): string[] {
  const found: string[] = [];
  for (const pattern of BESIDE_FAILURE) for (const m of text.matchAll(pattern)) found.push(m[0].trim());
  return found;
}

/**
 * The labels of the visible "重试" controls of a frame's document that a tap at their centre does
 * not reach (a bar or a sheet drawn over them); run in the page. One off the screen is not judged.
 */
export function coveredRetries(): string[] {
  const covered: string[] = [];
  for (const el of document.querySelectorAll<HTMLElement>("button, [role='button']")) {
    // biome-ignore lint/performance/useDomNodeTextContent: the label the user sees, not hidden text
    if (el.innerText.replace(/\s+/g, "") !== "重试") continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || el.closest("[aria-hidden='true']")) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
    const hit = document.elementFromPoint(x, y);
    if (hit === null || !el.contains(hit)) {
      const over = hit === null ? "nothing" : (hit.closest("[class]")?.getAttribute("class") ?? hit.tagName);
      covered.push(`重试 at ${Math.round(x)},${Math.round(y)} under ${over.slice(0, 60)}`);
    }
  }
  return covered;
}

/** A zero amount, or a zero span of time ("卖家未在0小时内…"), beyond the blank figures of a failed read. */
const ZERO_FIGURES = [/[¥￥]\s*0(?:\.0+)?(?![\d.])/g, /(?<![\d.])0(?:小时|天)/g];

/** The figures of nothing the text states, each with a little context. */
export function figuresOfNothing(text: string): string[] {
  const found = blankFigures(text);
  for (const pattern of ZERO_FIGURES)
    for (const m of text.matchAll(pattern)) {
      const at = m.index ?? 0;
      found.push(text.slice(Math.max(0, at - 4), at + m[0].length + 4).trim());
    }
  return found;
}

/** Controls that hand a record on or act on its people: share it, block its buyer or seller. */
const SHARING_OR_BLOCKING_CONTROL = /^(?:转发|分享|拉黑|拉黑卖家|解除黑名单|解除卖家黑名单)$/;

/** The labels of the controls that would share the record or block someone named in it. */
export function sharingOrBlockingControls(labels: readonly string[]): string[] {
  return labels.map((l) => l.replace(/\s+/g, "")).filter((l) => SHARING_OR_BLOCKING_CONTROL.test(l));
}

/**
 * The view's visible text without the text of its controls, white space folded (run in the page):
 * empty when the view shows nothing but controls, which is no data.
 */
export function textBesideControls(): string {
  // biome-ignore lint/performance/useDomNodeTextContent: what the user sees, not hidden text
  let text = document.body?.innerText ?? "";
  for (const el of document.querySelectorAll<HTMLElement>("button, [role='button']")) {
    // biome-ignore lint/performance/useDomNodeTextContent: what the user sees, not hidden text
    const label = el.innerText;
    if (label) text = text.replace(label, " ");
  }
  return text.replace(/\s+/g, " ").trim();
}
