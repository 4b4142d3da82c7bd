import { expect, it } from 'vitest';
import { fileGateway, testGateway } from '@/test/gateway';

// Each case finds no fault of another case, and what it plans lands in this worker's own gateway,
// where no other file's request goes.
it.each(['one', 'another'])(
  'meets %s case with no fault planned; a planned one stays with this file',
  async () => {
    expect(fileGateway.control.pendingFaults()).toEqual([]);
    const fault = { path: '/product/travelapp_product_favorite', status: 200, body: { code: 200 } };
    await testGateway.fault(fault);
    expect(fileGateway.control.pendingFaults()).toEqual([fault]);
  },
);
