// The sheet the dev host shows for "showSaveImage": the picture at the given
// address with "保存" (saved to the library, a toast) and "关闭", as a host's
// save-image sheet offers it.
import "./save_image_sheet.css";

/** Shows the picture in a sheet over the phone frame; only http(s) and data pictures load. */
export function showSaveImageSheet(phone: HTMLElement, path: string, toast: (text: string) => void): void {
  phone.querySelector("#save-image-sheet")?.remove();
  const sheet = document.createElement("div");
  sheet.id = "save-image-sheet";
  sheet.dataset.saveImagePath = path;
  const picture = document.createElement("img");
  picture.alt = "";
  if (/^(https?:|data:image\/)/.test(path)) picture.src = path;
  const row = document.createElement("div");
  row.className = "save-image-buttons";
  const save = document.createElement("button");
  save.textContent = "保存";
  save.addEventListener("click", () => {
    sheet.remove();
    toast("已保存到相册");
  });
  const close = document.createElement("button");
  close.textContent = "关闭";
  close.addEventListener("click", () => sheet.remove());
  row.append(save, close);
  sheet.append(picture, row);
  phone.append(sheet);
}
