// Answers the logistics of the sample orders: the waybills of an order (LogisticsTrackListCPInfo),
// the route of one waybill with the order's goods and last express state (LogisticsTrackListRouteInfo)
// and an intra-city courier's route record (LogisticsIntracityDeliveryman). The orders are the order
// detail mock's (the carts' orders among them); what the carriers report about each waybill is
// kept here. Each document runs over the SDL, so an answer holds exactly what it selects.
import { answerOverSchema } from "../../mock_server/answer_over_schema";
import { has, type Json, shanghaiTime } from "../../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";
import type { OrderInfoState, SampleOrder } from "./order_info";

export const ORDER_LOGISTICS_OPERATIONS = [
  "LogisticsTrackListCPInfo",
  "LogisticsTrackListRouteInfo",
  "LogisticsIntracityDeliveryman",
] as const;

type ExpressState = "PROBLEM" | "SENDED" | "NONE" | "COLLECTED" | "ROUTING" | "SIGNED";

/** What the carrier reports about one waybill. */
interface WaybillTrack {
  state: ExpressState;
  /** The mini program's waybill page, when the carrier offers one. */
  token: string | null;
  /** The route steps, newest first; null when the server holds no route. */
  items: { state: string | null; date: string; desc: string }[] | null;
}

/** An intra-city courier's route record, by the waybill's code. */
interface CourierRecord {
  delivered: boolean;
  sendTime: number | null;
  deliveryman: string;
  mobile: string;
}

const T = 1748743200; // 2025-06-01 10:00 in Asia/Shanghai
// A step's time as the server words it for the route's 45-unit date column: the day and the
// time without the year ("06-02 11:00"), which the column shows as two lines.
const at = (minutes: number) => shanghaiTime(T + minutes * 60, false).slice(5);

const TRACKS: Readonly<Record<string, WaybillTrack>> = {
  SF1400000001: {
    state: "ROUTING",
    token: null,
    items: [
      { state: "运输中", date: at(1500), desc: "快件已到达【广州天河集散中心】，准备发往下一站" },
      { state: null, date: at(300), desc: "快件已从【赣州分拨中心】发出，快递员电话 13900000001" },
      { state: "已揽收", date: at(90), desc: "顺丰速运已收取快件" },
    ],
  },
  YT7300000002: { state: "COLLECTED", token: "wbt-YT7300000002", items: null },
  SF1400000005: {
    state: "SIGNED",
    token: null,
    items: [
      { state: "已签收", date: at(2900), desc: "快件已签收，签收人：本人，如有疑问请联系 95338" },
      { state: "派送中", date: at(2700), desc: "快递员【陈师傅 13900000002】正在为您派件" },
      { state: "运输中", date: at(1400), desc: "快件已到达【广州天河集散中心】" },
      { state: "已揽收", date: at(70), desc: "顺丰速运已收取快件" },
    ],
  },
  // Signed for on an order not yet evaluated: the tracking page offers "评价".
  SF1400000021: {
    state: "SIGNED",
    token: null,
    items: [
      { state: "已签收", date: at(3100), desc: "快件已签收，签收人：门卫代收" },
      { state: "派送中", date: at(2800), desc: "020-38886666" },
      { state: "运输中", date: at(1600), desc: "快件已到达【广州天河集散中心】" },
      { state: "已揽收", date: at(120), desc: "顺丰速运已收取快件，快递员电话 13900000003" },
    ],
  },
  "route-8001": { state: "SENDED", token: null, items: null },
  "route-8002": { state: "ROUTING", token: null, items: null },
};

const COURIERS: Readonly<Record<string, CourierRecord>> = {
  "route-8001": { delivered: true, sendTime: T + 3000, deliveryman: "刘师傅", mobile: "13900000081" },
  "route-8002": { delivered: false, sendTime: null, deliveryman: "周师傅", mobile: "13900000082" },
};

/** The carriers' logos on the content host (the shop-mark pictures of the sample host). */
const LOGOS: Readonly<Record<string, string>> = { SF: "https://img.qumato.test/sf.png" };
const CARRIER_NAMES: Readonly<Record<string, string>> = {
  SF: "顺丰速运",
  YTO: "圆通速递",
  ZTO: "中通快递",
  INTRA_CITY: "同城配送",
};

const trackOf = (code: string): WaybillTrack => TRACKS[code] ?? { state: "NONE", token: null, items: null };

export class OrderLogisticsState {
  constructor(private readonly orders: OrderInfoState) {}

  answer(req: MockRequest): MockAnswer {
    const orderOf = (id: string): SampleOrder => {
      const o = this.orders.sampleOrder(id);
      if (!o) throw new Error("订单不存在");
      return o;
    };
    const waybill = (w: SampleOrder["waybills"][number]) => {
      const track = trackOf(w.code);
      return {
        ...w,
        isValid: true,
        routeExist: track.items !== null,
        wabillToken: track.token,
        express: { logo: LOGOS[w.cp] ?? null, state: track.state },
      };
    };
    const orderView = (o: SampleOrder): Json => {
      const last = o.waybills.at(-1);
      return {
        num: o.num,
        goodsInfo: () => ({
          id: "goods-1001",
          name: o.goodsName,
          logo: "https://img.qumato.test/goods-1001.jpg",
          specs: () => [{ name: o.specName, specProps: o.specProps, unit: 0 }],
        }),
        address: {
          listCPInfo: o.waybills.map(waybill),
          lastCPInfo: last
            ? { express: { logo: LOGOS[last.cp] ?? null, state: trackOf(last.code).state } }
            : null,
        },
        limits: {
          isComment: has(o.stateDesc === "SENDED" && this.orders.commentOfOrder(o.id) === null),
        },
      };
    };
    const query: Json = {
      orderInfo: ({ orderId }: { orderId: string }) => orderView(orderOf(orderId)),
      listRouteInfo: ({ orderId, cp, code }: { orderId: string; cp: string; code: string }) => {
        const w = orderOf(orderId).waybills.find((x) => x.cp === cp && x.code === code);
        const items = w ? trackOf(w.code).items : null;
        if (!w || items === null) return null;
        return { name: w.cpName || (CARRIER_NAMES[cp] ?? null), logo: LOGOS[cp] ?? null, items };
      },
      deliveryman: {
        orderRouteAddressInfo: ({ id }: { id: string }) => {
          const c = COURIERS[id];
          if (!c) return null;
          return {
            isSend: c.delivered ? 1 : 0,
            sendTime: c.sendTime === null ? null : { str: shanghaiTime(c.sendTime, false) },
            deliverymanInfo: { deliveryman: c.deliveryman, mobile: c.mobile },
          };
        },
      },
    };
    return answerOverSchema(req, { query: () => query });
  }
}

/** Installs the three operations over the order detail mock's orders. */
export function installOrderLogisticsMock(
  server: { handle(name: string, answer: (req: MockRequest) => MockAnswer): void },
  orders: OrderInfoState,
): OrderLogisticsState {
  const state = new OrderLogisticsState(orders);
  for (const name of ORDER_LOGISTICS_OPERATIONS) server.handle(name, (req) => state.answer(req));
  return state;
}
