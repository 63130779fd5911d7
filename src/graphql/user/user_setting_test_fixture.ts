// The user settings mocks afresh over a server, and answers of the settings pages mock with one value
// changed, for the tests of answers the store never gives (a required member missing, an unknown type).

import {
  answerFromUserSettingPages,
  installUserSettingPagesMock,
  UserSettingPagesStore,
} from "@devhost/mock_ext/user/user_setting_pages";
import { installUserSettingOperations, UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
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

/** Both user settings mocks on a fresh server: the per-user store and the settings pages over it. */
export function installUserSettingMocks(server: MockServer): {
  settings: UserSettingsStore;
  store: UserSettingPagesStore;
} {
  server.reset();
  const settings = new UserSettingsStore();
  installUserSettingOperations(server, settings);
  return { settings, store: installUserSettingPagesMock(server, new UserSettingPagesStore(settings)) };
}
