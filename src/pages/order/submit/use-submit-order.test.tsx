import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ContainerScope } from '../../../core/container';
import { navigationProvider } from '../../../core/navigation';
import { Address } from '../../../models/address';
import { testContainer } from '../../../test/container';
import { confirmBackend } from '../confirm/confirm-backend.fixture';
import { buildDeliveryTimes } from '../confirm/delivery-slots';
import type { OrderDraft } from './submit-order';
import { useSubmitOrder } from './use-submit-order';

const draft: OrderDraft = {
  address: Address.fromJson({ id: 7 }),
  cartId: '3',
  couponId: 0,
  slotIndex: 0,
  slots: buildDeliveryTimes(),
  orderKey: 'k',
  remark: '',
  payKey: 'offline',
  useIntegral: false,
  payPrice: 10,
};

describe('useSubmitOrder', () => {
  it('ignores a second submit while the first runs, even within one frame', async () => {
    const backend = confirmBackend();
    const { container } = await testContainer({ token: 'tok' });
    container.read(navigationProvider).configure(() => null, null, '/order-confirm');
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <ContainerScope container={container}>{children}</ContainerScope>
    );
    const getDraft = () => draft;
    const reload = async () => true;
    const { result } = renderHook(() => useSubmitOrder(getDraft, reload), { wrapper });
    act(() => {
      result.current.submit();
      result.current.submit();
    });
    expect(result.current.submitting).toBe(true);
    await waitFor(() => expect(result.current.submitting).toBe(false));
    expect(backend.creates).toHaveLength(1);
    act(() => result.current.submit());
    await waitFor(() => expect(backend.creates).toHaveLength(2));
  });
});
