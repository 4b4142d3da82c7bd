import { describe, expect, it } from 'vitest';
import { parseLocationOrNone } from '@/api/VehicleLocationService';
import { VehicleLocationResponse } from '@/model/VehicleLocationResponse';

describe('parseLocationOrNone', () => {
  it.each([
    [{ code: 200, data: null }, VehicleLocationResponse.empty],
    [{ code: 200, data: 'unexpected' }, undefined],
    [{ code: 500, message: 'down', data: { plateNo: 'A' } }, undefined],
    [{ message: '无返回信息' }, undefined],
    [undefined, undefined],
  ])('reads %j as %j: the empty card only for a success without data', (answer, want) => {
    expect(parseLocationOrNone(answer)).toEqual(want);
  });

  it('reads the card of a success', () => {
    expect(parseLocationOrNone({ code: 200, data: { plateNo: 'CTY 4821' } })?.plateNo).toBe(
      'CTY 4821',
    );
  });
});
