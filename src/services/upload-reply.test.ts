import { describe, expect, it } from 'vitest';
import { ApiResponse } from './api-response';
import { uploadedUrl } from './upload-reply';

describe('uploadedUrl', () => {
  it.each([
    [200, { url: 'http://cdn.test/a.png' }, 'http://cdn.test/a.png'],
    [200, 'https://cdn.test/b.jpg', 'https://cdn.test/b.jpg'],
    [200, { url: '' }, undefined],
    [200, { url: { nested: 'x' } }, undefined],
    [200, { path: '/a.png' }, undefined],
    [200, 'javascript:alert(1)', undefined],
    [200, '/uploads/a.png', undefined],
    [200, null, undefined],
    [400, { url: 'http://cdn.test/a.png' }, undefined],
  ])('status %s with data %j gives %j', (status, data, expected) => {
    expect(uploadedUrl(ApiResponse.fromJson({ code: status, data }))).toBe(expected);
  });
});
