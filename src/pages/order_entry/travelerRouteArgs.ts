import { isObject } from '@/model/json';
import { TravelerTemplateRule } from '@/model/TravelerTemplateRule';
import type { TravelerMap } from '@/service/order_entry/frequentTravelerRules';

/** The traveller form's query values as the route passes them: JSON texts, unread. */
export interface TravelerRouteTexts {
  readonly traveler: string;
  readonly templateRule: string;
  readonly usedCompanionIds: string;
}

export interface TravelerRouteArgs {
  readonly traveler: TravelerMap;
  /** None when the order gives no readable rule for the traveller. */
  readonly templateRule: TravelerTemplateRule | undefined;
  readonly usedCompanionIds: ReadonlySet<number>;
}

function json(text: string): unknown {
  try {
    return JSON.parse(text || 'null');
  } catch {
    return null;
  }
}

function templateRule(text: string): TravelerTemplateRule | undefined {
  const value = json(text);
  if (!isObject(value)) return undefined;
  try {
    return TravelerTemplateRule.fromJson(value);
  } catch {
    return undefined;
  }
}

/** Reads the form's query texts here, in the page's own chunk, so the route table stays light. */
export function travelerRouteArgs(texts: TravelerRouteTexts): TravelerRouteArgs {
  const traveler = json(texts.traveler);
  const used = json(texts.usedCompanionIds);
  return {
    traveler: isObject(traveler) ? traveler : {},
    templateRule: templateRule(texts.templateRule),
    usedCompanionIds: new Set(Array.isArray(used) ? used.filter(Number.isInteger) : []),
  };
}
