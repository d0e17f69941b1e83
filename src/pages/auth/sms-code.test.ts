import { act, renderHook, screen } from '@testing-library/react';
import { HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { zh } from '../../l10n/zh';
import { answer } from '../../test/backend';
import { testContainer } from '../../test/container';
import { codeDigits, phoneDigits, sendSmsWithCaptchaIfNeeded, useSmsCountdown } from './sms-code';

describe('useSmsCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 60 down to 1 a second at a time, then ends at 0 and stops its timer', () => {
    const { result } = renderHook(() => useSmsCountdown());
    expect(result.current.seconds).toBe(0);
    act(() => result.current.start());
    const shown = [result.current.seconds];
    for (let i = 0; i < 60; i += 1) {
      act(() => vi.advanceTimersByTime(1000));
      shown.push(result.current.seconds);
    }
    expect(shown).toEqual([...Array.from({ length: 60 }, (_, i) => 60 - i), 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again from 60 and runs one timer only', () => {
    const { result } = renderHook(() => useSmsCountdown());
    act(() => result.current.start());
    act(() => vi.advanceTimersByTime(10_000));
    expect(result.current.seconds).toBe(50);
    act(() => result.current.start());
    expect(result.current.seconds).toBe(60);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(59);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('cancels its timer when the screen closes', () => {
    const { result, unmount } = renderHook(() => useSmsCountdown());
    act(() => result.current.start());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('sendSmsWithCaptchaIfNeeded', () => {
  const answerSend = (reply: JsonBodyType) => answer('post', '/app/user_api/sendphone.html', reply);

  it('asks without a picture answer first and is done on 200', async () => {
    const { container } = await testContainer();
    const sent = answerSend({ status: 200, msg: 'ok' });
    expect(await sendSmsWithCaptchaIfNeeded({ container, isShown: () => true, s: zh }, '9171234567')).toBe(
      true,
    );
    expect(sent.map(({ body }) => body)).toEqual([{ phone: '9171234567', verify: '', keyname: '' }]);
  });

  it.each([
    ['its reason', () => HttpResponse.json({ status: 400, msg: '手机号格式错误' }), '手机号格式错误'],
    ['the fallback without one', () => HttpResponse.json({ status: 400, msg: '' }), '发送失败'],
    ['the transport message when offline', () => HttpResponse.error(), '网络请求失败'],
    ['the fallback for a reply that is no envelope', () => HttpResponse.text('sent'), '发送失败'],
  ])('shows %s when refused', async (_case, reply, text) => {
    const { container } = await testContainer();
    answer('post', '/app/user_api/sendphone.html', reply);
    expect(await sendSmsWithCaptchaIfNeeded({ container, isShown: () => true, s: zh }, '9171234567')).toBe(
      false,
    );
    expect(screen.getByRole('status')).toHaveTextContent(text);
  });

  it.each([
    ['a picture check', { status: 411, msg: '请先完成验证' }],
    ['a refusal', { status: 400, msg: '发送太频繁' }],
  ])('shows nothing for %s once the screen has closed', async (_case, reply) => {
    const { container } = await testContainer();
    answerSend(reply);
    expect(await sendSmsWithCaptchaIfNeeded({ container, isShown: () => false, s: zh }, '9171234567')).toBe(
      false,
    );
    expect(document.body).toBeEmptyDOMElement();
  });
});

describe('what the number fields keep of typed and pasted text', () => {
  it.each([
    ['917 123 4567', '9171234567'],
    ['+63 917 123 4567', '9171234567'],
    ['63 917 123 4567', '9171234567'],
    ['09171234567', '9171234567'],
    ['0917-123-4567', '9171234567'],
    ['(0917) 123 4567', '9171234567'],
    ['９１７１２３４５６７', '9171234567'],
    ['＋６３ ９１７ １２３ ４５６７', '9171234567'],
    ['ab91712345678', '9171234567'],
    ['0917', '0917'],
  ])('the phone field keeps %j as %j', (text, kept) => {
    expect(phoneDigits(text)).toBe(kept);
  });

  it.each([
    ['123 456', '123456'],
    ['１２３４５６', '123456'],
    ['x1234567', '123456'],
  ])('the code field keeps %j as %j', (text, kept) => {
    expect(codeDigits(text)).toBe(kept);
  });
});
