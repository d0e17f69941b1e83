import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { beforeAll, describe, expect, it } from 'vitest';
import { authProvider } from '../../providers/auth-provider';
import { answer, envelope, heldReply, snackBar } from '../../test/backend';
import { renderAs } from '../../test/screen';
import { loseNextAnswer, type LostAnswer } from '../../test/unreadable-replies';
import WithdrawPage from './WithdrawPage';

const EXTRACT = '/app/user_api/user_extract.html';
const EXTRACT_SUM = '/app/user_api/extractsum.html';

/** The backend's total withdrawn: 200 until a withdrawal of `money` is recorded. */
function withdrawnTotal() {
  const state = { total: 200 };
  const calls = answer('get', EXTRACT_SUM, () => envelope({ extract: state.total }));
  return { calls, record: (money: number) => (state.total += money) };
}

async function open(...extractReplies: Parameters<typeof answer>[2][]) {
  const sums = withdrawnTotal();
  const requests = answer('post', EXTRACT, ...extractReplies);
  const view = await renderAs({ uid: 1, brokerage_price: '167.10' }, <WithdrawPage />, {
    reloads: [{ uid: 1, brokerage_price: '67.10' }],
  });
  return { ...view, requests, sums };
}

const fields = {
  amount: '提现金额',
  name: '真实姓名',
  bank: '银行名称',
  account: '银行卡号/账号',
} as const;

function fill(values: Partial<Record<keyof typeof fields, string>>) {
  for (const [key, value] of Object.entries(values)) {
    fireEvent.change(screen.getByLabelText(fields[key as keyof typeof fields]), { target: { value } });
  }
}

const submit = () => screen.getByRole('button', { name: /提交申请/ });

beforeAll(() => reduceMotion());

describe('WithdrawPage', () => {
  it.each([
    ['the amount', { name: 'Maria', account: '0917' }],
    ['the full name', { amount: '60', account: '0917' }],
    ['the account', { amount: '60', name: 'Maria' }],
  ])('refuses a form without %s before any request', async (_, values) => {
    const { requests } = await open(envelope(null));
    expect(await screen.findByText('可提现佣金: ₱167.10')).toBeInTheDocument();
    fill(values);
    fireEvent.click(submit());
    expect(snackBar()).toBe('请填写完整信息');
    expect(requests).toHaveLength(0);
  });

  it('sends one request for three fast taps, texts as typed, and closes with the member reloaded', async () => {
    const held = heldReply(envelope(null, 200, 'Withdrawal requested'));
    const { requests, memberLoads, nav, container } = await open(held.reply);
    fill({ amount: '100', name: ' Maria ', account: '09171234567' });
    fireEvent.click(submit());
    fireEvent.click(submit());
    fireEvent.click(submit());
    await expect.poll(() => requests.length).toBe(1);
    expect(submit()).toBeDisabled();
    expect(requests[0]?.body).toEqual({
      money: '100',
      real_name: ' Maria ',
      bank_code: '',
      card_number: '09171234567',
    });
    await act(async () => held.release());
    await expect.poll(() => snackBar()).toBe('提现申请已提交');
    expect(nav.location).toBe('/home');
    await expect.poll(() => memberLoads.length).toBe(2);
    await expect.poll(() => container.read(authProvider).state.user?.brokeragePrice).toBe(67.1);
    expect(requests).toHaveLength(1);
  });

  it.each([
    ['its message', '最低提现金额为₱50', '最低提现金额为₱50'],
    ['the screen’s own text when it says nothing', '', '提现申请失败，请稍后重试'],
  ])('shows a refusal with %s and keeps the input', async (_, msg, shown) => {
    const { nav } = await open(envelope(null, 400, msg));
    fill({ amount: '10', name: 'Maria', account: '0917' });
    fireEvent.click(submit());
    await expect.poll(() => snackBar()).toBe(shown);
    expect(nav.location).toBe('/screen');
    expect(screen.getByLabelText('提现金额')).toHaveValue('10');
    await waitFor(() => expect(submit()).toBeEnabled());
  });

  it.each<[LostAnswer, string]>([
    ['malformed', '提现申请失败，请稍后重试'],
    ['dropped', '网络请求失败'],
    ['http500', '服务器错误 (HTTP 500)'],
  ])(
    'tells a %s answer of a request the backend did not record as failed, keeping the input',
    async (kind, said) => {
      const { requests, nav, sums } = await open(envelope(null, 200, '提现申请已提交'));
      const lost = loseNextAnswer('post', EXTRACT, kind);
      fill({ amount: '60', name: 'Maria', account: '0917' });
      fireEvent.click(submit());
      await expect.poll(() => snackBar()).toBe(said);
      expect(lost.calls).toBe(1);
      // The total was read before and after the request.
      expect(sums.calls).toHaveLength(2);
      expect(nav.location).toBe('/screen');
      expect(screen.getByLabelText('提现金额')).toHaveValue('60');
      expect(screen.getByLabelText('真实姓名')).toHaveValue('Maria');
      await waitFor(() => expect(submit()).toBeEnabled());

      // Once the fault is over, one tap sends it once.
      fireEvent.click(submit());
      await expect.poll(() => snackBar()).toBe('提现申请已提交');
      expect(requests).toHaveLength(1);
      expect(nav.location).toBe('/home');
    },
  );

  it.each<LostAnswer>(['malformed', 'dropped'])(
    'reads a %s answer of a recorded request as submitted, and sends nothing again',
    async (kind) => {
      const { requests, nav, sums } = await open(envelope(null));
      loseNextAnswer('post', EXTRACT, kind, () => sums.record(60));
      fill({ amount: '60', name: 'Maria', account: '0917' });
      fireEvent.click(submit());
      await expect.poll(() => snackBar()).toBe('提现申请已提交');
      expect(nav.location).toBe('/home');
      expect(requests).toHaveLength(0);
    },
  );

  it('checks a request whose answer was lost before sending it again, when the backend recorded it late', async () => {
    const { requests, nav, sums } = await open(envelope(null));
    // The backend records it only after the screen has asked (an answer held past the time-out).
    loseNextAnswer('post', EXTRACT, 'dropped');
    fill({ amount: '60', name: 'Maria', account: '0917' });
    fireEvent.click(submit());
    await expect.poll(() => snackBar()).toBe('网络请求失败');
    sums.record(60);
    await waitFor(() => expect(submit()).toBeEnabled());
    fireEvent.click(submit());
    await expect.poll(() => snackBar()).toBe('提现申请已提交');
    expect(nav.location).toBe('/home');
    expect(requests).toHaveLength(0);
  });

  it('sends nothing while the total withdrawn cannot be read, and says so', async () => {
    const { requests, nav } = await open(envelope(null));
    answer('get', EXTRACT_SUM, envelope(null, 500, '服务繁忙'));
    fill({ amount: '60', name: 'Maria', account: '0917' });
    fireEvent.click(submit());
    await expect.poll(() => snackBar()).toBe('服务繁忙');
    expect(requests).toHaveLength(0);
    expect(nav.location).toBe('/screen');
  });
});
