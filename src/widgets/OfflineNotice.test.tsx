/*
 * Takes the widget offline and back by faking the browser's connectivity, and checks that the bar
 * and the toast never stand in for each other.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { OfflineNotice } from './OfflineNotice';

afterEach(() => vi.restoreAllMocks());

function goOnline(online: boolean) {
  // The getter changes before the event goes out, so code that reads it while handling the event
  // already sees the new state.
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  act(() => {
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  });
}

const toasts = () => [...document.querySelectorAll('.k-toast')].map((t) => t.textContent);

it('says the device is offline while it is, and that the network is back when it comes back', () => {
  render(<OfflineNotice />);
  expect(screen.queryByText('网络已断开，请检查网络设置')).toBeNull();
  goOnline(false);
  expect(screen.getByRole('status')).toHaveTextContent('网络已断开，请检查网络设置');
  expect(toasts()).toEqual([]);
  goOnline(true);
  expect(screen.queryByText('网络已断开，请检查网络设置')).toBeNull();
  expect(toasts()).toEqual(['网络已恢复']);
});
