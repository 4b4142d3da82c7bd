/*
 * Drives the floating player's store with fake audio players whose loading and reports the tests
 * trigger by hand. `setUp` collects the players in the order the store creates them, so a test can
 * finish or fail overlapping loads in any order. A test calls `start`, then `loaded()` or
 * `failed()` on the player, and only then awaits the promise from `start`; awaiting it first would
 * wait for a load that nothing ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAudioPlayer } from '@/platform/audioPlayer';
import {
  AUDIO_LOAD_FAILED,
  formatDuration,
  remainingTime,
  ToastPlayerStore,
} from '@/store/ToastPlayerStore';

function setUp() {
  const players: FakeAudioPlayer[] = [];
  const snackBar = vi.fn();
  const store = new ToastPlayerStore({
    createPlayer: () => {
      const player = new FakeAudioPlayer();
      players.push(player);
      return player;
    },
    snackBar,
  });
  const start = (title: string, audioUrl = `https://a.example/${title}.mp3`) =>
    store.show({ cover: `${title}.jpg`, title, audioUrl });
  return { store, players, snackBar, start };
}

describe('time texts', () => {
  // Parts of a second are cut, not rounded, so 59.9 stays at 59. 3725 seconds are 62 minutes and 5
  // seconds, and 62 modulo 60 leaves "02:05".
  it.each([
    [0, '00:00'],
    [150, '02:30'],
    [59.9, '00:59'],
    [3725, '02:05'],
  ])('formatDuration(%j) is %j', (seconds, want) => expect(formatDuration(seconds)).toBe(want));

  // A length of 0.5 has no whole second yet and gives 0. The fraction in 119.5 is kept here;
  // `formatDuration` cuts it later.
  it.each([
    [0.5, 0, 0],
    [150, 0, 150],
    [150, 30.5, 119.5],
  ])('remaining of %j at %j is %j', (total, position, want) =>
    expect(remainingTime(total, position)).toBe(want),
  );
});

describe('ToastPlayerStore', () => {
  it('shows the card once the recording plays, and counts down as it reports', async () => {
    const { store, players, start } = setUp();
    const shown = start('Lake');
    // Checked without awaiting: playback has to be requested within the same call, while the card
    // still waits for the load.
    expect(players[0]?.calls).toEqual(['play']);
    expect(store.isVisible).toBe(false);
    players[0]?.loaded();
    await shown;
    expect(store).toMatchObject({ isVisible: true, title: 'Lake', cover: 'Lake.jpg' });
    expect(store.isPlaying).toBe(true);
    players[0]?.events?.onDuration(150);
    expect(store.remainingText).toBe('02:30');
    players[0]?.events?.onPosition(10.2);
    // 150 less 10.2 is 139.8, cut to 139 seconds, which is 2 minutes 19.
    expect(store.remainingText).toBe('02:19');
    players[0]?.events?.onState('paused');
    expect(store.isPlaying).toBe(false);
    store.togglePlay();
    expect(players[0]?.calls).toContain('resume');
    players[0]?.events?.onComplete();
    // Completion puts the position back to 0, so the full length shows again.
    expect(store.remainingText).toBe('02:30');
    expect(store.isPlaying).toBe(false);
  });

  it('a second play removes the first card and stops its player at once', async () => {
    const { store, players, start } = setUp();
    const first = start('A');
    players[0]?.loaded();
    await first;
    const second = start('B');
    expect(store.isVisible).toBe(false);
    expect(players[0]?.calls).toEqual(['play', 'stop', 'release']);
    // Reports of the first player no longer count.
    players[0]?.events?.onState('paused');
    players[1]?.loaded();
    await second;
    expect(store).toMatchObject({ isVisible: true, title: 'B', playerState: 'playing' });
  });

  it('two quick plays show only the second; the first is released when it has loaded', async () => {
    const { store, players, start } = setUp();
    const first = start('A');
    const second = start('B');
    players[1]?.loaded();
    await second;
    players[0]?.loaded();
    await first;
    expect(store.title).toBe('B');
    // The first player never became the store's current one, so it is released without a `stop`
    // when its late load finds a newer start.
    expect(players[0]?.calls).toEqual(['play', 'release']);
    expect(players[1]?.calls).toEqual(['play']);
  });

  it('a hide while loading (a day switch) leaves no card and no snack bar', async () => {
    const { store, players, snackBar, start } = setUp();
    const shown = start('A');
    // Nothing is showing yet, but `hide` still takes a new number, so the failure below belongs to
    // an outdated start and stays silent.
    store.hide();
    players[0]?.failed();
    await shown;
    expect(store.isVisible).toBe(false);
    expect(snackBar).not.toHaveBeenCalled();
    expect(players[0]?.calls).toEqual(['play', 'release']);
  });

  it('a failed load shows the snack bar and no card', async () => {
    const { store, players, snackBar, start } = setUp();
    const shown = start('A');
    players[0]?.failed();
    await shown;
    expect(snackBar).toHaveBeenCalledWith(AUDIO_LOAD_FAILED, 2000);
    expect(store.isVisible).toBe(false);
    expect(players[0]?.calls).toEqual(['play', 'release']);
  });

  it('a superseded start that fails late changes nothing of the newer one', async () => {
    const { store, players, snackBar, start } = setUp();
    const first = start('A');
    const second = start('B');
    players[1]?.loaded();
    await second;
    players[0]?.failed();
    await first;
    // If the late failure were not dropped, it would set the state to `stopped` while the second
    // recording plays.
    expect(store.isPlaying).toBe(true);
    expect(snackBar).not.toHaveBeenCalled();
  });

  it('a blank address only removes the card; a closed page drops the start silently', async () => {
    const { store, players, snackBar, start } = setUp();
    const first = start('A');
    players[0]?.loaded();
    await first;
    await start('B', '  ');
    expect(store.isVisible).toBe(false);
    // The two blanks are trimmed to nothing, and `show` returns before it creates a player.
    expect(players).toHaveLength(1);
    // A page that is gone turns the outcome into `closed`, which is neither success nor failure:
    // the player is released and no snack bar appears.
    const closed = store.show({ cover: '', title: 'C', audioUrl: 'x', isPageShown: () => false });
    players[1]?.failed();
    await closed;
    expect(snackBar).not.toHaveBeenCalled();
  });
});
