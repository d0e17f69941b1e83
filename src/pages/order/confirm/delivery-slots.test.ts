import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { at } from '../../../test/at';
import { buildDeliveryTimes, groupSlotsByDay, slotHours } from './delivery-slots';

describe('delivery slots from the local clock', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('at 14:30 offers ASAP, then 15:00 to 00:00 today and 24 hours of each of the next two days', () => {
    vi.setSystemTime(new Date(2024, 11, 16, 14, 30));
    const slots = buildDeliveryTimes();
    expect(slots).toHaveLength(1 + 9 + 24 + 24);
    expect(slots[0]).toEqual({ label_zh: '尽快配送', label_en: 'ASAP', value: 'asap' });
    expect(slots[1]).toEqual({
      label_zh: '今天(12月16日) 15:00-16:00',
      label_en: 'Today(12/16) 15:00-16:00',
      value: '2024-12-16 15:00-16:00',
    });
    expect(at(slots, 9).value).toBe('2024-12-16 23:00-00:00');
    expect(at(slots, 10).label_zh).toBe('明天(12月17日) 00:00-01:00');
    expect(at(slots, 34).label_en).toBe('Day After(12/18) 00:00-01:00');
    expect(slots.at(-1)?.value).toBe('2024-12-18 23:00-00:00');
  });

  it('at 14:30 groups the picker by day, each line showing only its hours', () => {
    vi.setSystemTime(new Date(2024, 11, 16, 14, 30));
    const slots = buildDeliveryTimes();
    const tabs = groupSlotsByDay(slots, new Date(), false);
    expect(tabs.map((t) => [t.title, t.slotIndexes.length])).toEqual([
      ['尽快', 1],
      ['今天(12/16)', 9],
      ['明天(12/17)', 24],
      ['后天(12/18)', 24],
    ]);
    expect(at(tabs, 1).slotIndexes.map((i) => slotHours(at(slots, i), false))).toEqual([
      '15:00-16:00',
      '16:00-17:00',
      '17:00-18:00',
      '18:00-19:00',
      '19:00-20:00',
      '20:00-21:00',
      '21:00-22:00',
      '22:00-23:00',
      '23:00-00:00',
    ]);
    expect(slotHours(at(slots, 0), true)).toBe('ASAP');
    expect(groupSlotsByDay(slots, new Date(), true).map((t) => t.title)).toEqual([
      'ASAP',
      'Today(12/16)',
      'Tomorrow(12/17)',
      'Day After(12/18)',
    ]);
  });

  it('at 23:10 leaves today empty but keeps its tab', () => {
    vi.setSystemTime(new Date(2024, 11, 16, 23, 10));
    const slots = buildDeliveryTimes();
    expect(slots).toHaveLength(1 + 24 + 24);
    const tabs = groupSlotsByDay(slots, new Date(), true);
    expect(tabs[1]).toEqual({ title: 'Today(12/16)', slotIndexes: [] });
    expect(at(tabs, 2).slotIndexes).toHaveLength(24);
  });

  it('rolls over month and year ends, with two-digit values and plain labels', () => {
    vi.setSystemTime(new Date(2024, 11, 31, 22, 5));
    const slots = buildDeliveryTimes();
    expect(at(slots, 1).value).toBe('2024-12-31 23:00-00:00');
    expect(slots[2]).toEqual({
      label_zh: '明天(1月1日) 00:00-01:00',
      label_en: 'Tomorrow(1/1) 00:00-01:00',
      value: '2025-01-01 00:00-01:00',
    });
  });
});
