import { describe, expect, it, vi } from 'vitest';
import { Container } from '../core/container';
import { NotificationService, notificationServiceProvider } from './notification-service';

describe('NotificationService.initialize', () => {
  it('swallows a failure, retries on the next call and then prepares no more', async () => {
    const prepare = vi
      .fn<(onTap: () => void) => Promise<void>>()
      .mockRejectedValueOnce(new Error('plugin not ready'))
      .mockResolvedValue(undefined);
    const service = new NotificationService(prepare);

    await expect(service.initialize()).resolves.toBeUndefined();
    expect(service.isInitialized).toBe(false);

    await service.initialize();
    expect(service.isInitialized).toBe(true);

    await service.initialize();
    expect(prepare).toHaveBeenCalledTimes(2);
  });

  it('is one shared instance per container', () => {
    const container = new Container();
    expect(container.read(notificationServiceProvider)).toBe(container.read(notificationServiceProvider));
  });
});
