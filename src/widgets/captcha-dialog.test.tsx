import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reduceMotion } from 'antd-mobile';
import { beforeAll, describe, expect, it } from 'vitest';
import { answer, envelope, heldReply, type SeenRequest } from '../test/backend';
import { testContainer } from '../test/container';
import { captchaImageSource, showCaptchaDialog } from './captcha-dialog';

/** Pictures p1, p2, … with keys k1, k2, …; `failures` answers fail first. */
function answerPictures({ failures = 0 } = {}) {
  const seen = answer('get', '/app/public_api/verification.html', () => {
    if (seen.length <= failures) return envelope(null, 400, 'busy');
    const n = seen.length - failures;
    return envelope({ imgbase: `data:image/png;base64,cDE${n}`, keyname: `k${n}` });
  });
  return () => seen.length;
}

const SEND = '/app/user_api/sendphone.html';
const bodies = (seen: SeenRequest[]) => seen.map(({ body }) => body);

const picture = () => document.querySelector<HTMLImageElement>('.k-captcha-picture img');
const answerField = () => screen.getByRole('textbox', { name: '请输入图中数字' });

async function open() {
  const { container } = await testContainer();
  const sent = showCaptchaDialog(container, '9001234567');
  await screen.findByText('安全验证');
  // Wrapped: an async function returning the promise itself would wait for the dialog to close.
  return { sent };
}

describe('captchaImageSource', () => {
  it.each([
    ['a png data address', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['an svg data address', 'data:image/svg+xml;base64,PHN2Zz4=', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['a bare payload', 'iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['another media type', 'data:text/html;base64,PGh0bWw+', 'data:image/png;base64,PGh0bWw+'],
    ['a web address', 'https://evil.test/a.png', undefined],
    ['script', 'javascript:alert(1)', undefined],
    ['an empty payload', 'data:image/png;base64,', undefined],
    ['no text', 42, undefined],
  ])('turns %s into an image of its own', (_case, imgbase, source) => {
    expect(captchaImageSource(imgbase)).toBe(source);
  });
});

describe('showCaptchaDialog', () => {
  beforeAll(() => reduceMotion());

  it('shows the picture, refuses a short answer locally, and keeps only digits', async () => {
    answerPictures();
    const requests = answer('post', SEND, envelope(null));
    await open();
    await waitFor(() => expect(picture()?.src).toBe('data:image/png;base64,cDE1'));
    await userEvent.type(answerField(), '1a2b3c4d5');
    expect(answerField()).toHaveValue('1234');
    await userEvent.clear(answerField());
    await userEvent.type(answerField(), '123');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('请输入图中数字', { selector: '.k-toast' })).toBeInTheDocument();
    expect(bodies(requests)).toEqual([]);
  });

  it('after a wrong answer shows the reason and a new picture, and sends with the right one', async () => {
    answerPictures();
    const requests = answer('post', SEND, { status: 400, msg: '图形验证码错误' }, { status: 200, msg: 'ok' });
    const { sent } = await open();
    await waitFor(() => expect(picture()?.src).toContain('cDE1'));

    await userEvent.type(answerField(), '1111{Enter}');
    expect(await screen.findByText('图形验证码错误')).toBeInTheDocument();
    await waitFor(() => expect(picture()?.src).toContain('cDE2'));
    expect(answerField()).toHaveValue('');
    expect(screen.getByText('安全验证')).toBeInTheDocument();

    await userEvent.type(answerField(), '4321');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await sent).toBe(true);
    expect(bodies(requests)).toEqual([
      { phone: '9001234567', verify: '1111', keyname: 'k1' },
      { phone: '9001234567', verify: '4321', keyname: 'k2' },
    ]);
  });

  it('answers false when cancelled', async () => {
    answerPictures();
    const requests = answer('post', SEND, envelope(null));
    const { sent } = await open();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(await sent).toBe(false);
    expect(bodies(requests)).toEqual([]);
  });

  it('disables both buttons while an answer is being sent', async () => {
    answerPictures();
    const held = heldReply({ status: 200 });
    answer('post', SEND, held.reply);
    const { sent } = await open();
    await userEvent.type(answerField(), '1234');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => {
      expect(screen.getByRole('button', { name: '取消' })).toBeDisabled();
      const confirm = screen.getByRole('button', { name: '确认' });
      expect(confirm).toBeDisabled();
      expect(confirm.querySelector('.adm-spin-loading')).not.toBeNull();
    });
    held.release();
    expect(await sent).toBe(true);
  });

  it('reports a picture that fails to load and loads again on a tap', async () => {
    const calls = answerPictures({ failures: 1 });
    await open();
    expect(await screen.findByText('加载失败，请重试', { selector: '.k-toast' })).toBeInTheDocument();
    // The toast is shown before the dialog redraws: wait for the dialog's own word too.
    expect(
      await screen.findByText('加载失败，请重试', { selector: '.k-captcha-failed' }),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '看不清？换一张' }));
    await waitFor(() => expect(picture()?.src).toContain('cDE1'));
    expect(calls()).toBe(2);
  });
});
