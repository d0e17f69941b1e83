import { Notifier, provider } from '../core/container';
import { defaultStore, StoreInfo } from '../models/store-info';
import { preferences } from '../platform/preferences';

export const STORE_ID_KEY = 'store_id';
export const STORE_NAME_KEY = 'store_name';
/** The English name beside the saved one, so that an English header survives a restart. */
export const STORE_NAME_EN_KEY = 'store_name_en';

/** The branch the member shops at; always present. */
export class StoreState {
  constructor(readonly store: StoreInfo) {}
}

export class StoreNotifier extends Notifier<StoreState> {
  /** Settles when the saved branch has been read; start-up waits for it before the first request. */
  readonly ready: Promise<void>;
  private chosen = false;
  private saved = false;

  constructor() {
    super(new StoreState(defaultStore));
    this.ready = this.restore();
  }

  private async restore(): Promise<void> {
    const savedId = await preferences.get(STORE_ID_KEY);
    this.saved ||= savedId !== null;
    const id = parseStoreId(savedId);
    const name = (await preferences.get(STORE_NAME_KEY)) ?? defaultStore.name;
    const nameEn = (await preferences.get(STORE_NAME_EN_KEY)) ?? undefined;
    // A branch picked while the saved one was still being read is the newer choice.
    if (this.chosen) return;
    this.publish(new StoreState(new StoreInfo({ id, name, nameEn })));
  }

  /** Whether a branch is saved, once the saved one has been read; a first start has none until one is chosen. */
  async isSaved(): Promise<boolean> {
    await this.ready;
    return this.saved;
  }

  /** Saves the branch (its address is not kept across restarts) and makes it the selected one. */
  async selectStore(store: StoreInfo): Promise<void> {
    this.chosen = true;
    await preferences.set(STORE_ID_KEY, String(store.id));
    this.saved = true;
    await preferences.set(STORE_NAME_KEY, store.name);
    if (store.nameEn) await preferences.set(STORE_NAME_EN_KEY, store.nameEn);
    else await preferences.remove(STORE_NAME_EN_KEY);
    this.publish(new StoreState(store));
  }
}

/** The saved id as an integer; the default branch's when absent or unreadable. */
function parseStoreId(text: string | null): number {
  const trimmed = text?.trim() ?? '';
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : defaultStore.id;
}

export const storeProvider = provider(() => new StoreNotifier());
