// The supplier card's home tab (`UserSupplyCardUserDetail`): over the level's scene the supplier's
// avatar, name, level tag and motto, its medals, its description summary, and the inner tabs with
// the posts and the evaluations, which load further pages as the body scrolls to its end. The card
// page's header (`titleBuilder`) gets this tab's fade: hidden at the top, shown from 230 units down.
import type { ReactElement, ReactNode } from "react";
import type { Query_SupplySharePageInfo_supplyPage } from "@/graphql/user/__generated__/supply_share_page/supply_share_page_info";
import { useScreenState } from "@/platform/state/screen_state";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { SupplyHomeSections } from "./supply_home_sections";
import {
  type UserDetailDeps,
  type UserDetailProps,
  UserSupplyCardUserDetailState,
} from "./user_detail_state";

export function UserSupplyCardUserDetail(props: {
  /** The supplier the card page was opened for. */
  supplyId: string;
  /** The card's data (null until it has loaded). */
  pageInfo: Query_SupplySharePageInfo_supplyPage | null;
  /** The card page's header, given this tab's fade (0 hidden, 1 shown). */
  titleBuilder?: ((fade: number) => ReactNode) | null;
  deps?: UserDetailDeps;
}): ReactElement {
  const detailProps: UserDetailProps = { pageInfo: props.pageInfo };
  const state = useScreenState(
    () => new UserSupplyCardUserDetailState(props.supplyId, props.deps),
    detailProps,
  );
  return (
    <QmScaffold
      backgroundColor="transparent"
      appBar={
        <QMAppBar title="" foregroundColor="#ffffff" titleWidget={props.titleBuilder?.(state.fade) ?? null} />
      }
      body={
        <SupplyHomeSections
          state={state}
          mark="supply-home"
          bodyData={{ "data-supply-home": "", "data-header-fade": state.fade }}
        />
      }
    />
  );
}
