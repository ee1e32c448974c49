import { encodePng } from "./encodePng.ts";

type Rgb = readonly [number, number, number];

// Calm backgrounds that keep the light figure readable.
const BACKGROUNDS: readonly Rgb[] = [
  [0x2f, 0x5d, 0x8a],
  [0x3a, 0x7d, 0x6b],
  [0x8a, 0x4f, 0x7d],
  [0xa8, 0x6a, 0x2c],
  [0x4b, 0x5a, 0x9c],
  [0x7a, 0x4a, 0x3a],
];
const FIGURE: Rgb = [0xf2, 0xf4, 0xf7];

// Samples per pixel side: 4 x 4 samples smooth the edges of the figure.
const SAMPLES = 4;

/** Whether the point (x, y), in units of the image's side, lies on the head-and-shoulders figure. */
function onFigure(x: number, y: number): boolean {
  const head = (x - 0.5) ** 2 + (y - 0.4) ** 2 <= 0.17 ** 2;
  // The shoulders: the top half of an ellipse centred below the chin.
  const shoulders = y >= 0.64 && ((x - 0.5) / 0.32) ** 2 + ((y - 0.98) / 0.34) ** 2 <= 1;
  return head || shoulders;
}

/**
 * A stand-in profile photo: a light head-and-shoulders figure on a background colour chosen by
 * `key` (an employee id), `size` pixels square, as PNG.
 */
export function drawAvatar(key: number, size = 128): Buffer {
  const background = BACKGROUNDS[Math.abs(key) % BACKGROUNDS.length] ?? BACKGROUNDS[0];
  if (background === undefined) throw new Error("[attachments] no avatar colours");
  const rgb = new Uint8Array(size * size * 3);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) / size;
          const y = (py + (sy + 0.5) / SAMPLES) / size;
          if (onFigure(x, y)) covered++;
        }
      }
      const share = covered / (SAMPLES * SAMPLES);
      const at = (py * size + px) * 3;
      for (let c = 0; c < 3; c++) {
        rgb[at + c] = Math.round((background[c] ?? 0) * (1 - share) + (FIGURE[c] ?? 0) * share);
      }
    }
  }
  return encodePng(size, size, rgb);
}
