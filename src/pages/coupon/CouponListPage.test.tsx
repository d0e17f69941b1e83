import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, envelope, heldReply } from '../../test/backend';
import { aMember } from '../../test/container';
import { renderAs } from '../../test/screen';
import { couponJson } from './coupon-test-kit';
import CouponListPage from './CouponListPage';

const OWNED = '/app/coupons_api/get_use_coupons.html';

const open = (member: object | null = aMember) =>
  renderAs(member, <CouponListPage />, { location: '/coupons' });
const tab = (name: string) => screen.getByRole('tab', { name });
const card = (title: string) => screen.getByRole('article', { name: title });

describe('CouponListPage', () => {
  it('opens on the unused coupons and draws each card from its fields', async () => {
    const calls = answer(
      'get',
      OWNED,
      envelope([
        couponJson(1, { _type: 1, status: 0, coupon_price: '7.50', received_store_name: 'Makati店' }),
        couponJson(2, { _type: 1, coupon_price: 20, use_min_price: '99.90', received_store_name: '' }),
      ]),
    );
    await open();
    const first = await screen.findByRole('article', { name: '券1' });
    expect(calls.map((c) => c.query.types)).toEqual(['1']);
    expect(within(first).getByText('₱7.50')).toBeInTheDocument();
    expect(within(first).getByText('满 ₱100')).toBeInTheDocument();
    expect(within(first).getByText('领取自: Makati店')).toBeInTheDocument();
    expect(within(first).getByText('2026-12-01 ~ 2027-01-01')).toBeInTheDocument();
    expect(within(first).getByText('已领取')).toBeInTheDocument();
    const second = card('券2');
    expect(within(second).getByText('₱20')).toBeInTheDocument();
    expect(within(second).getByText('满 ₱99.90')).toBeInTheDocument();
    expect(within(second).queryByText(/领取自/)).not.toBeInTheDocument();
  });

  it.each([
    [2, '已使用'],
    [3, '已过期'],
  ])('labels a coupon of state %i "%s" on its tab', async (state, label) => {
    answer('get', OWNED, ({ query }) =>
      envelope(query.types === String(state) ? [couponJson(9, { _type: state })] : []),
    );
    await open();
    expect(await screen.findByText('暂无优惠券')).toBeInTheDocument();
    fireEvent.click(tab(label));
    expect(within(await screen.findByRole('article', { name: '券9' })).getByText(label)).toBeInTheDocument();
  });

  it('asks again on every visit of a tab, but never twice at once for one tab', async () => {
    const held = heldReply(envelope([]));
    const calls = answer('get', OWNED, held.reply);
    await open();
    fireEvent.click(tab('已使用'));
    fireEvent.click(tab('未使用'));
    fireEvent.click(tab('已使用'));
    fireEvent.click(tab('未使用'));
    await waitFor(() => expect(calls.map((c) => c.query.types)).toEqual(['1', '2']));
    await act(async () => held.release());
    fireEvent.click(tab('已使用'));
    await waitFor(() => expect(calls.map((c) => c.query.types)).toEqual(['1', '2', '2']));
  });

  it('says a first load failed, with a retry', async () => {
    answer('get', OWNED, envelope(null, 500, 'down'), envelope([couponJson(4, { _type: 1 })]));
    await open();
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByRole('article', { name: '券4' })).toBeInTheDocument();
  });

  it('asks a signed-out member to sign in and loads nothing', async () => {
    const calls = answer('get', OWNED, envelope([]));
    const { nav } = await open(null);
    expect(nav.location).toBe('/login');
    expect(calls).toHaveLength(0);
  });

  it('leads to the coupons on offer and lists what was claimed there on return', async () => {
    const calls = answer('get', OWNED, envelope([]), envelope([couponJson(6, { _type: 1 })]));
    const { nav } = await open();
    expect(await screen.findByText('暂无优惠券')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '领券' }));
    expect(nav.location).toBe('/coupon-claim');
    act(() => nav.pop());
    expect(await screen.findByRole('article', { name: '券6' })).toBeInTheDocument();
    expect(calls.map((c) => c.query.types)).toEqual(['1', '1']);
  });
});
