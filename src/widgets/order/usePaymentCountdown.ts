import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { countdownDuration, secondsUntil } from '@/service/order/orderCardRules';

/**
 * Whole seconds left until a payment deadline, recomputed every second until it reaches 0; the
 * timer stops for good then. `isSettled` false keeps it ticking while the deadline may still
 * arrive (a detail that is loading).
 */
export function usePaymentCountdown(expiredAt: string | undefined, isSettled = true): number {
  const [seconds, setSeconds] = useState(() => secondsUntil(expiredAt, Date.now()));
  useEffect(() => {
    const tick = () => {
      const left = secondsUntil(expiredAt, Date.now());
      setSeconds(left);
      return left;
    };
    if (tick() === 0 && isSettled) return;
    const timer = setInterval(() => {
      if (tick() === 0 && isSettled) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [expiredAt, isSettled]);
  return seconds;
}

/** The countdown sentence of an unpaid order: "Pay within 1h2m3s …". */
export function useCountdownText(seconds: number): string {
  const { t } = useTranslation();
  const duration = countdownDuration(seconds, {
    hours: t('common.hoursShort'),
    minutes: t('common.minutesShort'),
    seconds: t('common.secondsShort'),
  });
  return t('mine.orderCountdown', { duration });
}
