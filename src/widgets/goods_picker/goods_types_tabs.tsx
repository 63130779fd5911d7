// The types tab and the take-types tab of the goods picker.
import type { ReactElement, ReactNode } from "react";
import { ServiceClient } from "@/graphql/service_client";
import { useScreenState } from "@/platform/state/screen_state";
import type { SpecTakeType } from "@/types/goods_spec";
import { QmRTextStyle, u } from "@/utils/screen_util";
import type { QmBottomSheetController } from "../bottom_sheet/bottom_sheet_controller";
import { IconImage } from "../comm/icon_image";
import { PageLoadingView } from "../page_loading";
import { EmptyView } from "../qm_page";
import { foreVar } from "../theme_colors";
import { QmCheckBox } from "../toggle/qm_check_box";
import { GoodsTakeTypesTabModel, GoodsTypesTabModel, isSvgLogo } from "./goods_types_tab_model";
import { ModelScreenState, type PublishesModel } from "./model_state";
import { Gap, GoodsLogo, PickerScroll, tap } from "./picker_rows";

const titleStyle = {
  ...QmRTextStyle({ fontSize: 17, fontWeight: 700, color: foreVar(2, "#333333") }),
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
  flex: "1 1 auto",
  minWidth: 0,
} as const;

function Desc(props: { desc: ReactNode }): ReactElement | null {
  if (props.desc == null) return null;
  return (
    <div
      style={{
        flex: "none",
        ...QmRTextStyle({ fontSize: 13, fontWeight: 400, color: foreVar(4, "#999999") }),
      }}
    >
      {props.desc}
    </div>
  );
}

export interface GoodsTypesTabProps extends PublishesModel<GoodsTypesTabModel> {
  controller: QmBottomSheetController;
  active: boolean;
  desc?: ReactNode;
  showSelectedOnly: boolean;
  value: readonly string[] | null | undefined;
  onValueChanged: (ids: string[]) => void;
}

class GoodsTypesTabState extends ModelScreenState<GoodsTypesTabProps, GoodsTypesTabModel> {
  readonly model = new GoodsTypesTabModel(
    {
      value: this.props.value,
      onValueChanged: (ids) => this.props.onValueChanged(ids),
      goods: () => ServiceClient.shared.goods,
    },
    this.host,
  );

  protected override readonly publishModel = true;
}

export function GoodsTypesTab(props: GoodsTypesTabProps): ReactElement {
  const m = useScreenState(() => new GoodsTypesTabState(props), props).model;
  const shown = m.shownTypes(props.showSelectedOnly);
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: "1 1 0", minHeight: 0 }}>
      <Desc desc={props.desc} />
      {m.loading ? (
        <PageLoadingView />
      ) : shown.length === 0 ? (
        <EmptyView title={m.emptyTitle(props.showSelectedOnly)} />
      ) : (
        <PickerScroll controller={props.controller} active={props.active}>
          {shown.map((t) => (
            <div
              key={t.id}
              data-type-row={t.id}
              {...tap(() => m.onTap(t.id))}
              style={{ display: "flex", alignItems: "center", height: u(55), padding: `0 ${u(25)}` }}
            >
              {QmCheckBox.readonly(m.selectedIds.has(t.id))}
              <Gap width={8} />
              {isSvgLogo(t.logo) ? (
                <span
                  style={{
                    width: u(30),
                    height: u(30),
                    borderRadius: u(5),
                    overflow: "hidden",
                    flex: "none",
                  }}
                >
                  <IconImage url={t.logo} />
                </span>
              ) : (
                <GoodsLogo url={t.logo} />
              )}
              <Gap width={8} />
              <span style={titleStyle}>{t.name}</span>
            </div>
          ))}
        </PickerScroll>
      )}
    </div>
  );
}

export interface GoodsTakeTypesTabProps extends PublishesModel<GoodsTakeTypesTabModel> {
  controller: QmBottomSheetController;
  active: boolean;
  desc?: ReactNode;
  value: readonly SpecTakeType[] | null | undefined;
  onValueChanged: (takes: SpecTakeType[]) => void;
}

class GoodsTakeTypesTabState extends ModelScreenState<GoodsTakeTypesTabProps, GoodsTakeTypesTabModel> {
  readonly model = new GoodsTakeTypesTabModel(
    { value: this.props.value, onValueChanged: (t) => this.props.onValueChanged(t) },
    this.host,
  );

  protected override readonly publishModel = true;
}

export function GoodsTakeTypesTab(props: GoodsTakeTypesTabProps): ReactElement {
  const m = useScreenState(() => new GoodsTakeTypesTabState(props), props).model;
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: "1 1 0", minHeight: 0 }}>
      <Desc desc={props.desc} />
      <PickerScroll controller={props.controller} active={props.active}>
        {m.items.map((item) => (
          <div
            key={item.takeType.name}
            data-take-row={item.takeType.takeType}
            {...tap(() => m.onTap(item.takeType))}
            style={{ display: "flex", alignItems: "center", padding: `${u(10)} ${u(25)}` }}
          >
            {QmCheckBox.readonly(m.isTicked(item.takeType))}
            <Gap width={10} />
            <span style={titleStyle}>{item.title}</span>
          </div>
        ))}
      </PickerScroll>
    </div>
  );
}
