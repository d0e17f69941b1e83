import { act, fireEvent, screen, waitFor } from '@testing-library/react';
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

  function opener() {
    const button = document.createElement('button');
    button.textContent = 'Delete';
    document.body.append(button);
    button.focus();
    return button;
  }

  it('take the focus, answer no on Escape and give the focus back to their opener', async () => {
    const button = opener();
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = confirmDialog({ title: 'Delete address?', cancelText: 'No', confirmText: 'Yes' });
    });
    const dialog = await screen.findByRole('dialog', { name: 'Delete address?' });
    await waitFor(() => expect(dialog).toContainElement(document.activeElement as HTMLElement));
    expect(document.activeElement).toHaveTextContent('No');
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Escape' });
    await expect(answer).resolves.toBe(false);
    await waitFor(() => expect(document.activeElement).toBe(button));
    // Gone for good before the next test opens its own: its focus hold must not outlive it.
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    button.remove();
  });

  it('stay on Escape where a tap beside them would not close them either', async () => {
    const button = opener();
    let handler: ReturnType<typeof showDialog> | undefined;
    act(() => {
      handler = showDialog({
        title: 'Update to v2',
        closeOnMaskClick: false,
        actions: [{ key: 'update', text: 'Update now' }],
      });
    });
    const dialog = await screen.findByRole('dialog', { name: 'Update to v2' });
    await waitFor(() => expect(document.activeElement).toHaveTextContent('Update now'));
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Escape' });
    expect(dialog).toBeInTheDocument();
    expect(document.activeElement).toHaveTextContent('Update now');
    await act(async () => handler?.close());
    await waitFor(() => expect(document.activeElement).toBe(button));
    button.remove();
  });
});
