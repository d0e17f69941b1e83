import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { retireToasts, showToast } from './toast';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const shown = () =>
  [...document.querySelectorAll('.k-toast')].map((t) => [t.textContent, t.classList.contains('k-toast-out')]);

it('shows independent stacked toasts, each fading from 1.7 s and gone at 2 s', () => {
  showToast('保存成功');
  vi.advanceTimersByTime(500);
  showToast('保存成功');
  expect(shown()).toEqual([
    ['保存成功', false],
    ['保存成功', false],
  ]);
  vi.advanceTimersByTime(1200);
  expect(shown()).toEqual([
    ['保存成功', true],
    ['保存成功', false],
  ]);
  vi.advanceTimersByTime(300);
  expect(shown()).toEqual([['保存成功', false]]);
  vi.advanceTimersByTime(500);
  expect(shown()).toEqual([]);
});

it('shows text as text, never as markup', () => {
  showToast('<img src=x onerror=alert(1)>');
  expect(document.querySelector('.k-toast img')).toBeNull();
  expect(document.querySelector('.k-toast')?.textContent).toBe('<img src=x onerror=alert(1)>');
});

it('fades out the toasts left from the screen before, keeping one shown by the step that changed it', () => {
  showToast('已加入购物车');
  vi.advanceTimersByTime(800);
  showToast('绑定成功');
  retireToasts();
  expect(shown()).toEqual([
    ['已加入购物车', true],
    ['绑定成功', false],
  ]);
  vi.advanceTimersByTime(300);
  expect(shown()).toEqual([['绑定成功', false]]);
  vi.advanceTimersByTime(1700);
  expect(shown()).toEqual([]);
});
