import { lazyPage } from '@/route/lazyPage';
import type { AreaRoutes } from '@/route/Router';

export const AttractionDetail = lazyPage(() =>
  import('@/pages/attraction/AttractionDetail').then((m) => m.AttractionDetail),
);
export const AttractionBuy = lazyPage(() =>
  import('@/pages/attraction/AttractionBuy').then((m) => m.AttractionBuy),
);
export const AttractionInformationEntry = lazyPage(() =>
  import('@/pages/attraction/AttractionInformationEntry').then((m) => m.AttractionInformationEntry),
);
export const AttractionComment = lazyPage(() =>
  import('@/pages/attraction/AttractionComment').then((m) => m.AttractionComment),
);

export const attractionRoutes: AreaRoutes = {
  // The caller's "attractionId" is not passed on.
  '/attractionDetail': () => <AttractionDetail />,
  '/attractionBuy': (q) => (
    <AttractionBuy
      attractionId={q.strictInt('attractionId')}
      title={q.text('title')}
      dayDate={q.text('dayDate')}
    />
  ),
  '/attractionInformationEntry': (q) => (
    <AttractionInformationEntry
      attractionId={q.strictInt('attractionId')}
      title={q.text('title')}
      date={q.text('date')}
      allPrice={q.strictReal('allPrice', '0.0')}
    />
  ),
  '/attractionComment': (q) => <AttractionComment id={q.strictInt('id')} title={q.text('title')} />,
};
