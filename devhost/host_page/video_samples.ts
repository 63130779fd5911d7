// The library's sample videos are recorded here, in the browser: a second of
// an animated canvas through the media recorder (WebM), stored once on the
// mock server. A browser without a recorder leaves the videos without bytes;
// their posters and records still work.
import type { AssetDescriptor } from "../asset_library/library";

async function record(width: number, height: number, hue: number, ms: number): Promise<Blob | null> {
  if (typeof MediaRecorder === "undefined") return null;
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d");
  if (ctx === null || typeof canvas.captureStream !== "function") return null;
  const stream = canvas.captureStream(15);
  const type = ["video/webm;codecs=vp8", "video/webm"].find((t) => MediaRecorder.isTypeSupported(t));
  if (!type) return null;
  const recorder = new MediaRecorder(stream, { mimeType: type });
  const parts: Blob[] = [];
  recorder.ondataavailable = (e) => {
    if (e.data.size > 0) parts.push(e.data);
  };
  const started = performance.now();
  let frame = 0;
  const draw = () => {
    const t = (performance.now() - started) / ms;
    ctx.fillStyle = `hsl(${hue}, 70%, ${30 + 30 * t}%)`;
    ctx.fillRect(0, 0, width, height);
    ctx.fillStyle = "#fff";
    ctx.beginPath();
    ctx.arc(width * t, height / 2, Math.min(width, height) / 6, 0, Math.PI * 2);
    ctx.fill();
    frame++;
  };
  draw();
  const timer = setInterval(draw, 1000 / 15);
  const stopped = new Promise<void>((r) => {
    recorder.onstop = () => r();
  });
  recorder.start(200);
  await new Promise((r) => setTimeout(r, ms));
  recorder.stop();
  await stopped;
  clearInterval(timer);
  for (const track of stream.getTracks()) track.stop();
  return frame > 0 && parts.length > 0 ? new Blob(parts, { type: "video/webm" }) : null;
}

export async function ensureSampleVideos(assets: AssetDescriptor[]): Promise<void> {
  const videos = assets.filter((a) => a.kind === "video");
  await Promise.all(
    videos.map(async (v, i) => {
      try {
        const head = await fetch(v.url, { method: "GET", cache: "no-store" });
        if (head.ok) return;
        const blob = await record(
          Math.min(v.width, 320),
          Math.min(v.height, 320),
          200 + i * 80,
          v.duration || 1000,
        );
        if (blob === null) return;
        await fetch(v.url, { method: "POST", body: blob, headers: { "Content-Type": "video/webm" } });
      } catch {
        // The videos are a nicety; the page works without them.
      }
    }),
  );
}
