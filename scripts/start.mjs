// Runs the sample gateway and the app's dev server, and prints the address to open.
import { bin, isAppPage, isPortFree, isSampleGateway, run, stopAll, waitForHttp } from './lib.mjs';

const ports = [
  {
    name: 'GATEWAY_PORT',
    what: 'the sample gateway',
    port: Number(process.env.GATEWAY_PORT ?? 8787),
  },
  { name: 'APP_PORT', what: 'the dev server', port: Number(process.env.APP_PORT ?? 5173) },
];
for (const { name, what, port } of ports) {
  if (!(await isPortFree(port))) {
    console.error(
      `Port ${port} (${what}) is already in use: stop the program that uses it, or set ${name} to a free port.`,
    );
    process.exit(1);
  }
}

const [gatewayPort, appPort] = ports.map((p) => p.port);
const gatewayUrl = `http://127.0.0.1:${gatewayPort}`;
const appUrl = `http://127.0.0.1:${appPort}/`;
// The sample run: the gateway answers its controls for tests and samples, at its own address.
const env = {
  ...process.env,
  GATEWAY_PORT: String(gatewayPort),
  GATEWAY_URL: gatewayUrl,
  GATEWAY_CONTROLS: '1',
};

// The gateway first: its lines (sample users, codes, orders) are printed before the dev server
// starts, and the dev server keeps to warnings and errors, so the app's address comes last.
const gateway = run(bin('tsx'), ['gateway/server.ts'], { env });
const stopWith = (child) =>
  child.on('exit', (code) => {
    stopAll();
    process.exit(code ?? 0);
  });
stopWith(gateway);
try {
  await waitForHttp(`${gatewayUrl}/health`, { accept: isSampleGateway, child: gateway });
  const vite = run(bin('vite'), ['--port', String(appPort), '--strictPort', '--logLevel', 'warn'], {
    env,
  });
  stopWith(vite);
  await waitForHttp(appUrl, { accept: isAppPage, child: vite });
} catch (error) {
  console.error(`Could not start the app: ${error.message}.`);
  stopAll();
  process.exit(1);
}
console.log(
  `\n  The app is running at ${appUrl}  (sample gateway: ${gatewayUrl}). Press Ctrl-C to stop.\n`,
);
