/*
 * Accepts a picture from a signed-in member, keeps its bytes in the books under a random name and
 * serves them back at /uploads. The type is worked out from the content once, at upload, and
 * stored with the bytes, so the serving route can send it as it is. Neither the name nor the type
 * claimed by the client is used.
 */
import type { Hono } from 'hono';
import type { Shop } from '../books/shop';
import { randomHex } from '../books/util';
import { ok, Refusal, type Api } from '../http/http';

const MAX_BYTES = 5 * 1024 * 1024;
/** Uploads live in memory: the oldest go once there are this many. */
const MAX_FILES = 200;

/** Raster pictures only, told by their first bytes rather than by the name the client gave. */
function pictureType(bytes: Uint8Array): { type: string; ext: string } | undefined {
  // Reading past the end of a short file gives undefined, which matches no signature byte, so no
  // length check is needed.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { type: 'image/png', ext: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', ext: 'jpg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { type: 'image/gif', ext: 'gif' };
  // RIFF also opens WAV and AVI files, so the format name at bytes 8 to 11 must match too; bytes 4
  // to 7 hold a length.
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP')
    return { type: 'image/webp', ext: 'webp' };
  return undefined;
}

export function uploadRoutes(api: Api, app: Hono, shop: Shop): void {
  // The upload answer names its status `code`, as the backend does.
  api.member(
    'POST',
    '/app/public_api/upload.html',
    async (call) => {
      const file = call.params.file('filename');
      if (!file) throw new Refusal(call.say('请选择要上传的图片', 'Please choose a picture to upload'));
      // Checked before the content is copied into a buffer. Exactly 5,242,880 bytes still passes.
      if (file.size > MAX_BYTES)
        throw new Refusal(call.say('图片不能超过5MB', 'The picture may be at most 5 MB'));
      const bytes = new Uint8Array(await file.arrayBuffer());
      const kind = pictureType(bytes);
      if (!kind)
        throw new Refusal(
          call.say(
            '只能上传 PNG、JPG、GIF 或 WEBP 图片',
            'Only PNG, JPG, GIF or WEBP pictures can be uploaded',
          ),
        );
      const name = `${randomHex(16)}.${kind.ext}`;
      call.db.uploads.set(name, { type: kind.type, bytes });
      // A Map iterates in insertion order, so its first key is the oldest upload. The new file is
      // already counted: the 201st makes the size 201, and one deletion brings it back to 200.
      while (call.db.uploads.size > MAX_FILES) {
        const oldest = call.db.uploads.keys().next().value;
        if (oldest === undefined) break;
        call.db.uploads.delete(oldest);
      }
      return ok(
        { url: call.url(`/uploads/${name}`), name, size: bytes.length },
        call.say('上传成功', 'Uploaded'),
      );
    },
    { statusKey: 'code' },
  );

  app.get('/uploads/:name', (c) => {
    const upload = shop.db.uploads.get(c.req.param('name'));
    if (!upload) return c.text('Not found', 404);
    // Browsers may keep a copy for a day, even after the file has been pushed out here. With
    // nosniff they hold to the stored type and do not guess another from the bytes.
    return c.body(upload.bytes, 200, {
      'content-type': upload.type,
      'cache-control': 'public, max-age=86400',
      'x-content-type-options': 'nosniff',
    });
  });
}
