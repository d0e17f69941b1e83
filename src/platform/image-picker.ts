import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** The outcome of one pick: a picture ready to upload, the member's cancel, or a refusal. */
export type PickedImage =
  | { readonly kind: 'picked'; readonly file: File }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'not-image' }
  | { readonly kind: 'failed' };

/** Picks one picture from the gallery (or the camera, on the device), scaled down to `maxWidth`. */
export async function pickImage({ maxWidth }: { maxWidth: number }): Promise<PickedImage> {
  const picked = Capacitor.isNativePlatform() ? await pickOnDevice(maxWidth) : await pickInBrowser();
  if (picked.kind !== 'picked') return picked;
  if (!picked.file.type.startsWith('image/')) return { kind: 'not-image' };
  try {
    return { kind: 'picked', file: await downscale(picked.file, maxWidth) };
  } catch {
    // A file that calls itself an image but does not decode as one.
    return { kind: 'not-image' };
  }
}

async function pickOnDevice(maxWidth: number): Promise<PickedImage> {
  try {
    // The camera plugin asks for the permission itself, once, and lets the member choose gallery or camera.
    const photo = await Camera.getPhoto({
      source: CameraSource.Prompt,
      resultType: CameraResultType.Base64,
      width: maxWidth,
      quality: 85,
    });
    if (!photo.base64String) return { kind: 'failed' };
    const bytes = Uint8Array.from(atob(photo.base64String), (c) => c.charCodeAt(0));
    const format = photo.format || 'jpeg';
    return { kind: 'picked', file: new File([bytes], `picture.${format}`, { type: `image/${format}` }) };
  } catch (error) {
    return /cancel/i.test(String(error)) ? { kind: 'cancelled' } : { kind: 'failed' };
  }
}

function pickInBrowser(): Promise<PickedImage> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.remove();
      resolve(file ? { kind: 'picked', file } : { kind: 'cancelled' });
    });
    input.addEventListener('cancel', () => {
      input.remove();
      resolve({ kind: 'cancelled' });
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** The picture no wider than `maxWidth`, re-encoded; a narrower one is handed on as it is. */
async function downscale(file: File, maxWidth: number): Promise<File> {
  const bitmap = await createImageBitmap(file);
  try {
    if (bitmap.width <= maxWidth) return file;
    const canvas = document.createElement('canvas');
    canvas.width = maxWidth;
    canvas.height = Math.round((bitmap.height * maxWidth) / bitmap.width);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.85));
    if (!blob) return file;
    const name = file.name.replace(/\.[^.]*$/, '') + (type === 'image/png' ? '.png' : '.jpg');
    return new File([blob], name, { type });
  } finally {
    bitmap.close();
  }
}
