import { fireEvent, render, screen } from '@testing-library/react';
import { ShopbagOutline } from 'antd-mobile-icons';
import { describe, expect, it, vi } from 'vitest';
import { EmptyState } from './EmptyState';

describe('EmptyState', () => {
  it('shows the icon and the message, and no button without a label', () => {
    const { container } = render(<EmptyState icon={<ShopbagOutline />} message="购物车空空如也" />);
    expect(screen.getByText('购物车空空如也')).toBeInTheDocument();
    expect(container.querySelector('svg')).not.toBeNull();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('runs the button action', () => {
    const onButtonTap = vi.fn();
    render(
      <EmptyState
        icon={<ShopbagOutline />}
        message="登录后查看购物车"
        buttonLabel="去登录"
        onButtonTap={onButtonTap}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '去登录' }));
    expect(onButtonTap).toHaveBeenCalledOnce();
  });
});
