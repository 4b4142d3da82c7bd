/*
 * Holds the form switches of one traveller or partner type as optional flags and gives them a
 * strict codec. The interface describes the values in memory, while the map passed to
 * `strictRecord` lists the JSON keys and how each is read, so a new field has to be added to both.
 */
import { field, strictRecord } from '@/model/strictRecord';

/**
 * The form rule of one traveller or partner type: for each field, whether the form shows it
 * (`...Use`) and whether it must be filled (`...Fill`).
 */
export interface TravelerTemplateRule {
  readonly travellerType?: string;
  readonly partnerType?: string;
  /**
   * `Use` and `Fill` are read independently; neither is derived from the other or checked against
   * it.
   */
  readonly firstNameUse?: boolean;
  /**
   * A flag absent from the JSON stays undefined, as no default is filled in here.
   */
  readonly firstNameFill?: boolean;
  readonly lastNameUse?: boolean;
  readonly lastNameFill?: boolean;
  readonly mobilePhoneUse?: boolean;
  readonly mobilePhoneFill?: boolean;
  readonly genderUse?: boolean;
  readonly genderFill?: boolean;
  readonly birthdayUse?: boolean;
  readonly birthdayFill?: boolean;
  readonly weightUse?: boolean;
  readonly weightFill?: boolean;
  readonly heightUse?: boolean;
  readonly heightFill?: boolean;
  readonly idCardUse?: boolean;
  readonly idCardFill?: boolean;
  readonly nationalityUse?: boolean;
  readonly nationalityFill?: boolean;
  readonly issueDateUse?: boolean;
  readonly issueDateFill?: boolean;
  readonly issuePlaceUse?: boolean;
  readonly issuePlaceFill?: boolean;
  readonly issuePeriodUse?: boolean;
  readonly issuePeriodFill?: boolean;
}

/**
 * Flags must be JSON booleans: a text such as "true" makes the whole read throw instead of being
 * converted. The order of this map is the order in which keys are written.
 */
export const TravelerTemplateRule = strictRecord<TravelerTemplateRule>('TravelerTemplateRule', {
  travellerType: field.text,
  partnerType: field.text,
  firstNameUse: field.bool,
  firstNameFill: field.bool,
  lastNameUse: field.bool,
  lastNameFill: field.bool,
  mobilePhoneUse: field.bool,
  mobilePhoneFill: field.bool,
  genderUse: field.bool,
  genderFill: field.bool,
  birthdayUse: field.bool,
  birthdayFill: field.bool,
  weightUse: field.bool,
  weightFill: field.bool,
  heightUse: field.bool,
  heightFill: field.bool,
  idCardUse: field.bool,
  idCardFill: field.bool,
  nationalityUse: field.bool,
  nationalityFill: field.bool,
  issueDateUse: field.bool,
  issueDateFill: field.bool,
  issuePlaceUse: field.bool,
  issuePlaceFill: field.bool,
  issuePeriodUse: field.bool,
  issuePeriodFill: field.bool,
});
