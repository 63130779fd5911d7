// Drawing the header's falling particles: a flake is a soft white disc, a drop a streak to the
// lower left brightest at its lower end, a picture its box cut at the scene's lower edge.

import type { Canvas } from "@/platform/engine/component";
import type { Picture } from "@/platform/engine/picture";
import type { DotBobbleBean, RainBobbleBean, SnowBobbleBean } from "./model/bobble_beans";

const white = (alpha: number): string => `rgba(255, 255, 255, ${alpha})`;

export function drawFlake(canvas: Canvas, flake: SnowBobbleBean, alpha = flake.alpha): void {
  const { x, y } = flake.position;
  const shader = canvas.createRadialGradient(x, y, 0, x, y, flake.radius);
  shader.addColorStop(0, white(alpha));
  shader.addColorStop(0.6, white(alpha));
  shader.addColorStop(1, white(0));
  canvas.fillStyle = shader;
  canvas.beginPath();
  canvas.arc(x, y, flake.radius, 0, Math.PI * 2);
  canvas.fill();
}

export function drawDrop(canvas: Canvas, drop: RainBobbleBean): void {
  const { x, y } = drop.position;
  const endX = x - drop.length;
  const endY = y + drop.length;
  const shader = canvas.createLinearGradient(x, y, endX, endY);
  shader.addColorStop(0, white(0));
  shader.addColorStop(0.5, white(drop.alpha));
  shader.addColorStop(1, white(drop.alpha));
  canvas.strokeStyle = shader;
  canvas.lineWidth = 1;
  canvas.lineCap = "round";
  canvas.beginPath();
  canvas.moveTo(x, y);
  canvas.lineTo(endX, endY);
  canvas.stroke();
}

export function drawDot(canvas: Canvas, dot: DotBobbleBean<Picture>, h: number): void {
  const boxes = dot.drawBoxes(h);
  if (dot.image === null || boxes === null || boxes.target.height <= 0) return;
  const { source: s, target: t } = boxes;
  canvas.drawImage(dot.image, s.left, s.top, s.width, s.height, t.left, t.top, t.width, t.height);
}
