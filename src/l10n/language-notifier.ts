import { Notifier, provider, type Container } from '../core/container';
import { preferences } from '../platform/preferences';
import { apiClientProvider } from '../providers/api-provider';

/** The UI languages, in their order; the name is what is stored and sent to the backend. */
export const appLanguages = ['zh', 'en'] as const;
export type AppLanguage = (typeof appLanguages)[number];

const KEY = 'app_language';

export class LanguageNotifier extends Notifier<AppLanguage> {
  /** Settles when the saved language has been read; start-up waits for it before the first screen. */
  readonly ready: Promise<void>;

  constructor(private readonly container: Container) {
    super('zh');
    this.ready = this.restore();
  }

  private chosen = false;

  private async restore(): Promise<void> {
    const stored = (await preferences.get(KEY)) ?? 'zh';
    // A choice made while the saved one was being read wins.
    if (this.chosen) return;
    this.publish(stored === 'en' ? 'en' : 'zh');
    this.container.read(apiClientProvider).language = stored;
  }

  async setLanguage(language: AppLanguage): Promise<void> {
    this.chosen = true;
    this.publish(language);
    this.container.read(apiClientProvider).language = language;
    await preferences.set(KEY, language);
  }
}

export const languageProvider = provider((container) => new LanguageNotifier(container));
