import { Application } from '@/route/Application';
import type { RelatedOrderStore } from '@/store/service/RelatedOrderStore';

/** Opens the area-code picker on the store's code; a code it pops replaces it. */
export async function chooseAreaCode(store: RelatedOrderStore): Promise<void> {
  const picked = await Application.navigateTo<unknown>('/countryPage', {
    phoneCode: store.phoneCode,
  });
  if (typeof picked === 'number' && Number.isInteger(picked)) store.setPhoneCode(String(picked));
}
