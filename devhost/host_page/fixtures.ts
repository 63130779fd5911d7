// The user data that the dev host answers with: one signed-in user, a phone
// number, a position in Guangzhou, a small region tree, saved addresses and
// phone contacts.
import { Float64 } from "@/platform/codec/standard_message_codec";

/**
 * "getUserInfo" answers a shallow copy of this record and "getUserId" its id alone; a nested
 * object added here would be shared by all the copies.
 */
export const devUser = {
  id: "10001",
  nickname: "趣小卖",
  logo: "",
  groupId: "20001",
  isSupplyOrVice: true,
};

export const devPhoneNumber = "13800138000";

/**
 * The same point as the one place in geocoder_shim.ts, which matches within 0.05 degrees on each
 * axis: a latitude of 23.18 here would make that geocoder find nothing.
 */
export function devLocation(): { latitude: Float64; longitude: Float64 } {
  return { latitude: new Float64(23.12911), longitude: new Float64(113.264385) };
}

/**
 * A node without `items` is a leaf; in this tree those are the districts, at the third level.
 */
interface Region {
  code: string;
  name: string;
  items?: Region[];
}

/**
 * Answered through `structuredClone`, since a shallow copy would still share the nested `items`.
 */
export const regionTree: Region[] = [
  {
    code: "440000",
    name: "广东省",
    items: [
      {
        code: "440100",
        name: "广州市",
        items: [
          { code: "440106", name: "天河区" },
          { code: "440104", name: "越秀区" },
          { code: "440105", name: "海珠区" },
        ],
      },
      {
        code: "440300",
        name: "深圳市",
        items: [
          { code: "440304", name: "福田区" },
          { code: "440305", name: "南山区" },
        ],
      },
    ],
  },
  {
    code: "110000",
    name: "北京市",
    items: [
      {
        code: "110100",
        name: "北京市",
        items: [
          { code: "110101", name: "东城区" },
          { code: "110105", name: "朝阳区" },
        ],
      },
    ],
  },
  {
    code: "310000",
    name: "上海市",
    items: [{ code: "310100", name: "上海市", items: [{ code: "310115", name: "浦东新区" }] }],
  },
];

/**
 * Each province, city and district here is also a path in `regionTree`; keep the names equal when
 * changing either.
 */
export const addressList = [
  {
    id: "addr-1",
    name: "张三",
    tele: "13800000001",
    province: "广东省",
    city: "广州市",
    district: "天河区",
    detail: "天河路 385 号 12 楼",
  },
  {
    id: "addr-2",
    name: "李四",
    tele: "13800000002",
    province: "北京市",
    city: "北京市",
    district: "朝阳区",
    detail: "建国路 88 号 3 单元 501",
  },
];

/**
 * Name and number can each be null, and the rows are not sorted by `firstLetter`.
 */
export const contactList = [
  { fullName: "王小明", phoneNumber: "13900000001", firstLetter: "W" },
  { fullName: "陈美丽", phoneNumber: "13900000002", firstLetter: "C" },
  { fullName: "Alice", phoneNumber: null, firstLetter: "A" },
  // A number the device keeps without a name.
  { fullName: null, phoneNumber: "13900000004", firstLetter: "#" },
];
