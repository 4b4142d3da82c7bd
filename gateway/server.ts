import { createGateway } from './app';
import { printFixtureNotes } from './lib/notes';

const port = Number(process.env.GATEWAY_PORT ?? 8787);
// The controls for tests and samples answer in the sample run (`npm start`) only.
const controls = process.env.GATEWAY_CONTROLS === '1';
const gateway = createGateway({ controls });
const url = await gateway.listen(port);
console.log(`[gateway] sample API gateway at ${url}`);
printFixtureNotes();
if (!controls)
  console.log(
    '[gateway] the controls for tests and samples are off (GATEWAY_CONTROLS=1 turns them on)',
  );

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void gateway.close().then(() => process.exit(0));
  });
}
