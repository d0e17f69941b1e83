import { useState } from 'react';
import { useExclusive } from '../../../core/screen';
import type { Strings } from '../../../l10n/zh';
import { showToast } from '../../../widgets/toast';
import { codeDigits, phoneDigits, useSmsCodeSender } from '../sms-code';

/**
 * The phone-and-code form of the login and binding screens: both fields as typed (digits only),
 * the code button's sender, and a submit that asks for both fields and runs once at a time.
 */
export function usePhoneCodeForm(s: Strings, submit: (phone: string, code: string) => Promise<void>) {
  const sender = useSmsCodeSender(s);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const submission = useExclusive();

  const run = () =>
    submission.run(async () => {
      const number = phone.trim();
      const vcode = code.trim();
      if (!number || !vcode) {
        showToast(s.enterPhoneAndCode);
        return;
      }
      await submit(number, vcode);
    });

  return {
    phone,
    code,
    typePhone: (text: string) => setPhone(phoneDigits(text)),
    typeCode: (text: string) => setCode(codeDigits(text)),
    sender,
    sendCode: () => void sender.send(phone),
    submitting: submission.busy,
    submit: () => void run(),
  };
}
