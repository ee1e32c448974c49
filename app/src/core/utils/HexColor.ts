/**
 * A colour written as hexadecimal text ("#019fc5", "019FC5", "80019fc5"). The text is
 * upper-cased and every "#" removed; six digits are made opaque with "FF" in front; the digits
 * are the colour's ARGB value.
 */
export class HexColor {
  /** The colour as a 32-bit ARGB number, 0xFF019FC5 for "#019fc5". */
  readonly argb: number;
  /** The same colour for styles: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
  readonly color: string;

  constructor(text: string) {
    let digits = text.toUpperCase().replaceAll("#", "");
    if (digits.length === 6) digits = `FF${digits}`;
    if (!/^[0-9A-F]{1,8}$/.test(digits)) throw new Error(`not a hexadecimal colour: "${text}"`);
    this.argb = Number.parseInt(digits, 16);
    this.color = HexColor.toStyleColor(this.argb);
  }

  toString(): string {
    return this.color;
  }

  private static toStyleColor(argb: number): string {
    const alpha = Math.floor(argb / 0x1000000) & 0xff;
    const rgb = argb & 0xffffff;
    if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, "0").toUpperCase()}`;
    const r = (rgb >> 16) & 0xff;
    const g = (rgb >> 8) & 0xff;
    const b = rgb & 0xff;
    return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
  }
}
