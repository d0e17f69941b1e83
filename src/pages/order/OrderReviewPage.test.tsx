/*
 * Drives the review page through its rendered controls against scripted replies, and checks the
 * request sent, the snack bar and whether the page closes. The first group covers what is sent and
 * how clear answers are shown. The second covers answers that are lost or unreadable, where the
 * page reads the order detail to learn whether the review was recorded. The replies are set before
 * the submit click that uses them, and `open` returns a spy on the navigation's `pop`, because
 * closing with true is the sign of success.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { answer, envelope, heldReply, snackBar } from '../../test/backend';
import { testContainer } from '../../test/container';
import { renderScreen } from '../../test/screen';
import { answerLost, type LostAnswer } from '../../test/unreadable-replies';
import { DETAIL, line, orderJson } from './list/order-backend.fixture';
import OrderReviewPage, { type OrderReviewPageProps } from './OrderReviewPage';

// Vitest hoists this mock above the imports, so the page loads with a picker that does nothing.
vi.mock('../../platform/image-picker', () => ({ pickImage: vi.fn() }));

const REVIEW = '/app/user_api/user_comment_product.html';

/**
 * The default props carry no `orderId`, so tests relying on them have no order to read back. The
 * spy still calls the real `pop`.
 */
async function open(props: OrderReviewPageProps = { unique: 'u-1', name: '全麦吐司' }) {
  const { container } = await testContainer({ token: 'tok' });
  const view = renderScreen(container, <OrderReviewPage {...props} />, { location: '/order-review' });
  const pop = vi.spyOn(view.nav, 'pop');
  return { ...view, pop };
}

const submit = () => screen.getByRole('button', { name: '提交评价' });
const write = (text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: '评价内容' }), { target: { value: text } });

describe('OrderReviewPage', () => {
  it('refuses a text of only spaces without sending', async () => {
    await open();
    // Spaces rather than an empty field, so the test fails if the text is compared before
    // trimming.
    write('   ');
    fireEvent.click(submit());
    expect(snackBar()).toBe('请输入评价内容');
  });

  it('sends five stars for both scores unless touched, once, and closes with true', async () => {
    // The reply is held back so that the clicks below land while the first request is still
    // pending.
    const held = heldReply(envelope(null, 200, '评价成功'));
    const seen = answer('post', REVIEW, held.reply);
    const { pop } = await open();
    write('  很新鲜  ');
    // Both clicks share one outer `act`, so the state set by the first is not yet rendered when
    // the second arrives. A guard that relied on the re-rendered button alone would let two
    // requests through.
    act(() => {
      fireEvent.click(submit());
      fireEvent.click(submit());
    });
    await waitFor(() => expect(seen).toHaveLength(1));
    // This third click comes after the request has been seen but before its reply is released, so
    // it covers the rendered busy state too.
    fireEvent.click(submit());
    held.release();
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(seen).toHaveLength(1);
    // One rating fills both scores, and the spaces around the text are gone.
    expect(seen[0]!.body).toEqual({ product_score: 5, service_score: 5, comment: '很新鲜', pics: [] });
    expect(snackBar()).toBe('评价成功');
  });

  it('sends the stars tapped', async () => {
    const seen = answer('post', REVIEW, envelope(null));
    await open();
    fireEvent.click(screen.getByRole('radio', { name: '3 星' }));
    expect(screen.getByRole('radio', { name: '3 星' })).toBeChecked();
    write('还行');
    fireEvent.click(submit());
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]!.body).toMatchObject({ product_score: 3, service_score: 3 });
  });

  // The first key holds a space, "&" and "=": pasted in unescaped it would split into two
  // parameters, `unique` and `c`. The empty key must leave the query without a `unique` parameter.
  it.each([
    ['a b&c=d', { unique: 'a b&c=d' }],
    ['', {}],
  ])('the line key %j travels whole in the query string', async (unique, query) => {
    const seen = answer('post', REVIEW, envelope(null));
    await open({ unique });
    write('好');
    fireEvent.click(submit());
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]!.query).toEqual(query);
  });

  it('shows the product header only when a name was passed, and its picture only when given', async () => {
    await open({ unique: 'u', name: '青芒', image: 'http://img.test/a.png' });
    expect(screen.getByText('青芒')).toBeInTheDocument();
    expect(document.querySelector('.k-review__product .k-net-image')).not.toBeNull();
  });

  // A refusal is a definite answer, so its reason is shown even though there is no order to read
  // back. The text must survive so that the member can send it again.
  it.each([
    ['its message', envelope(null, 400, '该商品已评价'), '该商品已评价'],
    ['a fixed text when it says nothing', envelope(null, 500), '提交失败，请重试'],
  ])('a refusal shows %s and keeps the text', async (_, reply, message) => {
    answer('post', REVIEW, reply);
    const { pop } = await open();
    write('很好');
    fireEvent.click(submit());
    await waitFor(() => expect(snackBar()).toBe(message));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: '评价内容' })).toHaveValue('很好');
  });
});

describe('OrderReviewPage under faults', () => {
  // Builds the detail reply for the order and line named in `props`; `reviewed` decides whether
  // that line carries the reply mark.
  const order = (reviewed: boolean) =>
    envelope(
      orderJson({
        order_id: 'KV1',
        status: 2,
        cartInfo: [line({ unique: 'u-1', is_reply: reviewed ? 1 : 0 })],
      }),
    );
  const props = { unique: 'u-1', orderId: 'KV1', name: '全麦吐司' };
  const stars = () => screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true');

  // The order reads back without the review, so the page can report the failure itself instead of
  // an unknown outcome. Three stars are tapped because a reset to the initial five would otherwise
  // go unnoticed.
  it.each<[string, LostAnswer, string]>([
    ['a malformed reply', 'malformed', '提交失败，请重试'],
    ['an HTTP 500', 'http500', '服务器错误 (HTTP 500)'],
    ['no answer', 'dropped', '网络请求失败'],
  ])('after %s with no review recorded says why and keeps text and stars', async (_, fault, message) => {
    const sent = answerLost('post', REVIEW, fault);
    answer('get', DETAIL, order(false));
    const { pop } = await open(props);
    fireEvent.click(screen.getByRole('radio', { name: '3 星' }));
    write('很新鲜');
    fireEvent.click(submit());
    await waitFor(() => expect(snackBar()).toBe(message));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: '评价内容' })).toHaveValue('很新鲜');
    expect(stars().map((r) => r.getAttribute('aria-label'))).toEqual(['3 星']);
    expect(sent).toHaveLength(1);
  });

  it('a review the backend recorded before its answer was lost reads as done, sent once', async () => {
    let recorded = false;
    const sent = answerLost('post', REVIEW, 'dropped', () => (recorded = true));
    // The reply is a function so that `recorded` is read at the time of the request; a ready-made
    // `order(recorded)` would stay fixed at false.
    answer('get', DETAIL, () => order(recorded));
    const { pop } = await open(props);
    write('很新鲜');
    fireEvent.click(submit());
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(snackBar()).toBe('评价成功');
    expect(sent).toHaveLength(1);
  });

  // With no `orderId` the read-back gives undefined, which is neither success nor failure, so the
  // page stays open and asks the member to refresh and look.
  it('without the order to read back, a lost answer is told as not confirmed', async () => {
    answerLost('post', REVIEW, 'dropped');
    const { pop } = await open({ unique: 'u-1' });
    write('很新鲜');
    fireEvent.click(submit());
    await waitFor(() => expect(snackBar()).toBe('未收到服务器确认，请刷新后查看'));
    expect(pop).not.toHaveBeenCalled();
  });
});
