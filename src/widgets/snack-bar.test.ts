import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showSnackBar } from './snack-bar';

describe('showSnackBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the message for 4 s by default', () => {
    showSnackBar('保存成功');
    expect(screen.getByRole('status')).toHaveTextContent('保存成功');
    vi.advanceTimersByTime(3999);
    expect(screen.getByRole('status')).toBeInTheDocument();
    vi.advanceTimersByTime(1);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('lets a newer message replace the shown one, with its own time', () => {
    showSnackBar('first');
    vi.advanceTimersByTime(3000);
    showSnackBar('second', { durationMs: 2000 });
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('second');
    vi.advanceTimersByTime(1999);
    expect(screen.getByRole('status')).toHaveTextContent('second');
    vi.advanceTimersByTime(1);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('shows the message as text, never as markup', () => {
    showSnackBar('<b>x</b>');
    expect(screen.getByRole('status')).toHaveTextContent('<b>x</b>');
    expect(screen.getByRole('status').querySelector('b')).toBeNull();
  });
});
