import { field, strictRecord } from '@/model/strictRecord';

/** One entry of the destination page's hot carousel. */
export interface HotDestinations {
  readonly id?: number;
  readonly title?: string;
  readonly image?: string;
  /** One line under the title. */
  readonly describe?: string;
}

export const HotDestinations = strictRecord<HotDestinations>('HotDestinations', {
  id: field.int,
  title: field.text,
  image: field.text,
  describe: field.text,
});
