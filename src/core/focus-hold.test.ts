import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdFocus } from './focus-hold';

// An opener on the page and a dialog with three controls, one of them disabled, one hidden.
function page(
  dialogMarkup = '<button>first</button><button disabled>off</button><input aria-label="field"><div hidden><button>hidden</button></div><button>last</button>',
) {
  document.body.innerHTML = `<button id="opener">open</button><button id="behind">behind</button><div id="dialog">${dialogMarkup}</div>`;
  const opener = document.getElementById('opener') as HTMLButtonElement;
  opener.focus();
  return { opener, dialog: document.getElementById('dialog') as HTMLElement };
}

const focused = () =>
  (document.activeElement as HTMLElement | null)?.textContent ||
  document.activeElement?.getAttribute('aria-label');

function press(key: string, shiftKey = false) {
  const target = document.activeElement ?? document.body;
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

const releases: Array<() => void> = [];
const hold = (scope: HTMLElement, onEscape?: () => void) => {
  const release = holdFocus(scope, onEscape);
  releases.push(release);
  return release;
};

afterEach(() => {
  releases.splice(0).forEach((release) => release());
  document.body.innerHTML = '';
});

describe('holdFocus', () => {
  it('takes the focus to the first control, or to the one marked first', () => {
    hold(page().dialog);
    expect(focused()).toBe('first');
    releases.splice(0).forEach((release) => release());
    hold(
      page('<button>first</button><label data-initial-focus>answer <input aria-label="answer"></label>')
        .dialog,
    );
    expect(focused()).toBe('answer');
  });

  it('focuses a dialog without controls itself, so that the keys still reach it', () => {
    const { dialog } = page('<p>Nothing to press</p>');
    hold(dialog);
    expect(document.activeElement).toBe(dialog);
    expect(press('Tab')).toBe(true);
    expect(document.activeElement).toBe(dialog);
  });

  it.each([
    ['Tab on the last control', 'last', false, 'first'],
    ['Shift+Tab on the first control', 'first', true, 'last'],
  ])('rounds %s to the other end, skipping disabled and hidden ones', (_, from, shift, to) => {
    const { dialog } = page();
    hold(dialog);
    [...dialog.querySelectorAll('button')].find((button) => button.textContent === from)?.focus();
    expect(press('Tab', shift)).toBe(true);
    expect(focused()).toBe(to);
  });

  it('leaves Tab between the ends to the browser', () => {
    hold(page().dialog);
    expect(press('Tab')).toBe(false);
  });

  it('pulls back focus that moves behind the dialog', () => {
    hold(page().dialog);
    document.getElementById('behind')?.focus();
    expect(focused()).toBe('first');
  });

  it('hands Escape to the dialog, and leaves it alone where the dialog must stay', () => {
    const onEscape = vi.fn();
    const { dialog } = page();
    const release = hold(dialog, onEscape);
    expect(press('Escape')).toBe(true);
    expect(onEscape).toHaveBeenCalledOnce();
    release();
    hold(page().dialog);
    expect(press('Escape')).toBe(false);
  });

  it('gives the focus back to the opener on release, and stops holding it', () => {
    const { opener, dialog } = page();
    const release = hold(dialog);
    release();
    expect(document.activeElement).toBe(opener);
    document.getElementById('behind')?.focus();
    expect(focused()).toBe('behind');
    expect(press('Tab')).toBe(false);
  });

  it('gives the focus back to an opener that went busy while its dialog was fetched, once it is enabled', async () => {
    const { opener, dialog } = page();
    opener.disabled = true;
    opener.blur();
    const release = hold(dialog);
    release();
    expect(document.activeElement).not.toBe(opener);
    opener.disabled = false;
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it('lets the newest of two open dialogs answer the keys, then returns to the older one', () => {
    const onSheetEscape = vi.fn();
    const onDialogEscape = vi.fn();
    const { dialog: sheet } = page();
    hold(sheet, onSheetEscape);
    const inner = document.createElement('div');
    inner.innerHTML = '<button>yes</button><button>no</button>';
    document.body.append(inner);
    const opener = sheet.querySelector('input') as HTMLInputElement;
    opener.focus();
    const release = hold(inner, onDialogEscape);
    expect(focused()).toBe('yes');
    press('Escape');
    expect(onDialogEscape).toHaveBeenCalledOnce();
    expect(onSheetEscape).not.toHaveBeenCalled();
    sheet.querySelector('button')?.focus();
    expect(focused()).toBe('yes');
    release();
    expect(document.activeElement).toBe(opener);
    press('Escape');
    expect(onSheetEscape).toHaveBeenCalledOnce();
  });

  it('keeps the focus where the newer dialog put it when an older one is released first', () => {
    const { opener, dialog } = page();
    const releaseOlder = hold(dialog);
    const newer = document.createElement('div');
    newer.innerHTML = '<button>newer</button>';
    document.body.append(newer);
    hold(newer);
    releaseOlder();
    expect(focused()).toBe('newer');
    expect(document.activeElement).not.toBe(opener);
  });
});
