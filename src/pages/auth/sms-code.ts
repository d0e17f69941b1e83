import { useCallback, useEffect, useRef, useState } from 'react';
import { useContainer, type Container } from '../../core/container';
import { useExclusive, useIsShown } from '../../core/screen';
import type { Strings } from '../../l10n/zh';
import { serviceIn } from '../../providers/api-provider';
import { AuthService } from '../../services/auth-service';
import { showCaptchaDialog } from '../../widgets/captcha-dialog';
import { asciiDigits, digitsOnly } from '../../widgets/number-field';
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
  const service = serviceIn(screen.container, AuthService);
  const reply = await service.sendPhone(phone, '', '');
  // Only a real envelope says a code went out; a garbled 200 sent nothing.
  if (reply.succeeded) return true;
  if (!screen.isShown()) return false;
  if (reply.status === CAPTCHA_REQUIRED) return showCaptchaDialog(screen.container, phone);
  showToast(reply.failureText(screen.s.sendFailed));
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

const PHONE_DIGITS = 10;
const CODE_DIGITS = 6;

/**
 * A mobile number as typed or pasted ("+63 917 123 4567", "0917-123-4567"): its digits without the
 * country code or the trunk 0 that the fixed +63 before the field already stands for, 10 at most.
 */
export function phoneDigits(text: string): string {
  const digits = asciiDigits(text);
  if ((digits.length === 11 || digits.length === 12) && digits.startsWith('63'))
    return digits.slice(2, 2 + PHONE_DIGITS);
  if (digits.length === 11 && digits.startsWith('0')) return digits.slice(1);
  return digits.slice(0, PHONE_DIGITS);
}

/** An SMS code as typed or pasted: its digits, 6 at most. */
export function codeDigits(text: string): string {
  return digitsOnly(text, CODE_DIGITS);
}
