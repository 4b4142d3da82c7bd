// Shared by the start and test scripts: free ports, child processes, waiting for a server,
// the preview of a build with the sample gateway, finding Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join, resolve } from 'node:path';

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const children = new Set();

export function run(command, args, options = {}) {
  const child = spawn(command, args, { stdio: 'inherit', ...options });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

export function stopAll() {
  for (const child of children) child.kill('SIGTERM');
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}

/**
 * Waits until `url` answers and `accept(status, body)` holds. Stops early with an error when
 * `child` (the server that should answer) exits first.
 */
export async function waitForHttp(url, { timeoutMs = 30_000, accept, child } = {}) {
  const isAccepted = accept ?? ((status) => status < 500);
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child && child.exitCode !== null) throw new Error(`the server for ${url} stopped`);
    try {
      const response = await fetch(url);
      if (isAccepted(response.status, await response.text())) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

/** The sample gateway's health answer, and not another program's on the same port. */
export const isSampleGateway = (status, body) =>
  status === 200 && body.includes('"ulvane-sample-gateway"');

/** The app's own page, and not another program's on the same port. */
export const isAppPage = (status, body) => status === 200 && body.includes('<title>Ulvane Travel');

/** Answers whether nothing listens on this local port. */
export function isPortFree(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

export const bin = (name) => join('node_modules', '.bin', name);

/**
 * Starts the sample gateway and `vite preview` of the build in `outDir` on free ports, and
 * answers once both answer: the app's address and the environment that points at the gateway.
 * `checkout` is the source folder whose gateway and preview serve it (this one by default).
 * `stopAll()` ends them.
 */
export async function startPreview(outDir, checkout = '.') {
  const gatewayPort = await freePort();
  const appPort = await freePort();
  const gatewayUrl = `http://127.0.0.1:${gatewayPort}`;
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const env = { ...process.env, GATEWAY_PORT: String(gatewayPort), GATEWAY_URL: gatewayUrl };
  const quiet = { env, cwd: checkout, stdio: ['ignore', 'ignore', 'inherit'] };
  run(resolve(checkout, bin('tsx')), ['gateway/server.ts'], quiet);
  run(
    resolve(checkout, bin('vite')),
    // A second preview of the same checkout (a test-mode build beside the production one).
    ['preview', '--outDir', outDir, '--port', String(appPort), '--strictPort', '--bypass-lock'],
    quiet,
  );
  await waitForHttp(`${gatewayUrl}/health`, { accept: isSampleGateway });
  await waitForHttp(appUrl, { accept: isAppPage });
  return { appUrl, env };
}

function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

const isDebianRoot = () =>
  process.getuid?.() === 0 && existsSync('/etc/debian_version') && onPath(['apt-get']) !== null;

/** Installs Debian packages (as root); true when apt-get succeeded. */
function aptInstall(packages) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
  return (
    spawnSync('apt-get', ['install', '-y', ...packages], { stdio: 'inherit', env }).status === 0
  );
}

/** The font that the app's style names for Chinese, and whose metrics its screens are laid out in. */
const CJK_FONT = { family: 'Noto Sans CJK SC', debianPackage: 'fonts-noto-cjk' };

/** Fontconfig's lister, which tells whether that font is installed, and its Debian package. */
const FONT_LISTER = { command: 'fc-list', debianPackage: 'fontconfig' };

/**
 * Makes sure the browser draws Chinese in the app's font: without it every text falls back to
 * another font (Chinese to empty boxes), with other widths and line heights, and the tests of the
 * screens' layout and touch areas measure a screen no traveller sees. On Debian as root, installs
 * what is missing (fontconfig's lister, the font); elsewhere stops and says how, for a missing
 * lister too, since without it nobody can tell whether the font is there.
 */
function ensureCjkFont() {
  if (onPath([FONT_LISTER.command]) === null) {
    if (isDebianRoot()) {
      console.log(
        `[e2e] "${FONT_LISTER.command}" is missing: installing "${FONT_LISTER.debianPackage}"…`,
      );
      aptInstall([FONT_LISTER.debianPackage]);
    }
    if (onPath([FONT_LISTER.command]) === null) {
      throw new Error(
        `"${FONT_LISTER.command}" (fontconfig) was not found, so whether the font "${CJK_FONT.family}" is installed cannot be told. Install both (Debian/Ubuntu: "sudo apt-get install ${FONT_LISTER.debianPackage} ${CJK_FONT.debianPackage}").`,
      );
    }
  }
  const listed = () =>
    spawnSync(FONT_LISTER.command, [`${CJK_FONT.family}:lang=zh`, 'family']).stdout?.length > 0;
  if (listed()) return;
  if (isDebianRoot()) {
    console.log(
      `[e2e] the font "${CJK_FONT.family}" is missing: installing "${CJK_FONT.debianPackage}"…`,
    );
    if (aptInstall([CJK_FONT.debianPackage]) && listed()) return;
  }
  throw new Error(
    `The font "${CJK_FONT.family}" was not found. Install it (Debian/Ubuntu: "sudo apt-get install ${CJK_FONT.debianPackage}").`,
  );
}

/**
 * Finds Chromium on PATH or in CHROMIUM_PATH, and makes sure of the app's Chinese font; on Debian
 * as root, installs what is missing.
 */
export function findChromium() {
  const found = findBrowser();
  ensureCjkFont();
  return found;
}

function findBrowser() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which does not exist.`);
  }
  const found = onPath(CHROMIUM_NAMES);
  if (found) return found;
  if (isDebianRoot()) {
    console.log('[e2e] chromium is missing: installing the Debian package "chromium"…');
    if (aptInstall(['chromium', FONT_LISTER.debianPackage, CJK_FONT.debianPackage])) {
      const installed = onPath(CHROMIUM_NAMES);
      if (installed) return installed;
    }
  }
  throw new Error(
    'Chromium was not found. Install it (Debian/Ubuntu: "sudo apt-get install chromium") ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}
