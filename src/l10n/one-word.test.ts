import { describe, expect, it } from 'vitest';
import { en } from './en';
import type { TextPair } from './texts';
import { zh } from './zh';

const tables = import.meta.glob<Record<string, unknown>>(['../**/texts.ts', '../**/*-texts.ts'], {
  eager: true,
});

function isPair(value: unknown): value is TextPair {
  return typeof value === 'object' && value !== null && 'zh' in value && 'en' in value;
}

/** Every fixed Chinese text of the app with the English texts it is given, and where. */
function englishOf(): Map<string, Map<string, string[]>> {
  const found = new Map<string, Map<string, string[]>>();
  const add = (chinese: string, english: string, where: string) => {
    if (chinese === english) return;
    const texts = found.get(chinese) ?? new Map<string, string[]>();
    texts.set(english, [...(texts.get(english) ?? []), where]);
    found.set(chinese, texts);
  };
  for (const key of Object.keys(zh) as (keyof typeof zh)[]) {
    const chinese = zh[key];
    const english = en[key];
    if (typeof chinese === 'string' && typeof english === 'string') add(chinese, english, `l10n ${key}`);
  }
  for (const [file, module] of Object.entries(tables)) {
    for (const exported of Object.values(module)) {
      if (typeof exported !== 'object' || exported === null) continue;
      for (const [key, entry] of Object.entries(exported)) {
        if (isPair(entry)) add(entry.zh, entry.en, `${file} ${key}`);
      }
    }
  }
  return found;
}

/**
 * Chinese texts that the shop itself words two ways in English, each form in its own place (a menu
 * entry and a screen title, a button and its dialog's title); every other text has one English form.
 */
const wordedTwoWays = new Set([
  '申请退款',
  '我的余额',
  '余额支付',
  '确认退出',
  '优惠券',
  '积分',
  '订单编号',
  '手机号',
  '商品评价',
  '备注信息',
  '取消订单',
  '确认收货',
  '删除订单',
  '请选择支付方式',
]);

describe('one text for one word', () => {
  it('gives every Chinese text one English text', () => {
    const twice = [...englishOf()]
      .filter(([chinese, texts]) => texts.size > 1 && !wordedTwoWays.has(chinese))
      .map(
        ([chinese, texts]) =>
          `${chinese}: ${[...texts].map(([e, w]) => `${e} (${w.join(', ')})`).join(' | ')}`,
      );
    expect(twice).toEqual([]);
  });

  it('knows each text worded two ways is still worded two ways', () => {
    const found = englishOf();
    expect([...wordedTwoWays].filter((chinese) => (found.get(chinese)?.size ?? 0) < 2)).toEqual([]);
  });
});
