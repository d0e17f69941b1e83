import { Notifier, provider, type Container } from '../core/container';
import { CartItem } from '../models/cart-item';
import { asRecord, RecordReadError, toText } from '../models/readers';
import { CartService } from '../services/cart-service';
import { serviceIn } from './api-provider';
import { storeProvider } from './store-provider';

interface CartChanges {
  items?: readonly CartItem[];
  invalidItems?: readonly CartItem[];
  isLoading?: boolean;
  error?: string;
}

/** The app's copy of the member's cart for the selected branch. */
export class CartState {
  readonly items: readonly CartItem[];
  readonly invalidItems: readonly CartItem[];
  readonly isLoading: boolean;
  /** What went wrong in the last load. */
  readonly error?: string;

  constructor({ items = [], invalidItems = [], isLoading = false, error }: CartChanges = {}) {
    this.items = items;
    this.invalidItems = invalidItems;
    this.isLoading = isLoading;
    this.error = error;
  }

  /** The number of lines, not of pieces. */
  get totalCount(): number {
    return this.items.length;
  }

  get selectedCount(): number {
    return this.items.filter((item) => item.isChecked).length;
  }

  get totalPrice(): number {
    return this.items.reduce((sum, item) => (item.isChecked ? sum + item.price * item.cartNum : sum), 0);
  }

  get allChecked(): boolean {
    return this.items.length > 0 && this.items.every((item) => item.isChecked);
  }

  /** An error is never carried over. */
  copyWith(changes: CartChanges): CartState {
    return new CartState({
      items: changes.items ?? this.items,
      invalidItems: changes.invalidItems ?? this.invalidItems,
      isLoading: changes.isLoading ?? this.isLoading,
      error: changes.error,
    });
  }
}

/** What became of a change asked of the backend: done, or not, with the backend's word ("" when none). */
export type CartChange = { readonly done: true } | { readonly done: false; readonly msg: string };

export class CartNotifier extends Notifier<CartState> {
  private readonly service: CartService;
  /** Bumped by `reset`, so that a load started for the previous member publishes nothing. */
  private generation = 0;
  /** The branch whose cart the state holds as last loaded; undefined before the first load. */
  private loadedStore: number | undefined;

  constructor(private readonly container: Container) {
    super(new CartState());
    this.service = serviceIn(container, CartService);
  }

  private get storeId(): number {
    return this.container.read(storeProvider).state.store.id;
  }

  /** A quiet load leaves the lines on screen while it runs: for catching up after a failed change. */
  async loadCart({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    await this.refresh(quiet);
  }

  /** Loads the cart; true when the state now holds what the backend holds for the selected branch. */
  private async refresh(quiet: boolean): Promise<boolean> {
    const generation = this.generation;
    const storeId = this.storeId;
    if (!quiet) this.publish(this.state.copyWith({ isLoading: true }));
    const reply = await this.service.getCartList(storeId);
    if (generation !== this.generation) return false;
    const { data } = reply;
    if (!reply.succeeded || data === undefined || data === null) {
      this.fail(`API failed: ${reply.msg} dataType=${kindOf(data)}`);
      return false;
    }
    try {
      const map = asRecord(data);
      if (!map) throw new RecordReadError(`cart: expected an object, got ${kindOf(data)}`);
      this.loadedStore = storeId;
      this.publish(
        this.state.copyWith({
          items: readLines(map.valid, 'valid'),
          invalidItems: readLines(map.invalid, 'invalid'),
          isLoading: false,
        }),
      );
      return true;
    } catch (error) {
      if (!(error instanceof RecordReadError)) throw error;
      const map = asRecord(data);
      const keys = map ? `[${Object.keys(map).join(', ')}]` : 'not a map';
      this.fail(`Parse error: ${error.message}\nData type: ${kindOf(data)}\nData keys: ${keys}`);
      return false;
    }
  }

  /** The technical description is for the developer's console; the screen only says that it failed. */
  private fail(error: string): void {
    console.warn(`cart load: ${error}`);
    this.publish(this.state.copyWith({ isLoading: false, error }));
  }

  /**
   * Done when the backend took the line; the cart is then reloaded, every line ticked. When the answer
   * is lost the add may still have landed, so the cart is read back and the line's quantity tells.
   */
  async addToCart(productId: number, cartNum: number, uniqueId: string): Promise<CartChange> {
    const storeId = this.storeId;
    // The quantity held before the add is what a lost answer is judged against.
    if (this.loadedStore !== storeId) await this.refresh(true);
    const before = this.loadedStore === storeId ? quantityOf(this.state, productId, uniqueId) : undefined;
    const reply = await this.service.addToCart({ productId, cartNum, uniqueId, storeId });
    if (reply.succeeded) {
      await this.refresh(false);
      return { done: true };
    }
    if (reply.answerLost && before !== undefined && (await this.refresh(true))) {
      if (quantityOf(this.state, productId, uniqueId) > before) return { done: true };
    }
    return { done: false, msg: reply.msg };
  }

  /**
   * The quantity changes here only once the backend has taken it; otherwise the cart is loaded again,
   * and a change whose answer was lost counts as made when the reloaded line has the new quantity.
   */
  async changeNum(cartId: number, cartNum: number): Promise<CartChange> {
    const reply = await this.service.changeCartNum(cartId, cartNum);
    if (!reply.succeeded) {
      const reloaded = await this.refresh(true);
      const line = this.state.items.find((item) => item.id === cartId);
      if (reply.answerLost && reloaded && line?.cartNum === cartNum) return { done: true };
      return { done: false, msg: reply.msg };
    }
    if (!this.state.items.some((item) => item.id === cartId)) return { done: true };
    this.publishLines(
      this.state.items.map((item) => (item.id === cartId ? item.copyWith({ cartNum }) : item)),
    );
    return { done: true };
  }

  toggleCheck(cartId: number): void {
    this.publishLines(
      this.state.items.map((item) =>
        item.id === cartId ? item.copyWith({ isChecked: !item.isChecked }) : item,
      ),
    );
  }

  toggleAll(checked: boolean): void {
    this.publishLines(this.state.items.map((item) => item.copyWith({ isChecked: checked })));
  }

  /**
   * The cart is loaded again whatever the reply, so that it shows what the backend holds; a removal
   * whose answer was lost counts as made when none of the lines is left.
   */
  async removeItems(ids: readonly number[]): Promise<CartChange> {
    const reply = await this.service.removeCart(ids.join(','));
    const reloaded = await this.refresh(false);
    if (reply.succeeded) return { done: true };
    const all = [...this.state.items, ...this.state.invalidItems];
    if (reply.answerLost && reloaded && !all.some((item) => ids.includes(item.id))) return { done: true };
    return { done: false, msg: reply.msg };
  }

  /** Back to the empty cart, so that one member's lines never show for the next. */
  reset(): void {
    this.generation += 1;
    this.loadedStore = undefined;
    this.publish(new CartState());
  }

  private publishLines(items: readonly CartItem[]): void {
    this.publish(this.state.copyWith({ items }));
  }
}

/** The quantity of a product's unit across the held lines; 0 when there is no such line. */
function quantityOf(state: CartState, productId: number, uniqueId: string): number {
  return [...state.items, ...state.invalidItems]
    .filter((item) => item.productId === productId && (toText(item.attrInfo?.unique) ?? '') === uniqueId)
    .reduce((sum, item) => sum + item.cartNum, 0);
}

function readLines(value: unknown, key: string): CartItem[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new RecordReadError(`${key}: expected a list, got ${kindOf(value)}`);
  return value.map((element) => CartItem.fromJson(element));
}

/** The kind of a JSON value, in the words the load errors use. */
function kindOf(value: unknown): string {
  if (value === undefined || value === null) return 'absent';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'object') return 'map';
  return typeof value;
}

export const cartProvider = provider((container) => new CartNotifier(container));
