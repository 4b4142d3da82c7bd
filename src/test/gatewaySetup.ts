import type { TestProject } from 'vitest/node';
import { createGateway } from '../../gateway/app';

declare module 'vitest' {
  export interface ProvidedContext {
    gatewayUrl: string;
  }
}

/** One sample gateway for the whole unit-test run, on a free port. */
export async function setup(project: TestProject) {
  const gateway = createGateway({ controls: true });
  const url = await gateway.listen(0);
  project.provide('gatewayUrl', url);
  return () => gateway.close();
}
