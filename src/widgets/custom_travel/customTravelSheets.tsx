import type { TFunction } from 'i18next';
import { HOTEL_LEVELS } from '@/model/CustomTravelRequestModel';
import { BottomSheetDialog } from '@/widgets/common/BottomSheetDialog';
import { OptionList } from '@/widgets/common/OptionList';

/** Opens an option sheet over `labels`; completes with the value of the chosen row. */
async function choose(title: string, values: readonly string[], labels: readonly string[]) {
  const index = await BottomSheetDialog.show<number>({
    title,
    isScrollControlled: true,
    child: (close) => <OptionList options={labels} onPick={(o) => close(labels.indexOf(o))} />,
  });
  return index === undefined ? undefined : values[index];
}

/** The budget's currency: "CAD", "USD" or "CNY" (shown by its name). */
export const pickCurrency = (t: TFunction) =>
  choose(
    t('customTravel.currencyTitle'),
    ['CAD', 'USD', 'CNY'],
    ['CAD', 'USD', t('customTravel.cny')],
  );

/** A hotel option's key. */
export function pickHotel(t: TFunction) {
  const keys = Object.keys(HOTEL_LEVELS);
  return choose(
    t('customTravel.hotel'),
    keys,
    keys.map((key) => t(key)),
  );
}

/** The phone's area: "+1" North America, "+86" China, "+1-ca" Canada. */
export const pickPhoneArea = (t: TFunction) =>
  choose(
    t('customTravel.areaCode'),
    ['+1', '+86', '+1-ca'],
    [
      t('customTravel.phoneNorthAmerica'),
      t('customTravel.phoneChina'),
      t('customTravel.phoneCanada'),
    ],
  );
