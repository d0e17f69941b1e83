import { Button, TextArea } from 'antd-mobile';
import { useId } from 'react';
import { useNavigation } from '../../../core/navigation';
import { useExclusive, useIsShown } from '../../../core/screen';
import { useTexts } from '../../../l10n/texts';
import type { ApiResponse } from '../../../services/api-response';
import { PictureTiles } from '../../../widgets/picture-tiles/PictureTiles';
import type { PictureUploads } from '../../../widgets/picture-tiles/use-picture-uploads';
import { showSnackBar } from '../../../widgets/snack-bar';
import { sendChecked } from '../order-readback';
import { orderTexts } from '../texts';
import { afterSalesTexts } from './texts';

/**
 * Sends an after-sales form one request at a time: `request` answers undefined when the form itself
 * refused (it has told why); a success tells `done` and closes the form with true. A lost answer is
 * checked with `tookEffect` first; whatever is not done keeps the form as it was typed.
 */
export function useAfterSalesSend(): {
  busy: boolean;
  send: (
    request: () => Promise<ApiResponse> | undefined,
    done: string,
    tookEffect: () => Promise<boolean | undefined>,
  ) => void;
} {
  const t = useTexts(afterSalesTexts);
  const o = useTexts(orderTexts);
  const nav = useNavigation();
  const isShown = useIsShown();
  const sending = useExclusive();
  const send = (
    request: () => Promise<ApiResponse> | undefined,
    done: string,
    tookEffect: () => Promise<boolean | undefined>,
  ) =>
    void sending.run(async () => {
      const pending = request();
      if (!pending) return;
      const outcome = await sendChecked(() => pending, tookEffect);
      if (!isShown()) return;
      switch (outcome.kind) {
        case 'done':
          showSnackBar(done);
          nav.pop(true);
          return;
        case 'refused':
          showSnackBar(outcome.reply.failureText(t.submitFailed));
          return;
        case 'unknown':
          showSnackBar(o.notConfirmed);
      }
    });
  return { busy: sending.busy, send };
}

/** A form's free text under its heading, which labels it; the count of what is left shows below. */
export function AfterSalesText({
  label,
  placeholder,
  rows,
  maxLength,
  value,
  onChange,
}: {
  label: string;
  placeholder: string;
  rows: number;
  maxLength: number;
  value: string;
  onChange: (value: string) => void;
}) {
  const id = useId();
  return (
    <>
      <h2 className="k-after-sales__heading">
        <label htmlFor={id}>{label}</label>
      </h2>
      <TextArea
        id={id}
        className="k-after-sales__text"
        placeholder={placeholder}
        rows={rows}
        maxLength={maxLength}
        showCount
        value={value}
        onChange={onChange}
      />
    </>
  );
}

/** The pictures of an after-sales form under their heading, and its submit button held while uploads run. */
export function AfterSalesFooter({
  heading,
  uploads,
  tileSize,
  submitLabel,
  busy,
  onSubmit,
}: {
  heading: string;
  uploads: PictureUploads;
  tileSize: number;
  submitLabel: string;
  busy: boolean;
  onSubmit: () => void;
}) {
  return (
    <>
      <h2 className="k-after-sales__heading">{heading}</h2>
      <PictureTiles uploads={uploads} size={tileSize} />
      <Button
        className="k-button-filled k-after-sales__submit"
        color="primary"
        loading={busy}
        loadingText={submitLabel}
        disabled={uploads.uploading > 0}
        onClick={onSubmit}
      >
        {submitLabel}
      </Button>
    </>
  );
}
