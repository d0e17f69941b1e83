import { describe, expect, it } from 'vitest';
import { testApiClient } from '../test/api';
import { answer } from '../test/backend';
import {
  answerBadly,
  captureRequests,
  expectSent,
  withBadReplies,
  type ExpectedRequest,
} from '../test/capture';
import type { ApiResponse } from './api-response';
import { AuthService } from './auth-service';

type Case = { name: string; call: (service: AuthService) => Promise<ApiResponse>; sent: ExpectedRequest };

describe('AuthService', () => {
  const cases: Case[] = [
    {
      name: 'the first sendPhone sends verify and keyname as "", not leaving them out',
      call: (s) => s.sendPhone('09171234567', '', ''),
      sent: {
        method: 'POST',
        path: '/app/user_api/sendphone.html',
        json: { phone: '09171234567', verify: '', keyname: '' },
      },
    },
    {
      name: 'sendPhone after a picture check sends its answer and key',
      call: (s) => s.sendPhone('09171234567', 'x7k2', 'cap-31'),
      sent: {
        method: 'POST',
        path: '/app/user_api/sendphone.html',
        json: { phone: '09171234567', verify: 'x7k2', keyname: 'cap-31' },
      },
    },
    {
      name: 'getVerification sends no query',
      call: (s) => s.getVerification(),
      sent: { method: 'GET', path: '/app/public_api/verification.html' },
    },
    {
      name: 'mobileLogin sends the SMS code as vcode text',
      call: (s) => s.mobileLogin('09171234567', '012345'),
      sent: {
        method: 'POST',
        path: '/app/user_api/mobilelogin.html',
        json: { phone: '09171234567', vcode: '012345' },
      },
    },
    {
      name: 'bindMobile sends the SMS code as code text',
      call: (s) => s.bindMobile('09171234567', '012345'),
      sent: {
        method: 'POST',
        path: '/app/user_api/bindmobile.html',
        json: { phone: '09171234567', code: '012345' },
      },
    },
  ];

  it.each(cases)('$name', async ({ call, sent }) => {
    const seen = captureRequests();
    const response = await call(new AuthService(await testApiClient()));
    expect(seen).toHaveLength(1);
    expectSent(seen[0], sent);
    expect(response.data).toEqual({ path: sent.path });
  });

  it.each(withBadReplies(cases))('$name: $bad is a failure', async ({ call, bad }) => {
    answerBadly(bad);
    const response = await call(new AuthService(await testApiClient()));
    expect(response.succeeded).toBe(false);
  });

  it('hands the picture-check demand (411) back to the caller as it came', async () => {
    answer('post', '/app/user_api/sendphone.html', {
      status: 411,
      msg: '请先完成图形验证',
      data: { need: 1 },
    });
    const response = await new AuthService(await testApiClient()).sendPhone('09171234567', '', '');
    expect(response).toMatchObject({ status: 411, msg: '请先完成图形验证', data: { need: 1 } });
  });
});
