import type { ReactNode } from 'react';
import { authProvider } from '../../providers/auth-provider';
import { answer, envelope } from '../../test/backend';
import { testContainer } from '../../test/container';
import { renderScreen } from '../../test/screen';

export const MY = '/app/user_api/my.html';

export const maria = {
  uid: 1,
  nickname: 'Maria Santos',
  avatar: 'http://shop.test/a/maria.png',
  phone: '9171234567',
};

/** `screen` opened for a signed-in member (`member`), or signed out when it is null. */
export async function openAs(member: Record<string, unknown> | null, screen: ReactNode, location: string) {
  const { container, api } = await testContainer({ token: member ? 'member-token' : null });
  const memberCalls = member ? answer('get', MY, envelope(member)) : [];
  if (member) await container.read(authProvider).loadUserInfo();
  return { ...renderScreen(container, screen, { location }), container, api, memberCalls };
}

/** The text of the bottom message bar. */
export const snackBar = () => document.querySelector('.k-snack-bar')?.textContent ?? null;
