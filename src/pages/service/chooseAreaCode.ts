import { pickAreaCode } from '@/pages/common/pickAreaCode';
import type { RelatedOrderStore } from '@/store/service/RelatedOrderStore';

/** Opens the area-code picker on the store's code; a code it pops replaces it. */
export async function chooseAreaCode(store: RelatedOrderStore): Promise<void> {
  const picked = await pickAreaCode(store.phoneCode);
  if (picked !== null) store.setPhoneCode(picked);
}
