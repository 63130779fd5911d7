// The signed-in user as the host's "getUserInfo" answers it.
import { JsonTypeError, ObjectUtil } from "@/base/object_util";

export class UserInfoModel {
  constructor(
    readonly logo: string,
    /** The user is a supplier or a supplier's deputy. */
    readonly isSupplyOrVice: boolean,
  ) {}

  static fromMap(map: unknown): UserInfoModel {
    if (typeof map !== "object" || map === null || Array.isArray(map)) {
      throw new JsonTypeError("user information is not a map");
    }
    return new UserInfoModel(
      ObjectUtil.getStringValue(map, "logo"),
      ObjectUtil.getBooleanValue(map, "isSupplyOrVice"),
    );
  }

  toString(): string {
    return `UserInfoModel(logo: ${this.logo}, isSupplyOrVice: ${this.isSupplyOrVice})`;
  }
}
