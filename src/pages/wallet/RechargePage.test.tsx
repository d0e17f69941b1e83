import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answer, envelope, heldReply, toasts } from '../../test/backend';
import { withMemberToken } from '../../test/container';
import { renderAs, renderScreen } from '../../test/screen';
import { loseNextAnswer, type LostAnswer } from '../../test/unreadable-replies';
import RechargePage from './RechargePage';
import { member } from './wallet-test-kit';

const METHODS = '/app/public_api/get_app_pay_methods.html';
const RECHARGE = '/app/user_api/user_wechat_recharge.html';
const methods = ['offline', 'yue', 'app_gcash', 'app_weixin'].map((key) => ({ key, name: key, icon: key }));

async function openTopUp(offered: unknown = methods) {
  answer('get', METHODS, envelope(offered));
  const view = await renderAs(member, <RechargePage />, { location: '/recharge' });
  return view;
}

const amount = () => screen.getByRole('textbox', { name: '充值金额' });
const topUpButton = () => screen.getByRole('button', { name: '立即充值' });
const topUp = () => fireEvent.click(topUpButton());

afterEach(() => vi.restoreAllMocks());

describe('the top-up screen', () => {
  it('offers the online methods with the first chosen, and sends one request for three fast taps', async () => {
    // No app takes the link here, so the checkout opens inside the app.
    vi.spyOn(window, 'open').mockReturnValue(null);
    const { nav } = await openTopUp();
    expect(await screen.findByRole('radio', { name: 'GCash' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['GCash', '微信支付']);

    const link = 'https://pay.test/gcash/checkout/gc1?a=1&b=2';
    const held = heldReply(envelope({ status: 'app_gcash_pay', result: { qrcode: link } }));
    const sent = answer('post', RECHARGE, held.reply);
    fireEvent.change(amount(), { target: { value: '12.5' } });
    const button = topUpButton();
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(sent).toHaveLength(1));
    held.release();
    await waitFor(() =>
      expect(nav.location).toBe(`/gcash-pay?url=${encodeURIComponent(link)}&orderId=recharge`),
    );
    expect(sent.map((r) => r.body)).toEqual([{ price: 12.5 }]);
  });

  it.each([
    ['a refusal', envelope(null, 400, '金额过大'), '金额过大', false],
    ['a refusal without words', envelope(null, 400, ''), '充值失败', false],
    ['a top-up without further steps', envelope(null), '充值成功', true],
    ['a stray list', envelope([1]), '充值失败', false],
    ['WeChat', envelope({ status: 'app_weixin_pay' }), '微信支付暂未开通APP端', false],
    [
      'GCash without a link',
      envelope({ status: 'app_gcash_pay', result: {} }),
      'GCash支付链接获取失败',
      false,
    ],
    [
      'a failed payment',
      envelope({ status: 'pay_error' }, 200, '充值失败（模拟）'),
      '充值失败（模拟）',
      false,
    ],
    ['a failed payment without words', envelope({ status: 'PAY_FAIL' }, 200, ''), '充值失败', false],
    ['an order the backend pays its own way', envelope({ status: 'extend_order' }), '充值订单已创建', true],
  ])('answers %s with its message, closing only when it is done', async (_, reply, message, closes) => {
    const { nav } = await openTopUp();
    await screen.findByRole('radio', { name: 'GCash' });
    answer('post', RECHARGE, reply);
    fireEvent.click(screen.getByRole('button', { name: '₱500' }));
    topUp();
    await waitFor(() => expect(toasts()).toEqual([message]));
    expect(nav.location).toBe(closes ? '/home' : '/recharge');
    if (!closes) expect(amount()).toHaveValue('500');
  });

  it('reloads the member record after a finished top-up', async () => {
    const { memberLoads } = await openTopUp();
    await screen.findByRole('radio', { name: 'GCash' });
    answer('post', RECHARGE, envelope(null));
    fireEvent.change(amount(), { target: { value: '100' } });
    topUp();
    // Once when shown, once for the balance before the request, once after it.
    await waitFor(() => expect(memberLoads).toHaveLength(3));
    expect(toasts()).toEqual(['充值成功']);
  });

  it.each<[LostAnswer, string]>([
    ['malformed', '充值失败'],
    ['dropped', '网络请求失败'],
  ])(
    'reads a %s answer back: a balance not topped up is told as failed, the input kept',
    async (kind, said) => {
      const { nav } = await openTopUp();
      fireEvent.click(await screen.findByRole('radio', { name: '微信支付' }));
      const lost = loseNextAnswer('post', RECHARGE, kind);
      fireEvent.change(amount(), { target: { value: '100' } });
      topUp();
      await waitFor(() => expect(toasts()).toEqual([said]));
      expect(lost.calls).toBe(1);
      expect(nav.location).toBe('/recharge');
      expect(amount()).toHaveValue('100');
      expect(screen.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true');
    },
  );

  it('reads a lost answer of a top-up the backend did as done', async () => {
    const balance = { now: '12.5' };
    const { container } = await withMemberToken(() => envelope({ ...member, now_money: balance.now }));
    answer('get', METHODS, envelope(methods));
    const { nav } = renderScreen(container, <RechargePage />, { location: '/recharge' });
    await screen.findByRole('radio', { name: 'GCash' });
    const sent = answer('post', RECHARGE, envelope(null));
    loseNextAnswer('post', RECHARGE, 'dropped', () => (balance.now = '112.5'));
    fireEvent.change(amount(), { target: { value: '100' } });
    topUp();
    await waitFor(() => expect(toasts()).toEqual(['充值成功']));
    expect(nav.location).toBe('/home');
    expect(sent).toEqual([]);
  });

  it('refuses a wrong amount and a missing method without asking the backend', async () => {
    await openTopUp(methods.slice(0, 2));
    expect(await screen.findByText('暂无可用支付方式')).toBeInTheDocument();
    const sent = answer('post', RECHARGE, envelope(null));
    fireEvent.change(amount(), { target: { value: '1e3' } });
    topUp();
    expect(toasts()).toEqual(['请输入有效金额']);
    fireEvent.change(amount(), { target: { value: '9'.repeat(10_000) } });
    topUp();
    expect(toasts()).toEqual(['请输入有效金额', '请输入有效金额']);
    fireEvent.change(amount(), { target: { value: '50' } });
    topUp();
    await waitFor(() => expect(toasts()).toEqual(['请输入有效金额', '请输入有效金额', '请选择支付方式']));
    expect(sent).toEqual([]);
  });
});
