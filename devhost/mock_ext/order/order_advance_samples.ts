// The advance refund samples: orders in after-sales whose refund the seller paid in advance for
// the supplier, one refused with the seller to contact, a request text "[损坏]…", two pictures and
// a video, three return waybills and a complaint filed; one waiting for the supplier with a text
// without brackets, one picture and one waybill; one picked up and refused with only "[其他]", no
// media and no waybill. The order detail mock keeps them beside its samples (its sections answer for them) and
// hands them to the after-sales mock; the order lists do not hold them.
import type { SampleOrder } from "./order_info";

const PAID = 1748743200; // 2025-06-01 10:00 in Asia/Shanghai

export const ADVANCE_ORDER_IDS = {
  /** Refused, "联系卖家", pictures and a video, three return waybills, a complaint. */
  refused: "order-a4001",
  /** Waiting for the supplier, no contact, a request text without brackets, one waybill. */
  pending: "order-a4002",
  /** Refused, picked up, only a reason, nothing else. */
  refusedBare: "order-a4003",
} as const;

function advanceOrder(id: string, changes: Partial<SampleOrder> & Pick<SampleOrder, "custom">): SampleOrder {
  return {
    id,
    stateDesc: "CUSTOM",
    takeType: "DELIVERY",
    goodsName: "丹东草莓",
    specName: "2斤礼盒",
    specProps: "红颜99",
    price: 6800,
    num: 2,
    payFee: 13600,
    mark: null,
    buyer: { id: "user-b02", nickname: "李四" },
    receiver: { name: "李四", tele: "13900000002", area: "广东省深圳市南山区", addr: "科技园南路6号" },
    takePoint: null,
    waybills: [{ code: "SF1400004001", cp: "SF", cpName: "顺丰速运" }],
    payTime: PAID,
    emsTime: PAID + 3600,
    takeTime: null,
    notice: null,
    complaint: false,
    gift: false,
    ...changes,
  };
}

export function advanceSampleOrders(): SampleOrder[] {
  const ids = ADVANCE_ORDER_IDS;
  return [
    advanceOrder(ids.refused, {
      complaint: true,
      contact: { title: "联系卖家", contactId: "seller-01" },
      // Three steps: the buyer's application with waybills and a video, the seller's advance,
      // the supplier's refusal.
      refundLogs: [
        {
          msg: "买家申请退款",
          reason: "损坏",
          mark: "外箱压坏，三颗草莓破皮流汁",
          images: [
            "https://img.qumato.test/eval/berry-1.jpg",
            "https://img.qumato.test/devhost/preview/vid-001.mp4",
          ],
          time: PAID + 86400,
          returnCodes: [
            { code: "SF1400004101", cp: "SF", cpName: "顺丰速运" },
            { code: "YT7300004102", cp: "YTO", cpName: "圆通速递" },
            { code: "ZT5500004103", cp: "ZTO", cpName: "中通快递" },
          ],
          userId: "user-b02",
        },
        {
          msg: "卖家垫付退款",
          reason: "",
          mark: "",
          images: [],
          time: PAID + 90000,
          returnCodes: [],
          userId: "seller-01",
        },
        {
          msg: "供货商拒绝退款",
          reason: "商品完好",
          mark: "",
          images: [],
          time: PAID + 172800,
          returnCodes: [],
          userId: "supply-01",
        },
      ],
      custom: {
        title: "退货退款",
        reason: "[损坏]外箱压坏，三颗草莓破皮流汁",
        fee: 6800,
        realFee: 6800,
        createTime: PAID + 86400,
        customTime: null,
        returnCodes: [
          { code: "SF1400004101", cp: "SF", cpName: "顺丰速运" },
          { code: "YT7300004102", cp: "YTO", cpName: "圆通速递" },
          { code: "ZT5500004103", cp: "ZTO", cpName: "中通快递" },
        ],
        advance: { fee: 6800, status: "REFUSE" },
      },
      money: {
        images: [
          "https://img.qumato.test/eval/berry-1.jpg",
          "https://img.qumato.test/eval/berry-2.jpg",
          "https://img.qumato.test/devhost/preview/vid-001.mp4",
        ],
      },
    }),
    advanceOrder(ids.pending, {
      // Placed by the seller for the customer (the evaluation panel copies the recipient).
      valet: true,
      num: 1,
      payFee: 6800,
      custom: {
        title: "退货退款",
        reason: "收到时已经不新鲜，\n和卖家沟通过了",
        fee: 3400,
        realFee: 3400,
        createTime: PAID + 86400,
        customTime: null,
        returnCodes: [{ code: "JD0012004201", cp: "JD", cpName: "京东快递" }],
        advance: { fee: 3400, status: "ING" },
      },
      money: { images: ["https://img.qumato.test/eval/berry-3.jpg"] },
    }),
    advanceOrder(ids.refusedBare, {
      num: 1,
      payFee: 6800,
      // Picked up: no delivery address, so a resubmission names none.
      takeType: "SELF",
      receiver: null,
      takePoint: {
        name: "南山自提点",
        tele: "075500000001",
        address: "深圳市南山区科技园南路8号",
        extend: "",
        lat: 22.5,
        lng: 113.9,
      },
      waybills: [],
      emsTime: null,
      takeTime: PAID + 7200,
      custom: {
        title: "仅退款",
        reason: "[其他]",
        fee: 2000,
        realFee: 2000,
        createTime: PAID + 86400,
        customTime: null,
        returnCodes: [],
        advance: { fee: 2000, status: "REFUSE" },
      },
    }),
  ];
}
