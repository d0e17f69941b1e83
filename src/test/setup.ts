import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { server } from './msw';
import { installAntdRender } from '../app/antd-render';
import { installAppFeedback } from '../app/feedback';

installAntdRender();
installAppFeedback();
// Waits give a loaded machine room; a failing wait still fails, only later.
configure({ asyncUtilTimeout: 4000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  cleanup();
  localStorage.clear();
  document.body.innerHTML = '';
});
afterAll(() => server.close());
