/*
 * Runs the card form against a real OrderPayStore with stubbed payment calls, so typing,
 * validation and clearing are tested through the rendered inputs. Each test loads the order, then
 * chooses the card method, and only then touches the fields, because the form is drawn only while
 * that method is the store's payment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { OrderPayStore } from '@/store/pay/OrderPayStore';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { PaymentMethodsSection } from './PaymentMethodsSection';

function cardForm() {
  const payCreditCard = vi.fn(async () => ({ success: true, pending: false }));
  const store = new OrderPayStore({
    payment: {
      // The uuid and the number differ, so the later expectation of 'u-1' shows which of the two
      // the payment is sent under.
      getOrderByNumber: async () => ({ order: { uuid: 'u-1', number: 'TA1', currency: 'CAD' } }),
      createQrSession: vi.fn(),
      checkPaymentStatus: vi.fn(),
      payCreditCard,
      acknowledgeOffline: vi.fn(),
    },
    appCurrency: async () => 'CAD',
    orderChanges: { notify: vi.fn() },
  });
  render(<PaymentMethodsSection store={store} mode="online" onMode={() => {}} onCopy={() => {}} />);
  return { store, payCreditCard };
}

/**
 * Takes the tail of the label key: 'pin' finds credit-card-pin, which the form builds from
 * 'product.pin'. Throws while the form is not shown.
 */
const field = (name: string) => screen.getByTestId(`credit-card-${name}`) as HTMLInputElement;
const type = (name: string, text: string) =>
  fireEvent.change(field(name), { target: { value: text } });

describe('the payment page card form', () => {
  beforeAll(useEnglishTexts);

  it('names the wrong field and keeps everything typed when nothing was sent', async () => {
    const { store, payCreditCard } = cardForm();
    await act(() => store.loadOrder('TA1'));
    act(() => store.setPayment('creditCard'));
    type('cardholderName', 'Ann Lee');
    type('cardNumber', '4242424242424242');
    type('expiryDate', '1229');
    type('pin', '12');
    // `void` drops the result of pay(), while act still waits for it and flushes the redraw.
    await act(async () => void (await store.pay()));
    expect(payCreditCard).not.toHaveBeenCalled();
    expect(field('pin').getAttribute('aria-invalid')).toBe('true');
    expect(field('cardNumber').getAttribute('aria-invalid')).toBeNull();
    // The expiry typed without "/" reads as 12/29; nothing else changed.
    expect([field('cardholderName').value, field('expiryDate').value, field('pin').value]).toEqual([
      'Ann Lee',
      '12/29',
      '12',
    ]);
    // Only the pin is retyped, so the other arguments below come from the first round of typing.
    type('pin', '123');
    await act(async () => void (await store.pay()));
    expect(payCreditCard).toHaveBeenCalledWith(
      'u-1',
      '4242424242424242',
      '1229',
      '123',
      'Ann',
      'Lee',
    );
    // Once sent, the card is gone from the form.
    expect(field('cardNumber').value).toBe('');
  });

  it('with every field empty, names the holder first', async () => {
    const { store } = cardForm();
    await act(() => store.loadOrder('TA1'));
    act(() => store.setPayment('creditCard'));
    await act(async () => void (await store.pay()));
    expect(store.validationError).toBe('creditCardNameRequired');
    expect(field('cardholderName').getAttribute('aria-invalid')).toBe('true');
  });
});
