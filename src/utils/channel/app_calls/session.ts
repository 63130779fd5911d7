// The signed-in session: who the user is, login expiry, logging out, and
// error reports to the host.
import { UserInfoModel } from "@/types/user_info_model";
import { type AppCallsBase, expectTextOrNull } from "./core";

export function withSessionCalls<B extends AppCallsBase>(Base: B) {
  return class SessionCalls extends Base {
    getUserId(): Promise<string | null> {
      // A null reply stays null, meaning no user id; a reply of another type, such as the number
      // 5, fails the call instead of being turned into text.
      return this.run("getUserId", async () => expectTextOrNull("getUserId", await this.invoke("getUserId")));
    }

    getUserInfo(): Promise<UserInfoModel | null> {
      return this.run("getUserInfo", async () => {
        const reply = await this.invoke("getUserInfo");
        // Only a missing answer gives null. An empty map still goes to `fromMap` and gives a model
        // with its defaults.
        if (reply === null || reply === undefined) return null;
        return UserInfoModel.fromMap(reply);
      });
    }

    loginExpired(): Promise<void> {
      return this.run("loginExpired", async () => {
        await this.invoke("loginExpired");
      });
    }

    logout(): Promise<void> {
      return this.run("logout", async () => {
        await this.invoke("logout");
      });
    }

    reportError(messages: string[], reason: string): Promise<void> {
      return this.run("reportError", async () => {
        // The name is fixed, so reports differ only by `reason` and `messages`.
        await this.invoke("reportError", { name: "embed signature error", reason, messages });
      });
    }
  };
}
