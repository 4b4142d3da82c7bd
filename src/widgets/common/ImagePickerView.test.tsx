/*
 * Runs the media strip inside a real navigator, because its add control opens the source sheet as
 * a route, and gives it a fake picker whose answers are queued beforehand. The usual path is to
 * queue answers, tap a row of the sheet, and compare the tiles, the list given to onChange and the
 * picker's record of calls. Picks answer asynchronously, so their results are waited for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeMediaPicker } from '@/platform/mediaPicker';
import { Navigator } from '@/route/Navigator';
import { NavigatorView } from '@/route/NavigatorView';
import { type MediaItem, MediaType } from '@/service/common/mediaStripRules';
import { ImagePickerView } from '@/widgets/common/ImagePickerView';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';

const photo = (name: string) => new File(['jpeg'], `${name}.jpg`, { type: 'image/jpeg' });
const video = (name: string) => new File(['mp4'], `${name}.mp4`, { type: 'video/mp4' });

/**
 * Taken from the component's parameter, since its props type is not exported.
 */
type Options = Partial<Parameters<typeof ImagePickerView>[0]>;

/**
 * The options are spread last, so a test can replace the limit of 3 or the other defaults.
 */
function renderStrip(options: Options = {}) {
  const picker = fakeMediaPicker();
  const navigator = new Navigator();
  const onChange = vi.fn<(items: readonly MediaItem[]) => void>();
  void navigator.push({
    name: '/form',
    build: () => (
      <ImagePickerView
        maxCount={3}
        picker={picker}
        navigator={navigator}
        onChange={onChange}
        {...options}
      />
    ),
  });
  render(<NavigatorView navigator={navigator} />);
  const addControl = () => screen.queryByRole('button', { name: 'Add photos or a video' });
  const tiles = () =>
    [...document.querySelectorAll('[data-media]')].map((t) => t.getAttribute('data-media'));
  // Resolves once the row is tapped, not once the pick has ended; callers wait for the outcome
  // themselves.
  const choose = async (row: 'Choose from album' | 'Take a photo' | 'Choose a video') => {
    const add = addControl();
    if (!add) throw new Error('no add control');
    fireEvent.click(add);
    fireEvent.click(await screen.findByRole('button', { name: row }));
  };
  // Gives undefined when onChange has never run, which differs from the empty list reported after
  // the last removal.
  const lastChange = () => onChange.mock.lastCall?.[0].map((item) => item.type);
  return { picker, navigator, onChange, addControl, tiles, choose, lastChange };
}

describe('ImagePickerView', () => {
  // The queries go by English labels such as "Remove", so the texts must be there before the first
  // render.
  beforeAll(useEnglishTexts);

  it('keeps the photos that fit, hides the add control at the limit and shows it again after a removal', async () => {
    const strip = renderStrip({ initialImages: ['https://img.example/1.jpg'] });
    // One given photo and a limit of 3 leave two places: a and b are kept, c and d are dropped.
    strip.picker.multi.push([photo('a'), photo('b'), photo('c'), photo('d')]);
    await strip.choose('Choose from album');

    await waitFor(() => expect(strip.tiles()).toEqual(['image', 'image', 'image']));
    expect(strip.addControl()).toBeNull();
    // A picked item is known by its file name and a given one by its address, so one list checks
    // both kinds and their order.
    expect(strip.onChange.mock.lastCall?.[0].map((i) => i.file?.name ?? i.url)).toEqual([
      'https://img.example/1.jpg',
      'a.jpg',
      'b.jpg',
    ]);

    // Takes out the first tile, the web photo. Two of three places are then filled, so the add
    // control returns.
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove' })[0] as HTMLElement);
    expect(strip.tiles()).toHaveLength(2);
    expect(strip.addControl()).not.toBeNull();
    expect(strip.lastChange()).toEqual([MediaType.image, MediaType.image]);
  });

  it('replaces the photos by a chosen video, and brings the add control back once it is removed', async () => {
    const strip = renderStrip({ initialImages: ['https://img.example/1.jpg'] });
    strip.picker.videos.push(video('trip'));
    strip.picker.thumbnails.push(new Blob(['jpeg'], { type: 'image/jpeg' }));
    await strip.choose('Choose a video');

    // The list for a video is made from the chosen file alone, so the given photo goes without a
    // removal of its own.
    await waitFor(() => expect(strip.tiles()).toEqual(['video']));
    // The thumbnail replaces the camera placeholder once it is made.
    await waitFor(() => expect(document.querySelector('[data-media="video"] img')).not.toBeNull());
    expect(strip.addControl()).toBeNull();
    expect(strip.lastChange()).toEqual([MediaType.video]);
    expect(strip.picker.calls).toContain('pickVideo:gallery');

    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(strip.tiles()).toEqual([]);
    expect(strip.addControl()).not.toBeNull();
    // Removing the last item is reported too, as an empty list, so the form learns that nothing is
    // left.
    expect(strip.lastChange()).toEqual([]);
  });

  it('takes a photo with the camera from "Take a photo"', async () => {
    const strip = renderStrip();
    strip.picker.images.push(photo('camera'));
    await strip.choose('Take a photo');

    await waitFor(() => expect(strip.tiles()).toEqual(['image']));
    expect(strip.picker.calls).toEqual(['pickImage:camera']);
  });

  it('leaves the strip as it was when the video choice is cancelled', async () => {
    const strip = renderStrip({ initialImages: ['https://img.example/1.jpg'] });
    await strip.choose('Choose a video');

    // No video is queued, which the fake answers as a cancel. There is no change to wait for, so
    // an empty async act lets the pick settle; otherwise the checks could pass before it had
    // answered.
    await act(async () => {});
    expect(strip.tiles()).toEqual(['image']);
    expect(strip.addControl()).not.toBeNull();
    expect(strip.onChange).not.toHaveBeenCalled();
  });

  it('falls back to single picks when the multiple pick fails, and stops at the first cancel', async () => {
    const strip = renderStrip();
    strip.picker.multi.push(new Error('not supported'));
    // An empty strip with a limit of 3 allows three single picks. The third gives null and adds
    // nothing, so two photos are kept and the fourth answer is not asked for.
    strip.picker.images.push(photo('a'), photo('b'), null, photo('never'));
    await strip.choose('Choose from album');

    await waitFor(() => expect(strip.tiles()).toEqual(['image', 'image']));
    expect(strip.picker.calls).toEqual([
      'pickMultiImage',
      'pickImage:gallery',
      'pickImage:gallery',
      'pickImage:gallery',
    ]);
  });

  it('shows the fixed failure text when the video cannot be picked', async () => {
    const strip = renderStrip();
    strip.picker.videos.push(new Error('denied'));
    await strip.choose('Choose a video');

    // This text is written in the component, not translated, so it stays Chinese with the English
    // texts loaded. It is drawn for 2000 ms only, so it has to be found while it is up.
    expect((await screen.findByRole('alert')).textContent).toBe('选择视频失败，请检查权限设置');
    expect(strip.tiles()).toEqual([]);
  });

  // The columns are the title, the given props, the expected tiles and whether the add control is
  // there. The limit of 3 does not cut the given list: four photos stay four, and only adding is
  // closed.
  it.each([
    [
      'photos and a video given: only the photos',
      { initialImages: ['p1'], initialVideo: 'v' },
      ['image'],
      true,
    ],
    ['only a video given: no add control', { initialVideo: 'v' }, ['video'], false],
    [
      'more photos than the limit: all shown',
      { initialImages: ['1', '2', '3', '4'] },
      ['image', 'image', 'image', 'image'],
      false,
    ],
  ])('starts from the given media (%s)', (_, given, tiles, canAdd) => {
    const strip = renderStrip(given);
    expect(strip.tiles()).toEqual(tiles);
    expect(strip.addControl() !== null).toBe(canAdd);
  });

  it('cancel closes the source sheet without picking', async () => {
    const strip = renderStrip();
    fireEvent.click(strip.addControl() as HTMLElement);
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // The one route left is the form; the sheet's own route is gone.
    expect(strip.navigator.routes).toHaveLength(1);
    expect(strip.picker.calls).toEqual([]);
  });
});
