import { Container } from '../core/container';
import { apiClientProvider } from '../providers/api-provider';
import { authProvider } from '../providers/auth-provider';
import { ApiClient } from '../services/api-client';
import { memoryTokenStore } from './api';
import { answer, answerMember, MEMBER_PATH, type Reply, type SeenRequest } from './backend';
import { API } from './msw';

/** A fresh container whose backend client talks to the test backend and keeps its token in memory. */
export async function testContainer({ token = null }: { token?: string | null } = {}) {
  const tokenStore = memoryTokenStore(token);
  const api = new ApiClient(API, tokenStore);
  await api.loadToken();
  const container = new Container();
  container.override(apiClientProvider, api);
  return { container, api, tokenStore };
}

/** A member record for the tests where who is signed in does not matter. */
export const aMember = { uid: 1, nickname: 'Maria' };

async function holdingToken(memberLoads: SeenRequest[]) {
  const made = await testContainer({ token: 'member-token' });
  await made.container.read(authProvider).loadUserInfo();
  return { ...made, memberLoads };
}

/**
 * A container with a member signed in: a token held and `member`'s record loaded; later loads read
 * the `reloads` in turn. `memberLoads` records every load of the member record, this first one included.
 */
export const signedInContainer = (member: object = aMember, ...reloads: object[]) =>
  holdingToken(answerMember(member, ...reloads));

/**
 * A container holding a member's token whose record is loaded once from the first of `replies`, later
 * loads from the next in turn (as `answer`): for a record that fails to load. `memberLoads` records each load.
 */
export const withMemberToken = (...replies: Reply[]) => holdingToken(answer('get', MEMBER_PATH, ...replies));
