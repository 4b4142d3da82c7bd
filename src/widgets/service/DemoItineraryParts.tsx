/*
 * Supplies three sections of a demo itinerary: the pick-up details, a route map and the list of
 * view points. The map is the only one with state: it asks RoutePlanner for a road line through
 * the points routeRequestPoints chooses, and draws a straight line until an answer arrives. The
 * other two render directly from their props, and a view point's audio is handed to ToastPlayer on
 * tap.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RoutePlanner } from '@/api/RoutePlanner';
import type { DemoItineraryDay, DemoViewPoint } from '@/model/DemoItinerary';
import type { LatLng } from '@/service/common/tileRules';
import { GuideAnchors, guideAnchorRef } from '@/utils/GuideAnchors';
import { StillMap } from '@/widgets/common/StillMap';
import { ToastPlayer } from '@/widgets/common/ToastPlayer';
import { ViewPointTile } from '@/widgets/common/ViewPointTile';
import styles from './DemoItinerary.module.css';

/** The day's pick-up; its first block is the anchor of the tour's second step. */
export function DemoPickupCard({ day }: { readonly day: DemoItineraryDay }) {
  const { t } = useTranslation();
  const { pickup } = day;
  // A day without a pick-up keeps an empty card, and the guide anchor is then not attached to
  // anything.
  if (!pickup) return <section className={styles.card} data-testid="demo-pickup-card" />;
  // The label is a translation key, while the value is shown as given.
  const row = (label: string, value: string) => (
    <p className={styles.row}>
      <span className={styles.rowLabel}>{t(label)}</span>
      <span className={styles.rowValue}>{value}</span>
    </p>
  );
  return (
    <section className={styles.card} data-testid="demo-pickup-card">
      <div ref={guideAnchorRef(GuideAnchors.demoItineraryCard)}>
        <h3 className={styles.pickupTitle}>{pickup.title}</h3>
        {row('service.pickUpTime', pickup.time)}
        {row('service.meetingsPoint', pickup.point)}
      </div>
      {row('service.busPlate', pickup.plate)}
      {row('service.busNo', pickup.vehicleNo)}
    </section>
  );
}

const MAP_WIDTH = 343;
const MAP_HEIGHT = 200;
const MAP_ZOOM = 8;

/** The points a day's route is asked through: its stops, else its start and end. */
export function routeRequestPoints(day: DemoItineraryDay): LatLng[] {
  const { route } = day;
  if (!route) return [];
  // Stops replace the route's own ends rather than joining them: three stops make a request of
  // three points. Only the coordinates are copied from each stop.
  if (day.waypoints.length > 0)
    return day.waypoints.map(({ latitude, longitude }) => ({ latitude, longitude }));
  return [
    { latitude: route.startLatitude, longitude: route.startLongitude },
    { latitude: route.endLatitude, longitude: route.endLongitude },
  ];
}

/** The day's drive on a still map: the road route, numbered stops and start and end pins. */
export function DemoRouteMap({ day }: { readonly day: DemoItineraryDay }) {
  const { t } = useTranslation();
  // The points are stored with the day they belong to, so an answer can be matched to the day on
  // screen.
  const [shown, setShown] = useState<{ day: DemoItineraryDay; points: LatLng[] } | null>(null);
  useEffect(() => {
    let alive = true;
    const points = routeRequestPoints(day);
    // A day without a route asks for nothing, so there is no request for a cleanup to drop.
    if (points.length === 0) return;
    // An answer for a day no longer shown, or after the page closed, is dropped.
    void RoutePlanner.fetchRoute(points).then((answer) => {
      if (alive) setShown({ day, points: answer });
    });
    // Runs when day changes or the component unmounts. The request itself goes on; only its answer
    // is ignored. Because day is compared by identity, a new object with equal content would fetch
    // again.
    return () => {
      alive = false;
    };
  }, [day]);

  const { route } = day;
  if (!route) return null;
  const start = { latitude: route.startLatitude, longitude: route.startLongitude };
  const end = { latitude: route.endLatitude, longitude: route.endLongitude };
  // Right after a change of day, shown still holds the previous day's points; this test leaves
  // them out in that same render, before any new answer.
  const routePoints = shown?.day === day ? shown.points : [];
  // While waiting, or when the answer is empty, the line runs straight from start to end. The
  // data-route-points attribute counts only fetched points, so it reads 0 in that case.
  const line = routePoints.length > 0 ? routePoints : [start, end];
  // Midpoint of the two ends, not of the road line, so the map does not shift when the answer
  // arrives: latitudes 36 and 35 give 35.5.
  const centre = {
    latitude: (start.latitude + end.latitude) / 2,
    longitude: (start.longitude + end.longitude) / 2,
  };
  return (
    <div className={styles.map} data-testid="demo-route-map" data-route-points={routePoints.length}>
      <StillMap
        centre={centre}
        zoom={MAP_ZOOM}
        width={MAP_WIDTH}
        height={MAP_HEIGHT}
        line={line}
        label={t('service.routeMapLabel')}
        markers={[
          { point: start, text: '始', kind: 'pin' },
          { point: end, text: '终', kind: 'pin' },
          ...day.waypoints.map((w, i) => ({
            point: w,
            text: String(i + 1),
            kind: 'stop' as const,
          })),
        ]}
      />
    </div>
  );
}

/** The day's view points; each pill plays its audio guide in the floating player. */
export function DemoViewPoints(props: {
  readonly viewPoints: readonly DemoViewPoint[];
  readonly className?: string;
  /**
   * Passed on uncalled, so the player can ask whether the page is showing at a later moment than
   * the tap.
   */
  readonly isPageShown: () => boolean;
}) {
  return (
    <section className={props.className}>
      {props.viewPoints.map((vp, i) => (
        <ViewPointTile
          // biome-ignore lint/suspicious/noArrayIndexKey: view points keep their order
          key={i}
          image={vp.image}
          name={vp.name}
          intro={vp.intro}
          visitDuration={vp.visitDuration}
          nameSize={17}
          onListen={() => void ToastPlayer.show(vp.image, vp.name, vp.audioUrl, props.isPageShown)}
        />
      ))}
    </section>
  );
}
