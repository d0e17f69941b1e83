import { useCallback, useRef, useState } from 'react';
import { useIsShown } from '../../core/screen';
import { useTexts } from '../../l10n/texts';
import { pickImage } from '../../platform/image-picker';
import { useApi } from '../../providers/api-provider';
import { uploadedUrl } from '../../services/upload-reply';
import { pictureTileTexts } from './texts';

/** What a failed pick or upload tells the member. */
export interface PictureUploadMessages {
  notImage: string;
  pickFailed: string;
  /** Shown when the upload's refusal carries no message, or its reply holds no picture address. */
  uploadFailed: string;
}

export interface PictureUploadOptions {
  /** Widest picture sent, in pixels. */
  maxWidth: number;
  /** Where a failed pick or upload is told (a screen's snack bar or a toast). */
  report: (message: string) => void;
  /** The screen's own wording in place of the picture tiles' one. */
  messages?: PictureUploadMessages;
}

export interface PictureUpload {
  /** One picture from the picker; undefined when none came or the screen has gone (a failure is told). */
  pick(): Promise<File | undefined>;
  /** The address of the uploaded picture; undefined when it failed (told) or the screen has gone. */
  upload(file: File): Promise<string | undefined>;
}

/** Picking one picture and uploading it, with the failures told the same way on every screen. */
export function usePictureUpload({ maxWidth, report, messages }: PictureUploadOptions): PictureUpload {
  const api = useApi();
  const isShown = useIsShown();
  const own = useTexts(pictureTileTexts);
  const texts = messages ?? own;

  const pick = useCallback(async () => {
    const picked = await pickImage({ maxWidth });
    if (!isShown()) return undefined;
    if (picked.kind === 'not-image') report(texts.notImage);
    if (picked.kind === 'failed') report(texts.pickFailed);
    return picked.kind === 'picked' ? picked.file : undefined;
  }, [isShown, maxWidth, report, texts]);

  const upload = useCallback(
    async (file: File) => {
      const reply = await api.uploadFile(file);
      if (!isShown()) return undefined;
      const url = uploadedUrl(reply);
      // A reply without a usable address failed, whatever its status or message says.
      if (url === undefined) report((!reply.succeeded && reply.msg) || texts.uploadFailed);
      return url;
    },
    [api, isShown, report, texts],
  );

  return { pick, upload };
}

export interface PictureUploads {
  /** Addresses of the uploaded pictures, in the order they arrived. */
  readonly pictures: readonly string[];
  /** Uploads still running. */
  readonly uploading: number;
  /** How many pictures, running uploads included, the form takes. */
  readonly limit: number;
  /** Picks a picture and uploads it, unless pictures and running uploads already fill the limit. */
  add(): Promise<void>;
  remove(index: number): void;
}

/** The pictures a form collects through the picker and the upload, counted against a limit. */
export function usePictureUploads({
  limit,
  ...options
}: PictureUploadOptions & { limit: number }): PictureUploads {
  const { pick, upload } = usePictureUpload(options);
  const isShown = useIsShown();
  const [pictures, setPictures] = useState<readonly string[]>([]);
  const [uploading, setUploading] = useState(0);
  // Held in refs as well, so that two taps in one frame see each other's picture or upload.
  const held = useRef<readonly string[]>([]);
  const running = useRef(0);
  const full = useCallback(() => held.current.length + running.current >= limit, [limit]);

  const add = useCallback(async () => {
    if (full()) return;
    const file = await pick();
    if (!file || full()) return;
    setUploading(++running.current);
    const url = await upload(file);
    if (!isShown()) return;
    setUploading(--running.current);
    if (url === undefined) return;
    held.current = [...held.current, url];
    setPictures(held.current);
  }, [full, isShown, pick, upload]);

  const remove = useCallback((index: number) => {
    held.current = held.current.filter((_, i) => i !== index);
    setPictures(held.current);
  }, []);

  return { pictures, uploading, limit, add, remove };
}
