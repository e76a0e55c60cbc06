/**
 * Renders the surveys' silent film and encodes it with ffmpeg:
 *
 *   npx tsx scripts/make-silent-film.ts [output]   (default assets/video/silent-film.mp4)
 *
 * A dark cinema: on the big screen a lighthouse has lost its beacon; a light flickers on the
 * water, shows itself, drifts back up onto the tower and goes out again, so the clip loops.
 * In the foreground a hand holds a phone whose screen corners lie exactly on the quadrilateral
 * the app projects its overlay onto. The phone's screen is left black: the app draws on it.
 *
 * Frames are computed here pixel by pixel (static layers once, supersampled; the light per
 * frame) and piped raw into ffmpeg, which writes a small H.264 MP4 without sound.
 */
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import {
  computeSurfaceHomography,
  ONBOARDING_FILM_FPS,
  ONBOARDING_FILM_SIZE,
  ONBOARDING_PHONE_QUAD,
  ONBOARDING_PHONE_SURFACE_SIZE,
} from '../src/feedback/silent-film-geometry';

const W = ONBOARDING_FILM_SIZE.width;
const H = ONBOARDING_FILM_SIZE.height;
/** 12.5 s: every wheel step and the last fade (frame 287) play before the loop. */
const FRAME_COUNT = 300;
const SUPERSAMPLE = 3;

type RGB = [number, number, number];

const hex = (value: string): RGB => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
];
const mix = (a: RGB, b: RGB, t: number): RGB => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];
const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
const smooth = (e0: number, e1: number, v: number) => {
  const t = clamp01((v - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};

// The big screen in the film frame, and what stands on it.
const SCREEN = { left: 70, top: 64, right: 730, bottom: 436 };
const HORIZON = 318;
const TOWER = { x: 566, base: 318, top: 204, halfBase: 17, halfTop: 10 };
const BEACON_HOME = { x: 566, y: 196 };
const BEACON_AWAY = { x: 262, y: 352 };

// Surface → film, and back, for drawing the phone around its screen.
const M = computeSurfaceHomography(ONBOARDING_PHONE_SURFACE_SIZE, ONBOARDING_PHONE_QUAD);
const inverse = (() => {
  const { a, b, c, d, e, f, g, h } = M;
  const m = [a, b, c, d, e, f, g, h, 1];
  const [m0, m1, m2, m3, m4, m5, m6, m7, m8] = m as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const c0 = m4 * m8 - m5 * m7;
  const c1 = m5 * m6 - m3 * m8;
  const c2 = m3 * m7 - m4 * m6;
  const det = m0 * c0 + m1 * c1 + m2 * c2;
  return [
    c0 / det,
    (m2 * m7 - m1 * m8) / det,
    (m1 * m5 - m2 * m4) / det,
    c1 / det,
    (m0 * m8 - m2 * m6) / det,
    (m2 * m3 - m0 * m5) / det,
    c2 / det,
    (m1 * m6 - m0 * m7) / det,
    (m0 * m4 - m1 * m3) / det,
  ] as const;
})();

function toSurface(x: number, y: number): [number, number] {
  const [i0, i1, i2, i3, i4, i5, i6, i7, i8] = inverse;
  const w = i6 * x + i7 * y + i8;
  return [(i0 * x + i1 * y + i2) / w, (i3 * x + i4 * y + i5) / w];
}

/** Signed distance to a rounded rectangle (negative inside). */
function roundedBox(
  x: number,
  y: number,
  left: number,
  top: number,
  right: number,
  bottom: number,
  r: number,
): number {
  const cx = (left + right) / 2;
  const cy = (top + bottom) / 2;
  const qx = Math.abs(x - cx) - ((right - left) / 2 - r);
  const qy = Math.abs(y - cy) - ((bottom - top) / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

const ROOM = hex('#040406');
const SEAT = hex('#0d0d12');
const SEAT_RIM = hex('#1c2433');
const SKY_TOP = hex('#070f1c');
const SKY_LOW = hex('#1a2b40');
const SEA_TOP = hex('#0b1726');
const SEA_LOW = hex('#04090f');
const TOWER_COLOR = hex('#03050a');
const BODY = hex('#16161b');
const BODY_EDGE = hex('#3a3a44');
const BODY_SIDE = hex('#0a0a0d');
const GLASS = hex('#020203');
const HAND = hex('#3b2a22');
const HAND_SHADE = hex('#1b130f');

interface Sample {
  color: RGB;
  /** How much the screen's own light (and the beacon's) brightens this point. */
  lit: number;
  /** True where the beacon's glow may show: the open sky and sea of the big screen. */
  open: boolean;
}

function inSeatBack(x: number, y: number): number {
  // Three rows of seat backs, nearer rows lower, wider and darker.
  for (let row = 2; row >= 0; row -= 1) {
    const top = 468 + row * 78;
    const width = 92 + row * 34;
    const gap = 14 + row * 6;
    const pitch = width + gap;
    const shift = row % 2 === 0 ? 0 : pitch / 2;
    const local = (((x + shift) % pitch) + pitch) % pitch;
    const distance = roundedBox(local, y, gap / 2, top, gap / 2 + width, top + 160, 26 + row * 6);
    if (distance < 0) return row + 1;
  }
  return 0;
}

function staticSample(x: number, y: number): Sample {
  // Phone, in surface units, with its body around the 360 × 780 screen.
  const [sx, sy] = toSurface(x, y);
  const body = roundedBox(sx, sy, -16, -22, 376, 802, 46);
  const glass = roundedBox(sx, sy, 0, 0, 360, 780, 30);
  if (glass < 0) {
    const sheen = 0.06 * clamp01(1 - (sx + sy) / 900);
    return { color: mix(GLASS, hex('#1b2330'), sheen), lit: 0, open: false };
  }
  if (body < 0) {
    const edge = clamp01(1 - -body / 2.2);
    return { color: mix(BODY, BODY_EDGE, edge), lit: 0.15, open: false };
  }
  // The thumb over the phone's lower left edge and the palm under it.
  const thumb = Math.hypot((x - 818) / 34, (y - 520) / 62);
  const palm = Math.hypot((x - 905) / 150, (y - 700) / 92);
  if (thumb < 1 || palm < 1) {
    const shade = clamp01(Math.min(thumb, palm));
    return { color: mix(HAND, HAND_SHADE, shade * shade), lit: 0.3, open: false };
  }
  // The phone's depth: its side a few pixels behind the body.
  const [bx, by] = toSurface(x - 7, y - 5);
  if (roundedBox(bx, by, -16, -22, 376, 802, 46) < 0) {
    return { color: BODY_SIDE, lit: 0.05, open: false };
  }
  const seatRow = inSeatBack(x, y);
  if (seatRow > 0) {
    const rim = clamp01(1 - (y - (468 + (seatRow - 1) * 78)) / 10);
    return {
      color: mix(SEAT, SEAT_RIM, rim * (0.7 - seatRow * 0.15)),
      lit: 0.25 * rim,
      open: false,
    };
  }
  if (x >= SCREEN.left && x < SCREEN.right && y >= SCREEN.top && y < SCREEN.bottom) {
    const towerHalf =
      TOWER.halfTop +
      ((TOWER.halfBase - TOWER.halfTop) * (y - TOWER.top)) / (TOWER.base - TOWER.top);
    const inTower = y >= TOWER.top && y <= TOWER.base && Math.abs(x - TOWER.x) <= towerHalf;
    const inLamp = y >= TOWER.top - 16 && y < TOWER.top && Math.abs(x - TOWER.x) <= 8;
    const inRock =
      y > TOWER.base - 8 &&
      y <= TOWER.base + 6 &&
      Math.abs(x - TOWER.x) < 60 - (TOWER.base + 6 - y) * 3;
    if (inTower || inRock) return { color: TOWER_COLOR, lit: 0.1, open: false };
    if (inLamp) return { color: hex('#0b0d12'), lit: 0.4, open: true };
    if (y < HORIZON) {
      return {
        color: mix(SKY_TOP, SKY_LOW, (y - SCREEN.top) / (HORIZON - SCREEN.top)),
        lit: 1,
        open: true,
      };
    }
    const ripple = 0.5 + 0.5 * Math.sin(x * 0.09 + y * 0.7) * Math.sin(y * 0.33);
    const sea = mix(SEA_TOP, SEA_LOW, (y - HORIZON) / (SCREEN.bottom - HORIZON));
    return { color: mix(sea, SEA_TOP, ripple * 0.35), lit: 1, open: true };
  }
  // The room: near black, a little light thrown around the big screen.
  const spill = Math.exp(
    -Math.max(0, roundedBox(x, y, SCREEN.left, SCREEN.top, SCREEN.right, SCREEN.bottom, 4)) / 90,
  );
  return { color: mix(ROOM, hex('#0e1420'), 0.55 * spill), lit: 0.3 * spill, open: false };
}

/** Where the beacon is and how bright, frame by frame; dark at both ends so the loop joins. */
export function beaconAt(frame: number): { x: number; y: number; intensity: number } {
  const flicker =
    0.22 * Math.exp(-(((frame - 72) / 3) ** 2)) + 0.3 * Math.exp(-(((frame - 96) / 4) ** 2));
  if (frame < 150) return { ...BEACON_AWAY, intensity: flicker };
  const rise = smooth(150, 170, frame);
  const travel = smooth(200, 252, frame);
  const fade = 1 - smooth(268, 284, frame);
  // Up along an arc from the water to the top of the tower.
  const x = BEACON_AWAY.x + (BEACON_HOME.x - BEACON_AWAY.x) * travel;
  const y =
    BEACON_AWAY.y + (BEACON_HOME.y - BEACON_AWAY.y) * travel - 70 * Math.sin(Math.PI * travel);
  return { x, y, intensity: rise * fade };
}

function renderStatic(): { base: Float32Array; lit: Float32Array; open: Uint8Array } {
  const base = new Float32Array(W * H * 3);
  const lit = new Float32Array(W * H);
  const open = new Uint8Array(W * H);
  const n = SUPERSAMPLE * SUPERSAMPLE;
  for (let y = 0; y < H; y += 1) {
    for (let x = 0; x < W; x += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let l = 0;
      let o = 0;
      for (let j = 0; j < SUPERSAMPLE; j += 1) {
        for (let i = 0; i < SUPERSAMPLE; i += 1) {
          const s = staticSample(x + (i + 0.5) / SUPERSAMPLE, y + (j + 0.5) / SUPERSAMPLE);
          r += s.color[0];
          g += s.color[1];
          b += s.color[2];
          l += s.lit;
          o += s.open ? 1 : 0;
        }
      }
      const p = y * W + x;
      base[p * 3] = r / n;
      base[p * 3 + 1] = g / n;
      base[p * 3 + 2] = b / n;
      lit[p] = l / n;
      open[p] = Math.round((255 * o) / n);
    }
  }
  return { base, lit, open };
}

const GLOW: RGB = hex('#ffe2a0');

function renderFrame(frame: number, layers: ReturnType<typeof renderStatic>, out: Buffer): void {
  const { base, lit, open } = layers;
  const beacon = beaconAt(frame);
  // The picture on the big screen breathes a little, as projected light does.
  const breathe = 0.04 * Math.sin((frame / FRAME_COUNT) * Math.PI * 2 * 3);
  const ambient = 0.1 * beacon.intensity + breathe;
  for (let p = 0; p < W * H; p += 1) {
    const x = p % W;
    const y = (p - x) / W;
    let r = base[p * 3]!;
    let g = base[p * 3 + 1]!;
    let b = base[p * 3 + 2]!;
    const light = lit[p]! * ambient;
    r += r * light * 2 + 40 * light;
    g += g * light * 2 + 34 * light;
    b += b * light * 2 + 22 * light;
    const openness = open[p]! / 255;
    if (openness > 0 && beacon.intensity > 0.001) {
      const dx = x - beacon.x;
      const dy = y - beacon.y;
      const core = Math.exp(-(dx * dx + dy * dy) / (2 * 9 * 9));
      const halo = Math.exp(-Math.hypot(dx, dy) / 46);
      // Its reflection, stretched down the water below the horizon.
      const mirror =
        y > HORIZON
          ? Math.exp(-((dx / 10) ** 2)) * Math.exp(-Math.abs(y - HORIZON) / 70) * 0.35
          : 0;
      const k = beacon.intensity * openness * (core * 1.2 + halo * 0.55 + mirror);
      r += GLOW[0] * k;
      g += GLOW[1] * k;
      b += GLOW[2] * k;
    }
    out[p * 3] = Math.min(255, Math.max(0, Math.round(r)));
    out[p * 3 + 1] = Math.min(255, Math.max(0, Math.round(g)));
    out[p * 3 + 2] = Math.min(255, Math.max(0, Math.round(b)));
  }
}

async function main(): Promise<void> {
  const output = resolve(process.argv[2] ?? 'assets/video/silent-film.mp4');
  mkdirSync(dirname(output), { recursive: true });
  const layers = renderStatic();
  const ffmpeg = spawn(
    process.env.FFMPEG ?? '/usr/bin/ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'rawvideo',
      '-pix_fmt',
      'rgb24',
      '-s',
      `${W}x${H}`,
      '-r',
      String(ONBOARDING_FILM_FPS),
      '-i',
      '-',
      '-an',
      '-c:v',
      'libx264',
      '-profile:v',
      'main',
      '-preset',
      'slow',
      '-crf',
      '30',
      '-g',
      '48',
      '-pix_fmt',
      'yuv420p',
      '-movflags',
      '+faststart',
      output,
    ],
    { stdio: ['pipe', 'inherit', 'inherit'] },
  );
  const done = new Promise<void>((resolveDone, reject) => {
    ffmpeg.on('error', reject);
    ffmpeg.on('close', (code) =>
      code === 0 ? resolveDone() : reject(new Error(`ffmpeg exited with ${code}`)),
    );
  });
  for (let frame = 0; frame < FRAME_COUNT; frame += 1) {
    const buffer = Buffer.alloc(W * H * 3);
    renderFrame(frame, layers, buffer);
    if (!ffmpeg.stdin.write(buffer)) {
      await new Promise<void>((resolveDrain) => ffmpeg.stdin.once('drain', resolveDrain));
    }
  }
  ffmpeg.stdin.end();
  await done;
  process.stdout.write(`wrote ${output}\n`);
}

void main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exitCode = 1;
});
