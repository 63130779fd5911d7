// Whether an address names a video: its part before the first "?", after its last "." (the whole
// part when it has none), is one of the video extensions, compared exactly as written (so "MP4"
// is no video). The one rule of every screen that tells videos from pictures by their address.

const VIDEO_EXTENSIONS: ReadonlySet<string> = new Set([
  "mp4",
  "mov",
  "avi",
  "rmvb",
  "rm",
  "flv",
  "3gp",
  "wmv",
  "vob",
  "dat",
  "m4v",
  "f4v",
  "mkv",
]);

export function isVideoAddress(address: string): boolean {
  const path = address.split("?", 1)[0] ?? "";
  return VIDEO_EXTENSIONS.has(path.slice(path.lastIndexOf(".") + 1));
}
