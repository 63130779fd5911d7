// The guild creation's answers: the help video's address (`HelpInfo`) and the opening of a guild
// (`UpgradeSeller`), which gives the new guild an id and remembers its name and logo. A name already
// taken is refused as the server does; every other failure comes from the fault switch. Each document
// is run against the SDL over this store.
import { answerOverSchema, refuse } from "../../mock_server/answer_over_schema";
import { type Args, text, textOrNull } from "../../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";
import { userOf } from "../user/user_settings";

export const GROUP_CREATE_OPERATIONS = ["HelpInfo", "UpgradeSeller"] as const;

export interface CreatedGroup {
  id: string;
  name: string;
  logo: string | null;
  /** The "token" of the user who opened it. */
  owner: string;
}

export class GroupCreateStore {
  helpVideoUrl = "https://img.qumato.test/minipro/help/group_help.mp4";
  /** Guild names in use; a new guild cannot take one. */
  readonly takenNames = new Set(["鲜果帮", "山货联盟帮"]);
  readonly created: CreatedGroup[] = [];

  open(name: string, logo: string | null, owner: string): CreatedGroup {
    if (this.takenNames.has(name)) refuse("帮会名称已被使用，请换一个");
    const group = { id: `group-new-${this.created.length + 1}`, name, logo, owner };
    this.created.push(group);
    this.takenNames.add(name);
    return group;
  }
}

/** Plugs the store's answers into the mock server; returns the store (tests read what was opened). */
export function installGroupCreateMock(
  server: { handle(name: string, answer: (req: MockRequest) => MockAnswer): void },
  store: GroupCreateStore = new GroupCreateStore(),
): GroupCreateStore {
  const answer = (req: MockRequest) =>
    answerOverSchema(req, {
      query: () => ({ listHelpUrl: { groupHelpUrl: store.helpVideoUrl } }),
      mutation: () => ({
        upgradeSeller: (a: Args) => ({ id: store.open(text(a.name), textOrNull(a.logo), userOf(req)).id }),
      }),
    });
  for (const name of GROUP_CREATE_OPERATIONS) server.handle(name, answer);
  return store;
}
