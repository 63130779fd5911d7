// A time filter value of the time filter picker in JSON form.
import { opt, req } from "./json_fields";

export interface QmTimeFilterValueJsonMap {
  type: string;
  beginTime: number | null;
  endTime: number | null;
}

function _$QmTimeFilterValueJsonFromJson(json: Record<string, unknown>): QmTimeFilterValueJson {
  return new QmTimeFilterValueJson(
    req.text(json, "type"),
    opt.int(json, "beginTime"),
    opt.int(json, "endTime"),
  );
}

function _$QmTimeFilterValueJsonToJson(v: QmTimeFilterValueJson): QmTimeFilterValueJsonMap {
  return { type: v.type, beginTime: v.beginTime, endTime: v.endTime };
}

export class QmTimeFilterValueJson {
  constructor(
    /** The name of the picker's time-filter type, such as "today" or "custom". */
    readonly type: string,
    /** Unix seconds. */
    readonly beginTime: number | null = null,
    readonly endTime: number | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): QmTimeFilterValueJson {
    return _$QmTimeFilterValueJsonFromJson(json);
  }

  toJson(): QmTimeFilterValueJsonMap {
    return _$QmTimeFilterValueJsonToJson(this);
  }
}
