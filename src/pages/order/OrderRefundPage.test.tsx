/*
 * Fills in and submits the refund form against scripted replies, checking the request body, the
 * message shown and whether the page closes. The first group covers the form itself: required
 * reason, optional fields, uploads, language switch and refusals. The second loses the answer to
 * the request, after which the page must read the order back to learn whether the refund was
 * recorded. Replies are scripted before submitting, and a spy on the navigator's pop tells a
 * closed form from a kept one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { L10nContext, l10nFor } from '../../l10n/l10n';
import type { AppLanguage } from '../../l10n/language-notifier';
import { pickImage } from '../../platform/image-picker';
import { answer, envelope, heldReply, snackBar } from '../../test/backend';
import { testContainer } from '../../test/container';
import { renderScreen } from '../../test/screen';
import { answerLost, type LostAnswer } from '../../test/unreadable-replies';
import { DETAIL, orderJson } from './list/order-backend.fixture';
import OrderRefundPage from './OrderRefundPage';

// Replaces the device's image picker; a test that adds pictures decides what it returns.
vi.mock('../../platform/image-picker', () => ({ pickImage: vi.fn() }));

const REFUND = '/app/auth_api/apply_order_refund.html';
const UPLOAD = '/app/public_api/upload.html';

/** The UI language, with a switch the member can use while the form is open. */
function Switchable({ children }: { children: ReactNode }) {
  // Held above the form, so switching re-renders the open page with new texts instead of mounting
  // it anew, and what was entered can survive.
  const [language, setLanguage] = useState<AppLanguage>('zh');
  return (
    <L10nContext.Provider value={l10nFor(language)}>
      <button type="button" onClick={() => setLanguage('en')}>
        English
      </button>
      {children}
    </L10nContext.Provider>
  );
}

async function open() {
  const { container } = await testContainer({ token: 'tok' });
  // The id holds a slash, so it is escaped in the location, while request bodies must carry it as
  // plain KV/1.
  const view = renderScreen(
    container,
    <Switchable>
      <OrderRefundPage id="KV/1" />
    </Switchable>,
    { location: '/order-refund/KV%2F1' },
  );
  // The spy still calls through, so the page really closes while the value passed to pop can be
  // checked.
  const pop = vi.spyOn(view.nav, 'pop');
  return { ...view, pop };
}

const submit = () => screen.getByRole('button', { name: /提交申请|Submit/ });

describe('OrderRefundPage', () => {
  beforeEach(() => vi.mocked(pickImage).mockReset());

  it('asks for a reason before anything is sent', async () => {
    await open();
    fireEvent.click(submit());
    expect(snackBar()).toBe('请选择退款原因');
  });

  it('sends only the reason when there is no picture and the explanation is blank, once, and closes with true', async () => {
    // The reply waits until release() is called, which keeps the request open for further presses.
    const held = heldReply(envelope(null, 200, '申请成功，请等待审核'));
    const seen = answer('post', REFUND, held.reply);
    const { pop } = await open();
    fireEvent.click(screen.getByRole('button', { name: '发错货' }));
    fireEvent.change(screen.getByRole('textbox', { name: '补充说明' }), { target: { value: '   ' } });
    // Inside one act both presses arrive before React renders again, so a button disabled by state
    // alone would not stop the second.
    act(() => {
      fireEvent.click(submit());
      fireEvent.click(submit());
    });
    await waitFor(() => expect(seen).toHaveLength(1));
    // Pressed once more while the request is still unanswered.
    fireEvent.click(submit());
    held.release();
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(seen).toHaveLength(1);
    // The blank explanation and the missing pictures are left out of the body, not sent as empty
    // strings.
    expect(seen[0]!.body).toEqual({ uni: 'KV/1', text: '发错货' });
    expect(snackBar()).toBe('退款申请已提交');
  });

  it('keeps the chosen reason lit across a language switch and sends the text chosen at the time', async () => {
    const seen = answer('post', REFUND, envelope(null));
    await open();
    fireEvent.click(screen.getByRole('button', { name: '不想要了' }));
    fireEvent.click(screen.getByRole('button', { name: 'English' }));
    // The reason is remembered apart from its label, so its English button is pressed although the
    // Chinese one was tapped.
    expect(screen.getByRole('button', { name: "Don't want it" })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.change(screen.getByRole('textbox', { name: 'Additional Info' }), {
      target: { value: '  box was open  ' },
    });
    fireEvent.click(submit());
    await waitFor(() => expect(seen).toHaveLength(1));
    // The reason goes out in the language it was chosen in, and the explanation is trimmed at both
    // ends. The confirmation below follows the current language.
    expect(seen[0]!.body).toEqual({
      uni: 'KV/1',
      text: '不想要了',
      refund_reason_wap_explain: 'box was open',
    });
    await waitFor(() => expect(snackBar()).toBe('Refund submitted'));
  });

  it('sends the uploaded pictures joined by commas, and holds submit while an upload runs', async () => {
    vi.mocked(pickImage).mockResolvedValue({
      kind: 'picked',
      file: new File(['x'], 'a.png', { type: 'image/png' }),
    });
    // The second upload is held open; its address differs from the first, so the joined result
    // also shows the order.
    const slow = heldReply({ code: 200, data: { url: 'https://cdn.test/2.png' } });
    answer('post', UPLOAD, { code: 200, data: { url: 'https://cdn.test/1.png' } }, slow.reply);
    const seen = answer('post', REFUND, envelope(null));
    await open();
    fireEvent.click(screen.getByRole('button', { name: '其他' }));
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await screen.findByRole('img', { name: '图片 1' });
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    // Submitting now would lose the picture still on its way, so the button waits for the upload.
    await waitFor(() => expect(submit()).toBeDisabled());
    fireEvent.click(submit());
    expect(seen).toHaveLength(0);

    slow.release();
    await waitFor(() => expect(submit()).toBeEnabled());
    fireEvent.click(submit());
    await waitFor(() => expect(seen).toHaveLength(1));
    // Checks only the picture field; other tests cover the rest of the body.
    expect(seen[0]!.body).toMatchObject({
      refund_reason_wap_img: 'https://cdn.test/1.png,https://cdn.test/2.png',
    });
  });

  it.each([
    ['its message', envelope(null, 400, '该订单无法申请退款'), '该订单无法申请退款'],
    ['a fixed text when it says nothing', envelope(null, 500), '提交失败，请重试'],
  ])('a refusal shows %s and keeps the form', async (_, reply, message) => {
    // A refusal is a real answer, so the page shows it directly; no order reply is scripted here.
    answer('post', REFUND, reply);
    const { pop } = await open();
    fireEvent.click(screen.getByRole('button', { name: '不想要了' }));
    fireEvent.click(submit());
    await waitFor(() => expect(snackBar()).toBe(message));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '不想要了' })).toHaveAttribute('aria-pressed', 'true');
    // The button must come back after a refusal, or the kept form could not be sent again.
    await waitFor(() => expect(submit()).toBeEnabled());
  });
});

describe('OrderRefundPage under faults', () => {
  // In these tests a refund_status of 0 means no refund is recorded and 1 means one is.
  const order = (refund_status: number) => envelope(orderJson({ order_id: 'KV/1', refund_status }));
  const fillAndSubmit = () => {
    fireEvent.click(screen.getByRole('button', { name: '不想要了' }));
    fireEvent.change(screen.getByRole('textbox', { name: '补充说明' }), { target: { value: '买错了' } });
    fireEvent.click(submit());
  };

  // All three leave open whether the refund arrived. Once the order shows none, the message names
  // the failure; a malformed reply has no text of its own and gets the fixed one.
  it.each<[string, LostAnswer, string]>([
    ['a malformed reply', 'malformed', '提交失败，请重试'],
    ['an HTTP 500', 'http500', '服务器错误 (HTTP 500)'],
    ['no answer', 'dropped', '网络请求失败'],
  ])('after %s with no refund recorded says why and keeps what was typed', async (_, fault, message) => {
    const sent = answerLost('post', REFUND, fault);
    const details = answer('get', DETAIL, order(0));
    const { pop } = await open();
    fillAndSubmit();
    await waitFor(() => expect(snackBar()).toBe(message));
    // The order is read back by its plain id, which is how the page learns that nothing was
    // recorded.
    expect(details[0]?.query).toEqual({ uni: 'KV/1' });
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '不想要了' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('textbox', { name: '补充说明' })).toHaveValue('买错了');
    // The page must not repeat the request on its own; trying again is left to the member.
    expect(sent).toHaveLength(1);
  });

  it('a refund the backend recorded before its answer was lost reads as submitted, sent once', async () => {
    // Plays the backend's memory: it turns true when the request arrives, although the answer is
    // then dropped, and the order reply looks at it on each read.
    let recorded = false;
    const sent = answerLost('post', REFUND, 'dropped', () => (recorded = true));
    answer('get', DETAIL, () => order(recorded ? 1 : 0));
    const { pop } = await open();
    fillAndSubmit();
    // Closes with true just as after a confirmed request, so the opener cannot tell the two apart.
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(snackBar()).toBe('退款申请已提交');
    expect(sent).toHaveLength(1);
  });

  it('when the order cannot be read back either, says it is not confirmed and keeps the form', async () => {
    answerLost('post', REFUND, 'dropped');
    // With the order unreadable too, neither success nor failure is known, so the message may
    // claim neither.
    answerLost('get', DETAIL, 'dropped');
    const { pop } = await open();
    fillAndSubmit();
    await waitFor(() => expect(snackBar()).toBe('未收到服务器确认，请刷新后查看'));
    expect(pop).not.toHaveBeenCalled();
    // The typed text stays, so the member can check the order and submit again without retyping.
    expect(screen.getByRole('textbox', { name: '补充说明' })).toHaveValue('买错了');
  });
});
