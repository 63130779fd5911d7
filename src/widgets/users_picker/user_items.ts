// The records the users picker hands back, shared with the screens that open it.

export enum QmUsersMode {
  member = "member",
  seller = "seller",
  sellerGroup = "sellerGroup",
}

export function qmUsersModeText(mode: QmUsersMode): string {
  return `QmUsersMode.${mode}`;
}

/** One person: server id, avatar address and display name (empty texts when the server sends none). */
export class UserItem {
  constructor(
    readonly id: string,
    readonly logo: string,
    readonly name: string,
  ) {}
}

/** A bound seller; `groupId` is its seller group, null when it is in none. */
export class UserFromGroupItem extends UserItem {
  constructor(
    id: string,
    logo: string,
    name: string,
    readonly groupId: string | null,
  ) {
    super(id, logo, name);
  }
}

/** A seller group; `founders` holds member ids (seller mode) or member avatars (group mode). */
export class UserGroupItem extends UserItem {
  constructor(
    id: string,
    logo: string,
    name: string,
    readonly founders: string[] | null,
  ) {
    super(id, logo, name);
  }
}
