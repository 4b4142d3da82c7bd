import { drawPicture, PICTURES_PATH } from '../lib/pictures';
import type { Router } from '../lib/router';

const PICTURE = new RegExp(
  `${PICTURES_PATH.replace(/[/]/g, '\\/')}(product|vp|hotel|review|guide|staff|avatar)\\/([a-z0-9-]{1,60})\\.(?:svg|jpg|png)`,
);

/**
 * The sample data's pictures, drawn from their names: products, sights ("vp"), hotels, guides,
 * reviews, staff and avatars. Any of the usual picture suffixes answers the drawing; other
 * folders (the guides' "editor" pictures that stand for a broken upload) are not found.
 */
export function registerPictures(router: Router) {
  router.get(PICTURE, (req) => ({
    text: drawPicture(req.params[0] ?? '', req.params[1] ?? ''),
    contentType: 'image/svg+xml',
    headers: {
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    },
  }));
}
