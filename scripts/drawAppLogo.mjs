// Draws app/assets/images/app_logo.png, the Android notification's small icon: a white
// silhouette on transparency (Android tints it), a person inside a ring, 96 by 96 pixels.
// Run with `node scripts/drawAppLogo.mjs`; the result is committed.
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";

const SIZE = 96;
const SAMPLES = 4; // per axis, for smooth edges

const ring = (x, y) => {
  const d = Math.hypot(x - 48, y - 48);
  return d <= 46 && d >= 39;
};
const head = (x, y) => Math.hypot(x - 48, y - 37) <= 12;
// Shoulders: the top of a wide ellipse, kept inside the ring.
const shoulders = (x, y) =>
  y >= 54 && ((x - 48) / 24) ** 2 + ((y - 76) / 20) ** 2 <= 1 && Math.hypot(x - 48, y - 48) < 36;

const inside = (x, y) => ring(x, y) || head(x, y) || shoulders(x, y);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
};

// One filter byte (0, none) and RGBA pixels per row.
const raw = Buffer.alloc(SIZE * (1 + SIZE * 4));
for (let y = 0; y < SIZE; y++) {
  const row = y * (1 + SIZE * 4);
  for (let x = 0; x < SIZE; x++) {
    let hits = 0;
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
      }
    }
    const at = row + 1 + x * 4;
    raw.fill(255, at, at + 3);
    raw[at + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES));
  }
}

const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header[8] = 8; // bit depth
header[9] = 6; // RGBA
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk("IHDR", header),
  chunk("IDAT", deflateSync(raw)),
  chunk("IEND", Buffer.alloc(0)),
]);
const target = fileURLToPath(new URL("../app/assets/images/app_logo.png", import.meta.url));
writeFileSync(target, png);
console.log(`[logo] wrote ${target} (${png.length} bytes)`);
