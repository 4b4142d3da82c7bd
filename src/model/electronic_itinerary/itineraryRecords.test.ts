/*
 * Checks the lenient itinerary readers and the order page against mistyped, missing and
 * hostile-looking input. The cases pass plain objects straight to the readers and compare the
 * resulting records, so they need no network or stored state. Many use `toEqual`, which treats an
 * undefined property as absent; expected records therefore list just the fields that were read.
 */
import { describe, expect, it } from 'vitest';
import { ItineraryDayDetail } from '@/model/electronic_itinerary/ItineraryDayDetail';
import { ItineraryOverview } from '@/model/electronic_itinerary/ItineraryOverview';
import { ItineraryReview } from '@/model/electronic_itinerary/ItineraryReview';
import { ItineraryViewPoint } from '@/model/electronic_itinerary/ItineraryViewPoint';
import { UserOrderPage } from '@/model/UserOrderPage';

const web = (name: string) => `https://media.example/${name}`;

describe('ItineraryViewPoint', () => {
  it('takes the head image, else the first image', () => {
    // The head image stands second, so picking it proves that the mark wins over position. The
    // upper-case type of the first file proves that case is ignored.
    const files = [
      { fileType: 'IMAGE', url: web('first.jpg') },
      { fileType: 'image', url: web('head.jpg'), isHeadImage: true },
      { fileType: 'video', url: web('clip.mp4') },
    ];
    expect(ItineraryViewPoint.fromJson({ imageOrFiles: files }).image).toBe(web('head.jpg'));
    expect(ItineraryViewPoint.fromJson({ imageOrFiles: files.slice(0, 1) }).image).toBe(
      web('first.jpg'),
    );
    // Only the video is left here, and its address must not end up as the picture.
    expect(ItineraryViewPoint.fromJson({ imageOrFiles: files.slice(2) }).image).toBeUndefined();
  });

  // The rows follow the order of precedence: own `audioUrl`, then `audio` as object or text, then
  // the first media file. The last two rows expect undefined although clip.mp3 is at hand, because
  // a refused address does not fall through.
  it.each([
    [{ audio: { url: web('object.mp3') } }, web('object.mp3')],
    [{ audio: web('text.mp3') }, web('text.mp3')],
    [{ audio: {} }, web('clip.mp3')],
    [{ audioUrl: web('own.mp3'), audio: web('text.mp3') }, web('own.mp3')],
    [{}, web('clip.mp3')],
    [{ audioUrl: 'javascript:alert(1)' }, undefined],
    [{ audio: 'file:///sdcard/a.mp3' }, undefined],
  ])('reads the audio of %j as %s', (json, want) => {
    // The picture comes first, so the reader has to skip it to reach the audio file.
    const files = [
      { fileType: 'image', url: web('pic.jpg') },
      { fileType: 'Audio', url: web('clip.mp3') },
    ];
    expect(ItineraryViewPoint.fromJson({ ...json, imageOrFiles: files }).audioUrl).toBe(want);
  });

  // The .heic row has an https address, so the scheme alone does not decide.
  it.each([
    ['data:image/png;base64,AAAA'],
    ['javascript:alert(1)'],
    ['//no-scheme.example/a.jpg'],
    ['https://media.example/photo.heic'],
  ])('drops the picture %s, which an image view may not load', (image) => {
    expect(ItineraryViewPoint.fromJson({ image }).image).toBeUndefined();
  });

  it('falls back along each chain of keys', () => {
    // The id text "8" becomes the number 8, while the number 30 becomes the text "30": each
    // field's reader sets the type.
    expect(
      ItineraryViewPoint.fromJson({
        viewPointId: '8',
        title: 'Lake',
        summary: 'S',
        tourTime: 30,
        addressDetail: 'A',
      }),
    ).toEqual({ id: 8, name: 'Lake', intro: 'S', visitDuration: '30', address: 'A' });
  });
});

describe('ItineraryOverview and ItineraryDayDetail', () => {
  it('drops services without a key and counts a flag only for JSON true', () => {
    // `thirdParty: 1` and `enabled: 'true'` would count as true for `readBool`; `flag` must turn
    // both into false.
    const overview = ItineraryOverview.fromJson({
      thirdParty: 1,
      services: [
        { enabled: true },
        { key: 'find_bus', enabled: 'true' },
        { key: 'voice_guide', enabled: true },
      ],
      seatSelection: { status: 'available', isPickSeat: true },
    });
    expect(overview.services).toEqual([
      { key: 'find_bus', enabled: false },
      { key: 'voice_guide', enabled: true },
    ]);
    expect(overview.thirdParty).toBe(false);
    expect(overview.seatSelection?.isPickSeat).toBe(true);
    // An empty list is truthy in JavaScript, so it is the object check that keeps it from being
    // read as a window.
    expect(ItineraryOverview.fromJson({ seatSelection: [] }).seatSelection).toBeUndefined();
  });

  it('reads the first day of a day list, keeps non-blank add-ons untrimmed', () => {
    // The outer `dayNo` of 9 differs from the inner "2", so the expected 2 shows that the value
    // comes from the list's day, past the text in front of it.
    const detail = ItineraryDayDetail.fromJson({
      dayNo: 9,
      appCustomerItineraryDtoList: [
        'skipped',
        {
          dayNo: '2',
          addOns: [null, '', ' ', 'A', 'B '],
          viewPointList: [{ name: 'V' }],
          hotel: { images: [web('x.jpg'), null, 'ftp://media.example/y.jpg'] },
          driver: { photo: 'blob:abc', name: 'D' },
          guide: 'no',
        },
      ],
    });
    expect(detail).toMatchObject({
      dayNo: 2,
      addOns: ['A', 'B '],
      hotel: { images: [web('x.jpg')] },
      driver: { name: 'D', photo: undefined },
    });
    expect(detail.viewPoints).toEqual([{ name: 'V' }]);
    expect(detail.guide).toBeUndefined();
    // An empty day list is no error; with an unreadable outer `dayNo` the number expected is 0.
    expect(ItineraryDayDetail.fromJson({ appCustomerItineraryDtoList: [], dayNo: 'x' }).dayNo).toBe(
      0,
    );
    // A list holding only a non-object is expected to throw, unlike the empty list above.
    expect(() => ItineraryDayDetail.fromJson({ appCustomerItineraryDtoList: [1] })).toThrow(
      TypeError,
    );
  });

  it('reads review ratings leniently', () => {
    expect(ItineraryReview.fromJson({ driverRating: '4', comment: 'ok' })).toEqual({
      driverRating: 4,
      guideRating: undefined,
      comment: 'ok',
    });
  });
});

describe('UserOrderPage', () => {
  // A non-object record drops out, while one with an unreadable id stays with its id undefined.
  // The 500 row has a good record, yet no orders are expected from it.
  it.each([
    [{ code: 200, data: {} }, []],
    [{ code: 200, data: { records: [{ orderId: '17' }, 3] } }, [17]],
    [{ code: 200, data: { records: [{ orderId: 'x' }] } }, [undefined]],
    [{ code: 500, data: { records: [{ orderId: 1 }] } }, []],
    [undefined, []],
  ])('reads %j', (answer, ids) => {
    const page = UserOrderPage.fromResponse(answer);
    expect(page.orders.map((o) => o.orderId)).toEqual(ids);
    // None of the records has a number, so each order must fall back to the empty text. Rows
    // without orders skip this loop.
    for (const order of page.orders) expect(order.number).toBe('');
  });
});
