/** Colour contrast as the accessibility guidelines measure it (WCAG 2 relative luminance). */

type Rgba = [r: number, g: number, b: number, a: number];

/** Reads "#RRGGBB" or "rgba(r, g, b, a)"; null for anything else. */
export function parseColour(text: string): Rgba | null {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text.trim());
  if (hex) return [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16), 1];
  const rgba = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    text.trim(),
  );
  if (!rgba) return null;
  return [
    Number(rgba[1]),
    Number(rgba[2]),
    Number(rgba[3]),
    rgba[4] === undefined ? 1 : Number(rgba[4]),
  ];
}

/** `top` laid over the opaque `bottom`, as an opaque colour. */
export function over(top: string, bottom: string): string {
  const t = parseColour(top);
  const b = parseColour(bottom);
  if (!t || !b) throw new Error(`not a colour: ${top} over ${bottom}`);
  const mix = (i: number) => Math.round(t[i] * t[3] + b[i] * (1 - t[3]));
  return `rgba(${mix(0)}, ${mix(1)}, ${mix(2)}, 1)`;
}

function luminance(colour: string): number {
  const c = parseColour(colour);
  if (!c) throw new Error(`not a colour: ${colour}`);
  const [r, g, b] = c.slice(0, 3).map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
