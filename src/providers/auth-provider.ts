import { User } from '../models/user';
import { asRecord, RecordReadError } from '../models/readers';
import type { ApiClient } from '../services/api-client';
import { AuthService } from '../services/auth-service';
import { UserService } from '../services/user-service';
import { apiClientProvider } from './api-provider';
import { cartProvider } from './cart-provider';
import { Notifier, provider, type Container } from '../core/container';

interface AuthChanges {
  user?: User;
  error?: string;
  hasToken?: boolean;
}

/** The signed-in member. */
export class AuthState {
  /** The member as last loaded. */
  readonly user?: User;
  /** The backend's message for the last failed login. */
  readonly error?: string;
  /** Whether a non-empty login token was held when this value was published. */
  readonly hasToken: boolean;

  constructor({ user, error, hasToken = false }: AuthChanges = {}) {
    this.user = user;
    this.error = error;
    this.hasToken = hasToken;
  }

  /** A token without a loaded member counts as signed out. */
  get isLoggedIn(): boolean {
    return this.hasToken && this.user !== undefined;
  }

  /** An error is never carried over. */
  copyWith({ user, error, hasToken }: AuthChanges = {}): AuthState {
    return new AuthState({ user: user ?? this.user, error, hasToken: hasToken ?? this.hasToken });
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
    this.update();
    const reply = await this.userService.getUserInfo();
    const user = reply.succeeded ? readUser(reply.data) : undefined;
    if (user) {
      this.update({ user });
    } else if (EXPIRED.has(reply.status)) {
      await this.logout();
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
