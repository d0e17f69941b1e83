import type { ReactNode } from 'react';
import type { AppLanguage } from '../../l10n/language-notifier';
import { authProvider } from '../../providers/auth-provider';
import { answer, envelope } from '../../test/backend';
import { testContainer } from '../../test/container';
import { renderScreen } from '../../test/screen';

export const MEMBER_PATH = '/app/user_api/my.html';

export const member = {
  uid: 1,
  nickname: 'Maria Santos',
  avatar: '',
  now_money: '12.5',
  integral: 3167,
  level: 2,
  vip: 1,
};

/** A signed-in member's screen; `memberCalls` records every load of the member record. */
export async function showSignedIn(
  screen: ReactNode,
  { location = '/screen', language = 'zh' }: { location?: string; language?: AppLanguage } = {},
  record: object = member,
) {
  const memberCalls = answer('get', MEMBER_PATH, envelope(record));
  const { container } = await testContainer({ token: 'token-1' });
  await container.read(authProvider).loadUserInfo();
  const view = renderScreen(container, screen, { location, language });
  return { ...view, container, memberCalls };
}
