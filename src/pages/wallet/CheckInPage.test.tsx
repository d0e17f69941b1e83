/*
 * Drives the check-in screen through success, refusal, lost answers and odd data. The screen needs
 * three loads: the member's figures, the cycle of days and the latest rewards; checking in posts
 * to a fourth endpoint. The small readers below reduce the screen to the number of days marked
 * done and the digits of the total. Separate counts of posts, figure loads and member loads show
 * whether a tap led to exactly one request and the right reloads.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { answer, envelope, heldReply, snackBar } from '../../test/backend';
import { API, server } from '../../test/msw';
import { renderAs } from '../../test/screen';
import { loseNextAnswer, type LostAnswer } from '../../test/unreadable-replies';
import CheckInPage from './CheckInPage';
import { member } from './wallet-test-kit';

const STATUS = '/app/user_api/get_my_user_info.html';
const CYCLE = '/app/public_api/get_system_group_data_value.html';
const RECENT = '/app/user_api/get_sign_list.html';
const SIGN = '/app/user_api/user_sign.html';

/**
 * Seven days, so a `signNum` of 7 is a completed cycle.
 */
const week = [10, 10, 15, 15, 20, 20, 50].map((points, i) => ({ day: `第${i + 1}天`, sign_num: points }));
/**
 * The counts go out as texts while `signed` keeps the type it is given, letting tests try false, 1
 * and '1'. The key spellings are those of the reply and must not be corrected.
 */
const status = (signNum: number, total: number, signed: unknown = false) =>
  envelope({ userInfo: { is_day_sgin: signed, sign_num: String(signNum), sum_sgin_day: String(total) } });

const doneDays = () => document.querySelectorAll('.k-sign__circle--done').length;
/**
 * Joins the separate digit boxes, so a total of 12 padded to four places reads '0012'.
 */
const digits = () => [...document.querySelectorAll('.k-sign__digit')].map((d) => d.textContent).join('');

const checkInReplies = (reply: JsonBodyType) => answer('post', SIGN, reply);

/**
 * Tests can pass their own days to replace the standard week.
 */
function cycleReply(days: unknown[] = week) {
  // The backend sends the group as JSON inside a text.
  return answer('get', CYCLE, envelope(JSON.stringify({ sign_day_num: days })));
}

describe('the check-in screen', () => {
  it('checks in: the overlay with the points, the day done at once, a completed cycle starting again at 1', async () => {
    cycleReply();
    answer('get', RECENT, envelope([{ title: '签到奖励', add_time: '2025-06-09 08:00:00', number: 50 }]));
    // The reload after the check-in is held back, so the count the screen works out for itself can
    // be seen before the backend's figures arrive.
    const reload = heldReply(status(1, 13, 1));
    const asked = answer('get', STATUS, status(7, 12), reload.reply);
    const signs = checkInReplies(envelope({ integral: '10' }));
    const { memberLoads } = await renderAs(member, <CheckInPage />);
    // All seven days are done but today is not signed, so the next check-in has to open a new
    // cycle.
    await waitFor(() => expect(doneDays()).toBe(7));
    expect(digits()).toBe('0012');

    fireEvent.click(screen.getByRole('button', { name: '立即签到' }));
    const dialog = await screen.findByRole('dialog', { name: '签到成功' });
    expect(within(dialog).getByText('+10 积分')).toBeInTheDocument();
    // Until the reload answers, the screen shows its own count: the first day of a new cycle.
    await waitFor(() => expect(asked).toHaveLength(2));
    // After day 7 the strip shows 1 rather than 8, while the total simply goes from 12 to 13.
    expect(doneDays()).toBe(1);
    expect(digits()).toBe('0013');
    expect(screen.getByRole('button', { name: '已签到' })).toBeDisabled();
    // The second member load follows the check-in, which has changed the member's points.
    expect(memberLoads).toHaveLength(2);
    reload.release();
    // Released before the overlay closes, so the real figures may arrive while it is still open.
    fireEvent.click(within(dialog).getByRole('button', { name: '好的' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(signs).toHaveLength(1);
  });

  // The third row pairs an English screen with a Chinese refusal: the meaning has to be recognised
  // and put into the screen's language, not just echoed.
  it.each([
    ['zh', '今日已签到', '今日已签到'],
    ['en', 'Already checked in today.', 'Already checked in today'],
    ['en', '今日已签到', 'Already checked in today'],
  ] as const)('in %s a refusal saying %j marks the day done and says %j', async (language, msg, said) => {
    cycleReply();
    answer('get', RECENT, envelope([]));
    // These figures say today is not signed, so the disabled button below can only come from the
    // refusal itself.
    answer('get', STATUS, status(2, 5));
    checkInReplies(envelope(null, 400, msg));
    await renderAs(member, <CheckInPage />, { language });
    const button = await screen.findByRole('button', { name: language === 'en' ? 'Check in' : '立即签到' });
    fireEvent.click(button);
    await waitFor(() => expect(snackBar()).toBe(said));
    expect(
      await screen.findByRole('button', { name: language === 'en' ? 'Checked in' : '已签到' }),
    ).toBeDisabled();
  });

  it('says the fallback for a refusal without words and keeps the button', async () => {
    cycleReply();
    answer('get', RECENT, envelope([]));
    answer('get', STATUS, status(2, 5));
    checkInReplies(envelope(null, 500, ''));
    await renderAs(member, <CheckInPage />);
    fireEvent.click(await screen.findByRole('button', { name: '立即签到' }));
    // An empty message would leave a blank snack bar, so the screen uses its own text. Nothing
    // says today is done, hence the button comes back.
    await waitFor(() => expect(snackBar()).toBe('签到失败'));
    await waitFor(() => expect(screen.getByRole('button', { name: '立即签到' })).toBeEnabled());
  });

  it('draws no strip for an empty configuration; English labels the records', async () => {
    // Valid JSON without `sign_day_num` counts as a cycle of no days, not as a failed load.
    answer('get', CYCLE, envelope(JSON.stringify({})));
    answer('get', RECENT, envelope([{ title: '', add_time: 't', number: 15 }]));
    // The text '1' counts as signed here, just as the number 1 does in the first test.
    answer('get', STATUS, status(3, 12345, '1'));
    await renderAs(member, <CheckInPage />, { language: 'en' });
    // Four places are a minimum: a five-digit total is shown whole.
    await waitFor(() => expect(digits()).toBe('12345'));
    expect(document.querySelector('.k-sign__strip')).toBeNull();
    expect(screen.getByRole('button', { name: 'Checked in' })).toBeDisabled();
    expect(screen.getByText('+15 points')).toBeInTheDocument();
  });

  // Each of the three loads is broken in turn, as any one of them failing must bring up the
  // failure view instead of a partly filled screen.
  it.each<[string, string, LostAnswer | 'refused']>([
    ['the figures', STATUS, 'refused'],
    ['the cycle', CYCLE, 'malformed'],
    ['the latest rewards', RECENT, 'dropped'],
    ['the figures', STATUS, 'http500'],
  ])(
    'shows the failure view when %s fail (%s), and the whole screen after a retry',
    async (_, path, kind) => {
      // The good replies are set up first. The one-time failure added afterwards takes precedence,
      // is used up by the first load, and leaves the good replies for the retry.
      cycleReply();
      answer('get', RECENT, envelope([{ title: '签到奖励', add_time: 't', number: 10 }]));
      answer('get', STATUS, status(2, 5));
      const refusal = envelope(null, 400, '服务繁忙');
      if (kind === 'refused')
        server.use(http.get(`${API}${path}`, () => HttpResponse.json(refusal), { once: true }));
      else loseNextAnswer('get', path, kind);
      await renderAs(member, <CheckInPage />);
      fireEvent.click(await screen.findByRole('button', { name: '重试' }));
      // A total of 5 with two days done comes from status(2, 5), which shows that the figures were
      // loaded again.
      await waitFor(() => expect(digits()).toBe('0005'));
      expect(doneDays()).toBe(2);
      expect(screen.getByText('+10 积分')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '立即签到' })).toBeEnabled();
    },
  );

  it('reads a lost answer back: not recorded, it says so and keeps the button; one tap then checks in once', async () => {
    cycleReply();
    answer('get', RECENT, envelope([]));
    answer('get', STATUS, status(2, 5));
    // Counts only posts that reach the normal reply. The lost one is counted by `lost.calls`, so
    // the two together account for every check-in request.
    const signs = checkInReplies(envelope({ integral: 15 }));
    const lost = loseNextAnswer('post', SIGN, 'malformed');
    await renderAs(member, <CheckInPage />);
    fireEvent.click(await screen.findByRole('button', { name: '立即签到' }));
    // The figures read back still say unsigned, so the screen reports a failure and shows no
    // overlay.
    await waitFor(() => expect(snackBar()).toBe('签到失败'));
    expect(lost.calls).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(screen.getByRole('button', { name: '立即签到' })).toBeEnabled());
    expect(doneDays()).toBe(2);

    fireEvent.click(screen.getByRole('button', { name: '立即签到' }));
    expect(await screen.findByRole('dialog', { name: '签到成功' })).toHaveTextContent('+15 积分');
    // The second tap made one normal post; a hidden automatic resend would have raised this
    // number.
    expect(signs).toHaveLength(1);
  });

  it.each<LostAnswer>(['dropped', 'malformed'])(
    'reads a %s answer of a recorded check-in back as done, without a second request',
    async (kind) => {
      cycleReply();
      answer('get', RECENT, envelope([]));
      // Stands in for the backend's memory: the callback of the lost post sets it, and the status
      // reply then switches from (2, 5) unsigned to (3, 6) signed.
      const figures = { signed: false };
      answer('get', STATUS, () => (figures.signed ? status(3, 6, 1) : status(2, 5)));
      const signs = checkInReplies(envelope({ integral: 15 }));
      loseNextAnswer('post', SIGN, kind, () => (figures.signed = true));
      const { memberLoads } = await renderAs(member, <CheckInPage />);
      fireEvent.click(await screen.findByRole('button', { name: '立即签到' }));
      // The wording is 'already checked in', with no points overlay, because the reply that
      // carried the points never arrived.
      await waitFor(() => expect(snackBar()).toBe('今日已签到'));
      expect(screen.getByRole('button', { name: '已签到' })).toBeDisabled();
      expect(doneDays()).toBe(3);
      expect(digits()).toBe('0006');
      // The only post was the lost one, so zero here proves that the screen read the result back
      // instead of sending it again.
      expect(signs).toHaveLength(0);
      await waitFor(() => expect(memberLoads).toHaveLength(2));
    },
  );

  // Feeds overlong texts, non-numbers and huge numbers into every count the screen draws.
  it('keeps hostile counts plain and bounded', async () => {
    answer(
      'get',
      CYCLE,
      envelope(
        JSON.stringify({ sign_day_num: [{ day: 'D'.repeat(10_000), sign_num: 'NaN' }, { sign_num: 1e21 }] }),
      ),
    );
    answer('get', RECENT, envelope([{ title: 'T'.repeat(10_000), add_time: 't', number: 'Infinity' }]));
    answer('get', STATUS, status(0, 1e12));
    checkInReplies(envelope({ integral: 1e21 }));
    await renderAs({ uid: 1, nickname: 'N', integral: '1e+21' }, <CheckInPage />);
    // A total of 1e12 is capped at nine digits and marked with a plus.
    await waitFor(() => expect(digits()).toBe('999999999+'));
    fireEvent.click(screen.getByRole('button', { name: '立即签到' }));
    // 1e21 points are not taken as a usable number and show as 0, while the check-in itself still
    // succeeds.
    expect(await screen.findByRole('dialog', { name: '签到成功' })).toHaveTextContent('+0 积分');
    // The last alternative catches exponent notation: JavaScript writes 1e21 as '1e+21' when it
    // turns the number into text.
    expect(document.body.textContent).not.toMatch(/NaN|Infinity|e\+/);
  });

  it('shows the failure view when the loads are refused', async () => {
    // All three loads are refused at once, yet a single failure view is expected: `findByText`
    // would reject if the text appeared twice.
    for (const path of [CYCLE, RECENT, STATUS]) answer('get', path, envelope(null, 410, '请先登录'));
    await renderAs(member, <CheckInPage />);
    expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument();
  });
});
