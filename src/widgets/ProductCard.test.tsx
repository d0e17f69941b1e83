import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { L10nContext, l10nFor } from '../l10n/l10n';
import { Product } from '../models/product';
import { ProductCard } from './ProductCard';

function product(overrides: Record<string, unknown> = {}): Product {
  return Product.fromJson({
    id: 7,
    store_name: '菲律宾芒果',
    store_name_en: 'Philippine Mango',
    image: 'http://img.test/mango.png',
    price: '12.50',
    stock: 3,
    sales: 10,
    ficti: 5,
    ...overrides,
  });
}

function renderCard(item: Product, language: 'zh' | 'en' = 'zh', onTap = vi.fn()) {
  render(
    <L10nContext.Provider value={l10nFor(language)}>
      <ProductCard product={item} onTap={onTap} />
    </L10nContext.Provider>,
  );
  return onTap;
}

describe('ProductCard', () => {
  it('shows the name, the whole-number price and the sold figure', () => {
    renderCard(product());
    expect(screen.getByText('菲律宾芒果')).toBeInTheDocument();
    expect(screen.getByText('₱13')).toBeInTheDocument();
    expect(screen.getByText('月销 15')).toBeInTheDocument();
    expect(screen.queryByText('已售罄')).not.toBeInTheDocument();
  });

  it.each([
    ['en', {}, 'Philippine Mango', 'Monthly Sales 15'],
    ['en', { store_name_en: '' }, '菲律宾芒果', 'Monthly Sales 15'],
  ] as const)('in %s with %o shows %s', (language, overrides, name, sales) => {
    renderCard(product(overrides), language);
    expect(screen.getByText(name)).toBeInTheDocument();
    expect(screen.getByText(sales)).toBeInTheDocument();
  });

  it('covers the image of a product out of stock and still opens it on tap', () => {
    const item = product({ stock: 0 });
    const onTap = renderCard(item, 'en');
    expect(screen.getByText('Sold Out')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Sold Out'));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(item);
  });

  it('opens from the keyboard too', () => {
    const item = product();
    const onTap = renderCard(item);
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledExactlyOnceWith(item);
  });
});
