// A fresh complaint store for each complaint test: the mock's sample complaints dated from now (so a
// running appeal deadline counts down on the browser's clock) over the order detail mock's orders.
import {
  installOrderComplaintsMock,
  OrderComplaintState,
  sampleComplaints,
} from "@devhost/mock_ext/order/order_complaints";
import { OrderInfoState } from "@devhost/mock_ext/order/order_info";
import type { DevHostSession } from "./devhost";

export function freshComplaints(s: DevHostSession): OrderComplaintState {
  const now = Math.floor(Date.now() / 1000);
  return installOrderComplaintsMock(
    s.host.mock,
    new OrderComplaintState(new OrderInfoState().orders, sampleComplaints(now), now),
  );
}
