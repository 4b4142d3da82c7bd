import { describe, expect, it } from 'vitest';
import { fakeHostBridge } from '@/platform/hostBridge';
import { BuildChannelUtils } from './BuildChannelUtils';

describe('BuildChannelUtils.current', () => {
  it.each([
    ['a store build', 'play', 'play'],
    ['a direct build', 'apk', 'apk'],
    ['no answer', null, 'apk'],
    ['a failing host', new Error('MissingPlugin'), 'apk'],
  ])('%s is %s, asked once for the process', async (_name, answer, want) => {
    const bridge = fakeHostBridge({ channel: answer });
    const utils = new BuildChannelUtils(bridge);
    expect(await utils.current()).toBe(want);
    expect(await utils.current()).toBe(want);
    expect(bridge.calls.filter((c) => c.method === 'getChannel')).toHaveLength(1);
  });
});
