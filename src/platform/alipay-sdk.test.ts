import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { answer } from '../test/backend';
import { simulatedAlipaySdk } from './alipay-sdk';

const BIZ = JSON.stringify({ out_trade_no: 'wx2024001', total_amount: '128.50', subject: 'Kelvora' });
const ORDER_STRING = `app_id=2021000&biz_content=${encodeURIComponent(BIZ)}&sign=abc`;

describe('simulated Alipay app', () => {
  it.each([
    ['wallet-pay', '9000'],
    ['wallet-cancel', '6001'],
    ['wallet-fail', '4000'],
  ])('answers %s with resultStatus %s', async (testId, resultStatus) => {
    const notices = answer('post', '/pay/alipay/notify', { status: 200 });
    const paying = simulatedAlipaySdk().pay(ORDER_STRING);
    const sheet = await screen.findByRole('dialog', { name: '支付宝' });
    expect(sheet).toHaveTextContent('128.50');
    expect(sheet).toHaveTextContent('wx2024001');

    fireEvent.click(screen.getByTestId(testId));
    await expect(paying).resolves.toMatchObject({ resultStatus });
    expect(notices.map((notice) => notice.body)).toEqual(
      resultStatus === '9000' ? [{ out_trade_no: 'wx2024001' }] : [],
    );
    // The sheet removes itself after its closing animation; let that finish inside this test.
    await vi.waitFor(() => expect(document.querySelector('.adm-popup')).toBeNull(), { timeout: 5000 });
  });

  it('shows an order string it cannot read as it is', async () => {
    const paying = simulatedAlipaySdk().pay('https://pay.test/checkout?token=t1');
    expect(await screen.findByRole('dialog', { name: '支付宝' })).toHaveTextContent(
      'https://pay.test/checkout?token=t1',
    );
    // Closed inside this test, so no sheet outlives it into the next one.
    fireEvent.click(screen.getByTestId('wallet-cancel'));
    await paying;
    await vi.waitFor(() => expect(document.querySelector('.adm-popup')).toBeNull(), { timeout: 5000 });
  });
});
