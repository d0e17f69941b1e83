import { describe, expect, it } from 'vitest';
import { LoadFailure } from '../core/screen';
import { RecordReadError } from '../models/readers';
import { ApiResponse } from '../services/api-response';
import { listFrom, tryListFrom } from './list-load';

const readId = (json: unknown): number => {
  if (typeof json !== 'object' || json === null || !('id' in json)) throw new RecordReadError('entry');
  return Number(json.id);
};

describe('list replies', () => {
  it('reads the list, skipping elements that are not entries', () => {
    const reply = ApiResponse.fromJson({ status: 200, data: [{ id: 1 }, 'junk', { id: 3 }] });
    expect(listFrom(reply, readId)).toEqual([1, 3]);
    expect(tryListFrom(reply, readId)).toEqual([1, 3]);
  });

  it.each([
    ['a refusal', ApiResponse.fromJson({ status: 400, msg: '活动已结束', data: [{ id: 1 }] }), '活动已结束'],
    ['a reply that is not a list', ApiResponse.fromJson({ status: 200, data: { id: 1 } }), ''],
    ['no reply at all', ApiResponse.failure('网络异常'), '网络异常'],
  ])('%s fails the load with the backend message', (_, reply, msg) => {
    expect(tryListFrom(reply, readId)).toBeUndefined();
    expect(() => listFrom(reply, readId)).toThrow(LoadFailure);
    try {
      listFrom(reply, readId);
    } catch (error) {
      expect((error as LoadFailure).msg).toBe(msg);
    }
  });
});
