// The assistant's saved choice, the per-user setting "after_sale_setting": a JSON object with
// "ruleIndex" (a number) and then "huashuId" (the chosen reply's position, written as decimal text;
// despite its name it is no reply id).

export const AFTER_SALE_SETTING_KEY = "after_sale_setting";

export interface AfterSaleChoice {
  ruleIndex: number;
  replyIndex: number;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * The choice a stored text gives: nothing stored, an empty text, a text that is not a JSON object or
 * members that are not whole numbers give 0; a reply position not below `replyCount` gives 0. A rule
 * index is kept as saved, beyond the rules too (the page then shows no rule chosen and sends it).
 */
export function readAfterSaleChoice(stored: string | null | undefined, replyCount: number): AfterSaleChoice {
  let ruleIndex = 0;
  let replyIndex = 0;
  if (stored) {
    let json: unknown = null;
    try {
      json = JSON.parse(stored);
    } catch {
      json = null;
    }
    if (isObject(json)) {
      if (Number.isInteger(json.ruleIndex)) ruleIndex = json.ruleIndex as number;
      const reply = json.huashuId;
      if (typeof reply === "string" && /^[+-]?\d+$/.test(reply.trim()))
        replyIndex = Number.parseInt(reply, 10);
    }
  }
  if (replyIndex >= replyCount) replyIndex = 0;
  return { ruleIndex, replyIndex };
}

/** The stored text of a choice: {"ruleIndex":n,"huashuId":"m"}. */
export function afterSaleChoiceText(choice: AfterSaleChoice): string {
  return JSON.stringify({ ruleIndex: choice.ruleIndex, huashuId: String(choice.replyIndex) });
}
