import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { answer, answerMember, heldReply } from '../../test/backend';
import { testContainer } from '../../test/container';
import { renderScreen } from '../../test/screen';
import BindMobilePage from './BindMobilePage';

const BIND = '/app/user_api/bindmobile.html';
const SEND = '/app/user_api/sendphone.html';

async function openBind(language: 'zh' | 'en' = 'zh') {
  const { container } = await testContainer({ token: 't' });
  return renderScreen(container, <BindMobilePage />, { location: '/bind-mobile', language });
}

const phoneField = () => screen.getByRole('textbox', { name: '手机号' });
const codeField = () => screen.getByRole('textbox', { name: '验证码' });
const toast = (text: string) => screen.findByText(text, { selector: '.k-toast' });

async function fill(phone: string, code: string) {
  await userEvent.type(phoneField(), phone);
  await userEvent.type(codeField(), code);
}

describe('BindMobilePage', () => {
  it.each([
    ['zh', '手机号', '验证码', '手机号', '请输入验证码'],
    ['en', 'Phone', 'Verify Code', 'Phone number', 'Enter verification code'],
  ] as const)('in %s hints what each field takes', async (language, phone, code, phoneHint, codeHint) => {
    await openBind(language);
    expect(screen.getByRole('textbox', { name: phone })).toHaveAttribute('placeholder', phoneHint);
    expect(screen.getByRole('textbox', { name: code })).toHaveAttribute('placeholder', codeHint);
  });

  it('takes digits only, 10 and 6 at most, after the +63 prefix', async () => {
    await openBind();
    expect(screen.getByText('绑定手机号')).toBeInTheDocument();
    expect(screen.getByText('+63', { exact: false })).toBeInTheDocument();
    await fill('9a17123456789', '12b34567');
    expect(phoneField()).toHaveValue('9171234567');
    expect(codeField()).toHaveValue('123456');
  });

  it('sends a code, then counts down with the button disabled', async () => {
    await openBind();
    answer('post', SEND, { status: 200 });
    const button = screen.getByRole('button', { name: '获取验证码' });
    fireEvent.click(button);
    expect(await toast('请输入手机号')).toBeInTheDocument();
    await userEvent.type(phoneField(), '9171234567');
    fireEvent.click(button);
    expect(await toast('验证码已发送')).toBeInTheDocument();
    await waitFor(() => expect(button).toHaveTextContent('60s'));
    expect(button).toBeDisabled();
  });

  it('leaves the code button usable while a code is on its way; only the countdown disables it', async () => {
    await openBind();
    const held = heldReply({ status: 200 });
    const sends = answer('post', SEND, held.reply);
    await userEvent.type(phoneField(), '9171234567');
    const button = screen.getByRole('button', { name: '获取验证码' });
    fireEvent.click(button);
    await waitFor(() => expect(sends).toHaveLength(1));
    await waitFor(() => expect(button).toBeEnabled());
    expect(button).toHaveTextContent('获取验证码');
    held.release();
    expect(await toast('验证码已发送')).toBeInTheDocument();
    await waitFor(() => expect(button).toHaveTextContent('60s'));
    expect(button).toBeDisabled();
  });

  it('binds and returns to the previous screen', async () => {
    const { nav } = await openBind();
    const sent = answer('post', BIND, { status: 200, msg: 'ok' });
    await fill('9171234567', '123456');
    fireEvent.click(screen.getByRole('button', { name: '确认绑定' }));
    expect(await toast('绑定成功')).toBeInTheDocument();
    expect(sent.map(({ body }) => body)).toEqual([{ phone: '9171234567', code: '123456' }]);
    expect(nav.state.entries.map((entry) => entry.location)).toEqual(['/home']);
  });

  it('stays and shows the reason when binding is refused', async () => {
    const { nav } = await openBind();
    answer('post', BIND, { status: 400, msg: '该手机号已被绑定' });
    await fill('9171234567', '123456');
    fireEvent.click(screen.getByRole('button', { name: '确认绑定' }));
    expect(await toast('该手机号已被绑定')).toBeInTheDocument();
    expect(nav.state.entries).toHaveLength(2);
    await waitFor(() => expect(screen.getByRole('button', { name: '确认绑定' })).toBeEnabled());
  });

  it.each([
    ['a reply that is no envelope the member record does not bear out', '<html>ok</html>'],
    ['a refusal without a reason', { status: 400, msg: '' }],
  ])('keeps the fields and says binding failed after %s', async (_, reply) => {
    const { nav } = await openBind();
    answerMember({ uid: 1, phone: '9170000000' });
    answer('post', BIND, reply);
    await fill('9171234567', '123456');
    fireEvent.click(screen.getByRole('button', { name: '确认绑定' }));
    expect(await toast('绑定失败')).toBeInTheDocument();
    expect(nav.state.entries).toHaveLength(2);
    expect(phoneField()).toHaveValue('9171234567');
    expect(codeField()).toHaveValue('123456');
  });

  it('after a lost answer reads the member back, and a number bound after all is told bound', async () => {
    const { nav } = await openBind();
    const reads = answerMember({ uid: 1, phone: '9171234567' });
    const binds = answer('post', BIND, '<html>ok</html>');
    await fill('9171234567', '123456');
    fireEvent.click(screen.getByRole('button', { name: '确认绑定' }));
    expect(await toast('绑定成功')).toBeInTheDocument();
    expect(nav.state.entries.map((entry) => entry.location)).toEqual(['/home']);
    expect(reads).toHaveLength(1);
    expect(binds).toHaveLength(1);
  });

  it('asks for both fields before binding', async () => {
    await openBind();
    await userEvent.type(codeField(), '123456');
    fireEvent.click(screen.getByRole('button', { name: '确认绑定' }));
    expect(await toast('请填写手机号和验证码')).toBeInTheDocument();
  });
});
