// The entry "toShopNoticeSetting": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toShopNoticeSetting",
  page: ["./index", "ShopNoticeSettingPage"],
  // A notice that pops up on entering the shop every time, shown in all shops, for a seller of
  // several shops; other codes: 0 (closed), 1, 2, 3 and 7 (unknown, shown as nothing).
  sample: () => ({
    announcement: "本店周末满50元包邮",
    autoTip: 4,
    annSyncAll: true,
    canAnnSyncAll: true,
  }),
  firstScreen: { ready: "[data-shop-notice] [data-auto-tip-text]" },
});
