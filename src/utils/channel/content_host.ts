// The content host of this view (the token data's "img_host"), which relative
// image and page paths are joined to. Start-up sets it once.
let contentHost = "";

export function setContentHost(host: string): void {
  contentHost = host;
}

export function getContentHost(): string {
  return contentHost;
}
