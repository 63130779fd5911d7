// Where a picture is kept in the local picture cache: the MD5 digest of its address
// without the query, then "." and the address's extension. Addresses that differ
// only in their query share one entry.
import { md5 } from "@noble/hashes/legacy";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils";

/** The folder (cache name) that pictures and video stills share. */
export const IMAGE_CACHE_FOLDER = "/CacheImage/";

/** The address up to its first "?". */
export function addressWithoutQuery(url: string): string {
  const q = url.indexOf("?");
  return q < 0 ? url : url.slice(0, q);
}

/**
 * The extension of an address: the last path piece after its last "."; a piece
 * without "." is used whole, and an address ending in "/" gives "".
 */
export function imageCacheExtension(url: string): string {
  const path = addressWithoutQuery(url);
  const last = path.slice(path.lastIndexOf("/") + 1);
  const dot = last.lastIndexOf(".");
  return dot < 0 ? last : last.slice(dot + 1);
}

/** The entry name of an address: 32 lower-case hex digits, ".", the extension. */
export function imageCacheFileName(url: string): string {
  return `${bytesToHex(md5(utf8ToBytes(addressWithoutQuery(url))))}.${imageCacheExtension(url)}`;
}

/** The full path of an address's entry, folder included. */
export function imageCachePath(url: string): string {
  return `${IMAGE_CACHE_FOLDER}${imageCacheFileName(url)}`;
}
