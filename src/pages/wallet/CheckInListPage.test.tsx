/*
 * Checks how the check-in history pages through its records with 'Load more'. Each test queues
 * replies for the list endpoint, then compares the rows drawn with the page numbers requested. A
 * full page of twenty keeps the button, a shorter one removes it, and a failed page is asked for
 * again instead of being skipped.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, envelope, heldReply, type SeenRequest, toasts } from '../../test/backend';
import { renderAs } from '../../test/screen';
import CheckInListPage from './CheckInListPage';
import { member } from './wallet-test-kit';

const SIGN_LIST = '/app/user_api/get_sign_list.html';

/**
 * Titles are numbered from `from`, so records(5, 21) yields 签到21 to 签到25 and a row can be traced
 * to its page.
 */
const records = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    title: `签到${from + i}`,
    add_time: '2025-06-10 09:00:00',
    number: 10,
  }));

const rows = () => document.querySelectorAll('.k-ledger__row');
const pagesAsked = (sent: SeenRequest[]) => sent.map((r) => r.query.page);

describe('the check-in history', () => {
  it('asks for the same page again after a failed load-more, and ignores taps while a page loads', async () => {
    // Held back so that both taps below happen while page 2 is still loading.
    const held = heldReply(envelope(records(5, 21)));
    // Replies in order: full first page, failed second page, the held retry, and a spare that an
    // unwanted extra request would receive.
    const sent = answer(
      'get',
      SIGN_LIST,
      envelope(records(20)),
      envelope(null, 500, ''),
      held.reply,
      envelope(records(1, 99)),
    );
    await renderAs(member, <CheckInListPage />);
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(sent[0]?.query).toEqual({ page: '1', limit: '20' });

    const more = screen.getByRole('button', { name: '加载更多' });
    fireEvent.click(more);
    await waitFor(() => expect(toasts()).toEqual(['加载失败，请重试']));
    // The failure adds no rows and takes none away.
    expect(rows()).toHaveLength(20);
    // A tap lands only once the failed page has let go of the button.
    await waitFor(() => expect(more).toBeEnabled());

    fireEvent.click(more);
    fireEvent.click(more);
    await waitFor(() => expect(sent).toHaveLength(3));
    held.release();
    await waitFor(() => expect(rows()).toHaveLength(25));
    // The second '2' is the retry. Had the failure moved the count on, it would be '3'; had the
    // double tap counted twice, there would be a fourth entry.
    expect(pagesAsked(sent)).toEqual(['1', '2', '2']);
    expect(screen.queryByRole('button', { name: '加载更多' })).not.toBeInTheDocument();
    expect(screen.getByText('签到25')).toBeInTheDocument();
  });

  it('keeps "Load more" after exactly twenty, and drops it when the next page is empty', async () => {
    // Twenty records cannot tell whether more follow, so the button stays; the empty second page,
    // shorter than twenty, settles it.
    const sent = answer('get', SIGN_LIST, envelope(records(20)), envelope([]));
    await renderAs(member, <CheckInListPage />, { language: 'en' });
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(screen.getAllByText('Daily Check-in')).toHaveLength(20);
    fireEvent.click(screen.getByRole('button', { name: 'Load more' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Load more' })).not.toBeInTheDocument());
    expect(rows()).toHaveLength(20);
    expect(pagesAsked(sent)).toEqual(['1', '2']);
  });

  // An empty list and a refused one both have no rows, so only the text tells the member which it
  // was.
  it.each([
    ['an empty history', envelope([]), '暂无记录'],
    ['a failed first page', envelope(null, 410, '请先登录'), '加载失败，请重试'],
  ])('tells %s apart', async (_, reply, text) => {
    answer('get', SIGN_LIST, reply);
    await renderAs(member, <CheckInListPage />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
