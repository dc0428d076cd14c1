import { useCallback, useEffect, useRef, useState } from 'react';
import { RESEND_SECONDS } from './otpLogic';

/**
 * The resend countdown: from 60 seconds down to 0 in one-second steps, started by `restart`.
 * The interval is cleared when it reaches 0 and when the page goes away.
 */
export function useResendCountdown(): { remaining: number; restart: () => void } {
  const [remaining, setRemaining] = useState(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const restart = useCallback(() => {
    stop();
    const endsAt = Date.now() + RESEND_SECONDS * 1000;
    setRemaining(RESEND_SECONDS);
    timer.current = setInterval(() => {
      const left = Math.max(0, Math.ceil((endsAt - Date.now()) / 1000));
      setRemaining(left);
      if (left === 0) stop();
    }, 1000);
  }, [stop]);

  useEffect(() => stop, [stop]);
  return { remaining, restart };
}
