/*
 * Serves an order's audio guide and the sound and image files behind it. The guide route resolves
 * the user, then the trip, and either builds a day-by-day schedule or answers with a refusal in
 * the caller's language. The recording URLs in that schedule lead back to the audio route here,
 * which checks the code against the catalogue again. All recordings share one WAV and the demo
 * photos one PNG, both built once at load.
 */
import { fail, ok } from '../lib/envelope';
import { mediaAnswer } from '../lib/media';
import { fixtureNotes } from '../lib/notes';
import { solidPng } from '../lib/png';
import { callerOrigin, type Lang, lang, refuse, type Texts } from '../lib/request';
import type { GatewayRequest, Router } from '../lib/router';
import { silentWav } from '../lib/wav';
import { catalogue, daysOf, imageUrl, say } from '../state/catalogueFixtures';
import { daysUntil, lookUpTrip, type Trip } from '../state/trip';
import { userForRequest } from '../state/user';

/**
 * The guide route indexes this by the refusal reason from `lookUpTrip`, so the keys must match
 * those reasons exactly.
 */
const MSG = {
  expired: {
    CN: '登录已失效，请重新登录',
    CNT: '登入已失效，請重新登入',
    EN: 'Please sign in again',
  },
  missing: { CN: '订单不存在', CNT: '訂單不存在', EN: 'Order not found' },
  forbidden: { CN: '无权查看该订单', CNT: '無權查看該訂單', EN: 'This order is not yours' },
  unpaid: {
    CN: '订单支付后可使用语音导览',
    CNT: '訂單支付後可使用語音導覽',
    EN: 'The audio guide is ready once the order is paid',
  },
  refunding: {
    CN: '该订单正在退款，语音导览已关闭',
    CNT: '該訂單正在退款，語音導覽已關閉',
    EN: 'A refund is under way for this order: its audio guide is closed',
  },
  noTour: {
    CN: '该订单没有语音导览',
    CNT: '該訂單沒有語音導覽',
    EN: 'This order has no audio guide',
  },
} as const satisfies Record<string, Texts>;

const VOICE_GUIDE = /\/order\/travelapp_voice_guide\/(\d{1,9})/;
/**
 * Only lower-case codes match, which is why both the schedule's URLs and the lookup below
 * lower-case `vp.code`.
 */
const AUDIO = /\/files\/audio\/([a-z0-9-]{1,40})\.wav/;
const DEMO_AUDIO = /\/files\/demo\/audio\/(\d{1,4})\.wav/;
const DEMO_IMAGE = /\/files\/demo\/images\/(\d{1,4})\.png/;

/** The demo attractions' ids, whose recordings and photos the demo audio guides play. */
const DEMO_IDS = new Set(['23', '28', '12', '4']);
/** A recording named in the guide but never served: playing it fails. */
const MISSING_AUDIO = new Set(['vp-peyto']);

const RECORDING = silentWav(40);
const DEMO_PHOTO = solidPng(96, 96, [150, 196, 176]);
/**
 * 86400 seconds lets clients and shared caches reuse a file for one day.
 */
const MEDIA_HEADERS = { 'Cache-Control': 'public, max-age=86400' };

const TIP: Texts = {
  CN: '<p><b>小贴士：</b>请穿防滑的鞋，注意保暖。</p>',
  CNT: '<p><b>小貼士：</b>請穿防滑的鞋，注意保暖。</p>',
  EN: '<p><b>Tip:</b> wear shoes with a good grip and bring a warm layer.</p>',
};

/** The tour day a running trip is on; the first day before it starts. */
function currentDay(trip: Trip): number {
  const today = trip.days.findIndex((day) => daysUntil(trip, day) >= 0);
  // With days at -1, 0 and 1 from today, the index found is 1 and the answer is day 2. When every
  // day is past, `findIndex` gives -1 and the last day is used.
  return today < 0 ? trip.days.length : today + 1;
}

/** A trip's guide: every third attraction has no recording, one recording is missing. */
function scheduleOf(req: GatewayRequest, trip: Trip, l: Lang) {
  // Paired with `trip.days` by position; a date without a catalogue day gets an empty `viewPoints`
  // list.
  const days = daysOf(trip.product);
  return {
    defaultDay: currentDay(trip),
    days: trip.days.map((date, i) => ({
      dayNo: i + 1,
      date,
      viewPoints: (days[i]?.viewPointIds ?? []).flatMap((id, index) => {
        const vp = catalogue.viewPointById.get(id);
        if (!vp) return [];
        // Positions 2, 5, 8 of each day are silent. `index` counts ids dropped above too, so an
        // unknown id still uses up its place.
        const hasAudio = index % 3 !== 2;
        // The sightseeing time runs from 30 to 75 in steps of 15: id 23 leaves remainder 3, giving
        // 30 + 45 = 75.
        return [
          {
            viewPointId: vp.id,
            name: say(vp.title, l),
            headImageUrl: imageUrl(vp.image),
            sightseeingTime: 30 + (vp.id % 4) * 15,
            hasAudio,
            address: vp.address,
            clientDescription: `<p>${say(vp.description, l)}</p>${TIP[l]}`,
            audioVideos: [
              { fileType: 'image', url: imageUrl(vp.image) },
              ...(hasAudio
                ? [
                    {
                      fileType: 'audio',
                      url: `${callerOrigin(req)}/files/audio/${vp.code.toLowerCase()}.wav`,
                    },
                  ]
                : []),
            ],
          },
        ];
      }),
    })),
  };
}

const recording = (req: GatewayRequest) => mediaAnswer(req, RECORDING, 'audio/wav', MEDIA_HEADERS);
const notFound = () => ({ status: 404, json: fail(404, 'Not Found') });

export function registerVoiceGuide(router: Router) {
  fixtureNotes.push(
    'audio guide: GET /order/travelapp_voice_guide/{orderId} for a paid order; every third attraction has no recording, and the recording of VP-PEYTO (Peyto Lake) is missing (playing it fails)',
  );
  router.get(VOICE_GUIDE, (req) => {
    const user = userForRequest(req);
    if (!user) return { status: 401, json: fail(401, MSG.expired[lang(req)]) };
    const lookup = lookUpTrip(user.id, req.params[0] ?? '');
    if ('trip' in lookup) return { json: ok(scheduleOf(req, lookup.trip, lang(req))) };
    if (
      lookup.refused === 'unpaid' ||
      lookup.refused === 'refunding' ||
      lookup.refused === 'noTour'
    ) {
      return refuse(req, MSG[lookup.refused]);
    }
    // Only `forbidden` and the not-found reason get this far; the three order states were answered
    // above through `refuse`.
    const code = lookup.refused === 'forbidden' ? 403 : 404;
    return { status: code, json: fail(code, MSG[lookup.refused][lang(req)]) };
  });
  router.get(AUDIO, (req) => {
    const code = req.params[0] ?? '';
    const isKnown = [...catalogue.viewPointById.values()].some(
      (vp) => vp.code.toLowerCase() === code,
    );
    // A known code listed in `MISSING_AUDIO` gets the same 404 as an unknown one, although the
    // schedule may still link to it.
    return isKnown && !MISSING_AUDIO.has(code) ? recording(req) : notFound();
  });
  // Ids are compared as text, so `23` plays but `023` is a 404.
  router.get(DEMO_AUDIO, (req) =>
    DEMO_IDS.has(req.params[0] ?? '') ? recording(req) : notFound(),
  );
  router.get(DEMO_IMAGE, (req) =>
    DEMO_IDS.has(req.params[0] ?? '')
      ? { text: DEMO_PHOTO, contentType: 'image/png', headers: MEDIA_HEADERS }
      : notFound(),
  );
}
