import { useCallback, useRef, useState } from 'react';
import { useIsShown } from '../../core/screen';
import { useTexts } from '../../l10n/texts';
import { pickImage } from '../../platform/image-picker';
import { useApi } from '../../providers/api-provider';
import { uploadedUrl } from '../../services/upload-reply';
import { pictureTileTexts } from './texts';

export interface PictureUploads {
  /** Addresses of the uploaded pictures, in the order they arrived. */
  readonly pictures: readonly string[];
  /** Uploads still running. */
  readonly uploading: number;
  /** Picks a picture and uploads it, unless pictures and running uploads already fill the limit. */
  add(): Promise<void>;
  remove(index: number): void;
}

export interface PictureUploadOptions {
  limit: number;
  /** Widest picture sent, in pixels. */
  maxWidth: number;
  /** Where a failed pick or upload is told (a screen's snack bar or a toast). */
  report: (message: string) => void;
}

/** The pictures a form collects through the picker and the upload, counted against a limit. */
export function usePictureUploads({ limit, maxWidth, report }: PictureUploadOptions): PictureUploads {
  const api = useApi();
  const isShown = useIsShown();
  const t = useTexts(pictureTileTexts);
  const [pictures, setPictures] = useState<readonly string[]>([]);
  const [uploading, setUploading] = useState(0);
  // Held in refs as well, so that two taps in one frame see each other's picture or upload.
  const held = useRef<readonly string[]>([]);
  const running = useRef(0);
  const full = useCallback(() => held.current.length + running.current >= limit, [limit]);

  const add = useCallback(async () => {
    if (full()) return;
    const picked = await pickImage({ maxWidth });
    if (!isShown()) return;
    if (picked.kind === 'not-image') report(t.notImage);
    if (picked.kind === 'failed') report(t.pickFailed);
    if (picked.kind !== 'picked' || full()) return;
    setUploading(++running.current);
    const reply = await api.uploadFile(picked.file);
    if (!isShown()) return;
    setUploading(--running.current);
    const url = uploadedUrl(reply);
    if (url) {
      held.current = [...held.current, url];
      setPictures(held.current);
    } else {
      report(reply.msg || t.uploadFailed);
    }
  }, [api, full, isShown, maxWidth, report, t]);

  const remove = useCallback((index: number) => {
    held.current = held.current.filter((_, i) => i !== index);
    setPictures(held.current);
  }, []);

  return { pictures, uploading, add, remove };
}
