// Builds the two introduction animations as Lottie JSON under assets/images/intro:
//   intro_lottie_first.json  a town under a changing sky (sun, clouds, rain, trees, blowing leaves)
//   intro_lottie_second.json a walker next to a folded town map with three bouncing location pins
// The app recolours parts of both from the theme by layer and group name ("leaves" > "Group 1" >
// "Fill 1", "Map Man" > "map2 Outlines" > "Group 5" > "Fill 1", ...), so those names are part of the
// contract with the screen and must not change. Output is deterministic: running it again rewrites
// the same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const introAnimationFolder = join(root, 'assets', 'images', 'intro');

const frameRate = 30;

// ---------------------------------------------------------------------------------------------
// Building blocks of the Lottie format.

/** "#rrggbb" → [r, g, b, 1] with channels in 0..1, as Lottie stores colours. */
function rgba(hex) {
  const n = Number.parseInt(hex.slice(1), 16);
  const c = (shift) => Math.round((((n >> shift) & 0xff) / 255) * 1000) / 1000;
  return [c(16), c(8), c(0), 1];
}

const fixed = (k) => ({ a: 0, k });

const easeInOut = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };

/** An animated value through `[frame, value]` stops, eased between each pair. */
function animated(stops, ease = easeInOut) {
  return {
    a: 1,
    k: stops.map(([t, s], index) =>
      index < stops.length - 1 ? { t, s: [s].flat(), ...ease } : { t, s: [s].flat() },
    ),
  };
}

function rect(cx, cy, w, h, radius = 0) {
  return { ty: 'rc', nm: 'Rectangle Path 1', d: 1, s: fixed([w, h]), p: fixed([cx, cy]), r: fixed(radius) };
}

function ellipse(cx, cy, w, h) {
  return { ty: 'el', nm: 'Ellipse Path 1', d: 1, s: fixed([w, h]), p: fixed([cx, cy]) };
}

/** A closed path through corner points (straight edges). */
function polygon(points) {
  const zero = points.map(() => [0, 0]);
  return { ty: 'sh', nm: 'Path 1', ks: fixed({ i: zero, o: zero, v: points, c: true }) };
}

/** A closed path with cubic handles: each node is [x, y, inX, inY, outX, outY] (handles relative). */
function curve(nodes) {
  return {
    ty: 'sh',
    nm: 'Path 1',
    ks: fixed({
      v: nodes.map(([x, y]) => [x, y]),
      i: nodes.map(([, , ix = 0, iy = 0]) => [ix, iy]),
      o: nodes.map(([, , , , ox = 0, oy = 0]) => [ox, oy]),
      c: true,
    }),
  };
}

function fill(hex, opacity = 100, evenOdd = false) {
  return { ty: 'fl', nm: 'Fill 1', c: fixed(rgba(hex)), o: fixed(opacity), r: evenOdd ? 2 : 1, bm: 0 };
}

function groupTransform({
  p = fixed([0, 0]),
  a = fixed([0, 0]),
  s = fixed([100, 100]),
  r = fixed(0),
  o = fixed(100),
} = {}) {
  return { ty: 'tr', nm: 'Transform', p, a, s, r, o, sk: fixed(0), sa: fixed(0) };
}

/** A named group: its paths, one fill named "Fill 1", then its transform. */
function group(name, paths, paint, transform) {
  return { ty: 'gr', nm: name, np: paths.length + 1, it: [...paths, paint, groupTransform(transform)] };
}

function layerTransform({
  p = fixed([0, 0, 0]),
  a = fixed([0, 0, 0]),
  s = fixed([100, 100, 100]),
  r = fixed(0),
  o = fixed(100),
} = {}) {
  return { o, r, p, a, s };
}

function shapeLayer(index, name, shapes, frames, transform) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: layerTransform(transform),
    ao: 0,
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

function precompLayer(index, name, refId, w, h, frames, transform) {
  return {
    ddd: 0,
    ind: index,
    ty: 0,
    nm: name,
    refId,
    sr: 1,
    ks: layerTransform(transform),
    ao: 0,
    w,
    h,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

function animation(name, w, h, frames, layers, assets = []) {
  return {
    v: '5.7.4',
    fr: frameRate,
    ip: 0,
    op: frames,
    w,
    h,
    nm: name,
    ddd: 0,
    assets,
    layers,
    markers: [],
  };
}

/** Groups named "Group 1".."Group n" from a table indexed by group number. */
function numberedGroups(table, count) {
  return Array.from({ length: count }, (_, i) => {
    const made = table[i + 1];
    if (!made) throw new Error(`Group ${i + 1} is not drawn`);
    return made(`Group ${i + 1}`);
  });
}

/** Three cloud puffs and a flat base, centred on (cx, cy). */
function cloudPaths(cx, cy, size) {
  const k = size / 100;
  return [
    ellipse(cx - 26 * k, cy + 4 * k, 48 * k, 40 * k),
    ellipse(cx + 4 * k, cy - 10 * k, 62 * k, 58 * k),
    ellipse(cx + 32 * k, cy + 6 * k, 40 * k, 34 * k),
    rect(cx + 2 * k, cy + 14 * k, 100 * k, 22 * k, 11 * k),
  ];
}

// ---------------------------------------------------------------------------------------------
// The welcome animation: a town under a changing sky, 500 × 300, looping every 6 s.

const townFrames = 180;
const town = { w: 500, h: 300, ground: 262 };

const palette = {
  sun: '#ffc23d',
  sunRays: '#ffd97a',
  cloud: '#eef3fa',
  rainCloud: '#b9c6d8',
  drop: '#6fa8ee',
  window: '#fff2c2',
  door: '#8a6f5a',
  roof: '#9aa6b5',
  trunk: '#8d6e63',
  leafDefault: '#6aa84f',
  treeDefault: '#4f8f3a',
  building: '#d9e2ec',
  ground: '#9aa6b5',
  skin: '#f1c7a1',
  hair: '#3e2c23',
  trousers: '#37474f',
  shoe: '#263238',
  map: '#e2e8f0',
  road: '#ffffff',
  park: '#b7dfb0',
  pin: '#e5484d',
  shirt: '#7a5ac8',
};

function sunLayer(index) {
  const rays = Array.from({ length: 8 }, (_, i) => {
    const angle = (i * Math.PI) / 4;
    const x = Math.round(Math.cos(angle) * 52 * 10) / 10;
    const y = Math.round(Math.sin(angle) * 52 * 10) / 10;
    return group(`Ray ${i + 1}`, [rect(0, 0, 8, 20, 4)], fill(palette.sunRays), {
      p: fixed([x, y]),
      r: fixed((i * 45 + 90) % 360),
    });
  });
  const disc = group('Disc', [ellipse(0, 0, 68, 68)], fill(palette.sun));
  return shapeLayer(index, 'sun', [disc, ...rays], townFrames, {
    p: fixed([408, 72, 0]),
    r: animated(
      [
        [0, 0],
        [townFrames, 90],
      ],
      linear,
    ),
    s: animated([
      [0, [100, 100, 100]],
      [90, [106, 106, 100]],
      [townFrames, [100, 100, 100]],
    ]),
  });
}

function cloudsLayer(index) {
  const drift = (from, to) =>
    animated([
      [0, [from, 0]],
      [townFrames / 2, [to, 0]],
      [townFrames, [from, 0]],
    ]);
  return shapeLayer(
    index,
    'clouds',
    [
      group('Cloud 1', cloudPaths(330, 96, 78), fill(palette.cloud), { p: drift(0, -26) }),
      group('Cloud 2', cloudPaths(230, 46, 56), fill(palette.cloud, 90), { p: drift(0, 30) }),
    ],
    townFrames,
  );
}

function rainLayer(index) {
  // Drops fall from the rain cloud and fade out above the roofs, each on its own beat.
  const drops = Array.from({ length: 7 }, (_, i) => {
    const x = 72 + i * 14;
    const offset = (i * 17) % 45;
    const moves = [];
    const seen = [];
    // Three falls a loop; a drop jumps back to the cloud unseen between falls.
    for (let t0 = offset - 60; t0 < townFrames; t0 += 60) {
      moves.push({ t: t0, s: [0, 0], ...linear }, { t: t0 + 44, s: [-6, 78], h: 1 });
      seen.push(
        { t: t0, s: [0], ...linear },
        { t: t0 + 6, s: [100], ...linear },
        { t: t0 + 36, s: [100], ...linear },
        { t: t0 + 44, s: [0], h: 1 },
      );
    }
    return group(`Drop ${i + 1}`, [rect(x, 112, 4, 14, 2)], fill(palette.drop), {
      p: { a: 1, k: moves },
      o: { a: 1, k: seen },
    });
  });
  const cloud = group('Rain cloud', cloudPaths(110, 84, 92), fill(palette.rainCloud));
  return shapeLayer(index, 'rain', [cloud, ...drops], townFrames, {
    p: animated([
      [0, [0, 0, 0]],
      [townFrames / 2, [14, 0, 0]],
      [townFrames, [0, 0, 0]],
    ]),
  });
}

/** The eight buildings of the skyline, left to right: x, width, height. */
const buildings = {
  16: [40, 46, 118],
  17: [92, 38, 84],
  18: [136, 52, 140],
  25: [194, 40, 96],
  26: [240, 58, 156],
  29: [304, 36, 78],
  36: [346, 50, 128],
  37: [402, 44, 100],
};

/** Which building each window or detail group sits on (details draw above the bodies). */
const buildingDetails = {
  1: [16, 'windows', 0],
  2: [16, 'windows', 1],
  3: [16, 'door'],
  4: [17, 'windows', 0],
  5: [17, 'windows', 1],
  6: [17, 'door'],
  7: [18, 'windows', 0],
  8: [18, 'windows', 1],
  9: [18, 'windows', 2],
  10: [18, 'door'],
  11: [26, 'antenna'],
  12: [36, 'antenna'],
  13: [18, 'roof'],
  14: [26, 'roof'],
  15: [37, 'roof'],
  19: [25, 'windows', 0],
  20: [25, 'windows', 1],
  21: [25, 'door'],
  22: [26, 'windows', 0],
  23: [26, 'windows', 1],
  24: [26, 'windows', 2],
  27: [29, 'windows', 0],
  28: [29, 'door'],
  30: [36, 'windows', 0],
  31: [36, 'windows', 1],
  32: [36, 'door'],
  33: [37, 'windows', 0],
  34: [37, 'windows', 1],
  35: [37, 'door'],
};

function buildingDetail(kind, column, [x, w, h]) {
  const top = town.ground - h;
  if (kind === 'door')
    return { paths: [rect(x + w / 2, town.ground - 9, 12, 18, 2)], paint: fill(palette.door) };
  if (kind === 'roof') return { paths: [rect(x + w / 2, top - 3, w + 6, 6, 2)], paint: fill(palette.roof) };
  if (kind === 'antenna')
    return {
      paths: [rect(x + w / 2, top - 12, 3, 24, 1.5), ellipse(x + w / 2, top - 25, 7, 7)],
      paint: fill(palette.roof),
    };
  const columns = Math.max(2, Math.floor(w / 18));
  const xs = x + (w / (columns + 1)) * (column + 1);
  const rows = [];
  for (let y = top + 16; y < town.ground - 30; y += 20) rows.push(rect(xs, y, 8, 10, 1.5));
  return { paths: rows, paint: fill(palette.window, 92) };
}

function buildingsLayer(index) {
  const table = {};
  for (const [number, [x, w, h]] of Object.entries(buildings)) {
    table[number] = (name) =>
      group(name, [rect(x + w / 2, town.ground - h / 2, w, h, 3)], fill(palette.building));
  }
  for (const [number, [owner, kind, column = 0]] of Object.entries(buildingDetails)) {
    const { paths, paint } = buildingDetail(kind, column, buildings[owner]);
    table[number] = (name) => group(name, paths, paint);
  }
  table[38] = (name) =>
    group(name, [rect(town.w / 2, town.ground + 19, town.w, 38)], fill(palette.ground, 45));
  // Lit windows flicker now and then.
  const shapes = numberedGroups(table, 38).map((g, i) =>
    buildingDetails[i + 1]?.[1] === 'windows' && i % 3 === 0
      ? {
          ...g,
          it: g.it.map((item) =>
            item.ty === 'tr'
              ? groupTransform({
                  o: animated([
                    [0, 100],
                    [60, 100],
                    [70, 55],
                    [80, 100],
                    [townFrames, 100],
                  ]),
                })
              : item,
          ),
        }
      : g,
  );
  return shapeLayer(index, 'buildings', shapes, townFrames);
}

/** Six trees in front of the skyline: crown centre x, crown size, trunk height. */
const treeSpots = [
  [22, 34, 22],
  [126, 30, 18],
  [228, 38, 24],
  [290, 28, 16],
  [380, 36, 22],
  [470, 32, 20],
];

function treesLayer(index) {
  // Crowns 1–3 and 10–12, trunks 4–9: a trunk stops at its crown's lower edge, so draw order is free.
  const crownGroups = [1, 2, 3, 10, 11, 12];
  const trunkGroups = [4, 5, 6, 7, 8, 9];
  const table = {};
  treeSpots.forEach(([x, size, trunk], i) => {
    const base = town.ground + 8;
    const crownY = base - trunk - size / 2 + 4;
    const sway = animated([
      [i * 8, -3],
      [i * 8 + 45, 3],
      [i * 8 + 90, -3],
      [townFrames, i % 2 ? 2 : -2],
    ]);
    table[crownGroups[i]] = (name) =>
      group(
        name,
        [ellipse(0, -size / 2, size, size * 1.15), ellipse(0, -size * 0.95, size * 0.7, size * 0.7)],
        fill(palette.treeDefault),
        {
          p: fixed([x, crownY + size / 2]),
          r: sway,
        },
      );
    table[trunkGroups[i]] = (name) =>
      group(name, [rect(x, base - (trunk - 4) / 2, 6, trunk - 4, 2)], fill(palette.trunk));
  });
  return shapeLayer(index, 'trees', numberedGroups(table, 12), townFrames);
}

function leavesLayer(index) {
  const leafShape = curve([
    [0, -14, -10, 6, 10, 6],
    [0, 14, 10, -6, -10, -6],
  ]);
  const table = {};
  for (let n = 1; n <= 6; n += 1) {
    const start = (n - 1) * 26;
    const y0 = 150 + ((n * 37) % 90);
    const path = [
      [start, [-20, y0]],
      [start + 40, [120 + n * 10, y0 - 40]],
      [start + 80, [260 + n * 6, y0 + 10]],
      [start + 120, [520, y0 - 30]],
    ];
    const stops = start > 0 ? [[0, [-20, y0]], ...path] : path;
    const spin = animated(
      stops.map(([t], i) => [t, i * 140 + n * 20]),
      linear,
    );
    table[n] = (name) => group(name, [leafShape], fill(palette.leafDefault), { p: animated(stops), r: spin });
  }
  return shapeLayer(index, 'leaves', numberedGroups(table, 6), townFrames);
}

export function buildWelcomeAnimation() {
  return animation('Town weather', town.w, town.h, townFrames, [
    leavesLayer(1),
    treesLayer(2),
    rainLayer(3),
    cloudsLayer(4),
    buildingsLayer(5),
    sunLayer(6),
  ]);
}

// ---------------------------------------------------------------------------------------------
// The place animation: a walker beside a folded map with three pins, 400 × 400, looping every 4 s.

const mapFrames = 120;

/** The three panels of the folded map, as parallelograms; each slants the other way from its neighbour. */
const panels = [
  [
    [46, 198],
    [136, 178],
    [136, 318],
    [46, 338],
  ],
  [
    [136, 178],
    [226, 198],
    [226, 338],
    [136, 318],
  ],
  [
    [226, 198],
    [316, 178],
    [316, 318],
    [226, 338],
  ],
];

/** A point inside panel p at fractions (u across, v down). */
function onPanel(p, u, v) {
  const [a, b, , d] = panels[p];
  const x = a[0] + (b[0] - a[0]) * u;
  const topY = a[1] + (b[1] - a[1]) * u;
  const height = d[1] - a[1];
  return [Math.round(x * 10) / 10, Math.round((topY + height * v) * 10) / 10];
}

function road(p, from, to, width) {
  const [x1, y1] = onPanel(p, ...from);
  const [x2, y2] = onPanel(p, ...to);
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len = Math.hypot(dx, dy);
  const nx = (-dy / len) * (width / 2);
  const ny = (dx / len) * (width / 2);
  const r = (v) => Math.round(v * 10) / 10;
  return polygon([
    [r(x1 + nx), r(y1 + ny)],
    [r(x2 + nx), r(y2 + ny)],
    [r(x2 - nx), r(y2 - ny)],
    [r(x1 - nx), r(y1 - ny)],
  ]);
}

function park(p, u, v, w, h) {
  return polygon([onPanel(p, u, v), onPanel(p, u + w, v), onPanel(p, u + w, v + h), onPanel(p, u, v + h)]);
}

function mapLayer(index) {
  const white = (paths) => (name) => group(name, paths, fill(palette.road));
  const base = (p) => (name) => group(name, [polygon(panels[p])], fill(palette.map));
  const green = (paths) => (name) => group(name, paths, fill(palette.park));
  const table = {
    1: white([road(0, [0, 0.35], [1, 0.35], 7)]),
    2: white([road(0, [0.4, 0], [0.4, 1], 6)]),
    3: white([road(0, [0, 0.8], [1, 0.62], 5)]),
    4: base(0),
    5: green([park(1, 0.12, 0.5, 0.34, 0.3)]),
    6: white([road(1, [0, 0.35], [1, 0.42], 7)]),
    7: white([road(1, [0.66, 0], [0.66, 1], 6)]),
    8: base(1),
    9: green([park(2, 0.5, 0.08, 0.36, 0.22)]),
    10: white([road(2, [0, 0.42], [1, 0.5], 7)]),
    11: white([road(2, [0.3, 0], [0.3, 1], 6)]),
    12: base(2),
    // The map's shadow on the ground, behind all three panels.
    13: (name) => group(name, [ellipse(181, 346, 300, 26)], fill(palette.map, 55)),
  };
  return shapeLayer(index, 'map2 Outlines', numberedGroups(table, 13), mapFrames);
}

function manLayer(index) {
  const x = 335;
  const feet = 352;
  const table = {
    1: (name) => group(name, [ellipse(x, feet - 150, 30, 34)], fill(palette.skin)),
    2: (name) =>
      group(name, [rect(x - 19, feet - 104, 11, 44, 5.5)], fill(palette.shirt), { p: fixed([0, 0]) }),
    3: (name) =>
      group(name, [rect(0, 16, 11, 38, 5.5)], fill(palette.shirt), {
        p: fixed([x + 19, feet - 124]),
        // The far arm waves at the pins.
        r: animated([
          [0, -20],
          [20, -150],
          [35, -120],
          [50, -150],
          [70, -20],
          [mapFrames, -20],
        ]),
      }),
    4: (name) => group(name, [rect(x, feet - 96, 34, 58, 10)], fill(palette.shirt)),
    5: (name) => group(name, [rect(x - 18, feet - 94, 14, 40, 5)], fill(palette.shirt, 80)),
    6: (name) => group(name, [ellipse(x, feet - 158, 34, 26)], fill(palette.hair)),
    7: (name) => group(name, [ellipse(x - 19, feet - 80, 10, 10)], fill(palette.skin)),
    8: (name) =>
      group(
        name,
        [rect(x - 8, feet - 34, 12, 56, 5), rect(x + 8, feet - 34, 12, 56, 5)],
        fill(palette.trousers),
      ),
    9: (name) =>
      group(name, [rect(x - 10, feet - 3, 18, 8, 4), rect(x + 10, feet - 3, 18, 8, 4)], fill(palette.shoe)),
    10: (name) => group(name, [rect(x, feet - 130, 10, 12, 3)], fill(palette.skin)),
    11: (name) => group(name, [ellipse(x, feet + 2, 64, 12)], fill(palette.shirt, 25)),
  };
  return shapeLayer(index, 'man Outlines', numberedGroups(table, 11), mapFrames, {
    p: animated([
      [0, [0, 0, 0]],
      [mapFrames / 2, [0, -3, 0]],
      [mapFrames, [0, 0, 0]],
    ]),
  });
}

/** A pin standing on the map at (x, y): its head drops in and bounces, its shadow stays on the map. */
function pinLayer(index, name, x, y, delay) {
  // The head is a teardrop with a round hole (even-odd fill), tip at the origin.
  const head = curve([
    [0, 0, 0, 0, -6, -8],
    [-15, -30, 0, 10, 0, -9],
    [0, -45, -9, 0, 9, 0],
    [15, -30, 0, -9, 0, 10],
  ]);
  const hole = ellipse(0, -30, 12, 12);
  const drop = animated([
    [delay, [x, y - 40]],
    [delay + 12, [x, y]],
    [delay + 20, [x, y - 10]],
    [delay + 28, [x, y]],
    [delay + 70, [x, y]],
    [delay + 82, [x, y - 40]],
  ]);
  const seen = animated(
    [
      [delay, 0],
      [delay + 6, 100],
      [delay + 76, 100],
      [delay + 82, 0],
    ],
    linear,
  );
  return shapeLayer(
    index,
    name,
    [
      group('Group 1', [head, hole], fill(palette.pin, 100, true), { p: drop, o: seen }),
      group('Group 2', [ellipse(x, y + 1, 16, 6)], fill(palette.pin, 35), { o: seen }),
    ],
    mapFrames,
  );
}

export function buildPlaceAnimation() {
  const side = 400;
  const inner = [
    pinLayer(1, 'mappin Outlines', 100, 250, 0),
    pinLayer(2, 'mappin Outlines 2', 184, 228, 14),
    pinLayer(3, 'mappin Outlines 3', 268, 270, 28),
    manLayer(4),
    mapLayer(5),
  ];
  return animation(
    'Map and pins',
    side,
    side,
    mapFrames,
    [
      // The drawing sits low and right in its square; this centres it.
      precompLayer(1, 'Map Man', 'comp_map_man', side, side, mapFrames, { p: fixed([-10, -22, 0]) }),
    ],
    [{ id: 'comp_map_man', nm: 'Map Man', fr: frameRate, layers: inner }],
  );
}

export const introAnimationFiles = {
  'intro_lottie_first.json': buildWelcomeAnimation,
  'intro_lottie_second.json': buildPlaceAnimation,
};

export function buildIntroAnimations(folder = introAnimationFolder) {
  mkdirSync(folder, { recursive: true });
  for (const [file, build] of Object.entries(introAnimationFiles)) {
    writeFileSync(join(folder, file), JSON.stringify(build()) + '\n');
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildIntroAnimations();
  console.log(
    `Wrote ${Object.keys(introAnimationFiles).length} introduction animations to ${introAnimationFolder}`,
  );
}
