/*
 * Covers the data behind a ticket booking's visitor forms: travellers are read from a file, split
 * by age group and used to fill the slots of a seeded ticket. A shared helper awaits that load
 * first, because until it succeeds there is no ticket to fill and no default contact in place. The
 * remaining tests act on the loaded store and compare its state.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FrequentContactModel } from '@/model/FrequentContactModel';
import { fakeAssetFiles } from '@/platform/assetFiles';
import {
  AttractionInformationEntryStore,
  type AttractionTicket,
  FREQUENT_CONTACTS_FILE,
  INSURANCE_NOTE,
} from '@/store/attraction/AttractionInformationEntryStore';

async function loaded(text: string) {
  const store = new AttractionInformationEntryStore({
    files: fakeAssetFiles({ [FREQUENT_CONTACTS_FILE]: text }),
  });
  await store.getFrequentContacts();
  return store;
}

const people = (...list: [number | string, string][]) =>
  JSON.stringify({ data: list.map(([id, type]) => ({ id, type, name: `P${id}` })) });

const ticket = (type: string, adultNumber: number, childNumber: number): AttractionTicket => ({
  id: 9,
  type,
  adultNumber,
  childNumber,
  adultCustomerList: [],
  childCustomerList: [],
});

describe('AttractionInformationEntryStore', () => {
  it('splits the travellers by age and seeds one general ticket, the contact and the note', async () => {
    // The senior stays in the full list but lands in neither of the two age lists.
    const store = await loaded(people([1, 'adult'], [3, 'child'], [2, 'adult'], [4, 'senior']));
    expect(store.frequentContacts.map((c) => c.id)).toEqual([1, 3, 2, 4]);
    expect(store.adultContacts.map((c) => c.id)).toEqual([1, 2]);
    expect(store.childContacts.map((c) => c.id)).toEqual([3]);
    expect(store.contactInformation).toEqual({ phoneCode: '1' });
    expect(store.insurance).toBe(INSURANCE_NOTE);
    // This call also records the counts that the next line reads; they stay 0 until a message is
    // built.
    expect(store.ticketMessageStr(store.ticketList)).toBe('成人通用票套餐*2儿童通用票套餐*1');
    expect([store.generalAdult, store.generalChild]).toEqual([2, 1]);
  });

  it('reads the packaged travellers, and says a file it cannot read, with nothing to book', async () => {
    const packaged = await loaded(readFileSync(`public/${FREQUENT_CONTACTS_FILE}`, 'utf8'));
    expect(packaged.adultContacts.length).toBeGreaterThan(1);
    expect([packaged.isFailed, packaged.canBook]).toEqual([false, true]);
    // Both are valid JSON objects, but neither data value is a list of travellers, so the load
    // fails instead of seeding a ticket without people.
    const wrong = ['{"code":500,"message":"busy","data":null}', '{"code":200,"data":"unexpected"}'];
    for (const text of [people(['1', 'adult']), '{"data":', '<html>', ...wrong]) {
      const broken = await loaded(text);
      expect([broken.frequentContacts, broken.ticketList, broken.insurance]).toEqual([[], [], '']);
      expect([broken.isLoading, broken.isFailed, broken.canBook]).toEqual([false, true, false]);
    }
  });

  it('fills only the visitor whose form was used, with any traveller', async () => {
    const store = await loaded(people([1, 'adult']));
    const morgan = { ...FrequentContactModel.empty, id: 5, name: 'Morgan', email: 'm@example.com' };
    store.fillVisitor(0, 'adultCustomerList', 1, morgan);
    const [seeded] = store.ticketList;
    expect(seeded?.adultCustomerList.map((s) => s.name)).toEqual(['', 'Morgan']);
    // The slot keeps its own id, 3, and type; the traveller's id, 5, is not among the copied
    // fields.
    expect(seeded?.adultCustomerList[1]).toMatchObject({
      id: 3,
      type: 'adult',
      email: 'm@example.com',
    });
    // The child slot shares the number 3 but keeps its own visitor.
    expect(seeded?.childCustomerList[0]?.name).toBe('');
  });

  it('picks a contact, and picking it again clears it', async () => {
    const store = await loaded(people([1, 'adult']));
    store.updateContactInformation({ id: 5, name: 'A' });
    store.updateContactInformation({ id: 6, name: 'B' });
    expect(store.contactInformation).toEqual({ id: 6, name: 'B' });
    store.updateContactInformation({ id: 6, name: 'B' });
    // Cleared means back to the default contact with its phone code, not to an empty record.
    expect(store.contactInformation).toEqual({ phoneCode: '1' });
  });

  // A count of 0 adds no text, so the row with 0 adults and 3 children names only the children.
  it.each([
    [[ticket('discount', 1, 2)], '成人优待票套餐*1儿童优待票套餐*2'],
    [[ticket('general', 0, 3)], '儿童通用票套餐*3'],
    [
      [ticket('general', 2, 1), ticket('discount', 1, 0)],
      '成人通用票套餐*2儿童通用票套餐*1成人优待票套餐*1',
    ],
  ])('summarises %j as %s', async (tickets, want) => {
    // An empty list of travellers still loads; a missing one would not.
    const store = await loaded(people());
    expect(store.ticketMessageStr(tickets)).toBe(want);
  });
});
