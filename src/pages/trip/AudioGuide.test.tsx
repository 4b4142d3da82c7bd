/*
 * Tests the audio guide in two separate halves. The first renders the page over a store with a
 * stubbed fetch and walks through a failed load, a retry, the default day and a change of tab. The
 * second renders the player card over a fake player and feeds it loading, duration and state
 * reports by hand, so neither half needs a network or real sound.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { VoiceGuideSchedule } from '@/model/VoiceGuideSchedule';
import { FakeAudioPlayer } from '@/platform/audioPlayer';
import { LanguageManager } from '@/store/LanguageManager';
import { ToastPlayerStore } from '@/store/ToastPlayerStore';
import { AudioGuideStore } from '@/store/trip/AudioGuideStore';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { ToastPlayerCard } from '@/widgets/common/ToastPlayer';
import { AudioGuide } from './AudioGuide';

// The assertions match English wording such as "Day 2" and "45 min", so the texts must be in place
// before the first test.
beforeAll(useEnglishTexts);

const audio = (url: string) => [{ fileType: 'audio', url }];
/**
 * The details each serve a check: defaultDay is 2, so the default cannot be mistaken for the first
 * day; the padded ' 45 ' is expected to show as "45 min"; point 1 claims audio but has no file,
 * and point 9 has none at all.
 */
const GUIDE = VoiceGuideSchedule.fromJson({
  defaultDay: 2,
  days: [
    { dayNo: 1, viewPoints: [{ viewPointId: 1, name: 'Bow Falls', hasAudio: true }] },
    {
      dayNo: 2,
      viewPoints: [
        {
          viewPointId: 5,
          name: 'Lake Louise',
          sightseeingTime: ' 45 ',
          hasAudio: true,
          address: 'Lake Louise, AB',
          audioVideos: audio('https://a.example/louise.wav'),
        },
        { viewPointId: 9, name: 'Columbia Icefield', hasAudio: false },
      ],
    },
  ],
});

/**
 * A test chooses only the fetch; hidePlayer is a bare mock, so the store has no real player to
 * hide.
 */
function storeWith(fetch: () => Promise<VoiceGuideSchedule>) {
  return new AudioGuideStore(
    { orderId: 8, isDemo: false },
    { voiceGuide: { fetch }, hidePlayer: vi.fn() },
  );
}

describe('AudioGuide', () => {
  it('shows the default day with its play buttons; a failed first load offers a retry', async () => {
    await LanguageManager.instance.updateLanguage('en');
    const user = userEvent.setup();
    // The first call rejects and later ones resolve, so the page reaches Lake Louise only through
    // the retry button.
    const fetch = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(GUIDE);
    render(<AudioGuide orderId={8} isDemo={false} store={storeWith(fetch)} />);
    await user.click(await screen.findByRole('button', { name: /Retry/ }));
    await screen.findByText('Lake Louise');
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Day 2');
    expect(screen.getByText('Day 2 attractions')).toBeTruthy();
    expect(screen.getByText('45 min')).toBeTruthy();
    expect(screen.getByTestId('audio-play-5')).toBeTruthy();
    // queryByTestId returns null for a missing element where getByTestId would throw, so an
    // absence has to be checked this way.
    expect(screen.queryByTestId('audio-play-9')).toBeNull();
    await user.click(screen.getByTestId('audio-day-tab-1'));
    await screen.findByText('Bow Falls');
    // Day 1's attraction has no recording file, so nothing to play.
    expect(screen.queryByTestId('audio-play-1')).toBeNull();
  });

  it("the player card follows its recording's reports", async () => {
    const player = new FakeAudioPlayer();
    const store = new ToastPlayerStore({ createPlayer: () => player, snackBar: vi.fn() });
    const user = userEvent.setup();
    render(<ToastPlayerCard store={store} />);
    // The promise is kept and not awaited here, because the fake reports loading only when the
    // test calls loaded() below; awaiting first could block that call.
    const shown = store.show({ cover: '', title: 'Lake Louise', audioUrl: 'https://a.example/1' });
    await act(async () => {
      player.loaded();
      await shown;
    });
    // 150 seconds are 2 × 60 + 30, hence 02:30.
    act(() => player.events?.onDuration(150));
    expect(screen.getByTestId('toast-player-time').textContent).toBe('02:30');
    await user.click(screen.getByRole('button', { name: 'Pause' }));
    expect(player.calls).toContain('pause');
    // The tap only sent a pause call to the player. The test then plays the player's part and
    // reports 'paused', after which the button must be named Play; getByRole throws if it is not,
    // so the next line is itself an assertion.
    act(() => player.events?.onState('paused'));
    screen.getByRole('button', { name: 'Play' });
    await user.click(screen.getByRole('button', { name: 'Close the player' }));
    expect(screen.queryByTestId('toast-player')).toBeNull();
  });
});
