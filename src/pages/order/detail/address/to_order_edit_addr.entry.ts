// The entry "toOrderEditAddr": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { SAMPLE_ORDER_IDS } from "../../../../../devhost/mock_ext/order/order_info";

export default entryManifest({
  entry: "toOrderEditAddr",
  page: ["./index", "OrderEditAddrPage"],
  // The waiting order's current address; the dev host's address list offers two others.
  sample: () => ({
    orderId: SAMPLE_ORDER_IDS.byWeight,
    addrId: `addr-${SAMPLE_ORDER_IDS.byWeight}`,
    name: "张三",
    tele: "13800000001",
    addr: "广东省广州市天河区体育西路1号",
  }),
  firstScreen: { ready: "[data-edit-addr] [data-old-address]" },
});
