import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { answer, envelope } from '../../test/backend';
import { testContainer } from '../../test/container';
import { renderScreen } from '../../test/screen';
import HtmlContentPage from './HtmlContentPage';

const DOCUMENT = '/app/public_api/get_system_config_value.html';

async function openDocument(configKey = 'about_us') {
  const { container, api } = await testContainer();
  const view = renderScreen(container, <HtmlContentPage configKey={configKey} title="关于我们" />);
  return { ...view, api };
}

type Probe = Window & { ran?: boolean };

describe('HtmlContentPage', () => {
  it('asks for its document and draws it without running anything in it', async () => {
    const calls = answer(
      'get',
      DOCUMENT,
      envelope({
        user_agreement:
          '<h3>用户协议</h3><script>window.ran = true</script>' +
          '<img src="x" onerror="window.ran = true"><a href="javascript:window.ran=true">link</a>',
      }),
    );
    const { container } = await openDocument('user_agreement');
    expect(screen.getByRole('heading', { name: '关于我们' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: '用户协议' })).toBeInTheDocument();
    expect(calls[0]!.query).toEqual({ name: 'user_agreement' });
    expect(container.querySelector('script, [onerror]')).toBeNull();
    expect(screen.getByText('link')).not.toHaveAttribute('href');
    expect((window as Probe).ran).toBeUndefined();
  });

  it('shows plain text as it is', async () => {
    answer('get', DOCUMENT, envelope({ about_us: 'Fresh to your door.' }));
    await openDocument();
    expect(await screen.findByText('Fresh to your door.')).toBeInTheDocument();
  });

  it('is an empty page when the configuration has no such entry', async () => {
    answer('get', DOCUMENT, envelope({ other: '<p>x</p>' }));
    const { container } = await openDocument();
    await waitFor(() => expect(container.querySelector('.k-html-content__body')).toBeInTheDocument());
    expect(container.querySelector('.k-html-content__body')).toBeEmptyDOMElement();
    expect(screen.queryByText('Content failed to load')).not.toBeInTheDocument();
  });

  it.each([
    ['a refusal', envelope(null, 400, 'no')],
    ['a body that is no envelope', 'garbled'],
    ['a server error', () => new HttpResponse('down', { status: 500 })],
  ])('says the content failed on %s, and a retry brings it', async (_, fault) => {
    let failing = true;
    answer('get', DOCUMENT, () =>
      failing
        ? typeof fault === 'function'
          ? fault()
          : fault
        : envelope({ about_us: 'Fresh to your door.' }),
    );
    await openDocument();
    expect(await screen.findByText('Content failed to load')).toBeInTheDocument();
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('Fresh to your door.')).toBeInTheDocument();
  });

  it('says the content failed when the load itself breaks', async () => {
    const { container, api } = await testContainer();
    vi.spyOn(api, 'get').mockRejectedValue(new Error('broken'));
    renderScreen(container, <HtmlContentPage configKey="about_us" title="关于我们" />);
    expect(await screen.findByText('Content failed to load')).toBeInTheDocument();
  });
});
