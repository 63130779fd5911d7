// The property groups of a spec as the props sheet lays them out: per group its option
// codes, the pictures and the price add-ons that belong to them, and the cell ratio.
import { ObjectUtil } from "@/base/object_util";

export interface PropsGroupOption {
  code: string;
  name: string;
}

export interface PropsGroup {
  name: string;
  options: PropsGroupOption[];
  images: Map<string, string>;
  fees: Map<string, number>;
}

const listAt = (data: unknown, path: string): unknown[] => {
  const v = ObjectUtil.getValue(data, path);
  return Array.isArray(v) ? v : [];
};

/** The groups of a loaded `specInfo` map, in order; a picture or add-on of another group is left out. */
export function propsGroups(specInfo: unknown): PropsGroup[] {
  const images = listAt(specInfo, "propsImage");
  const fees = listAt(specInfo, "propsFee");
  return listAt(specInfo, "propsDetail").map((group) => {
    const code = ObjectUtil.getStringValue(group, "code");
    const options = listAt(group, "items").map((item) => ({
      code: `${code},${ObjectUtil.getStringValue(item, "code")}`,
      name: ObjectUtil.getStringValue(item, "name"),
    }));
    const codes = new Set(options.map((o) => o.code));
    const groupImages = new Map<string, string>();
    for (const e of images) {
      const image = ObjectUtil.getStringValue(e, "image");
      const at = ObjectUtil.getStringValue(e, "propsCode");
      if (image !== "" && codes.has(at)) groupImages.set(at, image);
    }
    const groupFees = new Map<string, number>();
    for (const e of fees) {
      const fee = ObjectUtil.getIntValue(e, "fee");
      const at = ObjectUtil.getStringValue(e, "propsCode");
      if (fee !== 0 && codes.has(at)) groupFees.set(at, fee);
    }
    return { name: ObjectUtil.getStringValue(group, "name"), options, images: groupImages, fees: groupFees };
  });
}

/** Width ÷ height of a cell of the group, for screen width `width` and screen factor `s`. */
export function propsCellRatio(group: PropsGroup, width: number, s: number): number {
  const w = (width - 60 * s - 20 * s) / 3;
  const hasFee = group.fees.size > 0;
  if (group.images.size > 0) return w / (w + 45 * s + (hasFee ? 18 * s : 0));
  return w / ((hasFee ? 60 : 42) * s);
}

/** The add-on line of an option: "+" for 1 fen or more, else "-", then "¥" and the yuan. */
export function propsFeeParts(fee: number): { sign: "+" | "-"; yuan: string } {
  return { sign: fee >= 1 ? "+" : "-", yuan: (Math.abs(fee) / 100).toFixed(2) };
}
