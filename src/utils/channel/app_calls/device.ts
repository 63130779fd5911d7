// The device: vibration, phone number, position and regions, permissions,
// installed apps and biometrics.

import { isJsonMap, ObjectUtil } from "@/base/object_util";
import { PlatformException } from "@/platform/channel/method_channel";
import { debugPrint, debugText } from "@/utils/channel/debug_print";
import { getHostPlatform } from "@/utils/channel/host_platform";
import type { LocationData } from "@/utils/location/location_data";
import type { QmProvinceDataItem } from "@/utils/location/province_data_item";
import { type AppCallsBase, expectBool, expectListOrNull, expectReal, expectTextOrNull } from "./core";
import type { ToastCalls } from "./dialogs";

export function withDeviceCalls<B extends AppCallsBase<ToastCalls>>(Base: B) {
  return class DeviceCalls extends Base {
    vibrateShort(): Promise<void> {
      return this.run("vibrateShort", async () => {
        await this.invoke("vibrateShort");
      });
    }

    /** The device's phone number; null on any failure (a host error is shown as a toast). */
    getPhoneNumber(): Promise<string | null> {
      return this.run("getPhoneNumber", async () => {
        try {
          return expectTextOrNull("getPhoneNumber", await this.invoke("getPhoneNumber"));
        } catch (e) {
          debugPrint(`===========getPhoneNumber=error: ${String(e)}`);
          if (e instanceof PlatformException) void this.showToast(e.message || "获取本机号错误");
          return null;
        }
      });
    }

    /** The current position, or null when the host's answer is not a map. */
    getCurrentLocationData(): Promise<LocationData | null> {
      return this.run("getCurrentLocationData", async () => {
        const reply = await this.invoke("getCurrentLocationData");
        debugPrint(`============LocationData: ${debugText(reply)}`);
        if (!isJsonMap(reply) && !(reply instanceof Map)) return null;
        const { LocationData } = await import("@/utils/location/location_data");
        return new LocationData(
          expectReal("latitude", ObjectUtil.getValue(reply, "latitude")),
          expectReal("longitude", ObjectUtil.getValue(reply, "longitude")),
        );
      });
    }

    /** The host's region tree, or null when the host gave none or an empty list. */
    getProvinceCityData(): Promise<QmProvinceDataItem[] | null> {
      return this.run("getProvinceCityData", async () => {
        const reply = expectListOrNull("getProvinceCityData", await this.invoke("getProvinceCityData"));
        const { QmProvinceDataItem } = await import("@/utils/location/province_data_item");
        return QmProvinceDataItem.listFromJson(reply);
      });
    }

    /** Android asks the host; other platforms need no runtime permission here. */
    checkPermissions(): Promise<boolean> {
      return this.permissionCall("checkPermissions");
    }

    requestPermissions(): Promise<boolean> {
      return this.permissionCall("requestPermissions");
    }

    private permissionCall(method: string): Promise<boolean> {
      if (getHostPlatform() !== "android") return Promise.resolve(true);
      return this.run(method, async () => expectBool(method, await this.invoke(method)));
    }

    isWXAppInstalled(): Promise<boolean> {
      return this.run("isWXAppInstalled", async () =>
        expectBool("isWXAppInstalled", await this.invoke("isWXAppInstalled")),
      );
    }

    /** False on any failure (a host error is shown as a toast). */
    authorizeBiometrics(): Promise<boolean> {
      return this.run("authorizeBiometrics", async () => {
        try {
          return expectBool(
            "authorizeBiometrics",
            await this.invoke("authorizeBiometrics", { reason: "验证身份，完成支付" }),
          );
        } catch (e) {
          debugPrint(`===========authorizeBiometrics=error: ${String(e)}`);
          if (e instanceof PlatformException) void this.showToast(e.message || "验证失败");
          return false;
        }
      });
    }
  };
}
