import { Notifier, provider, type Container } from '../core/container';
import { asRecord, RecordReadError } from '../models/readers';
import { User } from '../models/user';
import type { ApiClient } from '../services/api-client';
import { AuthService } from '../services/auth-service';
import { UserService } from '../services/user-service';
import { apiClientProvider } from './api-provider';
import { cartProvider } from './cart-provider';

/**
 * Where the member record stands while a token is held: being read, or its last read got no member
 * (the backend down, a garbled answer). Neither means signed out: the token is still good.
 */
export type MemberLoad = 'idle' | 'loading' | 'failed';

interface AuthChanges {
  user?: User;
  error?: string;
  hasToken?: boolean;
  memberLoad?: MemberLoad;
}

/** The signed-in member. */
export class AuthState {
  /** The member as last loaded. */
  readonly user?: User;
  /** The backend's message for the last failed login. */
  readonly error?: string;
  /** Whether a non-empty login token was held when this value was published. */
  readonly hasToken: boolean;
  readonly memberLoad: MemberLoad;

  constructor({ user, error, hasToken = false, memberLoad = 'idle' }: AuthChanges = {}) {
    this.user = user;
    this.error = error;
    this.hasToken = hasToken;
    this.memberLoad = memberLoad;
  }

  /** A token without a loaded member counts as signed out for member actions. */
  get isLoggedIn(): boolean {
    return this.hasToken && this.user !== undefined;
  }

  /** A token is held but the member record could not be read: signed in, its data missing. */
  get memberFailed(): boolean {
    return this.hasToken && this.user === undefined && this.memberLoad === 'failed';
  }

  /** A record is held but reading it again failed: its figures may be out of date. */
  get memberStale(): boolean {
    return this.hasToken && this.user !== undefined && this.memberLoad === 'failed';
  }

  /** A token is held and the member record is on its way. */
  get memberPending(): boolean {
    return this.hasToken && this.user === undefined && this.memberLoad === 'loading';
  }

  /** An error is never carried over. */
  copyWith({ user, error, hasToken, memberLoad }: AuthChanges = {}): AuthState {
    return new AuthState({
      user: user ?? this.user,
      error,
      hasToken: hasToken ?? this.hasToken,
      memberLoad: memberLoad ?? this.memberLoad,
    });
  }
}

const EXPIRED = new Set([410, 402]);

export class AuthNotifier extends Notifier<AuthState> {
  private readonly container: Container;
  private readonly api: ApiClient;
  private readonly authService: AuthService;
  private readonly userService: UserService;

  constructor(container: Container) {
    const api = container.read(apiClientProvider);
    super(new AuthState({ hasToken: api.isLoggedIn }));
    this.container = container;
    this.api = api;
    this.authService = new AuthService(api);
    this.userService = new UserService(api);
  }

  /** True when signed in, even if loading the member afterwards failed. */
  async login(phone: string, code: string): Promise<boolean> {
    this.update();
    const reply = await this.authService.mobileLogin(phone, code);
    const token = tokenOf(reply.data);
    if (!reply.succeeded || !token) {
      this.update({ error: reply.msg });
      return false;
    }
    await this.api.setToken(token);
    await this.loadUserInfo();
    if (this.api.isLoggedIn) void this.container.read(cartProvider).loadCart();
    return true;
  }

  async loadUserInfo(): Promise<void> {
    if (!this.api.isLoggedIn) return;
    this.update({ memberLoad: 'loading' });
    const reply = await this.userService.getUserInfo();
    const user = reply.succeeded ? readUser(reply.data) : undefined;
    if (user) {
      this.update({ user, memberLoad: 'idle' });
    } else if (EXPIRED.has(reply.status)) {
      await this.logout();
    } else {
      // The member loaded earlier stays; without one, screens say the record failed, not signed out.
      this.update({ memberLoad: 'failed' });
    }
  }

  async logout(): Promise<void> {
    await this.api.clearToken();
    this.publish(new AuthState({ hasToken: this.api.isLoggedIn }));
    this.container.read(cartProvider).reset();
  }

  private update(changes: Omit<AuthChanges, 'hasToken'> = {}): void {
    this.publish(this.state.copyWith({ ...changes, hasToken: this.api.isLoggedIn }));
  }
}

function tokenOf(data: unknown): string {
  const token = asRecord(data)?.token;
  return typeof token === 'string' ? token : '';
}

/** The member from a reply's data; undefined when it has no usable shape. */
function readUser(data: unknown): User | undefined {
  if (data === undefined || data === null) return undefined;
  try {
    return User.fromJson(data);
  } catch (error) {
    if (error instanceof RecordReadError) return undefined;
    throw error;
  }
}

export const authProvider = provider((container) => new AuthNotifier(container));
