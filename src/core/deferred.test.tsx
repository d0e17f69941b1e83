import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { deferred } from './deferred';

const Part = ({ label }: { label: string }) => <p>part {label}</p>;

it('draws the stand-in until the code is in, then the part, with the same props', async () => {
  let arrive!: () => void;
  const load = vi.fn(
    () => new Promise<{ default: typeof Part }>((resolve) => (arrive = () => resolve({ default: Part }))),
  );
  const Deferred = deferred(load, ({ label }) => <p>stand-in {label}</p>);
  render(<Deferred label="a" />);
  expect(screen.getByText('stand-in a')).toBeInTheDocument();
  await act(async () => arrive());
  expect(screen.getByText('part a')).toBeInTheDocument();
});

it('one that stays keeps its stand-in when the code fails, and asks again once the network is back', async () => {
  const load = vi
    .fn<() => Promise<{ default: typeof Part }>>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue({ default: Part });
  const Deferred = deferred(load, ({ label }) => <p>stand-in {label}</p>, { failed: 'stay' });
  render(<Deferred label="b" />);
  await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  await act(async () => undefined);
  expect(screen.getByText('stand-in b')).toBeInTheDocument();
  await act(async () => window.dispatchEvent(new Event('online')));
  expect(await screen.findByText('part b')).toBeInTheDocument();
});
