import { fireEvent, screen, within } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { beforeAll, describe, expect, it } from 'vitest';
import { answer, envelope, heldReply } from '../../test/backend';
import { testContainer } from '../../test/container';
import { renderScreen } from '../../test/screen';
import BargainPage from './BargainPage';
import CombinationPage from './CombinationPage';
import SeckillPage from './SeckillPage';

const SLOTS = '/app/seckill_api/seckill_index.html';
const OFFERS = '/app/seckill_api/seckill_list.html';

const slots = [{ id: 8, time: '08:00' }, { id: 12 }, { id: 16, time: '16:00' }];
const offer = (id: unknown, title: string) => ({ id, title, price: '189.00', ot_price: '229.00', quota: 10 });

async function open(...offerReplies: Parameters<typeof answer>[2][]) {
  const { container } = await testContainer();
  answer('get', SLOTS, envelope(slots));
  const seen = answer('post', OFFERS, ...offerReplies);
  const view = renderScreen(container, <SeckillPage />);
  return { ...view, seen };
}

const slotChip = (name: string) => screen.getByRole('tab', { name });

beforeAll(() => reduceMotion());

describe('SeckillPage', () => {
  it('shows the first slot selected with its offers: flash price, former price struck, limit', async () => {
    const { seen } = await open(envelope([offer(5, '吉马拉斯芒果')]));
    expect(await screen.findByText('吉马拉斯芒果')).toBeInTheDocument();
    expect(slotChip('08:00')).toHaveAttribute('aria-selected', 'true');
    expect(slotChip('12:00')).toHaveAttribute('aria-selected', 'false');
    expect(screen.getByText('₱189.00')).toBeInTheDocument();
    expect(screen.getByText('₱229.00')).toHaveClass('k-offer-card__struck');
    expect(screen.getByText('限量10件')).toBeInTheDocument();
    expect(seen[0]?.body).toEqual({ time: '8', offset: 0, limit: 20 });
  });

  it('never draws an earlier slot’s late answer under the slot chosen since', async () => {
    const first = heldReply(envelope([offer(1, '第一场商品')]));
    const { seen } = await open(first.reply, envelope([offer(2, '第二场商品')]));
    await screen.findByRole('tab', { name: '12:00' });
    fireEvent.click(slotChip('12:00'));
    expect(await screen.findByText('第二场商品')).toBeInTheDocument();
    first.release();
    await expect.poll(() => seen.length).toBe(2);
    // The held answer has arrived by now; give React a turn to draw it if it were going to.
    await screen.findByText('第二场商品');
    expect(screen.queryByText('第一场商品')).toBeNull();
    expect(seen.map((s) => (s.body as { time: string }).time)).toEqual(['8', '12']);
  });

  it.each([
    ['refused', envelope(null, 400, '')],
    ['answered with something that is not an envelope', 'oops'],
  ])('says a slot failed when %s, never empty, and a retry brings it back', async (_, failure) => {
    await open(envelope([offer(1, '第一场商品')]), failure, envelope([offer(3, '第三场商品')]));
    await screen.findByText('第一场商品');
    fireEvent.click(slotChip('16:00'));
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(screen.queryByText('暂无秒杀商品')).toBeNull();
    expect(screen.queryByText('第一场商品')).toBeNull();
    expect(await screen.findByText('第三场商品')).toBeInTheDocument();
    expect(slotChip('16:00')).toHaveAttribute('aria-selected', 'true');
  });

  it('comes back whole when the slots failed: a retry loads the slots and the first slot’s offers', async () => {
    const { container } = await testContainer();
    answer('get', SLOTS, envelope(null, 500, 'down'), envelope(slots));
    answer('post', OFFERS, envelope([offer(1, '第一场商品')]));
    renderScreen(container, <SeckillPage />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('第一场商品')).toBeInTheDocument();
    expect(slotChip('08:00')).toHaveAttribute('aria-selected', 'true');
  });

  it.each([
    [1e21, '限量999999999+件'],
    ['1e+21', '限量999999999+件'],
    ['NaN', '限量0件'],
  ])('bounds a quota of %j', async (quota, text) => {
    await open(envelope([{ ...offer(1, '芒果'), quota, price: 1e21, ot_price: 'Infinity' }]));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/NaN|Infinity|e\+/);
  });

  it('opens the product of an offer with an integer id, and only then', async () => {
    const { nav } = await open(envelope([offer('5', '有编号'), offer('x5', '无编号')]));
    const buy = (name: string) =>
      within(screen.getByRole('article', { name })).getByRole('button', { name: '抢购' });
    await screen.findByText('无编号');
    fireEvent.click(buy('无编号'));
    expect(nav.location).toBe('/screen');
    expect(buy('无编号')).toBeDisabled();
    fireEvent.click(buy('有编号'));
    expect(nav.location).toBe('/product/5');
  });
});

describe('bargain and group-buy lists', () => {
  it('draw their figures, a group without a size as a group of two', async () => {
    const { container } = await testContainer();
    answer(
      'get',
      '/app/bargain_api/get_bargain_list.html',
      envelope([{ id: 3, store_name: '牛排', min_price: '99.00', price: '120.00' }]),
    );
    answer(
      'post',
      '/app/pink_api/get_combination_list.html',
      envelope([{ id: 4, title: '整鸡', price: 176, ot_price: '220' }]),
    );
    renderScreen(container, <BargainPage />);
    expect(await screen.findByText('牛排')).toBeInTheDocument();
    expect(screen.getByText('₱99.00')).toBeInTheDocument();
    expect(screen.getByText('₱120.00')).toHaveClass('k-offer-card__struck');
    renderScreen(container, <CombinationPage />);
    expect(await screen.findByText('2人团')).toBeInTheDocument();
    expect(screen.getByText('₱176.00')).toBeInTheDocument();
    expect(screen.getByText('单买₱220.00')).toBeInTheDocument();
  });

  it('shows the empty text for an empty list', async () => {
    const { container } = await testContainer();
    answer('get', '/app/bargain_api/get_bargain_list.html', envelope([]));
    renderScreen(container, <BargainPage />);
    expect(await screen.findByText('暂无砍价活动')).toBeInTheDocument();
  });
});
