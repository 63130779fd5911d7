// The seller's own shop logos (media group "ShopLogo" of the second endpoint): a list that the
// uploads add to and the deletes take from. Every picture's address has a first path segment of
// its own made of word characters only (the library tells its own pictures apart by that segment
// up to the first other character): shop marks, then drawn pictures "c<n>.jpg" for uploads.
import { answerOverSchema, refuse } from "../../mock_server/answer_over_schema";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";

type Json = Record<string, unknown>;

export const SHOP_LOGO_OPERATIONS = [
  "ShopLogosListUserGroupMedia",
  "ShopLogosRemoveUserGroupMedia",
  "ShopLogosUploadUserGroupMedia",
] as const;

export interface ShopLogoPicture {
  id: string;
  url: string;
}

export interface ShopLogoUpload {
  name: string;
  size: number;
  variables: Json;
}

export class ShopLogoStore {
  pictures: ShopLogoPicture[] = [
    { id: "shop-logo-1", url: "https://img.qumato.test/sf.jpg" },
    { id: "shop-logo-2", url: "https://img.qumato.test/alliance.jpg" },
  ];
  readonly uploads: ShopLogoUpload[] = [];
  private next = 10;

  add(): ShopLogoPicture {
    this.next += 1;
    const picture = {
      id: `shop-logo-${this.next}`,
      url: `https://img.qumato.test/c${this.next}.jpg`,
    };
    this.pictures = [picture, ...this.pictures];
    return picture;
  }
}

const t = (typename: string, fields: Json): Json => ({ __typename: typename, ...fields });

function answer(store: ShopLogoStore, req: MockRequest): MockAnswer {
  return answerOverSchema(
    { ...req, endpoint: "v2" },
    {
      query: () => ({
        listUserGroupMedia: (a: { group?: string | null }) =>
          a.group === "ShopLogo"
            ? store.pictures.map((p) => t("UserGroupMediaType", { ...p, url: () => p.url }))
            : [],
      }),
      mutation: () => ({
        removeUserGroupMedia: (a: { id: string }) => {
          const at = store.pictures.findIndex((p) => p.id === a.id);
          if (at < 0) refuse("图片不存在");
          store.pictures = store.pictures.filter((_, i) => i !== at);
          return true;
        },
        uploadImage: (a: { group?: string | null }) => {
          const file = req.files[0];
          if (!file || file.size === 0) refuse("没有收到图片");
          store.uploads.push({ name: file.name, size: file.size, variables: { ...req.variables } });
          if (a.group !== "ShopLogo")
            return t("UploadImageType", { qiniuUrl: "https://img.qumato.test/supplier.jpg" });
          return t("UploadImageType", { qiniuUrl: store.add().url });
        },
      }),
    },
  );
}

export function installShopLogosMock(
  server: { handle(name: string, answer: (req: MockRequest) => MockAnswer): void },
  store: ShopLogoStore = new ShopLogoStore(),
): ShopLogoStore {
  for (const name of SHOP_LOGO_OPERATIONS) server.handle(name, (req) => answer(store, req));
  return store;
}
