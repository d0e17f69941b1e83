import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { routes } from '../../app/routes';

function screenProps(location: string): unknown {
  const def = routes.find((r) => r.pattern.match(location));
  const element = def?.render(def.pattern.match(location) ?? { path: {}, query: {} });
  return isValidElement(element) ? element.props : element;
}

describe('address routes', () => {
  it.each([
    ['/address-list?selectable=true', { selectable: true }],
    ['/address-list?selectable=1', { selectable: false }],
    ['/address-list?selectable=TRUE', { selectable: false }],
    ['/address-list', { selectable: false }],
    ['/address-edit?id=12', { id: 12 }],
    ['/address-edit?id=abc', { id: undefined }],
    ['/address-edit?id=1.5', { id: undefined }],
    ['/address-edit', { id: undefined }],
  ])('%s', (location, props) => {
    expect(screenProps(location)).toEqual(props);
  });
});
