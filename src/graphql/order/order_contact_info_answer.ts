// The answer of the hand-written sender document (`queryOrderContactInfo`) as typed values: the
// seller's stored sender name and phone ("" when absent).
import { AnswerValues as A, type AnswerMap } from "@/base/answer_values";

export interface OrderSenderInfo {
  readonly sendInfo: string;
  readonly contact: string;
}

export function orderSenderInfoOf(answer: AnswerMap): OrderSenderInfo {
  const seller = A.mapAt(A.mapAt(answer, "userInfo"), "sellerInfo");
  return { sendInfo: A.text(seller, "sendInfo"), contact: A.text(seller, "contact") };
}
