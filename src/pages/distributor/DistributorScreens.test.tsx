import { fireEvent, screen, waitFor } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { beforeAll, describe, expect, it } from 'vitest';
import { answer, envelope } from '../../test/backend';
import { signedInContainer, testContainer } from '../../test/container';
import { renderAs, renderScreen } from '../../test/screen';
import { loseNextAnswer, type LostAnswer } from '../../test/unreadable-replies';
import CommissionPage from './CommissionPage';
import DistributorCenterPage from './DistributorCenterPage';
import TeamPage from './TeamPage';

const promoter = { uid: 1, brokerage_price: 167.1 };

beforeAll(() => reduceMotion());

describe('DistributorCenterPage', () => {
  it('shows the commission and yesterday read leniently, in Chinese whatever the language', async () => {
    answer('get', '/app/user_api/yesterday_commission.html', envelope('12.5'));
    answer('get', '/app/user_api/extractsum.html', envelope({ extract: 'none' }));
    await renderAs(promoter, <DistributorCenterPage />, { language: 'en' });
    expect(await screen.findByText('₱12.50')).toBeInTheDocument();
    expect(screen.getByText('₱167.10')).toBeInTheDocument();
    expect(screen.getByText('₱0.00')).toBeInTheDocument();
    expect(screen.getByText('昨日收益')).toBeInTheDocument();
    expect(screen.queryByText('推广人订单')).toBeNull();
  });

  it.each<[string, LostAnswer | 'refused']>([
    ['refused', 'refused'],
    ['malformed', 'malformed'],
    ['dropped', 'dropped'],
  ])('shows the failure view for a %s figure, and the whole centre after a retry', async (_, kind) => {
    answer('get', '/app/user_api/yesterday_commission.html', envelope('23.10'));
    answer('get', '/app/user_api/extractsum.html', envelope({ extract: 200 }));
    if (kind === 'refused') {
      answer('get', '/app/user_api/extractsum.html', envelope(null, 500, ''), envelope({ extract: 200 }));
    } else {
      loseNextAnswer('get', '/app/user_api/extractsum.html', kind);
    }
    await renderAs(promoter, <DistributorCenterPage />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('₱200.00')).toBeInTheDocument();
    expect(screen.getByText('₱23.10')).toBeInTheDocument();
    expect(screen.getByTestId('current-commission')).toHaveTextContent('₱167.10');
  });

  it('asks a signed-out visitor to sign in and calls nothing', async () => {
    const { container } = await testContainer();
    const { nav } = renderScreen(container, <DistributorCenterPage />);
    expect(nav.location).toBe('/login');
    expect(screen.getByText('请先登录')).toBeInTheDocument();
  });
});

describe('TeamPage', () => {
  it('counts both levels and says when a level has no members', async () => {
    const one = answer(
      'get',
      '/app/user_api/get_spread_list.html',
      envelope([{ uid: 5, nickname: 'Carlo', add_time: '2026-10-21', avatar: '' }, 'junk']),
    );
    answer('get', '/app/user_api/get_spread_list_two.html', envelope([]));
    await renderAs(promoter, <TeamPage />);
    expect(await screen.findByText('Carlo')).toBeInTheDocument();
    expect(screen.getByText('ID: 5')).toBeInTheDocument();
    expect(one[0]?.query).toEqual({ page: '1', limit: '50' });
    fireEvent.click(screen.getByText('二级(0)'));
    expect(await screen.findByText('暂无成员')).toBeInTheDocument();
    expect(screen.getByText('一级(1)')).toBeInTheDocument();
  });
});

describe('hostile values on the programme screens', () => {
  it('shows recruits and commission rows without NaN, Infinity or exponent text', async () => {
    const { container } = await signedInContainer(promoter);
    const long = 'W'.repeat(10_000);
    answer(
      'get',
      '/app/user_api/get_spread_list.html',
      envelope([
        { uid: 1e21, nickname: long, add_time: long, avatar: '' },
        { uid: 'NaN', nickname: 'Bea' },
      ]),
    );
    answer('get', '/app/user_api/get_spread_list_two.html', envelope([]));
    const { unmount } = renderScreen(container, <TeamPage />);
    expect(await screen.findByText('Bea')).toBeInTheDocument();
    expect(screen.getAllByText('ID:')).toHaveLength(2);
    unmount();

    answer(
      'get',
      '/app/user_api/get_user_bill_list.html',
      envelope(
        ['NaN', '1e+21', 'Infinity', '9'.repeat(400)].map((number) => ({
          mark: long,
          number,
          pm: 1,
          category: 'brokerage',
        })),
      ),
    );
    renderScreen(container, <CommissionPage />);
    await waitFor(() => expect(document.querySelectorAll('.k-bill-rows__amount')).toHaveLength(4));
    const amounts = [...document.querySelectorAll('.k-bill-rows__amount')].map((a) => a.textContent);
    expect(amounts).toEqual(['+₱0.00', '+₱999999999999.99+', '+₱0.00', '+₱0.00']);
  });
});

describe('CommissionPage', () => {
  it('lists the commission records with their sign and colour, in English', async () => {
    answer(
      'get',
      '/app/user_api/get_user_bill_list.html',
      envelope([
        { mark: '获得推广佣金', number: '300.00', pm: 1, category: 'brokerage', type: 'brokerage' },
        { mark: '余额充值', number: '1000.00', pm: 1, category: 'now_money', type: 'recharge' },
        { mark: '佣金提现', number: '50.00', pm: 0, category: 'brokerage', type: 'extract' },
      ]),
    );
    await renderAs(promoter, <CommissionPage />, { language: 'en' });
    expect(await screen.findByText('+₱300.00')).toHaveClass('k-bill-rows__amount--in');
    expect(screen.getByText('-₱50.00')).toHaveClass('k-bill-rows__amount--out');
    expect(screen.queryByText('余额充值')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Commission Details' })).toBeInTheDocument();
  });

  it('says there are no records when no bill is commission', async () => {
    answer(
      'get',
      '/app/user_api/get_user_bill_list.html',
      envelope([{ mark: '余额充值', number: '1000.00', pm: 1, category: 'now_money' }]),
    );
    await renderAs(promoter, <CommissionPage />, { language: 'en' });
    expect(await screen.findByText('No records')).toBeInTheDocument();
  });
});
