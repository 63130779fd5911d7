// The entry "toShopAddOnlineSetting": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toShopAddOnlineSetting",
  page: ["./online", "ShopAddOnlineSettingPage"],
  // A new shop from the templates; { shopId } of the shop mock's shops (SHOP_IDS: own, synced from the
  // leader, fixed, default, custom layout) edits one.
  sample: () => ({}),
  firstScreen: { ready: "[data-shop-templates] [data-template-card]" },
});
