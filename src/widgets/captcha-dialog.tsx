import { Dialog, Input, SpinLoading } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Container } from '../core/container';
import { useExclusive } from '../core/screen';
import { useL10n } from '../l10n/l10n';
import { asRecord, toText } from '../models/readers';
import { useService } from '../providers/api-provider';
import type { ApiResponse } from '../services/api-response';
import { AuthService } from '../services/auth-service';
import { digitsOnly } from './number-field';
import { showOverlay } from './show-overlay';
import { showToast } from './toast';
import './captcha-dialog.css';

const ANSWER_LENGTH = 4;
const IMAGE_TYPE = /^data:(image\/(?:png|jpeg|gif|webp|bmp|svg\+xml));base64$/i;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The picture check the backend asks for before it sends an SMS code to `phone`.
 * True when a code was sent through it; false when cancelled.
 */
export function showCaptchaDialog(container: Container, phone: string): Promise<boolean> {
  return showOverlay(container, false, ({ visible, close, afterClose }) => (
    <CaptchaDialog phone={phone} visible={visible} onClose={close} afterClose={afterClose} />
  ));
}

/**
 * The picture as an image address we build ourselves: only the Base64 payload after the last comma is
 * taken from the reply, so it can never point anywhere else.
 */
export function captchaImageSource(imgbase: unknown): string | undefined {
  if (typeof imgbase !== 'string') return undefined;
  const comma = imgbase.lastIndexOf(',');
  const payload = imgbase.slice(comma + 1).replace(/\s+/g, '');
  if (!BASE64.test(payload)) return undefined;
  const type = comma < 0 ? undefined : IMAGE_TYPE.exec(imgbase.slice(0, comma).trim())?.[1];
  return `data:${type ?? 'image/png'};base64,${payload}`;
}

interface CaptchaDialogProps {
  phone: string;
  visible: boolean;
  onClose: (sent: boolean) => void;
  afterClose: () => void;
}

export function CaptchaDialog({ phone, visible, onClose, afterClose }: CaptchaDialogProps) {
  const { s } = useL10n();
  const service = useService(AuthService);
  const [picture, setPicture] = useState<string>();
  const [keyname, setKeyname] = useState('');
  const [answer, setAnswer] = useState('');
  const [loading, setLoading] = useState(true);
  const submission = useExclusive();
  const submitting = submission.busy;
  const open = useRef(true);

  const close = (sent: boolean) => {
    open.current = false;
    onClose(sent);
  };

  const showPicture = useCallback(
    (reply: ApiResponse) => {
      if (!open.current) return;
      const data = asRecord(reply.data);
      if (reply.succeeded && data) {
        setPicture(captchaImageSource(data.imgbase));
        setKeyname(toText(data.keyname) ?? '');
        setAnswer('');
      } else {
        showToast(s.captchaLoadFailed);
      }
      setLoading(false);
    },
    [s],
  );

  useEffect(() => {
    void service.getVerification().then(showPicture);
  }, [service, showPicture]);

  const reload = () => {
    setLoading(true);
    void service.getVerification().then(showPicture);
  };

  const submit = () =>
    submission.run(async () => {
      const verify = answer.trim();
      if (verify.length !== ANSWER_LENGTH) {
        showToast(s.enterCaptcha);
        return;
      }
      const reply = await service.sendPhone(phone, verify, keyname);
      if (!open.current) return;
      if (reply.succeeded) {
        close(true);
        return;
      }
      showToast(reply.failureText(s.sendFailed));
      reload();
    });

  return (
    <Dialog
      visible={visible}
      title={s.captchaTitle}
      closeOnMaskClick={false}
      afterClose={afterClose}
      // Already in its own layer over the app: no second portal.
      getContainer={null}
      content={
        <div className="k-captcha">
          <button
            type="button"
            className="k-captcha-picture"
            aria-label={s.captchaRefresh}
            aria-busy={loading}
            onClick={() => {
              if (!loading) reload();
            }}
          >
            {loading ? (
              <SpinLoading style={{ '--size': '20px' }} />
            ) : picture ? (
              <img src={picture} alt="" height={50} />
            ) : (
              <span className="k-captcha-failed">{s.captchaLoadFailed}</span>
            )}
          </button>
          <div className="k-captcha-hint">{s.captchaRefresh}</div>
          <Input
            className="k-captcha-answer"
            value={answer}
            onChange={(text) => setAnswer(digitsOnly(text, ANSWER_LENGTH))}
            inputMode="numeric"
            enterKeyHint="done"
            autoComplete="off"
            data-initial-focus
            placeholder={s.enterCaptcha}
            aria-label={s.enterCaptcha}
            onEnterPress={() => void submit()}
          />
        </div>
      }
      actions={[
        [
          { key: 'cancel', text: s.cancel, disabled: submitting, onClick: () => close(false) },
          {
            key: 'confirm',
            text: submitting ? (
              <>
                <SpinLoading color="primary" style={{ '--size': '18px' }} />
                <span className="k-visually-hidden">{s.confirm}</span>
              </>
            ) : (
              s.confirm
            ),
            bold: true,
            disabled: submitting,
            onClick: () => void submit(),
          },
        ],
      ]}
    />
  );
}
