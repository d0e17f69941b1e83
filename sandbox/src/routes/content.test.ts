/*
 * Asks for one known and two unknown document names in a single request; toString is among them
 * because every plain object inherits it.
 */
import { describe, expect, it } from 'vitest';
import { testSandbox } from '../testing';

describe('system documents', () => {
  it('answers the documents asked for by name and leaves out unknown names', async () => {
    const sb = testSandbox();
    const reply = await sb.get('/app/public_api/get_system_config_value.html?name=about_us,toString,nope');
    expect(reply.status).toBe(200);
    expect(Object.keys(reply.data)).toEqual(['about_us']);
    expect(reply.data.about_us).toContain('About Kelvora');
  });
});
