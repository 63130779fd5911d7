// The dev host's samples of the order home, each applied over the order lists' store as it is, so
// they combine (rights, points, packets, the pending order's expiry, one or three complaints, one or
// two bad evaluations); `full` goes back to the store's start. A running dev host takes them by
// POST /devhost/order-home {"sample": name}; the next load of the order tab shows them.
import type { MockServer } from "../../mock_server/mock_server";
import { installSampleRoute } from "../json_route";
import {
  defaultOrderHomeFacts,
  type OpenComplaint,
  type OrderListsState,
  sampleBadComments,
  sampleOpenComplaints,
} from "./order_lists";

/** The store's two open complaints and a third one an hour after the second (the home asks for three at most). */
function threeComplaints(base: number): OpenComplaint[] {
  const [first, second] = sampleOpenComplaints(base) as [OpenComplaint, OpenComplaint];
  const third = {
    id: "complaint-9003",
    orderId: "order-d3008",
    createTime: second.createTime + 3_600,
    expireTime: second.expireTime + 3_600,
  };
  return [first, second, third];
}

const setList = <T>(list: T[], items: readonly T[]) =>
  list.splice(0, list.length, ...items.map((x) => ({ ...x })));

export const ORDER_HOME_SAMPLES = {
  /** Everything as at the start: both rights, points, packets, the open order, two complaints, three bad evaluations. */
  full: (s: OrderListsState) => {
    s.home = defaultOrderHomeFacts();
    setList(s.complaints, sampleOpenComplaints(s.baseTime));
    setList(s.badComments, sampleBadComments(s.baseTime));
  },
  /** Neither batch shipment nor batch ordering. */
  noRights: (s: OrderListsState) => Object.assign(s.home, { batchDeliver: false, openPurchase: false }),
  /** Batch ordering only. */
  purchaseOnly: (s: OrderListsState) => Object.assign(s.home, { batchDeliver: false, openPurchase: true }),
  noPoints: (s: OrderListsState) => Object.assign(s.home, { point: null }),
  zeroPoints: (s: OrderListsState) => Object.assign(s.home, { point: { total: 0, bage: 0 } }),
  noPackets: (s: OrderListsState) => Object.assign(s.home, { packetsListed: false }),
  /** No order awaiting payment. */
  noPending: (s: OrderListsState) => Object.assign(s.home, { pendingShown: false }),
  /** The open order lapses in five seconds. */
  pendingNearExpiry: (s: OrderListsState) =>
    Object.assign(s.home, { pendingShown: true, pendingExpiresIn: 5 }),
  /** The open order lapsed a minute ago (the banner shows without a countdown). */
  pendingPastExpiry: (s: OrderListsState) =>
    Object.assign(s.home, { pendingShown: true, pendingExpiresIn: -60 }),
  noComplaints: (s: OrderListsState) => setList(s.complaints, []),
  oneComplaint: (s: OrderListsState) => setList(s.complaints, sampleOpenComplaints(s.baseTime).slice(0, 1)),
  threeComplaints: (s: OrderListsState) => setList(s.complaints, threeComplaints(s.baseTime)),
  noBadComments: (s: OrderListsState) => setList(s.badComments, []),
  oneBadComment: (s: OrderListsState) => setList(s.badComments, sampleBadComments(s.baseTime).slice(0, 1)),
  twoBadComments: (s: OrderListsState) => setList(s.badComments, sampleBadComments(s.baseTime).slice(0, 2)),
} as const satisfies Record<string, (s: OrderListsState) => void>;

export type OrderHomeSample = keyof typeof ORDER_HOME_SAMPLES;

export const ORDER_HOME_SAMPLE_ROUTE = "/devhost/order-home";

export function installOrderHomeSampleRoutes(
  server: Pick<MockServer, "route">,
  state: OrderListsState,
): void {
  installSampleRoute(server, ORDER_HOME_SAMPLE_ROUTE, ORDER_HOME_SAMPLES, state, () => ({
    home: state.home,
  }));
}
