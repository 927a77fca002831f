/**
 * Draws the pictures shipped with the app (icon, logo, header buttons, avatar,
 * dashboard tiles, the phone's splash, notification and adaptive icons) as PNG files in
 * app/common/images/, the installed web app's icons in public/ and the sign-in's pictures for
 * the web page in public/images/. Only simple shapes, drawn with 4×4 supersampling and written
 * with Node's zlib.
 *
 *   npx tsx scripts/make-images.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type RGBA = [number, number, number, number];
type Inside = (x: number, y: number) => boolean;
type Box = [number, number, number, number];
/**
 * `box` is left, top, right, bottom in pixels. Canvas.fill tests no pixel outside it, so it must
 * enclose everything that `inside` accepts.
 */
type Shape = { inside: Inside; box: Box };

const OUT = join(__dirname, '..', 'app', 'common', 'images');
const WEB_OUT = join(__dirname, '..', 'public');
/** Pictures the web page names itself (preloaded before its scripts run), served as they are. */
const WEB_IMAGES = join(WEB_OUT, 'images');

/**
 * Expects six hex digits and an alpha from 0 to 1: '#1565C0' gives [21, 101, 192, 255].
 */
function hex(color: string, alpha = 1): RGBA {
  const n = parseInt(color.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, Math.round(alpha * 255)];
}

const WHITE = hex('#FFFFFF');
const BLUE = hex('#1565C0');
const DARK_BLUE = hex('#0D47A1');
const RED = hex('#D32F2F');
const AMBER = hex('#FFB300');

class Canvas {
  /**
   * Four values from 0 to 1 per pixel, row by row, starting fully transparent. Floats keep
   * overlapping fills from being rounded before png() turns them into bytes.
   */
  readonly data: Float64Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float64Array(width * height * 4);
  }

  /** Paints a shape in a colour over what is there (source-over, straight alpha). */
  fill(shape: Shape, color: RGBA): this {
    const [x0, y0, x1, y1] = shape.box;
    // The box is clamped to the canvas; an x past the right edge would otherwise land in the next
    // row's pixels.
    const left = Math.max(0, Math.floor(x0));
    const top = Math.max(0, Math.floor(y0));
    const right = Math.min(this.width, Math.ceil(x1));
    const bottom = Math.min(this.height, Math.ceil(y1));
    const ca = color[3] / 255;
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++) {
          for (let sx = 0; sx < 4; sx++) {
            // Samples lie at the centres of a 4 × 4 grid, at offsets 0.125, 0.375, 0.625 and
            // 0.875.
            if (shape.inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
          }
        }
        if (hits === 0) continue;
        // Coverage scales the opacity: an opaque colour with 8 of 16 hits gives 0.5.
        const a = (ca * hits) / 16;
        const i = (y * this.width + x) * 4;
        const da = this.data[i + 3];
        const outA = a + da * (1 - a);
        for (let c = 0; c < 3; c++) {
          const src = color[c] / 255;
          const dst = this.data[i + c];
          // Stored colours are not multiplied by their alpha, hence the division by `outA`,
          // guarded for a clear colour on a clear pixel. White at half coverage over opaque BLUE
          // turns red 21 into 138.
          this.data[i + c] = outA === 0 ? 0 : (src * a + dst * da * (1 - a)) / outA;
        }
        this.data[i + 3] = outA;
      }
    }
    return this;
  }

  png(): Buffer {
    // Each row starts with a filter byte, 0 for none, so a picture 96 pixels wide takes 385 bytes
    // a row.
    const rowBytes = this.width * 4 + 1;
    const raw = Buffer.alloc(rowBytes * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * rowBytes] = 0;
      for (let x = 0; x < this.width * 4; x++) {
        raw[y * rowBytes + 1 + x] = Math.round(this.data[y * this.width * 4 + x] * 255);
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter, no interlace
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * The checksum step for each byte value, worked out once for crc32. XOR yields signed numbers in
 * JavaScript, and `>>> 0` makes them unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  // Without `>>> 0` the result could be negative, which writeUInt32BE rejects.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the body alone, while the checksum covers type and body. IEND therefore has
 * length 0 but still carries a checksum.
 */
function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

// ---- shapes, in pixel coordinates ----

function rect(x: number, y: number, w: number, h: number, r = 0): Shape {
  return {
    box: [x, y, x + w, y + h],
    inside: (px, py) => {
      if (px < x || px > x + w || py < y || py > y + h) return false;
      // Clamps to the rectangle shrunk by `r`, then measures the distance to that point. In a 10 ×
      // 10 box at the origin with r 2, (0.5, 0.5) clamps to (2, 2); 4.5 exceeds 4, so the corner
      // is cut. With r 0 the point clamps to itself and passes. `r` must not exceed half the
      // shorter side.
      const cx = Math.min(Math.max(px, x + r), x + w - r);
      const cy = Math.min(Math.max(py, y + r), y + h - r);
      return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
    },
  };
}

function circle(cx: number, cy: number, r: number): Shape {
  return {
    box: [cx - r, cy - r, cx + r, cy + r],
    inside: (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r,
  };
}

/** A ring between two radii, optionally only between two angles (radians, 0 = right, clockwise). */
function ring(cx: number, cy: number, r0: number, r1: number, from = 0, to = Math.PI * 2): Shape {
  return {
    box: [cx - r1, cy - r1, cx + r1, cy + r1],
    inside: (px, py) => {
      const d = Math.hypot(px - cx, py - cy);
      if (d < r0 || d > r1) return false;
      let a = Math.atan2(py - cy, px - cx);
      // atan2 gives −π to π; this moves it to 0 to 2π, the range of `from` and `to`.
      if (a < 0) a += Math.PI * 2;
      // A `from` above `to` means the arc passes through angle 0: 3π/2 to π/2 covers the right
      // half.
      return from <= to ? a >= from && a <= to : a >= from || a <= to;
    },
  };
}

function polygon(points: [number, number][]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    inside: (px, py) => {
      let odd = false;
      // Counts the edges crossed by a ray going right from the point; an odd count means inside.
      // `j` trails `i`, starting at the last point, so the outline closes itself.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // The test on y skips horizontal edges, which would divide by zero, and counts a corner
        // shared by two edges once when the outline passes through it.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) odd = !odd;
      }
      return odd;
    },
  };
}

/** A straight stroke with round ends. */
function line(x0: number, y0: number, x1: number, y1: number, width: number): Shape {
  const r = width / 2;
  return {
    box: [Math.min(x0, x1) - r, Math.min(y0, y1) - r, Math.max(x0, x1) + r, Math.max(y0, y1) + r],
    inside: (px, py) => {
      const dx = x1 - x0;
      const dy = y1 - y0;
      // The nearest position along the stroke, held between its ends, which makes the ends round.
      // The two ends must differ: a zero length gives NaN and nothing is painted.
      const t = Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / (dx * dx + dy * dy)));
      return (px - x0 - t * dx) ** 2 + (py - y0 - t * dy) ** 2 <= r * r;
    },
  };
}

function minus(a: Shape, b: Shape): Shape {
  // Cutting never enlarges a shape, so the box of `a` still fits. The cut erases nothing: earlier
  // paint shows through it.
  return { box: a.box, inside: (x, y) => a.inside(x, y) && !b.inside(x, y) };
}

/** Draws on a 100-unit square grid scaled to `size` pixels. */
function scaled(size: number, draw: (c: Canvas, u: (n: number) => number) => void): Canvas {
  const canvas = new Canvas(size, size);
  draw(canvas, (n) => (n * size) / 100);
  return canvas;
}

// ---- glyphs, drawn on the 100-unit grid ----

/** A house of `s` × 100 units, its top left corner at (ox, oy); the door is cut out, or painted when given a colour. */
function house(
  c: Canvas,
  u: (n: number) => number,
  color: RGBA,
  door?: RGBA,
  ox = 0,
  oy = 0,
  s = 1,
) {
  // Offset and scale apply in grid units before `u` converts to pixels. In the icon, with ox 20
  // and s 0.6, px(50) is u(50), or 512 of 1024.
  const px = (n: number) => u(ox + n * s);
  const py = (n: number) => u(oy + n * s);
  const len = (n: number) => u(n * s);
  const doorway = rect(px(42), py(60), len(16), len(26), len(2));
  const body = polygon([
    [px(50), py(14)],
    [px(90), py(50)],
    [px(80), py(50)],
    [px(80), py(86)],
    [px(20), py(86)],
    [px(20), py(50)],
    [px(10), py(50)],
  ]);
  // With a door colour the body stays whole and the door goes on top, so the door's blended edges
  // have the body beneath them, not the background.
  c.fill(door ? body : minus(body, doorway), color);
  if (door) c.fill(doorway, door);
}

function person(
  c: Canvas,
  u: (n: number) => number,
  cx: number,
  top: number,
  s: number,
  color: RGBA,
) {
  c.fill(circle(u(cx), u(top + 12 * s), u(11 * s)), color);
  // Shoulders are the upper half of a circle; the rectangle removes everything below its centre.
  // With top 18 and s 0.9 the head centres at 28.8 and the shoulders end flat at 64.8.
  c.fill(
    minus(
      circle(u(cx), u(top + 52 * s), u(24 * s)),
      rect(u(cx - 30 * s), u(top + 52 * s), u(60 * s), u(30 * s)),
    ),
    color,
  );
}

function calendar(c: Canvas, u: (n: number) => number, color: RGBA) {
  // The frame is open from 22 to 78 across and 40 to 78 down; a caller paints the days there
  // afterwards.
  c.fill(minus(rect(u(14), u(20), u(72), u(66), u(8)), rect(u(22), u(40), u(56), u(38))), color);
  c.fill(rect(u(28), u(12), u(8), u(16), u(3)), color);
  c.fill(rect(u(64), u(12), u(8), u(16), u(3)), color);
}

/**
 * The brand mark: a white house on a dark blue disc with an amber check badge, centred at
 * (50, 50) and `s` × 80 units across.
 */
function mark(c: Canvas, u: (n: number) => number, s = 1) {
  const at = (n: number) => u(50 + (n - 50) * s);
  const len = (n: number) => u(n * s);
  c.fill(circle(at(50), at(50), len(40)), DARK_BLUE);
  house(c, u, WHITE, DARK_BLUE, 50 - 30 * s, 50 - 32 * s, 0.6 * s);
  c.fill(circle(at(72), at(72), len(12)), AMBER);
  c.fill(line(at(66), at(72), at(70.5), at(77), len(3.2)), WHITE);
  c.fill(line(at(70.5), at(77), at(78), at(67), len(3.2)), WHITE);
}

/** The app icon on a square of the brand blue; `corner` rounds it (0 for a maskable icon). */
const brandIcon = (size: number, corner: number, s = 1) =>
  scaled(size, (c, u) => {
    c.fill(rect(0, 0, u(100), u(100), u(corner)), BLUE);
    mark(c, u, s);
  });

const appIcon = (size: number) => brandIcon(size, 18);

/** The logo, three times as wide as it is tall, drawn on a 300 × 100 grid. */
function brandLogo(width: number): Canvas {
  const c = new Canvas(width, width / 3);
  const u = (n: number) => (n * width) / 300;
  c.fill(circle(u(50), u(50), u(44)), BLUE);
  c.fill(ring(u(50), u(50), u(38), u(41)), WHITE);
  house(c, u, WHITE, BLUE, 25, 23, 0.5);
  c.fill(rect(u(115), u(26), u(165), u(13), u(6.5)), BLUE);
  c.fill(rect(u(115), u(46), u(125), u(9), u(4.5)), DARK_BLUE);
  c.fill(rect(u(115), u(62), u(145), u(9), u(4.5)), hex('#90CAF9'));
  return c;
}

const pictures: Record<string, () => Canvas> = {
  'icon.png': () => appIcon(1024),
  // The sign-in screen draws the icon at 96 points and the logo at 240 × 80: each scale a
  // phone asks for, and the browser's copies served as they are (so the page can name them).
  'signin_icon.png': () => appIcon(96),
  'signin_icon@2x.png': () => appIcon(192),
  'signin_icon@3x.png': () => appIcon(288),
  // Android's adaptive icon: the foreground over the brand blue, everything inside the
  // middle 66 % that every launcher mask keeps.
  'adaptive-icon.png': () => scaled(1024, (c, u) => mark(c, u, 0.72)),
  // The splash: the mark alone, drawn on the brand blue by the splash screen.
  'splash-icon.png': () => scaled(1024, (c, u) => mark(c, u)),
  // Android draws a notification icon from its alpha alone: white on transparent.
  'notification-icon.png': () => scaled(96, (c, u) => house(c, u, WHITE, undefined, 5, 4, 0.9)),
  'logo.png': () => brandLogo(600),
  'ic_home.png': () => scaled(96, (c, u) => house(c, u, WHITE)),
  'ic_menu.png': () =>
    scaled(96, (c, u) => {
      for (const y of [26, 50, 74]) c.fill(line(u(16), u(y), u(84), u(y), u(11)), WHITE);
    }),
  'avatar.png': () =>
    scaled(256, (c, u) => {
      c.fill(circle(u(50), u(50), u(50)), hex('#BBDEFB'));
      c.fill(
        {
          box: [0, 0, u(100), u(100)],
          inside: (x, y) =>
            (x - u(50)) ** 2 + (y - u(50)) ** 2 <= u(50) ** 2 &&
            (circle(u(50), u(38), u(18)).inside(x, y) || circle(u(50), u(100), u(36)).inside(x, y)),
        },
        WHITE,
      );
    }),
  'TC_DanhSachKhach.png': () =>
    scaled(128, (c, u) => {
      person(c, u, 30, 18, 0.9, WHITE);
      for (const y of [30, 50, 70]) c.fill(line(u(58), u(y), u(90), u(y), u(8)), WHITE);
    }),
  'TC_KhachTrongNgay.png': () =>
    scaled(128, (c, u) => {
      c.fill(circle(u(50), u(50), u(18)), WHITE);
      for (let k = 0; k < 8; k++) {
        const a = (k * Math.PI) / 4;
        c.fill(
          line(
            u(50 + 27 * Math.cos(a)),
            u(50 + 27 * Math.sin(a)),
            u(50 + 38 * Math.cos(a)),
            u(50 + 38 * Math.sin(a)),
            u(7),
          ),
          WHITE,
        );
      }
    }),
  'TC_KhachDaiNgay.png': () =>
    scaled(128, (c, u) => {
      calendar(c, u, WHITE);
      for (const [x, y] of [
        [30, 48],
        [46, 48],
        [62, 48],
        [30, 64],
        [46, 64],
      ])
        c.fill(rect(u(x - 4), u(y - 4), u(10), u(10), u(2)), WHITE);
    }),
  'TC_NhapQuocTe.png': () =>
    scaled(128, (c, u) => {
      c.fill(ring(u(50), u(50), u(33), u(40)), WHITE);
      c.fill(line(u(12), u(50), u(88), u(50), u(5)), WHITE);
      c.fill(line(u(50), u(12), u(50), u(88), u(5)), WHITE);
      c.fill(
        {
          box: [u(30), u(10), u(70), u(90)],
          inside: (x, y) => {
            const d = ((x - u(50)) / u(18)) ** 2 + ((y - u(50)) / u(38)) ** 2;
            return d <= 1 && d >= 0.72;
          },
        },
        WHITE,
      );
    }),
  'TC_DatPhong.png': () =>
    scaled(128, (c, u) => {
      c.fill(rect(u(10), u(30), u(8), u(52), u(3)), WHITE);
      c.fill(rect(u(10), u(58), u(80), u(12), u(3)), WHITE);
      c.fill(rect(u(82), u(58), u(8), u(24), u(3)), WHITE);
      c.fill(rect(u(22), u(44), u(20), u(12), u(5)), WHITE);
      c.fill(rect(u(46), u(42), u(42), u(14), u(5)), WHITE);
    }),
  'TC_PhongTrong.png': () =>
    scaled(128, (c, u) => {
      c.fill(
        minus(rect(u(24), u(10), u(52), u(80), u(4)), rect(u(32), u(18), u(36), u(72))),
        WHITE,
      );
      c.fill(circle(u(60), u(54), u(4)), WHITE);
      c.fill(rect(u(14), u(86), u(72), u(6), u(3)), WHITE);
    }),
  'icon_nointernet.png': () =>
    scaled(256, (c, u) => {
      const up = (Math.PI * 5) / 4;
      const end = (Math.PI * 7) / 4;
      for (const [r0, r1] of [
        [38, 46],
        [24, 32],
      ])
        c.fill(ring(u(50), u(72), u(r0), u(r1), up, end), WHITE);
      c.fill(circle(u(50), u(72), u(8)), WHITE);
      c.fill(line(u(20), u(18), u(80), u(86), u(8)), RED);
    }),
};

/** The installed web app's icons: rounded for the home screen, full-bleed for masks. */
const webPictures: Record<string, () => Canvas> = {
  'icon-192.png': () => brandIcon(192, 18),
  'icon-512.png': () => brandIcon(512, 18),
  'icon-maskable-512.png': () => brandIcon(512, 0, 0.8),
  'apple-touch-icon.png': () => brandIcon(180, 0),
};

mkdirSync(join(OUT, 'CoQuocGia'), { recursive: true });
writeFileSync(join(OUT, 'CoQuocGia', '.gitkeep'), '');
for (const [name, draw] of Object.entries(pictures)) {
  writeFileSync(join(OUT, name), draw().png());
}
mkdirSync(WEB_IMAGES, { recursive: true });
writeFileSync(join(WEB_IMAGES, 'signin-icon.png'), appIcon(288).png());
writeFileSync(join(WEB_IMAGES, 'signin-logo.png'), brandLogo(600).png());
for (const [name, draw] of Object.entries(webPictures)) {
  writeFileSync(join(WEB_OUT, name), draw().png());
}
