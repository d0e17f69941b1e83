import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { answer, envelope, heldReply, toasts } from '../../test/backend';
import { aMember, withMemberToken } from '../../test/container';
import { renderAs, renderScreen } from '../../test/screen';
import UserCollectionPage from './UserCollectionPage';

const FAVOURITES = '/app/store_api/get_user_collect_product.html';
const HOT = '/app/public_api/get_hot_product.html';
const UNCOLLECT = '/app/store_api/uncollect_product.html';

const product = (id: number, name = `收藏${id}`) => ({ id, store_name: name, price: '25.50', image: '' });

async function showFavourites({
  favourites = envelope([product(1), product(2), product(3)]),
  hot = envelope([product(90, '热卖90')]),
  signedIn = true,
}: { favourites?: JsonBodyType; hot?: JsonBodyType; signedIn?: boolean } = {}) {
  const listed = answer('get', FAVOURITES, favourites);
  const hotCalls = answer('get', HOT, hot);
  const view = await renderAs(signedIn ? aMember : null, <UserCollectionPage />, { location: '/collection' });
  return { ...view, listed, hotCalls };
}

/** Drags a favourite card most of the way to the left and lets go. */
function swipeAway(name: string) {
  const card = screen.getByRole('button', { name: new RegExp(name) });
  const front = card.closest('.k-swipe__front') as HTMLElement;
  Object.defineProperty(front, 'offsetWidth', { value: 300 });
  // jsdom's pointer events carry no coordinates; mouse events under the pointer names do.
  const pointer = (type: string, clientX: number, clientY: number) =>
    fireEvent(front, new MouseEvent(type, { bubbles: true, clientX, clientY }));
  pointer('pointerdown', 280, 40);
  pointer('pointermove', 200, 42);
  pointer('pointermove', 100, 42);
  pointer('pointerup', 100, 42);
}

const favouriteNames = () => screen.queryAllByText(/^收藏\d+$/).map((n) => n.textContent);

describe('UserCollectionPage', () => {
  it('lists the favourites with prices and the branch’s hot products under them', async () => {
    const { listed, hotCalls, nav } = await showFavourites();
    expect(await screen.findByText('收藏1')).toBeInTheDocument();
    expect(favouriteNames()).toEqual(['收藏1', '收藏2', '收藏3']);
    expect(screen.getAllByText('₱25.50')).toHaveLength(3);
    expect(screen.getByRole('heading', { name: '猜你喜欢' })).toBeInTheDocument();
    expect(listed[0]?.query).toEqual({ page: '1', limit: '10' });
    expect(hotCalls[0]?.query).toMatchObject({ store_id: '8' });
    fireEvent.click(screen.getByRole('button', { name: /热卖90/ }));
    expect(nav.location).toBe('/product/90');
  });

  it('sends a signed-out member to sign in', async () => {
    const { nav, listed } = await showFavourites({ signedIn: false });
    expect(nav.location).toBe('/login');
    expect(screen.getByRole('button', { name: '去登录' })).toBeInTheDocument();
    expect(listed).toHaveLength(0);
  });

  it('hides a swiped card at once and removes it by its id when the backend agrees', async () => {
    const removal = heldReply(envelope(null, 200, '已取消收藏'));
    await showFavourites();
    const removals = answer('post', UNCOLLECT, ({ body }) =>
      (body as { productId: number }).productId === 1 ? removal.reply() : envelope(null, 400, '稍后再试'),
    );
    await screen.findByText('收藏2');
    swipeAway('收藏1');
    expect(favouriteNames()).toEqual(['收藏2', '收藏3']);
    await waitFor(() => expect(removals).toHaveLength(1));
    removal.release();
    // A later removal that fails brings back its own card only, wherever the list has moved.
    swipeAway('收藏3');
    await waitFor(() => expect(toasts()).toContain('稍后再试'));
    expect(favouriteNames()).toEqual(['收藏2', '收藏3']);
    expect(removals.map((r) => r.body)).toEqual([{ productId: 1 }, { productId: 3 }]);
  });

  it('brings a card back with the backend’s message, or its own, when the removal fails', async () => {
    await showFavourites();
    answer('post', UNCOLLECT, envelope(null, 400, '操作太频繁'), envelope(null, 400, ''));
    await screen.findByText('收藏1');
    swipeAway('收藏1');
    expect(await screen.findByText('收藏1')).toBeInTheDocument();
    expect(favouriteNames()).toEqual(['收藏1', '收藏2', '收藏3']);
    expect(toasts()).toContain('操作太频繁');
    swipeAway('收藏3');
    await waitFor(() => expect(toasts()).toContain('取消收藏失败'));
    expect(favouriteNames()).toEqual(['收藏1', '收藏2', '收藏3']);
  });

  it.each([
    ['gone from the favourites read back', [product(2), product(3)], ['收藏2', '收藏3'], null],
    [
      'still among the favourites read back',
      [product(1), product(2), product(3)],
      ['收藏1', '收藏2', '收藏3'],
      '取消收藏失败',
    ],
  ])('after a lost answer judges the removal by the list: %s', async (_, after, shown, told) => {
    await showFavourites();
    await screen.findByText('收藏1');
    const readBack = answer('get', FAVOURITES, envelope(after));
    const removals = answer('post', UNCOLLECT, 'garbled');
    swipeAway('收藏1');
    await waitFor(() => expect(removals).toHaveLength(1));
    if (told) await waitFor(() => expect(toasts()).toContain(told));
    await waitFor(() => expect(favouriteNames()).toEqual(shown));
    expect(readBack).toHaveLength(1);
    if (!told) expect(toasts()).toEqual([]);
  });

  it('shows a member record that failed to load as a failure with a retry, not as signed out', async () => {
    const { container } = await withMemberToken(envelope(null, 500, 'down'), envelope(aMember));
    answer('get', FAVOURITES, envelope([product(1)]));
    answer('get', HOT, envelope([]));
    const { nav } = renderScreen(container, <UserCollectionPage />, { location: '/collection' });
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('收藏1')).toBeInTheDocument();
    expect(nav.location).toBe('/collection');
  });

  it('shows the empty state once the last favourite is gone', async () => {
    await showFavourites({ favourites: envelope([product(4)]) });
    answer('post', UNCOLLECT, envelope(null));
    await screen.findByText('收藏4');
    swipeAway('收藏4');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('says the favourites failed while still showing the recommendations; both failing shows no grid', async () => {
    const failedOne = await showFavourites({ favourites: envelope(null, 500, 'down') });
    expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument();
    expect(screen.getByText('热卖90')).toBeInTheDocument();
    failedOne.unmount();
    await showFavourites({ favourites: envelope(null, 500, 'down'), hot: envelope(null, 500, 'down') });
    expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '猜你喜欢' })).not.toBeInTheDocument();
  });

  it('says the recommendations failed under the favourites, and a retry brings them', async () => {
    await showFavourites({ hot: envelope(null, 500, 'down') });
    expect(await screen.findByText('收藏1')).toBeInTheDocument();
    expect(await screen.findByText('这部分加载失败')).toBeInTheDocument();
    answer('get', HOT, envelope([product(90, '热卖90')]));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('热卖90')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '猜你喜欢' })).toBeInTheDocument();
    expect(screen.queryByText('这部分加载失败')).toBeNull();
    expect(favouriteNames()).toEqual(['收藏1', '收藏2', '收藏3']);
  });

  it('opens a favourite with a tap', async () => {
    const { nav } = await showFavourites();
    fireEvent.click(await screen.findByRole('button', { name: /收藏3/ }));
    expect(nav.location).toBe('/product/3');
  });
});
