/*
 * Draws the airport transfer part of the order entry form and writes each edit back to the order
 * entry store. Two radio buttons set whether transfers are wanted, and while they are, one group
 * of flight cards appears for arrivals and one for departures. Both groups share the single
 * airportInformation value: flightRows reads a group's rows from it, and withFlightRows puts
 * changed rows back before the store is set. No flight data is held in component state, so the
 * inputs show what the store holds.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { textForm } from '@/service/order_entry/travelerFormRules';
import type { OrderInformationEntryStore } from '@/store/order_entry/OrderInformationEntryStore';
import { DateFormatUtils } from '@/utils/DateFormatUtils';
import { w } from '@/utils/screen';
import { ChevronIcon, CloseIcon } from '@/widgets/common/KitIcons';
import { pickDateInRange } from '@/widgets/common/RangeDatePicker';
import {
  EMPTY_FLIGHT,
  type FlightGroup,
  flightRows,
  flightWhen,
  timeOfDay,
  withAirportPickup,
  withFlightRows,
} from './airportRows';
import { pickFlightTime } from './FlightTimePicker';
import styles from './orderEntryPage.module.css';
import { SectionCard } from './SectionCard';

type Props = { store: OrderInformationEntryStore };

/** Airport transfers: whether they are wanted, and the arriving and departing flights. */
export const AirportSection = observer(function AirportSection({ store }: Props) {
  const { t } = useTranslation();
  // The flag and the flight data are separate values in the store, so a choice has to set both;
  // withAirportPickup derives the new flight data from the current data and the choice.
  const setPickup = (wanted: boolean) => {
    store.setAirportPickup(wanted);
    store.setAirportInformation(withAirportPickup(store.airportInformation, wanted));
  };
  // These buttons go in the card's trailing slot, outside the isAirportPickup condition, so the
  // choice can still be changed while the flight groups are hidden.
  const options = (
    <span className={styles.radios}>
      {([true, false] as const).map((wanted) => (
        <button
          key={String(wanted)}
          type="button"
          className={styles.radio}
          aria-pressed={store.isAirportPickup === wanted}
          data-testid={wanted ? 'airport-need-pickup' : 'airport-no-pickup'}
          onClick={() => setPickup(wanted)}
        >
          <span className={store.isAirportPickup === wanted ? styles.radioOn : styles.radioOff} />
          {t(wanted ? 'product.needPickup' : 'product.noPickup')}
        </button>
      ))}
    </span>
  );
  return (
    <SectionCard title={t('product.airportService')} trailing={options} testId="airport-section">
      {store.isAirportPickup && (
        <>
          <FlightGroupView store={store} group="pickups" />
          <FlightGroupView store={store} group="dropoffs" />
        </>
      )}
    </SectionCard>
  );
});

/**
 * Text keys for each direction, looked up by FlightGroup, so the outer keys have to match that
 * type. The inner `key` goes into test ids, as in add-pickup-flight.
 */
const GROUP_TEXTS = {
  pickups: {
    heading: 'product.pickupFlights',
    add: 'product.addPickupFlight',
    time: 'product.arriveTime',
    airport: 'product.arrivalAirport',
    key: 'pickup',
  },
  dropoffs: {
    heading: 'product.dropoffFlights',
    add: 'product.addDropoffFlight',
    time: 'product.leaveTime',
    airport: 'product.departureAirport',
    key: 'dropoff',
  },
} as const;

/**
 * One direction's flight cards and its add button. The remove button appears only from two rows
 * up, so the last card cannot be removed here. Adding appends a copy of EMPTY_FLIGHT, which keeps
 * the shared constant itself out of the store.
 */
const FlightGroupView = observer(function FlightGroupView({
  store,
  group,
}: Props & { group: FlightGroup }) {
  const { t } = useTranslation();
  const texts = GROUP_TEXTS[group];
  const rows = flightRows(store.airportInformation, group);
  // Replaces all rows of this group, reading airportInformation at the moment of the call so that
  // the other group's latest rows are carried over.
  const save = (next: readonly Record<string, unknown>[]) =>
    store.setAirportInformation(withFlightRows(store.airportInformation, group, next));
  // Reads the rows from the store again instead of using `rows`, because pickWhen calls this after
  // two awaited pickers; the rows captured before the wait would undo any edit made meanwhile. An
  // index beyond the rows changes nothing.
  const update = (index: number, values: Record<string, string>) =>
    save(
      flightRows(store.airportInformation, group).map((r, i) =>
        i === index ? { ...r, ...values } : r,
      ),
    );

  // Asks for the day first and the time second, and saves only once both are chosen, so leaving
  // either picker keeps the row as it was.
  const pickWhen = async (index: number) => {
    const row = rows[index] ?? {};
    const year = new Date().getFullYear();
    const saved = DateFormatUtils.parseDate(textForm(row.date));
    // The range follows the current year: in 2025 it runs from 1 January 2024 to 1 January 2027.
    // Without a readable saved date the picker opens on today.
    const day = await pickDateInRange({
      first: new Date(year - 1, 0, 1),
      last: new Date(year + 2, 0, 1),
      initial: saved ?? new Date(),
    });
    if (!day) return;
    const now = new Date();
    // A saved time that timeOfDay cannot read is replaced by the current hour and minute as the
    // starting position.
    const time = timeOfDay(textForm(row.time)) ?? {
      hour: now.getHours(),
      minute: now.getMinutes(),
    };
    const picked = await pickFlightTime(time.hour, time.minute);
    // date-fns formats in local time, so the stored day is the one picked, and date and time reach
    // the row in a single update.
    if (picked !== undefined) update(index, { date: format(day, 'yyyy-MM-dd'), time: picked });
  };

  return (
    <div className={styles.flightGroup}>
      <h3 className={styles.groupHeading}>{t(texts.heading)}</h3>
      {rows.map((row, index) => {
        // Card ids count from 1 while the time button's id counts from 0: the first arrival card
        // is airport-pickup-record-1 and its button airport-pickup-time-0.
        const cardKey = `airport-${texts.key}-record-${index + 1}`;
        const when = flightWhen(textForm(row.date), textForm(row.time));
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a flight row is its position
          <div key={index} className={styles.flightCard} data-testid={cardKey}>
            {rows.length > 1 && (
              <button
                type="button"
                className={styles.removeFlight}
                aria-label={t('common.remove')}
                onClick={() => save(rows.filter((_, i) => i !== index))}
              >
                <CloseIcon size={w(12)} />
              </button>
            )}
            <button
              type="button"
              className={styles.flightLine}
              data-testid={`airport-${texts.key}-time-${index}`}
              onClick={() => void pickWhen(index)}
            >
              <span>{t(texts.time)}</span>
              <span className={when === '' ? styles.placeholder : undefined}>
                {when === '' ? t('product.selectTime') : when}
              </span>
              <ChevronIcon direction="right" size={w(14)} />
            </button>
            {(['flightNo', 'airport'] as const).map((key) => (
              <label key={key} className={styles.flightLine}>
                <span>{t(key === 'flightNo' ? 'product.flightNo' : texts.airport)}</span>
                <input
                  className={styles.flightInput}
                  value={textForm(row[key])}
                  placeholder={t('product.enter')}
                  data-testid={`${cardKey}-${key}`}
                  onChange={(event) => update(index, { [key]: event.target.value })}
                />
              </label>
            ))}
          </div>
        );
      })}
      <button
        type="button"
        className={styles.addFlight}
        data-testid={`add-${texts.key}-flight`}
        onClick={() => save([...rows, { ...EMPTY_FLIGHT }])}
      >
        + {t(texts.add)}
      </button>
    </div>
  );
});
