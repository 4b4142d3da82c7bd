/*
 * Checks the voice guide reading in two ways: through HTTP requests to the test gateway, and by
 * handing envelopes straight to the parser. Tests that need an order sign in a fresh account with
 * sample orders and pick one by its status, so they share no orders. Both halves expect the same
 * error text for a refused answer.
 */
import { describe, expect, it } from 'vitest';
import { signInWithOrders } from '@/api/orderApi.fixture';
import { useGatewayClient } from '@/api/userApi.fixture';
import {
  INVALID_VOICE_GUIDE_RESPONSE,
  parseVoiceGuide,
  voiceGuideService,
} from '@/api/VoiceGuideService';
import { VoiceGuideViewPoint } from '@/model/VoiceGuideViewPoint';
import { testGateway } from '@/test/gateway';

describe('voiceGuideService over HTTP', () => {
  useGatewayClient();

  it("reads a running trip's guide: today's day, attractions with and without a recording", async () => {
    const { byStatus } = await signInWithOrders();
    const schedule = await voiceGuideService.fetch(byStatus('ongoing').id);
    expect(schedule.days.map((d) => d.dayNo)).toEqual([1, 2, 3]);
    // `dayNo` counts from 1 but the array from 0, so default day 2 is the entry at index 1 read
    // next.
    expect(schedule.defaultDay).toBe(2);
    const [louise, peyto, icefield] = schedule.days[1]?.viewPoints ?? [];
    expect(louise?.name).toBe('Lake Louise');
    expect(louise?.clientDescription).toContain('<p>');
    expect(icefield && VoiceGuideViewPoint.audioUrl(icefield)).toBeUndefined();
    // The addresses name the app's origin; here the gateway answers them itself.
    const atGateway = (point: VoiceGuideViewPoint | undefined) =>
      fetch(
        `${testGateway.url()}${new URL((point && VoiceGuideViewPoint.audioUrl(point)) ?? '').pathname}`,
      );
    const recording = await atGateway(louise);
    expect(recording.headers.get('content-type')).toBe('audio/wav');
    // A point without an address would make the URL constructor throw, so the 404 means this one
    // names a recording that the gateway does not have.
    expect((await atGateway(peyto)).status).toBe(404);
  });

  it.each([
    ['an unpaid order', 'pending_payment'],
    ['a cancelled order', 'cancelled'],
  ])('refuses %s with a format error', async (_case, status) => {
    const { byStatus } = await signInWithOrders();
    await expect(voiceGuideService.fetch(byStatus(status).id)).rejects.toThrow(
      INVALID_VOICE_GUIDE_RESPONSE,
    );
  });

  it('serves the demo recordings and photos', async () => {
    const audio = await fetch(`${testGateway.url()}/files/demo/audio/23.wav`);
    const photo = await fetch(`${testGateway.url()}/files/demo/images/4.png`);
    expect([audio.status, photo.status]).toEqual([200, 200]);
  });
});

describe('parseVoiceGuide', () => {
  // Each case breaks one condition: the code is compared strictly, so the text '200' fails; a list
  // is no data object; a 500 is refused even with well-formed data; and a missing answer is read
  // as an envelope without a code.
  it.each([
    [{ code: '200', data: { days: [] } }],
    [{ code: 200, data: [] }],
    [{ code: 500, data: { days: [] } }],
    [undefined],
  ])('refuses %j', (answer) => {
    expect(() => parseVoiceGuide(answer)).toThrow(INVALID_VOICE_GUIDE_RESPONSE);
  });

  it('reads a code-200 envelope and refuses days that are not a list', () => {
    expect(parseVoiceGuide({ code: 200, data: { days: [{ dayNo: 1 }] } }).defaultDay).toBe(1);
    // The envelope itself passes here, so the error comes from reading the schedule and carries
    // another text.
    expect(() => parseVoiceGuide({ code: 200, data: { days: 'x' } })).toThrow(
      'Invalid voice guide days',
    );
  });
});
