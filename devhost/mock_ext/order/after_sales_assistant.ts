// Scripted answers of the after-sales assistant: the server's rule cards, the canned replies (built-in
// ones and the seller's own), a random slogan, and the share of a reply with a rule card. Editing
// without an id adds a reply, with an id replaces the text of one of the seller's own replies;
// removal deletes one; built-in replies cannot be changed. Each operation is executed against the
// endpoint's schema, so an answer holds exactly what the document selects.
import { answerOverSchema, fieldError } from "../../mock_server/answer_over_schema";
import type { Json } from "../../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";
import { type UserSettingsStore, userOf } from "../user/user_settings";

export interface StoredHuashu {
  id: string;
  content: string;
  isSys: boolean;
}

export interface AfterSaleShare {
  id: string;
  huashu: string;
  rule: number;
  sharePoster: string;
}

/** The rule cards: which pictures the customer is asked to upload. */
export const AFTER_SALE_RULES: readonly { image: string; title: string }[] = [
  { image: "https://img.qumato.test/help/after_sale/rule-bad-fruit.png", title: "坏果请拍整箱和单个坏果" },
  { image: "https://img.qumato.test/help/after_sale/rule-short.png", title: "少件请拍外箱面单和称重" },
  { image: "https://img.qumato.test/help/after_sale/rule-broken.png", title: "破损请拍外包装和内部" },
];

const SLOGANS = ["售后有章法，顾客更放心", "先安抚，再处理，售后不慌", "拍清楚，退得快"];

export const sampleHuashu = (): StoredHuashu[] => [
  {
    id: "huashu-sys-1",
    content: "亲，非常抱歉给您带来不好的体验，麻烦按下方示例拍照，我们马上处理。",
    isSys: true,
  },
  { id: "huashu-sys-2", content: "收到您的反馈了，请上传照片，核实后第一时间为您退款。", isSys: true },
  { id: "huashu-101", content: "坏果包赔，拍照发我就行～", isSys: false },
  { id: "huashu-102", content: "少发的部分今天给您补发，单号稍后发您。", isSys: false },
];

/** The replies and shares the mock keeps. */
export class AfterSalesAssistantState {
  readonly shares: AfterSaleShare[] = [];
  private next = 1;

  constructor(readonly replies: StoredHuashu[] = sampleHuashu()) {}

  private own(id: string): StoredHuashu {
    const reply = this.replies.find((r) => r.id === id) ?? fieldError("话术不存在");
    if (reply.isSys) fieldError("系统话术不可修改");
    return reply;
  }

  edit(id: string, content: string): StoredHuashu {
    const text = content.trim();
    if (!text) fieldError("请输入话术内容");
    if (text.length > 200) fieldError("话术最多200字");
    if (!id) {
      const reply = { id: `huashu-new-${this.next++}`, content: text, isSys: false };
      this.replies.push(reply);
      return reply;
    }
    const reply = this.own(id);
    reply.content = text;
    return reply;
  }

  remove(id: string): StoredHuashu {
    const reply = this.own(id);
    this.replies.splice(this.replies.indexOf(reply), 1);
    return reply;
  }

  share(huashu: string, rule: number): AfterSaleShare {
    if (!huashu.trim()) fieldError("请选择话术");
    if (!Number.isInteger(rule) || rule < 0 || rule >= AFTER_SALE_RULES.length) fieldError("售后规则不存在");
    const id = `after-share-${this.next++}`;
    const made = { id, huashu, rule, sharePoster: `https://img.qumato.test/poster/${id}.png` };
    this.shares.push(made);
    return made;
  }
}

/** The operations this mock answers. */
export const AFTER_SALES_ASSISTANT_OPERATIONS = [
  "AfterSalesAssistantInfo",
  "AfterSaleHuashuList",
  "AfterSaleHelperShare",
  "AfterSaleHuashuEdit",
  "AfterSaleHuashuRemove",
] as const;

/** The setting the assistant page keeps its choice in ("ruleIndex", "huashuId"), one text per user. */
export const AFTER_SALE_SETTING = "after_sale_setting";

/**
 * The assistant's answers over `s`; its saved choice is the user's "after_sale_setting" of the
 * per-user settings store, which `UserSetSetting` writes (none given: a store of this mock's own).
 */
export function installAfterSalesAssistantMock(
  server: { handle(operationName: string, answer: (req: MockRequest) => MockAnswer): void },
  s: AfterSalesAssistantState,
  settings: Pick<UserSettingsStore, "get"> | null = null,
): AfterSalesAssistantState {
  const savedChoice = (req: MockRequest): string | null => {
    const saved = settings?.get(userOf(req), `text:${AFTER_SALE_SETTING}`)?.value;
    return typeof saved === "string" ? saved : null;
  };
  const query = (req: MockRequest): Json => ({
    userGetSetting: () => savedChoice(req),
    proxyer: {
      afterSaleRuleList: () => AFTER_SALE_RULES.map((r) => ({ ...r })),
      afterSaleHuashuList: () => s.replies.map((r) => ({ ...r })),
      afterSaleSlogonRandom: () => SLOGANS[s.replies.length % SLOGANS.length],
    },
  });
  const mutation: Json = {
    proxyer: {
      afterSaleHelperShare: ({ huashu, rule }: { huashu: string; rule: number }) => s.share(huashu, rule),
      afterSaleHuashuEdit: ({ id, content }: { id?: string | null; content: string }) =>
        s.edit(id ?? "", content),
      afterSaleHuashuRemove: ({ id }: { id?: string | null }) => s.remove(id ?? ""),
    },
  };
  const answer = (req: MockRequest): MockAnswer =>
    answerOverSchema(req, { query: () => query(req), mutation: () => mutation });
  for (const name of AFTER_SALES_ASSISTANT_OPERATIONS) server.handle(name, answer);
  return s;
}
