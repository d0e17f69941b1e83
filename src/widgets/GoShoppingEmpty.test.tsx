/*
 * Draws the widget at /bill and checks that its message shows and that its button leads home.
 */
import { fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { testContainer } from '../test/container';
import { renderScreen } from '../test/screen';
import { GoShoppingEmpty } from './GoShoppingEmpty';

it('offers a way back to the shop from an empty list', async () => {
  const { container } = await testContainer();
  const { nav } = renderScreen(container, <GoShoppingEmpty message="暂无记录" />, { location: '/bill' });
  expect(screen.getByText('暂无记录')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: '去逛逛' }));
  // Home is the sole entry left: the tap drops /bill, so going back cannot reopen the empty list.
  expect(nav.state.entries.map((entry) => entry.location)).toEqual(['/home']);
});
