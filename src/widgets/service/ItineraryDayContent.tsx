/*
 * Lays out one itinerary day from data that the caller has loaded. Without a detail it shows a
 * retry, a spinner or a no-data text; with one, it shows the pick-up card and then the sections
 * that have something to show. The review has its own failed and pending states, so trouble there
 * leaves the rest of the day readable. Tapping a crew member in the pick-up card opens a bottom
 * sheet with that person's card.
 */
import { useTranslation } from 'react-i18next';
import type {
  ItineraryDayDetail,
  ItineraryPickup,
  ItineraryStaff,
} from '@/model/electronic_itinerary/ItineraryDayDetail';
import type { ItineraryOverview } from '@/model/electronic_itinerary/ItineraryOverview';
import type { ItineraryReview } from '@/model/electronic_itinerary/ItineraryReview';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { coordinateOf } from '@/service/common/tileRules';
import { hotelRoomText, showsReview } from '@/service/trip/electronicItineraryRules';
import { BottomSheetDialog } from '@/widgets/common/BottomSheetDialog';
import { NO_PHOTO } from '@/widgets/common/HtmlImage';
import { CloseIcon } from '@/widgets/common/KitIcons';
import { CheckIcon } from '@/widgets/common/MaterialIcons';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import { StillMap } from '@/widgets/common/StillMap';
import { DriverGuideReview, type ReviewInputs } from './DriverGuideReview';
import { ElectronicItineraryGuideDriver } from './ElectronicItineraryGuideDriver';
import { HotelCarousel } from './HotelCarousel';
import styles from './ItineraryDay.module.css';
import { FailedBlock, ItinerarySection } from './ItinerarySection';

type Props = {
  /**
   * Undefined while loading, after a failure, or when the trip has no days; `hasDays` and
   * `isFailed` tell these cases apart.
   */
  readonly detail: ItineraryDayDetail | undefined;
  readonly review: ItineraryReview | undefined;
  readonly overview: ItineraryOverview | undefined;
  readonly hasDays: boolean;
  /**
   * These inputs, with `onInputs`, `isSending` and `onSubmitReview`, are not read here but
   * collected in `reviewProps` and passed down to the review form.
   */
  readonly inputs: ReviewInputs;
  readonly onInputs: (inputs: ReviewInputs) => void;
  readonly isSending: boolean;
  readonly onSubmitReview: () => void;
  /** The day's detail was asked for and did not arrive. */
  readonly isFailed?: boolean;
  /**
   * Needed for the failure block: with `isFailed` set but no handler, the spinner stays.
   */
  readonly onRetry?: () => void;
  /** The day's review was asked for and did not arrive: a retry stands in for the form. */
  readonly isReviewFailed?: boolean;
  /**
   * Needed for the review's failure block: without it a failed review falls through to the pending
   * check and then to the form.
   */
  readonly onRetryReview?: () => void;
  /** The day's review is still on its way: no form yet, which could send a second review. */
  readonly isReviewPending?: boolean;
};

/** One day of the itinerary: pick-up, view points, add-ons, meals, hotel and the crew review. */
export function ItineraryDayContent({
  detail,
  review,
  overview,
  hasDays,
  isFailed = false,
  onRetry,
  isReviewFailed = false,
  onRetryReview,
  isReviewPending = false,
  ...reviewProps
}: Props) {
  const { t } = useTranslation();
  // Comes before the general check for a missing detail, which would show a spinner for a failed
  // load. A detail that is already there wins over `isFailed`, so the day stays on screen.
  if (!detail && hasDays && isFailed && onRetry) {
    return <FailedBlock text={t('service.dayLoadFailed')} onRetry={onRetry} />;
  }
  // With days in the trip a missing detail means it is still loading; without days there is
  // nothing to wait for, and a spinner would turn forever.
  if (!detail) {
    return hasDays ? (
      <div className={styles.centre}>
        <CircularSpinner size={24} strokeWidth={3} color="var(--color-green)" />
      </div>
    ) : (
      <p className={styles.centre}>{t('common.noData')}</p>
    );
  }
  // One included meal is enough to show the section, and then the three meals are listed. A day
  // with breakfast alone gives one row with a check and two with a cross; a day with no meals has
  // no section.
  const meals = [
    ['service.breakfast', detail.hasBreakfast],
    ['service.lunch', detail.hasLunch],
    ['service.dinner', detail.hasDinner],
  ] as const;
  const { hotel } = detail;
  // The `||` fallbacks below treat an empty string like a missing value: a view point with an
  // empty `intro` shows its `clientDescription`, and a dash if that is empty too. In the review
  // section failure is tested before pending, so a retry wins if both flags are set.
  return (
    <div className={styles.day}>
      <PickupCard detail={detail} />
      <ItinerarySection title={t('service.itineraryInfo')}>
        {detail.itineraryName && <p className={styles.text}>{detail.itineraryName}</p>}
        {detail.viewPoints.map((vp, i) => (
          <div className={styles.viewPoint} key={vp.id ?? i}>
            <NetworkImage className={styles.thumb} src={vp.image} fallback={NO_PHOTO} />
            <div className={styles.viewPointText}>
              <strong className={styles.viewPointName}>{vp.name || '-'}</strong>
              <span className={styles.clamp}>{vp.intro || vp.clientDescription || '-'}</span>
            </div>
          </div>
        ))}
      </ItinerarySection>
      {detail.addOns.length > 0 && (
        <ItinerarySection title={t('service.addonItems')}>
          {detail.addOns.map((addOn, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: add-ons are plain texts
            <p className={styles.muted} key={i}>
              {addOn}
            </p>
          ))}
        </ItinerarySection>
      )}
      {meals.some(([, included]) => included) && (
        <ItinerarySection title={t('service.mealArrangement')}>
          {meals.map(([label, included]) => (
            <p className={styles.meal} key={label}>
              {t(label)}
              <span className={included ? styles.included : styles.excluded}>
                {included ? <CheckIcon size="1.1em" inline /> : <CloseIcon size="1.1em" inline />}{' '}
                {t(included ? 'service.included' : 'service.unIncluded')}
              </span>
            </p>
          ))}
        </ItinerarySection>
      )}
      {hotel && (
        <ItinerarySection title={t('service.accommodationInfo')}>
          <HotelCarousel images={hotel.images} />
          <strong className={styles.hotelName}>{hotel.hotelName || '-'}</strong>
          <Meta label={t('service.address')} value={hotel.address} />
          <Meta
            label={t('service.roomType')}
            value={hotelRoomText(hotel.roomType, hotel.roomQuantity, t('service.roomCount'))}
          />
          {(hotel.cfm ?? '') !== '' && (
            <Meta label={t('service.confirmationNo')} value={hotel.cfm} />
          )}
        </ItinerarySection>
      )}
      {showsReview(detail, overview) && (
        <ItinerarySection title={t('service.driverGuideReview')}>
          {isReviewFailed && onRetryReview ? (
            <FailedBlock
              text={t('service.reviewLoadFailed')}
              onRetry={onRetryReview}
              testId="itinerary-review-failed"
            />
          ) : isReviewPending ? (
            <div className={styles.centre}>
              <CircularSpinner size={24} strokeWidth={3} color="var(--color-green)" />
            </div>
          ) : (
            <DriverGuideReview
              review={review}
              driver={detail.driver}
              guide={detail.guide}
              {...reviewProps}
              onSubmit={reviewProps.onSubmitReview}
            />
          )}
        </ItinerarySection>
      )}
    </div>
  );
}

/**
 * One "label: value" line. `||` turns an empty string as well as undefined into a dash, so the
 * label is not left without a value; callers that want no line at all must leave the component
 * out, as the hotel's confirmation number does.
 */
function Meta({ label, value }: { readonly label: string; readonly value: string | undefined }) {
  const { t } = useTranslation();
  return (
    <p className={styles.meta}>
      {label}
      {t('common.colon')}
      {value || '-'}
    </p>
  );
}

/**
 * Opens the person's card in a bottom sheet and does not wait for it to close. Missing fields
 * become empty strings because the card takes plain strings and hides the summary and the call
 * button on an empty one.
 */
function openPerson(title: string, person: ItineraryStaff) {
  void BottomSheetDialog.show({
    title,
    child: (
      <ElectronicItineraryGuideDriver
        name={person.name ?? ''}
        photo={person.photo ?? ''}
        phone={person.phone ?? ''}
        summary={person.summary ?? ''}
      />
    ),
  });
}

/**
 * The day's practical facts, each left out when its value is undefined. The crew tiles are buttons
 * that lead to `openPerson`, while the vehicle tiles are plain text. The map comes last and may
 * itself decide to show nothing.
 */
function PickupCard({ detail }: { readonly detail: ItineraryDayDetail }) {
  const { t } = useTranslation();
  const { pickup, vehicle, driver, guide } = detail;
  // A missing value leaves `false` in the array, and the filter removes it. With no plate and a
  // `vehicleId` of 12, one tile remains, with the text "12". Comparing with undefined keeps an id
  // of 0, which a truthiness test would drop.
  const info = [
    vehicle?.vehicleNo !== undefined && ['service.busPlate', vehicle.vehicleNo],
    vehicle?.vehicleId !== undefined && ['service.vehicleNo', String(vehicle.vehicleId)],
  ].filter((x): x is [string, string] => x !== false);
  // The pairs keep the whole person next to the label, because a tap needs the photo, phone and
  // summary too. Someone without a name gets no tile, so the other details cannot be reached from
  // here.
  const staff = [
    driver?.name !== undefined && (['service.driver', driver] as const),
    guide?.name !== undefined && (['service.guide', guide] as const),
  ].filter((x) => x !== false);
  // `info` and `staff` are checked for length so that an empty tile container does not take up
  // room in the card.
  return (
    <section className={styles.pickup} data-testid="itinerary-pickup-card">
      {detail.itineraryName && <h3 className={styles.pickupTitle}>{detail.itineraryName}</h3>}
      {pickup?.time !== undefined && (
        <p className={styles.pickupRow}>
          <span className={styles.label}>{t('service.pickUpTime')}</span>
          <strong className={styles.time}>{pickup.time}</strong>
        </p>
      )}
      {pickup?.name !== undefined && (
        <p className={styles.pickupRow}>
          <span className={styles.label}>{t('service.pickUpPoint')}</span>
          <span>{pickup.name}</span>
        </p>
      )}
      {info.length > 0 && (
        <div className={styles.tiles}>
          {info.map(([label, value]) => (
            <div className={styles.tile} key={label}>
              <span className={styles.tileLabel}>{t(label)}</span>
              <strong className={styles.tileValue}>{value}</strong>
            </div>
          ))}
        </div>
      )}
      {staff.length > 0 && (
        <div className={styles.tiles}>
          {staff.map(([label, person]) => (
            <button
              type="button"
              className={styles.tile}
              key={label}
              onClick={() => openPerson(t(label), person)}
            >
              <span className={styles.tileLabel}>{t(label)}</span>
              <strong className={styles.staffName}>{person.name}</strong>
            </button>
          ))}
        </div>
      )}
      {pickup && <PickupMap pickup={pickup} />}
    </section>
  );
}

/** The design width of the card's map, for the tiles it needs. */
const MAP_WIDTH = 343;
/**
 * Goes with `MAP_WIDTH`: `StillMap` receives both, as a 343 by 180 picture, so change them
 * together if the shape of the map changes.
 */
const MAP_HEIGHT = 180;

/**
 * A still map with the pick-up point both in the centre and under the pin.
 */
function PickupMap({ pickup }: { readonly pickup: ItineraryPickup }) {
  const latitude = coordinateOf(pickup.latitude);
  const longitude = coordinateOf(pickup.longitude);
  // Both coordinates are needed, so one that `coordinateOf` cannot give removes the map. The test
  // is against undefined because 0 is a valid latitude or longitude.
  if (latitude === undefined || longitude === undefined) return null;
  const point = { latitude, longitude };
  return (
    <StillMap
      centre={point}
      pin={point}
      zoom={14}
      width={MAP_WIDTH}
      height={MAP_HEIGHT}
      label={pickup.name ?? ''}
    />
  );
}
