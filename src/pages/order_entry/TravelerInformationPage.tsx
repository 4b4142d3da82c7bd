/*
 * Draws the form for one traveller slot and gives the filled-in slot back through the route's
 * close call. The route texts are turned into a store, and the strip, the rows and the pickers
 * read and write that store; as an observer, the page redraws when what it read there changes.
 * Pickers that wait for a load or a sheet check `store.isShown()` again before they go on, since
 * the form may have closed meanwhile. Confirm asks the store for an outcome: a missing field
 * becomes a message, anything else closes the page with the traveller.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { pickAreaCode } from '@/pages/common/pickAreaCode';
import { type TravelerRouteTexts, travelerRouteArgs } from '@/pages/order_entry/travelerRouteArgs';
import { Application } from '@/route/Application';
import { currentRoutePath } from '@/route/AppRouteTracker';
import { useCloseRoute } from '@/route/useCloseRoute';
import { travelerTypeTranslationKey } from '@/service/order_entry/frequentTravelerRules';
import {
  birthdayWheelStart,
  type ControlKey,
  type FormRow,
  slotTitle,
  textForm,
} from '@/service/order_entry/travelerFormRules';
import { TravelerFormStore } from '@/store/order_entry/TravelerFormStore';
import { DateFormatUtils } from '@/utils/DateFormatUtils';
import { SNACK_MS, showSnackBar } from '@/utils/SnackBar';
import { consultSheetTitle } from '@/widgets/chat/chatTexts';
import { SupportChatButton } from '@/widgets/chat/SupportChatButton';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { PickerSheet } from '@/widgets/common/PickerSheet';
import { translateOr } from '@/widgets/common/translateOr';
import { useOwned } from '@/widgets/common/useOwned';
import { showCountrySelector } from '@/widgets/order_entry/CountrySelectorSheet';
import { FrequentTravelerStrip } from '@/widgets/order_entry/FrequentTravelerStrip';
import { TravelerFormRows } from '@/widgets/order_entry/TravelerFormRows';
import { showTravelerPicker } from '@/widgets/order_entry/TravelerPickerSheet';
import { TRAVELER_FALLBACKS } from '@/widgets/order_entry/travelerFallbacks';
import styles from './TravelerInformationPage.module.css';

export interface TravelerInformationProps extends TravelerRouteTexts {
  /**
   * When false, the title gets room 0 instead of `roomNumber`; a partner's title gets 0 either
   * way.
   */
  readonly showRoomLabel: boolean;
  /** The slot's room (from 1), its place in the room or among the partners, and its kind. */
  readonly roomNumber: number;
  readonly slotNumber: number;
  readonly isPartner: boolean;
  /** The departure day ("yyyy-MM-dd"): a birthday wheel starts at an age the slot can have then. */
  readonly departureDate: string;
}

/**
 * One traveller's form. It edits a copy of the slot and closes with the filled-in copy on
 * confirm; back closes it with nothing, so the order keeps the slot as it was.
 */
export const TravelerInformationPage = observer(function TravelerInformationPage(
  props: TravelerInformationProps,
) {
  const { t } = useTranslation();
  const close = useCloseRoute();
  // The slot is looked up by its key in memory, where it stays only while the form's route is
  // open, so it has to be read here and not after closing. An unknown key gives an empty
  // traveller, and the form then starts blank.
  const store = useOwned(() => {
    const args = travelerRouteArgs(props);
    return new TravelerFormStore(args.traveler, args.templateRule, args.usedCompanionIds);
  });
  // The fallback is the text listed for the key, or the key itself when the table has none.
  const text = (key: string) => translateOr(t, key, TRAVELER_FALLBACKS[key] ?? key);
  // Null until the footer is mounted. `say` reads it at the moment of the call, so a message gets
  // the footer that is on screen then.
  const bottomBar = useRef<HTMLElement>(null);
  // Messages sit above the bottom bar: a missing field is named without hiding cancel and confirm.
  const say = (message: string) => showSnackBar(message, SNACK_MS, { above: bottomBar.current });

  // Opens the wheel for a date row. The control decides which text is read and written, the row's
  // kind decides which sheet opens.
  const pickDate = (control: ControlKey, kind: FormRow['kind']) => {
    // Only the day part is parsed: "1990-05-01T00:00:00" is cut to "1990-05-01".
    const typed = DateFormatUtils.parseDate(store.texts[control].slice(0, 10));
    // `||` and not `??`, so an empty type text counts as adult too.
    const type = textForm(store.traveler.travelerType ?? store.traveler.type) || 'adult';
    // A date already in the field wins. Without one, a birthday starts at a day worked out from
    // the traveller type and the departure, and other dates pass null.
    const initialDate =
      typed ??
      (control === 'birth'
        ? birthdayWheelStart(type, DateFormatUtils.parseDate(props.departureDate), new Date())
        : null);
    const options = {
      initialDate,
      // Written in the same ten-character form that the slice above reads back: 4 March 2031 is
      // stored as "2031-03-04".
      onConfirm: (day: Date) => store.setText(control, format(day, 'yyyy-MM-dd')),
    };
    void (kind === 'futureDate' ? PickerSheet.date(options) : PickerSheet.birthday(options));
  };
  const pickCountry = async (control: 'nationality' | 'issuePlace', title: string) => {
    // The list is loaded only while it is empty, so a later tap reuses it and a tap after a failed
    // load tries again.
    if (store.countries.length === 0) await store.loadCountries();
    if (!store.isShown()) return;
    // Both conditions are needed: a list that is empty without a failure still opens the selector.
    if (store.countries.length === 0 && store.isCountryListFailed) {
      say(text('product.countriesLoadFailed'));
      return;
    }
    const country = await showCountrySelector({
      title,
      countries: store.countries,
      selectedName: store.countryText(control),
    });
    // Closing the selector without a choice leaves the field unchanged.
    if (country) store.setCountry(control, country);
  };
  const pickPhoneCode = async () => {
    const code = await pickAreaCode(store.phoneCode);
    // Compared with null, not by truth, so an empty code would still be stored.
    if (code !== null && store.isShown()) store.setPhoneCode(code);
  };
  const pickFromList = async () => {
    // A missing result means the load failed. An empty array is truthy and goes on to the picker.
    const travelers = await store.loadPickerTravelers();
    if (!store.isShown()) return;
    if (!travelers) {
      say(text('product.frequentTravelersLoadFailed'));
      return;
    }
    const choice = await showTravelerPicker(travelers);
    // The list page returns nothing; the form below it stays as it is.
    if (choice === 'all') void Application.navigateTo('/commonInformation');
    else if (choice && store.isShown()) await store.pickFrequentTraveler(choice.traveler);
  };
  const confirm = () => {
    // The store judges the form; the page closes only with an outcome that carries a traveller, so
    // a form with a gap stays open with its texts.
    const outcome = store.confirm();
    // "请填写" is the same in every language, so the field it names is in Chinese too.
    if (outcome.kind === 'missing') {
      // The lookup runs the other way round from `text`: the fallback label comes first, and the
      // translation is used only for a key without one.
      say(`请填写${TRAVELER_FALLBACKS[outcome.labelKey] ?? text(outcome.labelKey)}`);
    } else close(outcome.traveler);
  };

  // Room 0 stands for "no room given". For example, a partner with `roomNumber` 2 and
  // `showRoomLabel` true is still passed as 0, while an ordinary traveller there is passed as 2.
  const title = slotTitle(
    {
      roomNumber: props.showRoomLabel && !props.isPartner ? props.roomNumber : 0,
      slotNumber: props.slotNumber,
      isPartner: props.isPartner,
    },
    {
      room: text('product.roomLabel'),
      traveler: text('product.travelerLabel'),
      partner: text('product.partnerLabel'),
    },
  );
  return (
    <div className={styles.page} data-testid="traveler-information-page">
      <CustomAppBar title={text('product.travelerInformation')} />
      <FrequentTravelerStrip
        store={store}
        allLabel={text('common.all')}
        failedLabel={text('product.frequentTravelersLoadFailed')}
        retryLabel={text('common.retry')}
        onPick={(entry) => void store.pickFrequentTraveler(entry)}
        onAll={() => void pickFromList()}
      />
      <div className={styles.body}>
        <section className={styles.card}>
          <h2 className={styles.header}>
            <span className={styles.bar} />
            <span className={styles.title}>{title}</span>
            <span className={styles.tag}>{text(travelerTypeTranslationKey(store.traveler))}</span>
          </h2>
          <TravelerFormRows
            store={store}
            text={text}
            onPickDate={pickDate}
            onPickCountry={(control, label) => void pickCountry(control, label)}
            onPickPhoneCode={() => void pickPhoneCode()}
          />
        </section>
      </div>
      <footer ref={bottomBar} className={styles.bottomBar}>
        <div data-testid="traveler-info-support-button">
          <SupportChatButton
            title={consultSheetTitle()}
            pageUrl={currentRoutePath()}
            flowStep="traveler_information"
            attributes={{}}
          />
        </div>
        <button type="button" className={styles.clear} onClick={store.clear}>
          {text('common.cancel')}
        </button>
        <button
          type="button"
          className={styles.confirm}
          data-testid="traveler-confirm"
          onClick={confirm}
        >
          {text('common.confirm')}
        </button>
      </footer>
    </div>
  );
});
