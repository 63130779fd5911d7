import { expect, test } from "vitest";
import {
  contactAction,
  telAddress,
  type UserContactInfo,
  userContactInfoFromJson,
} from "./user_contact_info";

const info = (p: Partial<UserContactInfo>): UserContactInfo => ({
  id: "u1",
  logo: null,
  nickname: "店主",
  sendWXId: null,
  sendContact: null,
  sellerInfo: null,
  ...p,
});

test.each([
  ["phone only dials", info({ sendContact: "13800000000" }), "dial"],
  ["nothing at all opens the sheet", info({}), "sheet"],
  ["an empty phone opens the sheet", info({ sendContact: "" }), "sheet"],
  ["WeChat and phone open the sheet", info({ sendContact: "138", sendWXId: "wx_1" }), "sheet"],
  ["phone with an empty WeChat id dials", info({ sendContact: "138", sendWXId: "" }), "dial"],
  ["a QR picture opens the sheet", info({ sendContact: "138", sellerInfo: { qrImg: "q.png" } }), "sheet"],
  ["an empty QR address dials", info({ sendContact: "138", sellerInfo: { qrImg: "" } }), "dial"],
  ["no user record opens the sheet", null, "sheet"],
])("%s", (_name, value, kind) => {
  expect(contactAction(value).kind).toBe(kind);
});

test("the dial address carries the number", () => {
  expect(contactAction(info({ sendContact: "13800000000" }))).toEqual({
    kind: "dial",
    address: "tel:13800000000",
  });
});

test.each([
  ["138 0000-0000", "tel:13800000000"],
  ["+86123", "tel:+86123"],
  ["abc", null],
  ["", null],
  ["123?x=1", null],
])("tel address of %j", (phone, address) => {
  expect(telAddress(phone)).toBe(address);
});

test("reading the answer: absent records and wrong types give null", () => {
  expect(userContactInfoFromJson({ userInfo: null })).toBeNull();
  expect(
    userContactInfoFromJson({ userInfo: { id: "1", logo: 3, nickname: "n", sellerInfo: { qrImg: "q" } } }),
  ).toEqual({
    id: "1",
    logo: null,
    nickname: "n",
    sendWXId: null,
    sendContact: null,
    sellerInfo: { qrImg: "q" },
  });
});
