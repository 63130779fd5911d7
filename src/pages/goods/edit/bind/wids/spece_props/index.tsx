// The read-only sheet of a bound spec's properties: one "#" title and one grid per
// property group, each option with its picture when the group has any, and with its
// price add-on when the supplier set one.

import { type ReactElement, useEffect, useState } from "react";
import { queryGoodsBindSpecPropsInfo } from "@/graphql/goods/__generated__/goods_bind_spec_props_info";
import { withDefaults } from "@/platform/state/screen_state";
import { Adapt } from "@/utils/screen_util";
import { ServiceUtil } from "@/utils/service_util";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { PageLoadingView } from "@/widgets/page_loading";
import styles from "./index.module.css";
import { type PropsGroup, propsCellRatio, propsFeeParts, propsGroups } from "./props_groups";

/**
 * Resolves to an object holding `specInfo`, or to null when there is nothing to show. The `load`
 * prop can supply another loader in place of the query below.
 */
export type SpecPropsLoader = (specId: string) => Promise<unknown | null>;

const loadProps: SpecPropsLoader = (specId) =>
  ServiceUtil.shared.query(queryGoodsBindSpecPropsInfo(), { variables: { specId } });

/**
 * A null image still draws the box, so an option without a picture keeps the same layout as its
 * neighbours in a group that has some.
 */
function _buildPropsImage(image: string | null): ReactElement {
  return (
    <div className={styles.image} data-props-image={image ?? ""}>
      <LogoImage url={image} fit="cover" />
    </div>
  );
}

function _buildPropsTitle(fee: number | null, name: string): ReactElement {
  // An add-on of null or 0 shows the name alone. For example -500 gives "-" and "5.00", drawn as
  // "-¥5.00" in the `feeDown` style.
  const parts = fee != null && fee !== 0 ? propsFeeParts(fee) : null;
  return (
    <div className={styles.label}>
      <span className={styles.labelName}>{name}</span>
      {parts !== null && (
        <span className={parts.sign === "+" ? styles.feeUp : styles.feeDown} data-props-fee="">
          {parts.sign}¥<b>{parts.yuan}</b>
        </span>
      )}
    </div>
  );
}

function PropsGrid(props: { group: PropsGroup }): ReactElement {
  const { group } = props;
  // The ratio is worked out once per group from whether it has any pictures or add-ons, so its
  // cells share one shape and the rows line up.
  const ratio = propsCellRatio(group, Adapt.width, Adapt.ratio);
  // One picture anywhere in the group gives each of its cells a picture box, matching the height
  // that the ratio allows for.
  const withImages = group.images.size > 0;
  return (
    <div className={styles.grid} data-props-grid={group.name}>
      {group.options.map((o) => (
        <div
          key={o.code}
          className={styles.cell}
          style={{ aspectRatio: String(ratio) }}
          data-props-option={o.code}
        >
          {withImages && _buildPropsImage(group.images.get(o.code) ?? null)}
          {_buildPropsTitle(group.fees.get(o.code) ?? null, o.name)}
        </div>
      ))}
    </div>
  );
}

/**
 * Shows the loading view until the request settles, then the groups. The effect runs once per
 * mount, so a new `specId` on a mounted sheet loads nothing. A rejected load is swallowed and also
 * ends the loading view, leaving the header with its close button above an empty list.
 */
export function GoodsBindSpecePropsDetail(props: {
  specId: string;
  controller: QmBottomSheetController;
  load?: SpecPropsLoader;
}): ReactElement {
  const [loading, setLoading] = useState(true);
  const [groups, setGroups] = useState<PropsGroup[]>([]);
  const load = withDefaults(props, { load: loadProps }).load;
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once for the sheet's spec
  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the sheet has closed sets no state.
    let alive = true;
    void load(props.specId)
      .then((data) => {
        // Null data keeps the initial empty list; data without `specInfo` passes null on, which
        // `propsGroups` also turns into no groups.
        if (alive && data != null) setGroups(propsGroups((data as { specInfo?: unknown }).specInfo ?? null));
      })
      .catch(() => {})
      .finally(() => alive && setLoading(false));
    return () => {
      alive = false;
    };
  }, []);
  return (
    <div className={styles.sheet} data-spec-props="">
      <div className={styles.header}>
        <span className={styles.title}>属性</span>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => props.controller.close()}
        >
          <QmIcon name="close" size={32} />
        </button>
      </div>
      {loading ? (
        <PageLoadingView />
      ) : (
        <QmSheetScrollView controller={props.controller} className={styles.scroll}>
          {groups.map((g, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the groups keep the server's order
            <section key={i}>
              <div className={styles.groupName}>#{g.name}</div>
              <PropsGrid group={g} />
            </section>
          ))}
        </QmSheetScrollView>
      )}
    </div>
  );
}
