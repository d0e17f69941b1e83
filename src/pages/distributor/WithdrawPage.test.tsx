import { act, fireEvent, screen } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { beforeAll, describe, expect, it } from 'vitest';
import { authProvider } from '../../providers/auth-provider';
import { answer, envelope, heldReply } from '../../test/backend';
import { testContainer } from '../../test/container';
import { renderScreen } from '../../test/screen';
import WithdrawPage from './WithdrawPage';

const EXTRACT = '/app/user_api/user_extract.html';
const MY = '/app/user_api/my.html';

const snackBar = () => document.querySelector('.k-snack-bar')?.textContent;

async function open(...extractReplies: Parameters<typeof answer>[2][]) {
  const { container } = await testContainer({ token: 'member-token' });
  const members = answer(
    'get',
    MY,
    envelope({ uid: 1, brokerage_price: '167.10' }),
    envelope({ uid: 1, brokerage_price: '67.10' }),
  );
  await container.read(authProvider).loadUserInfo();
  const requests = answer('post', EXTRACT, ...extractReplies);
  const view = renderScreen(container, <WithdrawPage />);
  return { ...view, container, requests, members };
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
    const { requests, members, nav, container } = await open(held.reply);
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
    await expect.poll(() => members.length).toBe(2);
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
    expect(submit()).toBeEnabled();
  });
});
