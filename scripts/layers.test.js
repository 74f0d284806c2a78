/*
 * Runs the layer rule over one-line files through ESLint's RuleTester. The helpers turn a path
 * under a made-up source root and one import into a case; the path alone decides the importing
 * layer, so no such file has to exist. Valid cases must report nothing, invalid ones exactly the
 * error listed. Between them they cover static, dynamic and type-only imports as well as
 * re-exports.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { layersRule } from './layers.js';

// RuleTester registers its cases through these hooks, so they must be set before `tester.run` for
// the cases to run as vitest tests.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const SRC = '/app/src';
/**
 * The TypeScript parser is needed for `import type` and supplies the `importKind` that lets types
 * cross between areas.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

/** A case of one import line in the file at `file`, relative to src/. */
const at = (file, code) => ({ filename: `${SRC}/${file}`, code, options: [{ srcRoot: SRC }] });

/**
 * Giving `data` makes the tester compare the filled-in message, so both layer names are checked
 * too. The regex takes the first single-quoted text: `import { getApp } from '@/App';` gives
 * `@/App`.
 */
const wrongWay = (file, code, from, to) => ({
  ...at(file, code),
  errors: [{ messageId: 'wrongWay', data: { from, to, source: code.match(/'([^']+)'/)[1] } }],
});
const otherPage = (file, code) => ({ ...at(file, code), errors: [{ messageId: 'otherPage' }] });
/**
 * The rule tests the layer order first, so an import expecting this error must not point to a
 * higher layer.
 */
const otherArea = (file, code) => ({ ...at(file, code), errors: [{ messageId: 'otherArea' }] });

// Similar paths can land in different layers: `@/pages` has no folder part and means the route
// table in shell, while `@/pages/index/tiles` lies in pages. A type-only import may cross areas
// but is still refused when it goes up a layer.
tester.run('layers/imports', layersRule, {
  valid: [
    at('platform/BarFrame.ts', "import { config } from '@/config';"),
    at('platform/BarFrame.ts', "import { getSystemInfoSync } from './system';"),
    at('platform/ui.ts', "import { ref } from 'vue';"),
    at('common/registry.ts', "import { getApp } from '@/App';"),
    at('common/picker/answer.ts', "import { showToast } from '../../platform/ui';"),
    at('store/index.ts', "import { globalData } from '@/common/app/globalData';"),
    at('components/nav-bar/navBar.ts', "import { useStore } from '@/store';"),
    at('components/right-pop/rightPop.ts', "import icon from '@/static/images/closs.svg';"),
    at('pages/index/index.ts', "import { dataList } from './tiles';"),
    at('pages/index/index.ts', "import projectList from '@/components/project-list/projectList.vue';"),
    at('pages/login/login.ts', "const dialog = () => import('./consentDialog.vue');"),
    at('shell/TabBar.ts', "import { TAB_BAR } from '@/pages';"),
    at('pages.ts', "const page = () => import('./pages/index/index.vue');"),
    at('common/orders/pricing.ts', "import { sumCents } from '@/common/kit/money';"),
    at('common/orders/pricing.ts', "import { discountField } from './discounts';"),
    at('common/customers/rows.ts', "import { raiseFlag } from '../app/registry';"),
    at('common/app/registry.ts', "import type { RoomRecord } from '@/common/housing/roomRecord';"),
  ],
  invalid: [
    wrongWay('platform/BarFrame.ts', "import { getApp } from '@/App';", 'platform', 'common'),
    wrongWay('platform/system.ts', "import { formatTime } from '../common/utils';", 'platform', 'common'),
    wrongWay(
      'common/registry.ts',
      "import type { FilterEntry } from '@/components/right-pop/types';",
      'common',
      'components',
    ),
    wrongWay('common/index.ts', "export * from '@/components/picker/pick';", 'common', 'components'),
    wrongWay('store/index.ts', "import { tiles } from '@/pages/index/tiles';", 'common', 'pages'),
    wrongWay(
      'components/nav-bar/navBar.ts',
      "import { LOGIN } from '@/pages/login/routes';",
      'components',
      'pages',
    ),
    wrongWay('pages/index/tiles.ts', "import { ROUTE_PATHS } from '@/pages';", 'pages', 'shell'),
    wrongWay('common/startup.ts', "const shell = () => import('@/shell/install');", 'common', 'shell'),
    otherPage('pages/index/rightPopWindow/rightPopWindow.ts', "import { HIDE_MS } from '../subWindow';"),
    otherPage('pages/index/index.ts', "import rightPopWindow from './rightPopWindow/rightPopWindow.vue';"),
    otherPage('pages/index/index.ts', "import { kinds } from '@/pages/index/customerData/kinds';"),
    otherPage('pages/workingTable/workingTable.ts', "export { menu } from '../index/tiles';"),
    otherArea('common/kit/listScreen.ts', "import { kinds } from '@/common/customers/customerKinds';"),
    otherArea('common/app/registry.ts', "import { HOUSE_DEFAULT_RULE } from '../housing/roomRecord';"),
    otherArea('common/orders/orderFilters.ts', "import { rules } from '@/common/customers/filterRules';"),
    { ...at('types/rows.ts', "import { ref } from 'vue';"), errors: [{ messageId: 'noLayer' }] },
  ],
});
