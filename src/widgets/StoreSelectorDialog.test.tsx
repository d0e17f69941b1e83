/*
 * Drives the branch chooser sheet in the DOM against a stubbed store list. The openSelector helper
 * stubs the reply, waits until the store provider is ready and then opens the sheet, handing back
 * the container and the pending choice. The cases tap a row, close the sheet or take away the
 * screen under it, and compare the promise's answer with the provider's current store and the id
 * saved in preferences. Others look at what is drawn for good, empty and failed replies.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { type JsonBodyType } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { navigationProvider } from '../core/navigation';
import { languageProvider } from '../l10n/language-notifier';
import { StoreInfo } from '../models/store-info';
import { preferences } from '../platform/preferences';
import { STORE_ID_KEY, storeProvider } from '../providers/store-provider';
import { answer } from '../test/backend';
import { testContainer } from '../test/container';
import { API } from '../test/msw';
import { showStoreSelector } from './StoreSelectorDialog';

const STORE_LIST = `${API}/app/public_api/get_store_list.html`;

/**
 * A mixed reply of which two entries are usable, 3 and 8. Ids 0 and -2 fall below 1, the bare
 * string is no record, and the id given as text '4' counts as invalid instead of being converted.
 */
const branches = [
  { id: 0, name: '总部' },
  { id: 3, name: 'BGC店', address: '5th Ave, Taguig' },
  'not a branch',
  { id: -2, name: '已关闭' },
  { id: 8, name: 'Makati店' },
  { id: '4', name: 'id as text' },
];

const answerStores = (reply: JsonBodyType) => answer('get', STORE_LIST, reply);

/**
 * The pending choice travels inside an object: returned bare from an async function it would be
 * awaited too, and the helper would hang until the sheet closed.
 */
async function openSelector(reply: JsonBodyType = { status: 200, data: branches }) {
  const { container } = await testContainer();
  answerStores(reply);
  // The sheet reads the current branch once, as it opens, so the provider must have settled before
  // that.
  await container.read(storeProvider).ready;
  const chosen = showStoreSelector(container);
  return { container, chosen };
}

/**
 * Searches the whole document because no render result holds the sheet. Names come in DOM order,
 * so comparing the array checks the order of the rows too.
 */
const rowNames = () => [...document.querySelectorAll('.k-store-name')].map((row) => row.textContent);

describe('showStoreSelector', () => {
  // Turns off antd-mobile's animations, so opening and closing need not play out in the tests.
  beforeAll(() => reduceMotion());

  it('lists the branches with an id of 1 and above, in reply order, the current one marked', async () => {
    await openSelector();
    expect(await screen.findByText('选择门店')).toBeInTheDocument();
    await waitFor(() => expect(rowNames()).toEqual(['BGC店', 'Makati店']));
    expect(screen.getByText('5th Ave, Taguig')).toBeInTheDocument();
    const radios = screen.getAllByRole('radio') as HTMLInputElement[];
    // A fresh container has branch 8 as its current store, so the second of the two rows is the
    // checked one.
    expect(radios.map((radio) => radio.checked)).toEqual([false, true]);
    expect(document.querySelector('.k-store-row-current .k-store-name')).toHaveTextContent('Makati店');
  });

  // Branch 8 carries an empty name_en and so keeps its Chinese name in English as well, while 3
  // and 12 switch.
  it.each([
    ['zh', ['BGC店', 'Makati店', '奎松城店']],
    ['en', ['BGC', 'Makati店', 'Quezon City']],
  ] as const)(
    'names the branches in %s, the English name where the list carries one',
    async (language, names) => {
      const { container } = await testContainer();
      await container.read(languageProvider).setLanguage(language);
      answerStores({
        status: 200,
        data: [
          { id: 3, name: 'BGC店', name_en: 'BGC' },
          { id: 8, name: 'Makati店', name_en: '' },
          { id: 12, name: '奎松城店', name_en: 'Quezon City' },
        ],
      });
      void showStoreSelector(container);
      await waitFor(() => expect(rowNames()).toEqual(names));
    },
  );

  it('saves and answers the tapped branch', async () => {
    const { container, chosen } = await openSelector();
    fireEvent.click(await screen.findByText('BGC店'));
    const store = await chosen;
    expect(store).toMatchObject({ id: 3, name: 'BGC店', address: '5th Ave, Taguig' });
    // Compared by identity: the provider holds the very object the promise answered with.
    expect(container.read(storeProvider).state.store).toBe(store);
    // The chooser awaits selectStore before it answers, so the saved id can be read at once. It is
    // stored as text.
    expect(await preferences.get(STORE_ID_KEY)).toBe('3');
  });

  it('saves the branch again when the current one is tapped', async () => {
    const { chosen } = await openSelector();
    fireEvent.click(await screen.findByText('Makati店'));
    expect(await chosen).toMatchObject({ id: 8 });
    // Nothing is saved in a fresh container, so finding '8' here shows that a tap on the marked
    // row is stored and not skipped as unchanged.
    expect(await preferences.get(STORE_ID_KEY)).toBe('8');
  });

  it('answers nothing and changes nothing when closed without a choice', async () => {
    const { container, chosen } = await openSelector();
    await screen.findByText('BGC店');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(await chosen).toBeUndefined();
    expect(container.read(storeProvider).state.store.id).toBe(8);
    // Branch 8 is current without having been saved, so null shows that closing wrote nothing.
    expect(await preferences.get(STORE_ID_KEY)).toBeNull();
  });

  it('takes the focus, closes without a choice on Escape and gives the focus back to its opener', async () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    // Focused before the sheet opens, so that there is a known element for the focus to return to.
    opener.focus();
    const { container, chosen } = await openSelector();
    await screen.findByText('BGC店');
    const close = screen.getByRole('button', { name: '关闭' });
    expect(document.activeElement).toBe(close);
    // The close button is where the focus first lands; stepping backwards from it must not lead
    // out of the dialog.
    fireEvent.keyDown(close, { key: 'Tab', shiftKey: true });
    expect(screen.getByRole('dialog', { name: '选择门店' })).toContainElement(
      document.activeElement as HTMLElement,
    );
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Escape' });
    expect(await chosen).toBeUndefined();
    expect(container.read(storeProvider).state.store.id).toBe(8);
    expect(document.activeElement).toBe(opener);
    // Added to the body by hand, so the library's own cleanup would leave it for later tests.
    opener.remove();
  });

  it('shows the empty text when the backend lists no valid branch, and can still be closed', async () => {
    // A well-formed list whose one entry is filtered out: an empty result, as opposed to a failed
    // load.
    const { chosen } = await openSelector({ status: 200, data: [{ id: 0, name: '总部' }] });
    expect(await screen.findByText('暂无门店')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(await chosen).toBeUndefined();
  });

  // A refused status, a successful envelope with an object where the list belongs, and bare text.
  // Each must end in the retry button.
  it.each([
    ['a refusal', { status: 400, msg: 'no' }],
    ['data that is not a list', { status: 200, data: { list: branches } }],
    ['a body that is not an envelope', 'busy'],
  ])('says a failed list failed after %s, never "no branches", and a retry lists them', async (_c, reply) => {
    const { chosen } = await openSelector(reply);
    expect(await screen.findByRole('button', { name: '重试' })).toBeInTheDocument();
    expect(screen.queryByText('暂无门店')).toBeNull();
    // Put in place before the tap, so that the retry's request gets the good list.
    answerStores({ status: 200, data: branches });
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(rowNames()).toEqual(['BGC店', 'Makati店']));
    fireEvent.click(screen.getByText('BGC店'));
    expect(await chosen).toMatchObject({ id: 3 });
  });

  it('closes without a choice when the screen under it goes away', async () => {
    const { container } = await testContainer();
    const nav = container.read(navigationProvider);
    nav.configure(() => null, null, '/home');
    // Gives the sheet a screen of its own to open over, which the pop below then removes.
    void nav.push('/product/1');
    answerStores({ status: 200, data: branches });
    const chosen = showStoreSelector(container);
    await screen.findByText('BGC店');
    nav.pop();
    expect(await chosen).toBeUndefined();
  });

  it('marks the branch that is current when it opens', async () => {
    const { container } = await testContainer();
    // Moves the current store from 8 to 3 before opening, so the mark has to follow the provider
    // and not a fixed row.
    await container.read(storeProvider).selectStore(new StoreInfo({ id: 3, name: 'BGC店' }));
    answerStores({ status: 200, data: branches });
    void showStoreSelector(container);
    await screen.findByText('BGC店');
    expect(document.querySelector('.k-store-row-current .k-store-name')).toHaveTextContent('BGC店');
  });
});
