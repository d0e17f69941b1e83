import { provider } from '../core/container';
import { initializeLocalNotifications } from '../platform/notifications';

/** Prepares local notifications once; the app shows none of its own, so a tap needs no handling. */
export class NotificationService {
  private initialized = false;

  constructor(
    private readonly prepare: (onTap: () => void) => Promise<void> = initializeLocalNotifications,
  ) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Never fails; after a failure the next call tries again. */
  async initialize(): Promise<void> {
    if (this.initialized) return;
    try {
      await this.prepare(() => {});
      this.initialized = true;
    } catch {
      // Left uninitialised, so that the next call tries again.
    }
  }
}

export const notificationServiceProvider = provider(() => new NotificationService());
