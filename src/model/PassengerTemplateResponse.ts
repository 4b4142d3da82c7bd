import { field, strictRecord } from '@/model/strictRecord';
import { TravelerTemplateRule } from '@/model/TravelerTemplateRule';

/** The traveller and partner forms of a reservation. */
export interface PassengerTemplateResponse {
  readonly preOrderPartnerFill?: boolean;
  readonly preOrderTravellers?: readonly TravelerTemplateRule[];
  readonly preOrderPartners?: readonly TravelerTemplateRule[];
}

export const PassengerTemplateResponse = strictRecord<PassengerTemplateResponse>(
  'PassengerTemplateResponse',
  {
    preOrderPartnerFill: field.bool,
    preOrderTravellers: field.records(TravelerTemplateRule),
    preOrderPartners: field.records(TravelerTemplateRule),
  },
);
