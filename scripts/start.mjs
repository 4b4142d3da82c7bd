// Runs the sample gateway and the app's dev server, and prints the address to open.
import { bin, run, stopAll, waitForHttp } from './lib.mjs';

const gatewayPort = Number(process.env.GATEWAY_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
const gatewayUrl = `http://127.0.0.1:${gatewayPort}`;
const env = { ...process.env, GATEWAY_PORT: String(gatewayPort), GATEWAY_URL: gatewayUrl };

const gateway = run(bin('tsx'), ['gateway/server.ts'], { env });
await waitForHttp(`${gatewayUrl}/health`);
const vite = run(bin('vite'), ['--port', String(appPort), '--strictPort'], { env });
await waitForHttp(`http://127.0.0.1:${appPort}/`);
console.log(
  `\n  The app is running at http://127.0.0.1:${appPort}/  (sample gateway: ${gatewayUrl})\n`,
);

for (const child of [gateway, vite]) {
  child.on('exit', (code) => {
    stopAll();
    process.exit(code ?? 0);
  });
}
