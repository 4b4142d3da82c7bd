import type { SearchListStore } from '@/store/search_list/SearchListStore';
import { BottomSheetDialog } from '@/widgets/common/BottomSheetDialog';
import { openDialog } from '@/widgets/common/openDialog';
import { ArriveCity } from './ArriveCity';
import { CustomRightFilterDialog } from './CustomRightFilterDialog';

/** Opens the side filter over the whole page; confirm and the slide-out close it. */
export function openSideFilter(store: SearchListStore) {
  const dialog = openDialog(
    (close) => (
      <CustomRightFilterDialog store={store} onConfirm={() => close()} onClose={() => close()} />
    ),
    { enterMs: 0, exitMs: 0, name: 'sideFilter' },
  );
  return dialog.done;
}

/** Opens the arrival-city sheet; its confirm stores the cities chosen. */
export function openArrivalCities(store: SearchListStore, title: string, isChinese: boolean) {
  return BottomSheetDialog.show({
    title,
    isScrollControlled: true,
    height: Math.round(window.innerHeight * 0.8),
    padding: 0,
    child: (close) => (
      <ArriveCity
        cities={store.arrivalCityList}
        selected={store.selectedArrival}
        isChinese={isChinese}
        onConfirm={(cities) => {
          store.setSelectedArrivalCityList(cities);
          close();
        }}
      />
    ),
  });
}
