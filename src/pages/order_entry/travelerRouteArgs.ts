import { isObject } from '@/model/json';
import { TravelerTemplateRule } from '@/model/TravelerTemplateRule';
import type { TravelerMap } from '@/service/order_entry/frequentTravelerRules';

/** The traveller form's query values as the route passes them: texts, unread. */
export interface TravelerRouteTexts {
  /** The key of the slot handed over in memory (`openTravelerForm`). */
  readonly slotKey: string;
  readonly templateRule: string;
  readonly usedCompanionIds: string;
}

export interface TravelerRouteArgs {
  readonly traveler: TravelerMap;
  /** None when the order gives no readable rule for the traveller. */
  readonly templateRule: TravelerTemplateRule | undefined;
  readonly usedCompanionIds: ReadonlySet<number>;
}

// A slot holds names, phones, passport and birthday: it goes to the form in memory, never in the
// route's name, which the support chat is told and which stays in the navigator's records.
const handedSlots = new Map<string, TravelerMap>();
let lastSlotKey = 0;

/**
 * Opens the traveller form for `slot` through `open`, which gets the key the route carries in
 * its place; the slot is let go once the form has closed. Answers what `open` answers.
 */
export async function openTravelerForm<T>(
  slot: TravelerMap,
  open: (slotKey: string) => Promise<T>,
): Promise<T> {
  const key = String(++lastSlotKey);
  handedSlots.set(key, slot);
  try {
    return await open(key);
  } finally {
    handedSlots.delete(key);
  }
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
  const used = json(texts.usedCompanionIds);
  return {
    traveler: handedSlots.get(texts.slotKey) ?? {},
    templateRule: templateRule(texts.templateRule),
    usedCompanionIds: new Set(Array.isArray(used) ? used.filter(Number.isInteger) : []),
  };
}
