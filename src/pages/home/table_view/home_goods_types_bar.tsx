// The goods types bar: a column that sticks to the left of the goods card while the card
// scrolls through; the selected entry is tall with its icon and indicator; a tap marks the
// entry and scrolls the table to the type's first row.
import type { ReactElement } from "react";
import { IconImage } from "@/widgets/comm/icon_image";
import { tapRow } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import type { HomeGoodsTypesData } from "../data/goods_types";
import styles from "./home_goods_types_bar.module.css";
import type { HomeTableViewState } from "./table_view_state";

/** 10 free on each side of a name of exactly four characters, else 5. */
export function typeNameInset(name: string): number {
  return [...name].length === 4 ? 10 : 5;
}

function TypeEntry(props: { type: HomeGoodsTypesData; selected: boolean; onTap: () => void }): ReactElement {
  const { type, selected } = props;
  const inset = typeNameInset(type.name);
  return (
    <div
      className={styles.entry}
      data-type-entry={type.id}
      data-selected={selected ? "true" : "false"}
      {...tapRow(props.onTap, { label: type.name === "" ? "分类" : undefined })}
    >
      <span className={styles.logo} aria-hidden="true">
        {type.logo.endsWith(".svg") ? (
          <IconImage url={type.logo} />
        ) : (
          <LogoImage url={type.logo} fit="cover" />
        )}
      </span>
      <span className={styles.nameRow}>
        <span className={styles.indicator} />
        <span className={styles.name} style={{ padding: `0 calc(${inset} * var(--qm-u))` }}>
          {type.name}
        </span>
      </span>
    </div>
  );
}

export function HomeGoodsTypesBar(props: {
  state: HomeTableViewState;
  scrollToRow: (index: number) => Promise<void>;
}): ReactElement {
  const { state } = props;
  return (
    <aside className={styles.bar} data-types-bar="">
      {state.goodsTypes.map((type, i) => (
        <div key={`${type.id}-${type.index}`}>
          {i > 0 && <div className={styles.separator} />}
          <TypeEntry
            type={type}
            selected={type.id === state.selectedTypeId}
            onTap={() => void state.onTypeTap(type, props.scrollToRow)}
          />
        </div>
      ))}
    </aside>
  );
}
