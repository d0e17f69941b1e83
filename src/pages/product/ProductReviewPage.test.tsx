import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, envelope } from '../../test/backend';
import { testContainer } from '../../test/container';
import { renderScreen } from '../../test/screen';
import ProductReviewPage from './ProductReviewPage';
import { ProductReviewsRow } from './ProductReviewsRow';

const LIST = '/app/store_api/product_reply_list.html';
const COUNT = '/app/store_api/product_reply_count.html';

describe('ProductReviewPage', () => {
  it('lists the first ten reviews, anonymous ones as 匿名, skipping entries that are not reviews', async () => {
    const { container } = await testContainer();
    const counted = answer('get', COUNT, envelope({ sum_count: 2 }));
    const listed = answer(
      'get',
      LIST,
      envelope([
        { nickname: 'Maria', add_time: '2026-12-01 10:00:00', comment: '很新鲜' },
        'junk',
        { comment: 'Sweet' },
      ]),
    );
    renderScreen(container, <ProductReviewPage id={1001} />, { location: '/product-reviews/1001' });
    const cards = await screen.findAllByRole('listitem');
    expect(
      cards.map((card) =>
        within(card)
          .getAllByText(/./)
          .map((n) => n.textContent),
      ),
    ).toEqual([
      ['Maria', '2026-12-01 10:00:00', '很新鲜'],
      ['匿名', 'Sweet'],
    ]);
    expect(screen.getByRole('heading', { name: '商品评价' })).toBeInTheDocument();
    expect(listed[0]?.query).toEqual({ productId: '1001', type: '0', page: '1', limit: '10' });
    expect(counted[0]?.query).toEqual({ productId: '1001' });
  });

  it('says a failed list failed and loads again on retry', async () => {
    const { container } = await testContainer();
    answer('get', COUNT, envelope({ sum_count: 1 }));
    answer('get', LIST, envelope(null, 500, 'down'), envelope([{ nickname: 'Ana', comment: 'ok' }]));
    renderScreen(container, <ProductReviewPage id={7} />, { language: 'en' });
    expect(screen.getByRole('heading', { name: 'Product Reviews' })).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Ana')).toBeInTheDocument();
  });
});

describe('ProductReviewsRow', () => {
  it('shows the review count and opens the reviews', async () => {
    const { container } = await testContainer();
    answer('get', COUNT, envelope({ sum_count: 14, good_count: 12 }));
    const { nav } = renderScreen(container, <ProductReviewsRow productId={1001} />, {
      location: '/product/1001',
    });
    fireEvent.click(await screen.findByRole('button', { name: /商品评价.*14/ }));
    expect(nav.location).toBe('/product-reviews/1001');
  });

  it('is left out for no reviews', async () => {
    const { container } = await testContainer();
    // Product 6 has reviews; its row showing means the other answer has come too.
    answer('get', COUNT, ({ query }) =>
      query.productId === '6' ? envelope({ sum_count: 3 }) : envelope({ sum_count: 0 }),
    );
    renderScreen(
      container,
      <>
        <ProductReviewsRow productId={5} />
        <ProductReviewsRow productId={6} />
      </>,
    );
    expect(await screen.findByRole('button', { name: /\(3\)/ })).toBeInTheDocument();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it.each([
    ['a failed count', envelope(null, 500, 'down')],
    ['a garbled count', 'oops'],
  ])('still leads to the reviews, without a number, after %s', async (_, reply) => {
    const { container } = await testContainer();
    answer('get', COUNT, reply);
    const { nav } = renderScreen(container, <ProductReviewsRow productId={5} />, { location: '/product/5' });
    const row = await screen.findByRole('button', { name: '商品评价' });
    expect(row).not.toHaveTextContent('(');
    fireEvent.click(row);
    expect(nav.location).toBe('/product-reviews/5');
  });

  it.each([
    [1e21, '(999999999+)'],
    ['1e+21', '(999999999+)'],
    ['NaN', null],
  ])('bounds a count of %j', async (count, shown) => {
    const { container } = await testContainer();
    answer('get', COUNT, envelope({ sum_count: count }));
    renderScreen(container, <ProductReviewsRow productId={5} />, { location: '/product/5' });
    if (shown === null) {
      // Unreadable reads as no reviews.
      await waitFor(() => expect(screen.queryByRole('button')).toBeNull());
    } else {
      expect(await screen.findByRole('button', { name: `商品评价 ${shown}` })).toBeInTheDocument();
    }
  });
});
