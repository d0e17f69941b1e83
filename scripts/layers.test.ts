import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

/** The rules a file at `filePath` with this one import breaks. */
async function brokenRules(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport const probe = value;\n`, { filePath });
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

describe('the layer fences', () => {
  it.each([
    [
      'the core reaching up to a widget',
      'src/core/probe.ts',
      "import { showToast as value } from '../widgets/toast';",
    ],
    [
      'a model reaching up to a service',
      'src/models/probe.ts',
      "import { CartService as value } from '../services/cart-service';",
    ],
    [
      'a service reaching up to a holder',
      'src/services/probe.ts',
      "import { cartProvider as value } from '../providers/cart-provider';",
    ],
    [
      'a holder reaching up to a widget',
      'src/providers/probe.ts',
      "import { showToast as value } from '../widgets/toast';",
    ],
    [
      'a widget reaching up to a page',
      'src/widgets/probe.ts',
      "import value from '../pages/splash/SplashPage';",
    ],
    [
      'a page reaching up to the app',
      'src/pages/cart/probe.ts',
      "import { tabs as value } from '../../app/tabs';",
    ],
    [
      'a page reaching into another page area',
      'src/pages/cart/probe.ts',
      "import value from '../splash/SplashPage';",
    ],
  ])('stops %s', async (_case, filePath, source) => {
    expect(await brokenRules(filePath, source)).toEqual(['import/no-restricted-paths']);
  });

  it('keeps holders and services from drawing', async () => {
    expect(
      await brokenRules('src/services/probe.ts', "import { Dialog as value } from 'antd-mobile';"),
    ).toEqual(['no-restricted-imports']);
  });

  it('lets a layer use those below it', async () => {
    expect(
      await brokenRules(
        'src/pages/cart/probe.ts',
        "import { showToast as value } from '../../widgets/toast';",
      ),
    ).toEqual([]);
  });
});

describe('Chinese text outside the text tables', () => {
  it.each([
    ['a string', 'src/pages/cart/probe.ts', "const value = '购物车';"],
    ['a template', 'src/widgets/probe.ts', 'const n = 1;\nconst value = `共${n}件`;'],
  ])('is refused as %s in code', async (_case, filePath, source) => {
    expect(new Set(await brokenRules(filePath, source))).toEqual(new Set(['no-restricted-syntax']));
  });

  it.each(['src/pages/cart/texts.ts', 'src/pages/wallet/mark-texts.ts', 'src/l10n/probe.ts'])(
    'is allowed in %s',
    async (filePath) => {
      expect(await brokenRules(filePath, "const value = '购物车';")).toEqual([]);
    },
  );
});
