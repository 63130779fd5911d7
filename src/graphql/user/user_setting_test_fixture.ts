// Answers of the settings pages mock with one value changed, for the tests of answers the store never
// gives (a required member missing, a type text the module does not know).

import {
  answerFromUserSettingPages,
  type UserSettingPagesStore,
} from "@devhost/mock_ext/user/user_setting_pages";
import type { MockServer } from "@devhost/mock_server";
import { withValueAt } from "@/graphql/testing/answer_edits";

/** From now on the operation is answered over the store with the value at `path` of its data replaced (undefined: removed). */
export function answerUserSettingPagesWith(
  server: MockServer,
  store: UserSettingPagesStore,
  name: string,
  path: string,
  value: unknown,
): void {
  server.handle(name, (req) => {
    const answer = answerFromUserSettingPages(store, req);
    if (!("data" in answer)) throw new Error(`${name} was not answered with data`);
    return { data: withValueAt(answer.data as Record<string, unknown>, path, value) };
  });
}
