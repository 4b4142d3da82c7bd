import { AsyncLocalStorage } from 'node:async_hooks';

/**
 * The sample pictures: drawn here from their names, so that a machine without internet shows a
 * landscape, a skyline, a hotel or a face instead of grey boxes, and nothing is stored. Addresses
 * are absolute on the origin the app called from (the dev server or the preview, which forward
 * "/files" to the gateway), since several screens load only http(s) addresses with a host.
 */

export const PICTURES_PATH = '/files/pictures/';

const caller = new AsyncLocalStorage<string>();

/** Runs a request's handler with the origin that the picture addresses of its answer use. */
export function withCallerOrigin<T>(origin: string, run: () => T): T {
  return caller.run(origin, run);
}

/** The address of a file the gateway serves, such as "/files/audio/vp-peyto.wav"; relative outside a request. */
export function sampleFileUrl(path: string): string {
  return `${caller.getStore() ?? ''}${path}`;
}

/** The address of a sample picture, such as "product/rockies-4d-1.svg". */
export const pictureUrl = (path: string): string => sampleFileUrl(`${PICTURES_PATH}${path}`);

type Scene = 'peaks' | 'city' | 'forest' | 'coast' | 'garden' | 'bridge' | 'hotel' | 'face';

/** Words of a picture's name that say what it shows; the first that matches wins. */
const SCENE_WORDS: readonly (readonly [Scene, RegExp])[] = [
  ['bridge', /capilano|bridge|lynn|canyon|gate/],
  ['garden', /butchart|garden|parliament|prismatic|faithful/],
  ['coast', /alaska|cruise|whale|coast|harbour|port|place|island|granville|falls/],
  ['city', /vancouver|seattle|calgary|city|tower|gastown|needle|pike|village/],
  ['forest', /whistler|sky|forest|stanley|grouse|gondola|coach/],
  ['peaks', /rockies|banff|jasper|lake|louise|moraine|peyto|icefield|yellowstone|teton|point/],
];

const SCENES: readonly Scene[] = ['peaks', 'city', 'forest', 'coast', 'garden', 'bridge'];

/** FNV-1a: the same name always gives the same picture. */
function hashOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/** A small generator of numbers in [0, 1) seeded by the name. */
function randomOf(seed: number) {
  let state = seed || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 0x1_0000_0000;
  };
}

function sceneOf(folder: string, name: string, seed: number): Scene {
  if (folder === 'hotel') return 'hotel';
  if (folder === 'staff' || folder === 'avatar') return 'face';
  const found = SCENE_WORDS.find(([, words]) => words.test(name));
  return found ? found[0] : (SCENES[seed % SCENES.length] ?? 'peaks');
}

const W = 480;
const H = 320;
const SKIES = [
  ['#7fb8e6', '#d8ecf7'],
  ['#f3a46b', '#fbe3b9'],
  ['#5d8fd1', '#bfe0f2'],
  ['#8fc9d9', '#eef6e8'],
] as const;

const poly = (points: readonly (readonly [number, number])[], fill: string) =>
  `<polygon fill="${fill}" points="${points.map(([x, y]) => `${x.toFixed(0)},${y.toFixed(0)}`).join(' ')}"/>`;

/** A ridge of peaks from left to right, its highest points between `top` and `top + span`. */
function ridge(rand: () => number, base: number, top: number, span: number, fill: string) {
  const points: [number, number][] = [[0, H]];
  const count = 3 + Math.floor(rand() * 3);
  for (let i = 0; i <= count * 2; i++) {
    const x = (W * i) / (count * 2);
    points.push([x, i % 2 === 1 ? top + rand() * span : base - rand() * 30]);
  }
  points.push([W, H]);
  return poly(points, fill);
}

function pines(rand: () => number, base: number, count: number, fill: string) {
  return Array.from({ length: count }, () => {
    const x = rand() * W;
    const h = 40 + rand() * 50;
    return poly(
      [
        [x - h / 4, base],
        [x, base - h],
        [x + h / 4, base],
      ],
      fill,
    );
  }).join('');
}

function water(top: number, fill: string) {
  return `<rect y="${top}" width="${W}" height="${H - top}" fill="${fill}"/><rect x="60" y="${top + 18}" width="120" height="3" fill="#ffffff" opacity="0.5"/><rect x="280" y="${top + 34}" width="90" height="3" fill="#ffffff" opacity="0.4"/>`;
}

const DRAW: Readonly<Record<Scene, (rand: () => number) => string>> = {
  peaks: (rand) =>
    ridge(rand, 230, 60, 50, '#8a9bb0') +
    ridge(rand, 240, 120, 40, '#5f7d6e') +
    pines(rand, 250, 14, '#3f5f4a') +
    water(250, '#4a9cc0'),
  city: (rand) => {
    const towers = Array.from({ length: 11 }, (_, i) => {
      const h = 70 + rand() * 140;
      const x = i * 44 + rand() * 8;
      return `<rect x="${x.toFixed(0)}" y="${(250 - h).toFixed(0)}" width="36" height="${h.toFixed(0)}" fill="${i % 2 ? '#5b6b82' : '#6f7f96'}"/>`;
    }).join('');
    return ridge(rand, 230, 110, 40, '#93a8b8') + towers + water(250, '#3f7fa8');
  },
  forest: (rand) =>
    ridge(rand, 220, 90, 40, '#7d9aa6') +
    `<rect y="220" width="${W}" height="${H - 220}" fill="#4f7d50"/>` +
    pines(rand, 250, 22, '#2f5a3a') +
    pines(rand, 300, 16, '#24492e'),
  coast: (rand) =>
    poly(
      [
        [260, 215],
        [330, 170 + rand() * 20],
        [420, 215],
      ],
      '#5f7d6e',
    ) +
    water(210, '#2f86b8') +
    `<path d="M0 ${H - 40} Q ${W / 2} ${H - 80} ${W} ${H - 40} V ${H} H 0 Z" fill="#e8d3a0"/>` +
    poly(
      [
        [150, 200],
        [150, 150],
        [185, 200],
      ],
      '#ffffff',
    ),
  garden: (rand) => {
    const colours = ['#e4577a', '#f2b134', '#f7f0f5', '#b05fd6', '#ef7d3c'];
    const flowers = Array.from({ length: 70 }, (_, i) => {
      const x = rand() * W;
      const y = 215 + rand() * 100;
      return `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${(3 + rand() * 5).toFixed(1)}" fill="${colours[i % colours.length]}"/>`;
    }).join('');
    return (
      ridge(rand, 220, 150, 30, '#7fa88a') +
      `<rect y="210" width="${W}" height="${H - 210}" fill="#5e9a58"/>` +
      flowers
    );
  },
  bridge: (rand) =>
    `<rect y="200" width="${W}" height="${H - 200}" fill="#2f5a3a"/>` +
    pines(rand, 170, 10, '#3f6f48') +
    pines(rand, 320, 12, '#24492e') +
    `<path d="M20 120 Q ${W / 2} 230 ${W - 20} 120" stroke="#5a4632" stroke-width="4" fill="none"/>` +
    `<path d="M20 150 Q ${W / 2} 250 ${W - 20} 150" stroke="#7a5e40" stroke-width="8" fill="none"/>`,
  hotel: (rand) => {
    const windows = Array.from({ length: 24 }, (_, i) => {
      const x = 150 + (i % 6) * 32;
      const y = 90 + Math.floor(i / 6) * 36;
      return `<rect x="${x}" y="${y}" width="18" height="20" fill="${rand() > 0.4 ? '#fbe3a0' : '#9fb4c8'}"/>`;
    }).join('');
    return (
      ridge(rand, 250, 120, 40, '#93a8b8') +
      `<rect x="130" y="70" width="220" height="200" fill="#c9b79c"/>` +
      windows +
      `<rect x="220" y="232" width="40" height="38" fill="#6b4f35"/>` +
      `<rect y="270" width="${W}" height="${H - 270}" fill="#7a8a78"/>`
    );
  },
  face: (rand) => {
    const skin = ['#f2d0b1', '#e0b08a', '#c98e66', '#f6dcc4'][Math.floor(rand() * 4)];
    const hair = ['#2b2420', '#5a3d2b', '#8a6a48', '#1f1f1f'][Math.floor(rand() * 4)];
    return (
      `<rect width="${W}" height="${H}" fill="#bfe0d2"/>` +
      `<ellipse cx="240" cy="330" rx="150" ry="110" fill="#3f7f6a"/>` +
      `<circle cx="240" cy="150" r="72" fill="${skin}"/>` +
      `<path d="M168 140 Q 240 40 312 140 Q 300 95 240 90 Q 180 95 168 140 Z" fill="${hair}"/>`
    );
  },
};

/** An SVG picture for `folder/name` ("product", "rockies-4d-1"): the same name, the same picture. */
export function drawPicture(folder: string, name: string): string {
  const seed = hashOf(`${folder}/${name}`);
  const rand = randomOf(seed);
  const scene = sceneOf(folder, name, seed);
  const [top, bottom] = SKIES[seed % SKIES.length] ?? SKIES[0];
  const sun = `<circle cx="${(80 + rand() * 320).toFixed(0)}" cy="${(50 + rand() * 40).toFixed(0)}" r="26" fill="#fff4c8"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}" preserveAspectRatio="xMidYMid slice">` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>${scene === 'face' ? '' : sun}${DRAW[scene](rand)}</svg>`
  );
}
