import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, envelope } from '../../test/backend';
import { withMemberToken } from '../../test/container';
import { renderAs, renderScreen } from '../../test/screen';
import BalancePage from './BalancePage';
import BillPage from './BillPage';
import { member } from './wallet-test-kit';

const BILLS = '/app/user_api/get_user_bill_list.html';

describe('the balance screen', () => {
  it('shows the balance with two decimals, asks for the member again on showing and on coming back, and opens each list', async () => {
    const { nav, memberLoads } = await renderAs(member, <BalancePage />, { location: '/balance' });
    expect(screen.getByText('₱12.50')).toBeInTheDocument();
    await waitFor(() => expect(memberLoads).toHaveLength(2));
    // Back from a browser or wallet app.
    document.dispatchEvent(new Event('visibilitychange'));
    await waitFor(() => expect(memberLoads).toHaveLength(3));
    const opened: string[] = [];
    for (const label of ['充值', '账单记录', '消费记录', '充值记录', '积分中心']) {
      fireEvent.click(screen.getByRole('button', { name: label }));
      opened.push(nav.location);
      nav.pop();
    }
    expect(opened).toEqual(['/recharge', '/bill?type=0', '/bill?type=1', '/bill?type=2', '/integral']);
  });
});

describe('the balance screen whose refresh fails', () => {
  it.each([
    ['an HTTP error', envelope(null, 500, '')],
    ['a reply without a member', envelope('not a member')],
  ])('marks the figure it holds after %s, and 重试 reads it afresh', async (_, spoiled) => {
    const { container, memberLoads: calls } = await withMemberToken(
      envelope(member),
      spoiled,
      envelope({ ...member, now_money: '20' }),
    );
    renderScreen(container, <BalancePage />, { location: '/balance' });
    const stale = await screen.findByRole('alert');
    expect(stale).toHaveTextContent('余额刷新失败，显示的是上次读取的金额');
    expect(screen.getByText('₱12.50')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('₱20.00')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(calls).toHaveLength(3);
  });
});

describe('the bill screen', () => {
  it.each([
    [0, '账单记录'],
    [1, '消费记录'],
    [2, '充值记录'],
    [7, '账单记录'],
  ])('titles type %d %j and lists the first ten bills of every kind', async (type, title) => {
    const sent = answer('get', BILLS, envelope([]));
    await renderAs(member, <BillPage type={type} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(await screen.findByText('暂无记录')).toBeInTheDocument();
    expect(sent.map((r) => r.query)).toEqual([{ page: '1', limit: '10' }]);
  });

  it('reads each bill in English with its sign and colour, and a failed load as failed', async () => {
    answer(
      'get',
      BILLS,
      envelope([
        { mark: '余额充值₱100', add_time: '2025-06-10 09:00:00', number: '100.00', pm: 1 },
        { mark: '佣金提现申请₱50.00', add_time: '2025-06-09 09:00:00', pm: 0 },
      ]),
    );
    await renderAs(member, <BillPage type={0} />, { language: 'en' });
    expect(await screen.findByText('Balance recharged: ₱100')).toBeInTheDocument();
    expect(screen.getByText('Commission withdrawal')).toBeInTheDocument();
    const amounts = [...document.querySelectorAll('.k-ledger__amount')];
    expect(amounts.map((a) => [a.textContent, a.classList.contains('k-ledger__amount--in')])).toEqual([
      ['+₱100.00', true],
      ['-₱0.00', false],
    ]);
  });

  it('says a failed load failed instead of showing no bills', async () => {
    answer('get', BILLS, envelope(null, 500, ''));
    await renderAs(member, <BillPage type={0} />);
    expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument();
    expect(screen.queryByText('暂无记录')).not.toBeInTheDocument();
  });
});
