import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { answer, answerPaths } from './backend';
import { API } from './msw';

const PATH = '/app/x.html';

function multipart() {
  const form = new FormData();
  form.append('b', '2');
  form.append('a', '1');
  return form;
}

describe('the request recorder', () => {
  it.each([
    [
      'a GET with a query',
      { method: 'GET', query: '?b=2&a=1%2C3' },
      {
        queryPairs: [
          ['b', '2'],
          ['a', '1,3'],
        ],
        query: { b: '2', a: '1,3' },
        search: '?b=2&a=1%2C3',
        text: null,
        body: null,
      },
    ],
    [
      'a JSON post',
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"id":7,"name":"x"}' },
      { contentType: 'application/json', text: '{"id":7,"name":"x"}', body: { id: 7, name: 'x' } },
    ],
    ['a post without a body', { method: 'POST' }, { queryPairs: [], search: '', text: null, body: null }],
    [
      'a post of plain text',
      { method: 'POST', headers: { 'content-type': 'text/plain' }, body: 'hello' },
      { text: 'hello', body: 'hello' },
    ],
    [
      'a multipart post',
      { method: 'POST', body: multipart() },
      {
        form: [
          ['b', '2'],
          ['a', '1'],
        ],
        body: { b: '2', a: '1' },
      },
    ],
  ])('reads %s', async (_, { query = '', ...init }: RequestInit & { query?: string }, seen) => {
    const requests = answer('all', PATH, { status: 200 });
    await fetch(`${API}${PATH}${query}`, init);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: init.method, path: PATH, ...seen });
  });

  it('answers in turn, repeats the last reply, and passes a whole response on', async () => {
    const requests = answer(
      'get',
      PATH,
      { n: 1 },
      ({ query }) => ({ n: Number(query.n) }),
      () => HttpResponse.text('plain', { status: 418 }),
    );
    const replies = [];
    for (const n of [1, 2, 3, 4]) {
      const response = await fetch(`${API}${PATH}?n=${n}`);
      replies.push([response.status, await response.text()]);
    }
    expect(replies).toEqual([
      [200, '{"n":1}'],
      [200, '{"n":2}'],
      [418, 'plain'],
      [418, 'plain'],
    ]);
    expect(requests.map(({ query }) => query.n)).toEqual(['1', '2', '3', '4']);
  });

  it('answers another host given a whole address, and records several paths in the order they came', async () => {
    const other = answer('get', 'https://maps.test/geo', { found: true });
    const seen = answerPaths('get', { '/a': { a: 1 }, '/b': { b: 1 } });
    await fetch(`${API}/b`);
    await fetch('https://maps.test/geo');
    await fetch(`${API}/a`);
    expect(other.map(({ path }) => path)).toEqual(['/geo']);
    expect(seen.map(({ path }) => path)).toEqual(['/b', '/a']);
  });
});
