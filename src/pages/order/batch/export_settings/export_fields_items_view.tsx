// The output fields as ticked, reorderable rows: shared by the fields sheet's "自定义" tab and the
// field template page. Required fields are ticked and muted and cannot be unticked; a help mark
// opens the field's description; a long press drags a row (with a short vibration as it starts).
// The view keeps its own lists, taken from its owner and changed by the user, and takes a list
// from the owner again only when the owner passes another one.
import { type ReactElement, useReducer, useRef } from "react";
import type { Fragment_OrderExportOutputFieldGroupType } from "@/graphql/order/__generated__/list_delivery_export/fragments";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { DialogButton } from "@/utils/channel/app_channel";
import { ItemDragDecoration } from "@/widgets/comm/decorations";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTap } from "@/widgets/comm/tap_row";
import {
  BlockItemReorderableDelayedDragStartListener,
  QmReorderableList,
} from "@/widgets/slidable/reorder_drag_listener";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import styles from "./export_fields_items.module.css";
import {
  exportFieldKeys,
  type FieldsListLists,
  listsAfterRedraw,
  moveField,
  toggleChoice,
} from "./export_fields_order";

export type ExportOutputField = Pick<
  Fragment_OrderExportOutputFieldGroupType,
  "key" | "must" | "name" | "desc" | "warn"
>;

export interface OrderBatchDeliverExportFieldsItemsViewProps<F extends ExportOutputField> {
  /** The fields in display order. */
  fields: readonly F[];
  /** Told the whole list after a drop. */
  onSort: (fields: F[]) => void;
  /** The chosen keys. */
  chosen: readonly string[] | null;
  /** Told the choice after a tap, and the chosen and required keys after a drop. */
  onChosen: (keys: string[]) => void;
  app: Pick<AppMethodChannel, "alert" | "vibrateShort">;
}

const GOT_IT = new DialogButton("知道了");

/** The lists the view shows after its owner's redraw (see `listsAfterRedraw`). */
function useOwnLists<F>(
  passed: FieldsListLists<F>,
): [FieldsListLists<F>, (lists: FieldsListLists<F>) => void] {
  const own = useRef(passed);
  const before = useRef(passed);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (passed.fields !== before.current.fields || passed.chosen !== before.current.chosen) {
    own.current = listsAfterRedraw(own.current, before.current, passed);
    before.current = passed;
  }
  return [
    own.current,
    (lists) => {
      own.current = lists;
      redraw();
    },
  ];
}

export function OrderBatchDeliverExportFieldsItemsView<F extends ExportOutputField>(
  props: OrderBatchDeliverExportFieldsItemsViewProps<F>,
): ReactElement {
  const { app } = props;
  const [lists, setLists] = useOwnLists<F>({ fields: props.fields, chosen: props.chosen });
  const { fields, chosen } = lists;

  const onTap = (field: F) => {
    if (field.must) return;
    const next = toggleChoice(chosen, field.key);
    setLists({ fields, chosen: next });
    props.onChosen(next);
  };
  // The list reports the item's final place; a drop counts its target before the row is taken out.
  const onReorder = (from: number, to: number) => {
    const next = moveField(fields, from, from < to ? to + 1 : to);
    setLists({ fields: next, chosen });
    props.onSort(next);
    props.onChosen(exportFieldKeys(next, chosen));
  };
  const chosenKeys = new Set(chosen ?? []);
  return (
    <div className={styles.list} data-export-fields="">
      <QmReorderableList itemCount={fields.length} onReorder={onReorder}>
        {fields.map((field, i) => {
          const ticked = field.must || chosenKeys.has(field.key);
          const hasHelp = field.desc !== "";
          const tap = rowTap(() => onTap(field), {
            holdsButtons: hasHelp,
            label: field.name,
            toggle: { role: "checkbox", checked: ticked },
          });
          return (
            <BlockItemReorderableDelayedDragStartListener
              key={field.key}
              index={i}
              enabled
              onDragStart={() => void app.vibrateShort()}
            >
              <div
                className={styles.row}
                data-export-field={field.key}
                data-must={field.must ? "" : undefined}
                {...tap.attributes}
              >
                <span className={field.must ? styles.mutedBox : styles.box}>
                  {QmCheckBox.readonly(ticked)}
                </span>
                <span className={field.must ? styles.mutedName : styles.name}>{field.name}</span>
                {hasHelp && (
                  <button
                    type="button"
                    className={styles.help}
                    aria-label={`${field.name}说明`}
                    data-slot="help"
                    onClick={(e) => {
                      e.stopPropagation();
                      void app.alert(field.desc, { okButton: GOT_IT });
                    }}
                  >
                    {!ticked && field.warn ? (
                      <QmIcon name="warning" size={14} color="var(--qm-fore-warning)" />
                    ) : (
                      <QmIcon name="info" size={14} color="var(--qm-fore-secondary)" />
                    )}
                  </button>
                )}
                <span className={styles.grow} />
                <ItemDragDecoration width={12} height={8} strokeWidth={2} color="#E5E5E5" />
                {tap.control}
              </div>
            </BlockItemReorderableDelayedDragStartListener>
          );
        })}
      </QmReorderableList>
    </div>
  );
}
