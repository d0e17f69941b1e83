import { useCallback, useEffect, useRef, useState } from 'react';
import type { Strings } from '../../l10n/zh';
import { apiClientProvider } from '../../providers/api-provider';
import { useContainer, type Container } from '../../core/container';
import { useExclusive, useIsShown } from '../../core/screen';
import { AuthService } from '../../services/auth-service';
import { showCaptchaDialog } from '../../widgets/captcha-dialog';
import { showToast } from '../../widgets/toast';

const CAPTCHA_REQUIRED = 411;
const COUNTDOWN_SECONDS = 60;

/** The screen asking for a code: its container, its still-shown check and its texts. */
export interface SmsScreen {
  container: Container;
  isShown: () => boolean;
  s: Strings;
}

/** Asks the backend to text a code to `phone`, through the picture check when it demands one. True when sent. */
export async function sendSmsWithCaptchaIfNeeded(screen: SmsScreen, phone: string): Promise<boolean> {
  const service = new AuthService(screen.container.read(apiClientProvider));
  const reply = await service.sendPhone(phone, '', '');
  if (reply.ok) return true;
  if (!screen.isShown()) return false;
  if (reply.status === CAPTCHA_REQUIRED) return showCaptchaDialog(screen.container, phone);
  showToast(reply.msg || screen.s.sendFailed);
  return false;
}

/** The wait before another code may be asked for: 60 at `start`, one less each second, 0 when none runs. */
export function useSmsCountdown(): { seconds: number; start: () => void } {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval>>(undefined);
  const remaining = useRef(0);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => stop, [stop]);

  const start = useCallback(() => {
    stop();
    remaining.current = COUNTDOWN_SECONDS;
    setSeconds(COUNTDOWN_SECONDS);
    timer.current = setInterval(() => {
      if (remaining.current > 1) {
        remaining.current -= 1;
      } else {
        stop();
        remaining.current = 0;
      }
      setSeconds(remaining.current);
    }, 1000);
  }, [stop]);

  return { seconds, start };
}

/**
 * The "get code" button of the login and binding screens: checks the number, sends the code
 * (through the picture check when asked), then starts the countdown and says so.
 */
export function useSmsCodeSender(s: Strings) {
  const container = useContainer();
  const isShown = useIsShown();
  const countdown = useSmsCountdown();
  const sending = useExclusive();

  const send = (phone: string) =>
    sending.run(async () => {
      const number = phone.trim();
      if (!number) {
        showToast(s.enterPhone);
        return;
      }
      const sent = await sendSmsWithCaptchaIfNeeded({ container, isShown, s }, number);
      if (!isShown()) return;
      if (sent) {
        countdown.start();
        showToast(s.codeSent);
      }
    });

  return {
    seconds: countdown.seconds,
    sending: sending.busy,
    canSend: countdown.seconds === 0 && !sending.busy,
    send,
  };
}

export const PHONE_DIGITS = 10;
export const CODE_DIGITS = 6;

/** What a number field keeps of typed or pasted text: its digits, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}
