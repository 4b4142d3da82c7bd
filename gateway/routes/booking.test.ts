// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PassengerTemplateResponse } from '@/model/PassengerTemplateResponse';
import { travelerSlot } from '@/service/order_entry/orderEntrySlots';
import {
  missingRequiredTravelerFieldKeys,
  templateFor,
} from '@/service/order_entry/orderEntryValidation';
import { callGateway as call } from '@/test/gateway';
import { calendarDays, localDay } from '../state/catalogueCalendar';
import { catalogue, priceTemplate } from '../state/catalogueFixtures';
import type { ProductFixture } from '../state/catalogueTypes';
import { methodOf } from '../state/orderPrice';

const CART = '/order/travelapp_shopping_cart_line_item';
/** The per-person price types by id, as order entry names their travellers. */
const PEOPLE_TYPES = ['adult', 'youth', 'child', 'infant', 'senior', 'person'];
/**
 * Position and price type id go together: index 0 is "adultNumber" for id 1, index 5 is
 * "personNumber" for id 6. Reordering PEOPLE_TYPES would break the lookups below.
 */
const PEOPLE_KEYS = PEOPLE_TYPES.map((type) => `${type}Number`);

/** The traveller types order entry makes slots of for the product, and a small booking of it. */
function bookingOf(product: ProductFixture) {
  // Throws when a product has no package or no open day, so a gap in the fixtures fails by product
  // code and is not skipped.
  const pkg = product.packages[0];
  if (!pkg) throw new Error(`${product.code} sells no package`);
  const today = localDay();
  // Takes the first day from today on that still has inventory; the far end date leaves the search
  // practically open.
  const day = calendarDays(product.id, pkg.id, today, '2999-12-31', 'CAD', today)?.find(
    (d) => d.inventory > 0,
  );
  if (!day) throw new Error(`${product.code} has no departure`);
  const base = { productId: product.id, productPackageId: pkg.id, startAt: day.availableDay };
  const types = priceTemplate(pkg).priceTypes;
  // The way a product is sold decides both the body field that holds the quantities and the slots
  // its travellers fill.
  switch (methodOf(product)) {
    case 'room':
      return {
        // Rooms take adults, youths, children and infants.
        slots: ['adult', 'youth', 'child', 'infant'],
        body: {
          ...base,
          priceTypeRooms: [
            { bedQuantity: 2, adultNumber: 2, youthNumber: 0, childNumber: 0, infantNumber: 0 },
          ],
        },
      };
    case 'people': {
      // Ids above 6 are not per-person types and have no entry in PEOPLE_TYPES.
      const sold = types.filter((t) => t.id <= PEOPLE_TYPES.length);
      // Prefers adult, senior or person (ids 1, 5 and 6) for the booking, and takes the first sold
      // type if none of these is sold.
      const first = sold.find((t) => [1, 5, 6].includes(t.id)) ?? sold[0];
      // Fills one type with the package's minimum and the rest with 0: for id 5 and a minimum of
      // 2, seniorNumber is 2 and the other five are 0.
      const people = Object.fromEntries(
        PEOPLE_KEYS.map((key, i) => [key, i + 1 === first?.id ? pkg.limits.minPersonPerOrder : 0]),
      );
      // The booking holds one type, yet every sold type is returned as a slot, so the test checks
      // a form rule for each.
      return {
        slots: sold.map((t) => PEOPLE_TYPES[t.id - 1] ?? ''),
        body: { ...base, priceTypePeople: people },
      };
    }
    case 'number':
      // A quantity product's travellers are "adult" slots.
      return {
        slots: ['adult'],
        body: { ...base, priceTypeNumber: { numberNumber: types[0]?.minAge ?? 1 } },
      };
  }
}

describe('order entry of every sample product', () => {
  it.each(catalogue.products.map((p) => [p.code, p] as const))(
    '%s: every traveller slot has a form rule, and none goes out without a name',
    async (_code, product) => {
      const { data } = await call('POST', '/__sample/users', undefined, { password: 'Sample.123' });
      const token: string = data.session.accessToken;
      const { slots, body } = bookingOf(product);
      const made = await call('POST', CART, token, body);
      expect(made.code).toBe(200);
      // Parsed with the app's own model, so the test also fails if the gateway's answer doesn't
      // fit what the app reads.
      const template = PassengerTemplateResponse.fromJson(
        (await call('GET', `${CART}/${made.data.id}/product_template`, token)).data,
      );
      const rules = { travelers: template.preOrderTravellers ?? [], partners: [] };
      for (const type of slots) {
        const rule = templateFor(rules, type, false);
        // Comparing the type catches a rule that belongs to another traveller type, which a mere
        // presence check would let through.
        expect(rule?.travellerType, type).toBe(type);
        const blank = travelerSlot(undefined, 'slot-1', undefined, type);
        // The traveller is blank, so the result lists what the rule requires. Further required
        // fields are allowed here; the next test pins the exact lists.
        expect(missingRequiredTravelerFieldKeys(blank, rule)).toEqual(
          expect.arrayContaining(['firstName', 'lastName']),
        );
      }
    },
  );

  it('asks an adult for a phone and a baby for its birthday, and neither for a passport', async () => {
    const { data } = await call('POST', '/__sample/users', undefined, { password: 'Sample.123' });
    const product = catalogue.products.find((p) => methodOf(p) === 'room');
    if (!product) throw new Error('no product sold by room');
    const made = await call('POST', CART, data.session.accessToken, bookingOf(product).body);
    const template = PassengerTemplateResponse.fromJson(
      (await call('GET', `${CART}/${made.data.id}/product_template`, data.session.accessToken))
        .data,
    );
    const rules = { travelers: template.preOrderTravellers ?? [], partners: [] };
    // Sorted, so the expectations below depend on which fields are required and not on their
    // order.
    const asked = (type: string) =>
      missingRequiredTravelerFieldKeys(
        travelerSlot(undefined, 'slot-1', undefined, type),
        templateFor(rules, type, false),
      ).sort();
    // These are exact lists, so a passport field turning up as required would fail them.
    expect(asked('adult')).toEqual(['firstName', 'lastName', 'phone']);
    expect(asked('infant')).toEqual(['birthday', 'firstName', 'lastName']);
    // A senior needs both the adult's phone and the baby's birthday. The rule is in the template
    // although a room booking makes no senior slot.
    expect(asked('senior')).toEqual(['birthday', 'firstName', 'lastName', 'phone']);
  });
});
