import { act, cleanup, configure } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { installAntdRender } from '../app/antd-render';
import { installAppFeedback } from '../app/feedback';
import { trackFocus } from '../core/focus-hold';
import { unmountPopUps } from '../widgets/pop-up-roots';
import { server } from './msw';
import '@testing-library/jest-dom/vitest';

installAntdRender();
// The kit's springs do not always come to rest under a simulated DOM: a dialog would never finish closing.
reduceMotion();
installAppFeedback();
trackFocus();
// Waits give a loaded machine room; a failing wait still fails, only later.
configure({ asyncUtilTimeout: 4000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // A dialog still sliding out would draw after the test's page is gone.
  act(() => unmountPopUps());
  cleanup();
  localStorage.clear();
  document.body.innerHTML = '';
});
afterAll(() => server.close());
