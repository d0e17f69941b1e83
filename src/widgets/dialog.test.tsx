import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { confirmDialog, showDialog } from './dialog';

describe('dialogs', () => {
  it('are announced by their title', async () => {
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = confirmDialog({
        title: 'Delete address?',
        content: 'It cannot be undone.',
        cancelText: 'No',
        confirmText: 'Yes',
      });
    });
    expect(await screen.findByRole('dialog', { name: 'Delete address?' })).toBeInTheDocument();
    await act(async () => screen.getByRole('button', { name: 'No' }).click());
    await expect(answer).resolves.toBe(false);

    let handler: ReturnType<typeof showDialog> | undefined;
    act(() => {
      handler = showDialog({ title: 'Leave the payment?', content: 'Not paid yet.' });
    });
    expect(await screen.findByRole('dialog', { name: 'Leave the payment?' })).toBeInTheDocument();
    await act(async () => handler?.close());
  });
});
