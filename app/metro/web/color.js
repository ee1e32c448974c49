// The `color` package as React Navigation's elements use it, on the web (see ../webRedirects.js)
// and in the native bundles (../withNativeStandIns.js):
// parse a CSS colour, read or change its alpha, fade, darken, tell dark from light, print it.
// The parsing is React Native's own (`processColor`, already in the bundle), so the package
// and its three helpers (~23 KB minified) stay out. The results match the package
// (a test compares them); alpha written in rgba() text is read to 1/255.
import { processColor } from "react-native";

const clamp01 = (value) => Math.max(0, Math.min(1, value));
const round1 = (value) => Number(value.toFixed(1));

const rgbToHsl = ([red, green, blue]) => {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s = 0;
  if (max !== min) s = l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
};

const hslToRgb = ([hue, saturation, lightness]) => {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
};

class Color {
  constructor(channels, model, alpha) {
    this.color = channels;
    this.model = model;
    this.valpha = clamp01(alpha);
  }

  rgb() {
    return this.model === "rgb" ? this : new Color(hslToRgb(this.color), "rgb", this.valpha);
  }

  hsl() {
    return this.model === "hsl" ? this : new Color(rgbToHsl(this.color), "hsl", this.valpha);
  }

  alpha(value) {
    return value === undefined ? this.valpha : new Color(this.color, this.model, value);
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const [h, s, l] = this.hsl().color;
    return new Color([h, s, l - l * ratio], "hsl", this.valpha);
  }

  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string() {
    const [a, b, c] = this.color.map(round1);
    const opaque = this.valpha === 1;
    if (this.model === "hsl") {
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    }
    const [r, g, bl] = [a, b, c].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

/** `Color(value)`, with or without `new`: a CSS colour text, or another colour. */
export default function color(value) {
  if (value instanceof Color) return new Color(value.color, value.model, value.valpha);
  if (value == null) return new Color([0, 0, 0], "rgb", 1);
  const packed = typeof value === "string" ? processColor(value) : null;
  if (packed == null) throw new Error(`Unable to parse color from string: ${value}`);
  // 0xAARRGGBB (signed on Android).
  const n = packed >>> 0;
  return new Color([(n >>> 16) & 255, (n >>> 8) & 255, n & 255], "rgb", (n >>> 24) / 255);
}
