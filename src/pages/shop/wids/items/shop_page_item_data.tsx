// The two values a shop page carries down to its item views: each item's own data with its
// page's model, and the page's global data. A view with neither above it reads the empty models.
import { createContext, type ReactElement, type ReactNode, useContext } from "react";
import { ShopPageGlobalDataModel } from "../../utils/shop_page_global";
import { ShopPageItemInheritedDataModel } from "../../utils/shop_page_models";

const ItemDataContext = createContext<ShopPageItemInheritedDataModel>(ShopPageItemInheritedDataModel.empty);
const GlobalDataContext = createContext<ShopPageGlobalDataModel>(ShopPageGlobalDataModel.empty);

export function ShopPageItemInheritedData(props: {
  data: ShopPageItemInheritedDataModel;
  children: ReactNode;
}): ReactElement {
  return <ItemDataContext.Provider value={props.data}>{props.children}</ItemDataContext.Provider>;
}

/** The nearest item data, or the empty model. */
export function useShopPageItemData(): ShopPageItemInheritedDataModel {
  return useContext(ItemDataContext);
}

export function ShopPageGlobalData(props: {
  data: ShopPageGlobalDataModel;
  children: ReactNode;
}): ReactElement {
  return <GlobalDataContext.Provider value={props.data}>{props.children}</GlobalDataContext.Provider>;
}

/** The page's global data, or the empty model. */
export function useShopPageGlobalData(): ShopPageGlobalDataModel {
  return useContext(GlobalDataContext);
}
