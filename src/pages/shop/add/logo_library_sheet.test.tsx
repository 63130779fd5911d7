// The logo library sheet in happy-dom over a logo group held in the test: the reload after an
// upload keeps the cells of the pictures that were already there, with their choice.
import { act, fireEvent, waitFor } from "@testing-library/react";
import { expect, test } from "vitest";
import { Query_ShopLogosListUserGroupMedia } from "@/graphql_v2/shop/__generated__/shop_logos_list_user_group_media/shop_logos_list_user_group_media";
import { Mutation_ShopLogosUploadUserGroupMedia } from "@/graphql_v2/shop/__generated__/shop_logos_list_user_group_media.file";
import { navigatorHostEachTest } from "@/platform/testing/navigator_host_each_test";
import type { QmAsset } from "@/utils/picker/asset_picker";
import type { LogoLibraryClient } from "./library_deps";
import { ShopAddLogosBottomSheet } from "./logo_library_sheet";

const HOST = "https://img.qumato.test";
const nav = navigatorHostEachTest();

/** The group's pictures, newest first, as the server keeps them; an upload adds one at the head. */
function logoGroup() {
  const pictures = [
    { id: "shop-logo-1", url: `${HOST}/sf.jpg` },
    { id: "shop-logo-2", url: `${HOST}/alliance.jpg` },
  ];
  const client: LogoLibraryClient = {
    // Maps the shared array anew on each call, so a read after an upload includes the added
    // picture.
    queryToShopLogosListUserGroupMedia: async () =>
      Query_ShopLogosListUserGroupMedia.fromJson({
        listUserGroupMedia: pictures.map((p) => ({ ...p, __typename: "UserGroupMediaType" })),
        __typename: "Query",
      }),
    mutateToShopLogosRemoveUserGroupMediaWith: async () => null,
    uploadToShopLogosUploadUserGroupMediaWith: async () => {
      // Numbered from the current length: with two pictures present the upload becomes
      // "shop-logo-3" at "c3.jpg", the address the test expects later. Ids stay unique because the
      // scripted removal takes nothing out of the array.
      const picture = { id: `shop-logo-${pictures.length + 1}`, url: `${HOST}/c${pictures.length + 1}.jpg` };
      // Adding at the head moves every existing picture one place down. Cells keyed by position
      // would then be reused for other pictures, which is the case this test guards against.
      pictures.unshift(picture);
      return Mutation_ShopLogosUploadUserGroupMedia.fromJson({
        uploadImage: { qiniuUrl: picture.url, __typename: "UploadImageType" },
      });
    },
  };
  return { pictures, client };
}

const photo: QmAsset = {
  id: "p1",
  kind: "image",
  title: "p1",
  mimeType: "image/jpeg",
  width: 1,
  height: 1,
  duration: 0,
  size: 1,
  url: "file:///photos/p1.jpg",
  thumbnail: "",
};

const cells = () => [...document.querySelectorAll("[data-library-cell]")];
const cellOf = (url: string) => document.querySelector(`[data-library-cell="${url}"]`);

test.each([
  ["an own picture", `${HOST}/sf.jpg`],
  ["a built-in logo", `${HOST}/minipro/shop/setting/logo4.jpg`],
])("the reload after an upload keeps the cell of %s and its choice", async (_, url) => {
  const group = logoGroup();
  // The promise is dropped on purpose: the sheet is never confirmed here. Nothing is chosen at the
  // start, and multi choice is on.
  act(() => {
    void ShopAddLogosBottomSheet.show(nav.key.currentContext!, null, true, {
      client: () => group.client,
      app: {
        confirm: async () => null,
        showToast: async () => {},
        uploadAssetFromId: async () => null,
      },
      // The built-in logos take their addresses from this host, so it has to equal HOST for the
      // second case to find its cell.
      imgHost: () => HOST,
      pickImages: async () => [photo],
    });
  });
  // Two pictures from the group plus nine built-in logos.
  await waitFor(() => expect(cells()).toHaveLength(11));
  // Holds the element itself from before the upload, so that it can be compared by identity after
  // the reload.
  const cell = cellOf(url)!;
  // The first button in a cell is the picture; a delete button, where there is one, comes after
  // it.
  fireEvent.click(cell.querySelector("button")!);
  await waitFor(() => expect(cell.getAttribute("data-chosen")).toBe("true"));

  fireEvent.click(document.querySelector("[data-library-upload]")!);
  // One picked photo means one upload, so 11 cells become 12 once the reload has been drawn.
  await waitFor(() => expect(cells()).toHaveLength(12));
  expect(cells()[0]!.getAttribute("data-library-cell")).toBe(`${HOST}/c3.jpg`);
  // The same element, not a new cell drawn in its place.
  expect(cellOf(url)).toBe(cell);
  expect(cell.getAttribute("data-chosen")).toBe("true");
});
