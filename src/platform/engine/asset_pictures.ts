// Addresses of the module's own pictures by their asset path, such as
// "images/user/register/welcome_cloud_1.png": a picture kept in src/assets is
// bundled (the build gives it its own address); any other is looked for under
// ASSET_PICTURE_BASE beside the page, where a host may place the real files.

export const ASSET_PICTURE_BASE = "assets/";

const bundled = import.meta.glob<string>("../../assets/**/*.{png,jpg,jpeg,webp,gif}", {
  query: "?url",
  import: "default",
  eager: true,
});
const BUNDLED: ReadonlyMap<string, string> = new Map(
  Object.entries(bundled).map(([path, url]) => [path.slice("../../assets/".length), url]),
);

export function assetPictureUrl(path: string): string {
  const clean = path.replace(/^\/+/, "");
  return BUNDLED.get(clean) ?? ASSET_PICTURE_BASE + clean.split("/").map(encodeURIComponent).join("/");
}
