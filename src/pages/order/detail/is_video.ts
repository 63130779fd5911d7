// Whether a media path names a video: the part before the first "?", after its last ".", is one
// of the video extensions, compared exactly as written.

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

export function _isVideo(path: string): boolean {
  const bare = path.split("?", 1)[0] ?? "";
  const dot = bare.lastIndexOf(".");
  return VIDEO_EXTENSIONS.has(bare.slice(dot + 1));
}
