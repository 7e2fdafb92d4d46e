/*
 * Holds the workspace's import rules to a table: a row names an importing file, a specifier, the
 * names it binds and whether `importProblem` must allow it. Rows go through `probe`, which adds
 * the aliases read from the client's own manifest, so a change to that manifest's `imports` can
 * change the verdicts here. The paths in the rows are only strings, and nothing opens them. The
 * later cases feed short source texts to `importsOf` and `routeLiteralProblems`, and small made-up
 * manifests to `manifestProblems`, and compare the parsed names or the number of problems.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  clientAliases,
  importProblem,
  importsOf,
  manifestProblems,
  packageNameOf,
  routeLiteralProblems,
} from './layer_rules.mjs';

/**
 * Read relative to this module, so the working directory does not matter. The aliases are
 * essential to the refusing rows: without a matching one, "#sal/x.ts" resolves as an outside
 * package named "#sal", which `importProblem` lets through.
 */
const aliases = clientAliases(
  JSON.parse(readFileSync(new URL('../client/package.json', import.meta.url), 'utf8')).imports,
);
const probe = (from: string, spec: string, names: string[] = []) =>
  importProblem({ from, spec, names, aliases });

/**
 * Its screen folder is `home/news`, because under screens/home the second level owns the screen.
 * That makes `home/map` a different folder, although both sit under `home`.
 */
const SCREEN = 'client/src/screens/home/news/news_screen.tsx';
/**
 * Lies deeper than its screen's folder: relative imports may climb as far as
 * client/src/screens/home/dashboard. "../dashboard_texts.ts" lands in dashboard/main and passes,
 * while five steps up reach client/src and are refused, though the same sal file is allowed
 * through "#sal/".
 */
const HOLDER = 'client/src/screens/home/dashboard/main/logic/banner_bloc.ts';

// Each row: the importing file, what it imports (and the names it binds), and whether that is allowed.
const rows: [string, string, string[], boolean][] = [
  // packages
  ['core/src/index.ts', 'sport_core', [], false],
  ['core/src/logic/pelm_state/pelm_state.ts', '../../enum/operation_status.ts', [], true],
  ['sport_core/src/index.ts', 'pelm_core', [], true],
  ['sport_core/src/index.ts', 'client', [], false],
  ['client/src/sal/pool/pool_services.test.ts', 'local_server', [], true],
  ['client/src/sal/pool/services/main/pool_main_services.ts', 'local_server', [], false],
  ['local_server/src/server.ts', 'client', [], false],
  // the sample server data: tests and the local back-end only
  ['client/src/sal/pool/pool_services.test.ts', 'sport_core/testing', [], true],
  ['local_server/src/data/pool.ts', 'sport_core/testing', [], true],
  ['client/src/sal/pool/services/main/pool_main_services.ts', 'sport_core/testing', [], false],
  ['sport_core/src/widgets/dashboard_feature_cell.tsx', 'sport_core/testing', [], false],
  ['client/src/sal/pool/x.ts', '../../../../core/src/index.ts', [], false],
  // the socket library
  [
    'core/src/logic/pelm_network/pelm_web_socket_provider/pelm_web_socket_provider.ts',
    'socket.io-client',
    [],
    true,
  ],
  ['client/src/sal/pool/services/remote/pool_remote_services.ts', 'socket.io-client', [], false],
  ['client/src/sal/pool/pool_services.test.ts', 'socket.io-client', [], true],
  // relative imports stay in their folder; across layers they name the layer
  [HOLDER, '../dashboard_texts.ts', [], true],
  [HOLDER, '../../../../../sal/banner/models/banner_data_model.ts', [], false],
  [HOLDER, '#sal/banner/models/banner_data_model.ts', [], true],
  [
    'client/src/sal/wallet/services/main/wallet_main_services.ts',
    '../remote/wallet_remote_services.ts',
    [],
    true,
  ],
  [
    'client/src/sal/wallet/services/main/wallet_main_services.ts',
    '../../../core/utils/sal_scope.ts',
    [],
    false,
  ],
  ['client/src/main.tsx', './app/app.tsx', [], true],
  ['client/src/screens/error/block_screen.tsx', './block_screen.module.css', [], true],
  ['client/e2e/harness/store_main.ts', '../../src/platform/local_database.ts', [], false],
  ['client/e2e/harness/store_main.ts', '#platform/local_database.ts', [], true],
  // lower layers know no screen and not the router
  ['client/src/sal/core/utils/sal_scope.ts', '#screens/home/news/news_screen.tsx', [], false],
  ['client/src/logic/app_global/app_global_bloc.ts', '#app/router/pelm_navigator.ts', [], false],
  ['client/src/widgets/full_image_extra.ts', '#app/router/route_types.ts', [], false],
  ['client/src/widgets/widgets.test.tsx', '#screens/full_image/full_image_drag.ts', [], false],
  ['client/src/firebase/web_push_messaging.ts', '#screens/home/home_screen.tsx', [], false],
  ['client/src/widgets/gender_toggle.tsx', '#sal/user/local/user_local_services.ts', [], true],
  ['client/src/logic/home_shell_services.ts', 'pelm_core', ['PelmWebSocketProvider'], true],
  ['client/src/platform/local_database.ts', '#sal/user/local/user_local_services.ts', [], false],
  ['client/src/platform/store/memory_data_base.ts', '#platform/local_database.ts', [], true],
  // screens touch neither the socket provider nor the store, but may use the router
  [SCREEN, 'pelm_core', ['PelmWebSocketProvider'], false],
  [SCREEN, 'pelm_core', ['OperationStatus', 'useBlocState'], true],
  [SCREEN, '#platform/local_database.ts', [], false],
  [HOLDER, '#platform/store/encrypted_box.ts', [], false],
  ['client/src/screens/home/news/bloc/news_bloc.test.ts', '#platform/store/memory_data_base.ts', [], true],
  [SCREEN, '#app/router/navigator_context.tsx', [], true],
  [SCREEN, '#sal/user/local/user_local_services.ts', [], true],
  // one screen's folder never imports another's; the router's table imports them all
  [SCREEN, '#screens/home/map/map_screen.tsx', [], false],
  [SCREEN, '../map/map_screen.tsx', [], false],
  ['client/src/screens/home/home_routes.tsx', './map/map_routes.tsx', [], true],
  ['client/src/screens/home/dashboard/main/dashboard_screen.tsx', '#screens/home/home_screen.tsx', [], false],
  ['client/src/app/router/app_router.tsx', '#screens/home/home_routes.tsx', [], true],
];

describe('layer rules', () => {
  it.each(rows)('%s importing %s %j: allowed %s', (from, spec, names, allowed) => {
    const problem = probe(from, spec, names);
    // A refusal is checked only for being a string, so a row does not show which rule spoke.
    // `SCREEN` importing "../map/map_screen.tsx", for example, is stopped by the rule on climbing
    // relative imports, which runs before the one on screen folders.
    if (allowed) expect(problem).toBeNull();
    else expect(problem).toEqual(expect.any(String));
  });

  it('reads the specifier and the bound names of every kind of import', () => {
    // One line for each form that the pattern knows: import, type import, re-export, side effect,
    // dynamic import and mock. A mocked path counts as an import too.
    const text = [
      "import { A, type B, C as D } from 'pelm_core';",
      "import type { E } from '#sal/x.ts';",
      "export { F } from './f.ts';",
      "import './side.css';",
      "const lazy = () => import('#screens/y.tsx');",
      "vi.mock('../../z.ts', () => ({}));",
    ].join('\n');
    // Results follow the order of the text. A renamed binding is reported by its exported name (`C
    // as D` gives `C`), so renaming does not hide a name such as `PelmWebSocketProvider` from the
    // rules. The last three forms bind nothing that the pattern captures, hence the empty lists.
    expect(importsOf(text)).toEqual([
      { spec: 'pelm_core', names: ['A', 'B', 'C'] },
      { spec: '#sal/x.ts', names: ['E'] },
      { spec: './f.ts', names: ['F'] },
      { spec: './side.css', names: [] },
      { spec: '#screens/y.tsx', names: [] },
      { spec: '../../z.ts', names: [] },
    ]);
  });
});

describe('route names in screens', () => {
  // The number is the count of literals found. A quote must come directly after the parenthesis,
  // so `PoolRouteNames.poolDetails` passes, and the receiver must be `navigator`, so
  // `items.push('text')` is left alone. For the last two files the answer is empty before the text
  // is searched: one is a test, the other lies outside the screens.
  it.each([
    [SCREEN, "void navigator.push('poolDetails', pool);", 1],
    [SCREEN, 'navigator.go("requestOtp");', 1],
    [SCREEN, "appRoute('pools', { build });", 1],
    [SCREEN, 'void navigator.push(PoolRouteNames.poolDetails, pool);', 0],
    [SCREEN, "items.push('text');\nnavigator.go(EntryRouteNames.root);", 0],
    ['client/src/screens/home/news/news_screen.test.tsx', "nav.push('newsDetails', item);", 0],
    [
      'client/src/sal/core/utils/sal_common_response_exception_handler.ts',
      "navigation.go('sessionExpired');",
      0,
    ],
  ])('%s: %s gives %i problems', (file, text, count) => {
    expect(routeLiteralProblems(file, text)).toHaveLength(count);
  });
});

describe('manifests', () => {
  const manifest = {
    dependencies: { react: '19.3.1', pelm_core: '*', '@types/qrcode': '1.5.6', qrcode: '1.5.4' },
    devDependencies: { 'fake-indexeddb': '6.2.8' },
  };
  const shipped = ['react', 'pelm_core', 'qrcode'].map((name) => ({ name, tooling: false }));
  // Each name is accepted for a different reason: `fake-indexeddb` is in the manifest's own
  // development dependencies, `vitest` in the workspace root's, and `client` is the package
  // itself, whose imports of its own name are skipped.
  const tests = ['fake-indexeddb', 'vitest', 'client'].map((name) => ({ name, tooling: true }));
  const check = (m: object, imports: { name: string; tooling: boolean }[]) =>
    manifestProblems({ name: 'client', manifest: m, imports, rootDevDependencies: { vitest: '4.1.12' } });

  // The last column is the number of problems, each row changing one thing from the clean first
  // one. Dropping the `qrcode` import gives 2, one for the package and one for its types. Moving
  // `react` to the tests gives 1: the tests may use a listed dependency, but shipped code no
  // longer imports it.
  it.each([
    ['lists exactly what it imports', manifest, [...shipped, ...tests], 0],
    [
      'shipped code imports an unlisted package',
      manifest,
      [...shipped, ...tests, { name: 'idb', tooling: false }],
      1,
    ],
    [
      'a development dependency imported by shipped code',
      manifest,
      [...shipped, ...tests, { name: 'fake-indexeddb', tooling: false }],
      1,
    ],
    [
      'tests import a package no manifest lists',
      manifest,
      [...shipped, ...tests, { name: 'happy-dom', tooling: true }],
      1,
    ],
    [
      'a listed package nothing imports, with its types',
      manifest,
      [...shipped.filter((i) => i.name !== 'qrcode'), ...tests],
      2,
    ],
    [
      'a dependency only the tests import',
      manifest,
      [...shipped.filter((i) => i.name !== 'react'), ...tests, { name: 'react', tooling: true }],
      1,
    ],
    ['an unused development dependency', manifest, shipped, 1],
  ])('%s: %i problems', (_case, m, imports, count) => {
    expect(check(m, imports)).toHaveLength(count);
  });

  // A scoped name keeps two segments, others keep one. Built-in modules give null with or without
  // the "node:" prefix: "node:fs" by its prefix, "fs" by Node's own list.
  it.each([
    ['@mdi/js', '@mdi/js'],
    ['react-dom/client', 'react-dom'],
    ['lottie-web/build/player/lottie_light', 'lottie-web'],
    ['node:fs', null],
    ['fs', null],
    ['#sal/x.ts', null],
    ['./y.ts', null],
  ])('%s names the package %s', (spec, name) => {
    expect(packageNameOf(spec)).toBe(name);
  });
});
