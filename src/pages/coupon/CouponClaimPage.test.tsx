import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, envelope, heldReply, toasts } from '../../test/backend';
import { aMember, withMemberToken } from '../../test/container';
import { renderAs, renderScreen } from '../../test/screen';
import { couponJson } from './coupon-test-kit';
import CouponClaimPage from './CouponClaimPage';

const OFFER = '/app/coupons_api/get_issue_coupon_list.html';
const CLAIM = '/app/coupons_api/user_get_coupon.html';

const open = (member: object | null = aMember) =>
  renderAs(member, <CouponClaimPage />, { location: '/coupon-claim' });
const card = (title: string) => screen.findByRole('article', { name: title });

function offer() {
  return answer(
    'get',
    OFFER,
    envelope([
      couponJson(801, { title: '新人券', status: 0, coupon_price: '7.5', use_min_price: 0 }),
      couponJson(802, { title: '已领券', status: 1 }),
      couponJson(803, { title: '领完券', status: 2 }),
    ]),
  );
}

describe('CouponClaimPage', () => {
  it("shows the branch's offer with its states", async () => {
    const calls = offer();
    await open();
    const open801 = await card('新人券');
    expect(calls[0]!.query).toEqual({ page: '1', limit: '10', storeid: '8' });
    expect(within(open801).getByText('₱7.50')).toBeInTheDocument();
    expect(within(open801).getByText('满₱0可用')).toBeInTheDocument();
    expect(within(await card('已领券')).getByText('已领取')).toBeInTheDocument();
    expect(within(await card('领完券')).getByText('已过期')).toBeInTheDocument();
  });

  it('claims once for three fast taps, then turns the card claimed', async () => {
    offer();
    const held = heldReply(envelope(null, 200, 'Coupon claimed'));
    const claims = answer('post', CLAIM, held.reply);
    await open();
    const button = within(await card('新人券')).getByRole('button', { name: '立即领取' });
    for (let i = 0; i < 3; i++) fireEvent.click(button);
    await waitFor(() => expect(claims).toHaveLength(1));
    expect(claims[0]!.body).toEqual({ couponId: 801, storeid: 8 });
    held.release();
    expect(await within(await card('新人券')).findByText('已领取')).toBeInTheDocument();
    expect(toasts()).toContain('领取成功');
    expect(claims).toHaveLength(1);
  });

  it.each([
    ['its message', '您已领取过该优惠券', '您已领取过该优惠券'],
    ['the fallback for an empty message', '', '领取失败，请稍后重试'],
  ])('shows a refusal with %s and keeps the button', async (_, msg, shown) => {
    offer();
    answer('post', CLAIM, envelope(null, 400, msg));
    await open();
    const first = await card('新人券');
    fireEvent.click(within(first).getByRole('button', { name: '立即领取' }));
    await waitFor(() => expect(toasts()).toContain(shown));
    expect(await within(first).findByRole('button', { name: '立即领取' })).toBeEnabled();
  });

  it.each([
    ['the offer shows it held', 1, '领取成功', '已领取'],
    ['the offer does not show it', 0, '领取失败，请稍后重试', '立即领取'],
  ])('after a lost answer reads the offer back: %s', async (_, after, told, shown) => {
    const reads = answer(
      'get',
      OFFER,
      envelope([couponJson(801, { title: '新人券', status: 0 })]),
      envelope([couponJson(801, { title: '新人券', status: after })]),
    );
    const claims = answer('post', CLAIM, 'garbled');
    await open();
    fireEvent.click(within(await card('新人券')).getByRole('button', { name: '立即领取' }));
    await waitFor(() => expect(toasts()).toContain(told));
    expect(await within(await card('新人券')).findByText(shown)).toBeInTheDocument();
    expect(reads).toHaveLength(2);
    expect(claims).toHaveLength(1);
  });

  it('sends a signed-out member to the login instead of claiming', async () => {
    offer();
    const claims = answer('post', CLAIM, envelope(null));
    const { nav } = await open(null);
    fireEvent.click(within(await card('新人券')).getByRole('button', { name: '立即领取' }));
    expect(nav.location).toBe('/login');
    expect(claims).toHaveLength(0);
  });

  it('claims for a member whose record failed to load: the token is enough', async () => {
    offer();
    const claims = answer('post', CLAIM, envelope(null, 200, 'Coupon claimed'));
    const { container } = await withMemberToken(envelope(null, 500, 'down'));
    const { nav } = renderScreen(container, <CouponClaimPage />, { location: '/coupon-claim' });
    fireEvent.click(within(await card('新人券')).getByRole('button', { name: '立即领取' }));
    expect(await within(await card('新人券')).findByText('已领取')).toBeInTheDocument();
    expect(nav.location).toBe('/coupon-claim');
    expect(claims).toHaveLength(1);
  });

  it('says the offer failed to load, and an empty offer is empty', async () => {
    answer('get', OFFER, envelope(null, 500), envelope([]));
    await open();
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('暂无优惠券')).toBeInTheDocument();
  });
});
