import type { ReactNode } from 'react';
import { authProvider } from '../../providers/auth-provider';
import { answer, envelope } from '../../test/backend';
import { testContainer } from '../../test/container';
import { renderScreen } from '../../test/screen';

/** `screen` for a signed-in member, or signed out. */
export async function openCoupons(screen: ReactNode, location: string, { signedIn = true } = {}) {
  const { container } = await testContainer({ token: signedIn ? 'member-token' : null });
  if (signedIn) {
    answer('get', '/app/user_api/my.html', envelope({ uid: 1, nickname: 'Maria' }));
    await container.read(authProvider).loadUserInfo();
  }
  return renderScreen(container, screen, { location });
}

/** A coupon as the backend writes it. */
export function couponJson(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    coupon_title: `券${id}`,
    coupon_price: '20.00',
    use_min_price: '100.00',
    add_time: '2026-12-01',
    end_time: '2027-01-01',
    ...fields,
  };
}
