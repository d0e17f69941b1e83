import { describe, expect, it } from 'vitest';
import { importKey, namedImports, staticClosure, type ModuleGraph } from './start-chunks';

describe('namedImports', () => {
  it.each([
    ['import { Swiper, Toast as T } from "antd-mobile";', ['Swiper', 'Toast']],
    ["import{Button}from'antd-mobile'", ['Button']],
    ['import { A } from "antd-mobile";\nimport { B } from "antd-mobile";', ['A', 'B']],
    ['import { zhCN } from "antd-mobile/es/locales/zh-CN";', []],
    ['import { AddOutline } from "antd-mobile-icons";', []],
  ])('%s', (code, names) => {
    expect(namedImports(code, 'antd-mobile')).toEqual(names);
  });
});

describe('staticClosure', () => {
  const lib = '/p/node_modules/antd-mobile/es';
  const edges: Record<string, string[]> = {
    '/p/src/main.tsx': [`${lib}/index.js`, '/p/src/app.ts'],
    '/p/src/app.ts': [],
    [`${lib}/index.js`]: [
      `${lib}/global/index.js`,
      `${lib}/components/button/index.js`,
      `${lib}/components/swiper/index.js`,
    ],
    [`${lib}/global/index.js`]: [],
    [`${lib}/components/button/index.js`]: [`${lib}/utils/bound.js`],
    [`${lib}/components/swiper/index.js`]: ['/p/node_modules/react-spring/index.js'],
    [`${lib}/utils/bound.js`]: [],
    '/p/node_modules/react-spring/index.js': [],
  };
  const graph: ModuleGraph = {
    getModuleInfo: (id) => (edges[id] ? { importedIds: edges[id] } : null),
  };
  const barrel = [
    "import './global';",
    "export { default as Button } from './components/button';",
    "export { default as Swiper } from './components/swiper';",
  ].join('\n');
  const closureWith = (names: string[] | undefined) =>
    staticClosure(
      graph,
      ['/p/src/main.tsx'],
      new Map(names ? [[importKey('/p/src/main.tsx', 'antd-mobile'), names]] : []),
      () => barrel,
    );

  it('follows the index only to the components the importer names, and its own styles', () => {
    const closure = closureWith(['Button']);
    expect(closure).toContain(`${lib}/components/button/index.js`);
    expect(closure).toContain(`${lib}/utils/bound.js`);
    expect(closure).toContain(`${lib}/global/index.js`);
    expect(closure).toContain('/p/src/app.ts');
    expect(closure).not.toContain(`${lib}/components/swiper/index.js`);
    expect(closure).not.toContain('/p/node_modules/react-spring/index.js');
  });

  it.each([
    ['a name the index does not re-export', ['Missing']],
    ['an importer whose names are unknown', undefined],
  ])('takes the whole index for %s', (_case, names) => {
    expect(closureWith(names)).toContain('/p/node_modules/react-spring/index.js');
  });
});
