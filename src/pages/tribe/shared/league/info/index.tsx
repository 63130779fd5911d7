// The alliance summary sheet: logo, name, member count, what alliances bring, the
// cooperations reached in it, a link to the alliance, and a box the opener fills.

import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { ServiceClient } from "@/graphql/service_client";
import type { Query_AllianceInfoInfo_founder_alliance_allianceInfo_info } from "@/graphql/tribe/__generated__/alliance_info_info";
import type { TribeServiceClient } from "@/graphql/tribe/__generated__/service_client";
import { withDefaults } from "@/platform/state/screen_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./index.module.css";

export type AllianceInfo = Query_AllianceInfoInfo_founder_alliance_allianceInfo_info;

/**
 * Only the controller and the id are required; the client and the link's target have defaults and
 * can be replaced from outside.
 */
export interface TribeLeagueInfoBottomSheetProps {
  controller: QmBottomSheetController;
  allianceId: string;
  /** What the lower box shows; nothing without one. */
  builder?: (() => ReactNode) | null;
  /**
   * A function rather than a client, so the client is obtained when the load starts. The narrowed
   * type lets a caller supply an object with just this one query.
   */
  client?: () => Pick<TribeServiceClient, "queryToAllianceInfoInfoWith">;
  toLeagueDetail?: (allianceId: string) => void;
}

/**
 * The routes are imported on the click, so opening the sheet does not pull them in.
 */
async function openLeagueDetail(allianceId: string): Promise<void> {
  await openLazy(
    () => import("@/routers"),
    ({ QmRouter }) => QmRouter.shared.tribe.toLeagueDetail(allianceId),
  );
}

/**
 * Loads the alliance once when mounted and renders in full from the start, with empty lines until
 * the data arrives. A different `allianceId` on a mounted sheet does not load again, so another
 * alliance needs a new sheet.
 */
export function TribeLeagueInfoBottomSheet(props: TribeLeagueInfoBottomSheetProps): ReactElement {
  const { allianceId } = props;
  // Starts as true so that the first paint shows the spinner rather than a logo without data.
  const [loading, setLoading] = useState(true);
  const [info, setInfo] = useState<AllianceInfo | null>(null);
  const client = withDefaults(props, { client: () => ServiceClient.shared.tribe }).client;
  // biome-ignore lint/correctness/useExhaustiveDependencies: one load for the sheet's life
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so an answer that arrives
    // after the sheet has gone changes no state.
    let live = true;
    void client()
      .queryToAllianceInfoInfoWith({ allianceId })
      .then((r) => {
        // Two kinds of absence end in null: no answer at all, and an answer without an alliance.
        // The lines below then stay empty.
        if (live && r !== null) setInfo(r.founder.alliance?.allianceInfo.info ?? null);
      })
      .finally(() => {
        // Placed in `finally` so that the spinner also ends when the query rejects, leaving the
        // link and the opener's box in place either way.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);
  // Falling back to 0 lets one `>= 1` test cover missing and zero counts: 128 gives "128人", null
  // gives "".
  const userCount = info?.userCount ?? 0;
  // The comparison matters in the markup as well: `coopNum >= 1 &&` yields false, which React
  // leaves out, while a bare `coopNum &&` would print the 0.
  const coopNum = info?.coopNum ?? 0;
  return (
    <div className={styles.sheet} data-league-info="">
      <div className={styles.logoBox} data-league-logo={loading ? "loading" : "shown"}>
        {loading ? <span className={styles.spinner} /> : LogoImage.squareRRect(info?.logo, 20, 114)}
      </div>
      <div className={styles.card}>
        <QmBottomSheetTitleHeader controller={props.controller} backgroundColor="transparent" />
        <div className={styles.name} data-slot="league-name">
          {info?.name ?? ""}
        </div>
        <div className={styles.count} data-slot="league-users">
          {userCount >= 1 ? `${userCount}人` : ""}
        </div>
        <div className={styles.about}>
          联盟专属价格、绑定免审核，
          <br />
          卖家与供货商合作更高效顺畅！
        </div>
        <div className={styles.coop} data-slot="league-coop">
          {coopNum >= 1 && (
            <>
              💡当前联盟中已达成合作<b className={styles.coopNum}>{coopNum}</b>次
            </>
          )}
        </div>
        <button
          type="button"
          className={styles.link}
          onClick={() => (props.toLeagueDetail ?? ((id) => void openLeagueDetail(id)))(allianceId)}
        >
          前往联盟
          <QmIcon name="arrow" style="stroke" color={themeColors.fore.link} margin={{ left: 5 }} />
        </button>
        <div className={styles.box} data-slot="league-box">
          {props.builder?.() ?? null}
        </div>
        <div className={styles.end} />
      </div>
    </div>
  );
}
