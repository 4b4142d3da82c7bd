import { createGateway } from './app';
import { printFixtureNotes } from './lib/notes';

const port = Number(process.env.GATEWAY_PORT ?? 8787);
const gateway = createGateway();
const url = await gateway.listen(port);
console.log(`[gateway] sample API gateway at ${url}`);
printFixtureNotes();

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void gateway.close().then(() => process.exit(0));
  });
}
