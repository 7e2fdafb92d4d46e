// The dependency rules of the workspace, one import at a time: which file may import what. Paths are
// relative to the workspace root with "/" separators; `check_layers.mjs` applies them to every file.
import { builtinModules } from 'node:module';
import { posix } from 'node:path';

/** What each package may import of ours besides itself. */
const PACKAGE_IMPORTS = {
  core: ['pelm_core'],
  sport_core: ['pelm_core', 'sport_core'],
  client: ['pelm_core', 'sport_core', 'client'],
  local_server: ['pelm_core', 'sport_core', 'local_server'],
};
const PACKAGE_NAMES = {
  pelm_core: 'core',
  sport_core: 'sport_core',
  client: 'client',
  local_server: 'local_server',
};

/** The client's layers that sit below the screens and the router. */
const LOWER_LAYERS = ['platform', 'sal', 'logic', 'firebase', 'widgets'];

const SOCKET_PROVIDER_FILE =
  'core/src/logic/pelm_network/pelm_web_socket_provider/pelm_web_socket_provider.ts';
const SOCKET_PROVIDER_NAME = 'PelmWebSocketProvider';
const SAMPLE_BUILDERS_ENTRY = 'sport_core/testing';

/** The client's subpath aliases ("#sal/*" -> "client/src/sal/*"), from its manifest's `imports`. */
export function clientAliases(imports) {
  const aliases = [];
  for (const [key, target] of Object.entries(imports ?? {})) {
    if (!key.endsWith('/*') || typeof target !== 'string' || !target.endsWith('/*')) continue;
    aliases.push({ prefix: key.slice(0, -1), target: posix.join('client', target.slice(0, -1)) });
  }
  return aliases;
}

/** A test, or a helper that only tests use: they may set up what shipped code must not touch. */
export function isTestFile(file) {
  return (
    /\.test(-d)?\.tsx?$/.test(file) ||
    file.includes('/testing/') ||
    file.includes('/test_support/') ||
    file.startsWith('client/e2e/')
  );
}

function packageOf(file) {
  const head = file.split('/')[0];
  return Object.hasOwn(PACKAGE_IMPORTS, head) ? head : null;
}

/** The client's layer of a file: "app", "platform", "sal", ..., "screens"; null outside client/src. */
export function clientLayer(file) {
  const parts = file.split('/');
  if (parts[0] !== 'client' || parts[1] !== 'src' || parts.length < 4) return null;
  return parts[2];
}

/**
 * The folder that owns a screen: the first level under screens/, or the second under screens/home; a
 * file directly in screens/ is a screen of its own.
 */
export function screenFolder(file) {
  if (clientLayer(file) !== 'screens') return null;
  const rest = file.split('/').slice(3);
  if (rest.length === 1) return file;
  if (rest[0] === 'home' && rest.length > 2) return `home/${rest[1]}`;
  return rest[0];
}

/**
 * The folder a relative import may not climb out of: the screen's folder, else the layer's first
 * folder (sal/wallet, app/router, platform/store), else the folder of the file itself.
 */
export function relativeScope(file) {
  const parts = file.split('/');
  if (parts[0] === 'client' && parts[1] === 'src') {
    const rest = parts.slice(2, -1);
    if (rest.length === 0) return 'client/src';
    if (rest[0] === 'screens') {
      if (rest.length === 1) return null;
      const depth = rest[1] === 'home' && rest.length > 2 ? 3 : 2;
      return ['client/src', ...rest.slice(0, depth)].join('/');
    }
    return ['client/src', ...rest.slice(0, 2)].join('/');
  }
  if (parts[0] === 'client' && parts[1] === 'e2e') return 'client/e2e';
  return parts[0];
}

function within(target, folder) {
  return target.startsWith(`${folder}/`);
}

/**
 * Where an import leads: a workspace path for a relative import or an alias, the package for one of
 * our packages, or the bare name of an outside package.
 */
export function resolveImport(from, spec, aliases) {
  if (spec.startsWith('.'))
    return { kind: 'path', path: posix.normalize(posix.join(posix.dirname(from), spec)) };
  const alias = aliases.find((a) => spec.startsWith(a.prefix));
  if (alias)
    return { kind: 'path', path: posix.join(alias.target, spec.slice(alias.prefix.length)), alias: true };
  const head = spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0];
  if (Object.hasOwn(PACKAGE_NAMES, head)) return { kind: 'package', pkg: PACKAGE_NAMES[head], name: head };
  return { kind: 'outside', name: head };
}

/**
 * The problem with one import, or null when it is allowed. `names` are the bindings it imports (for
 * the rule on the socket provider, which reaches screens through `pelm_core`'s entry).
 */
export function importProblem({ from, spec, names = [], aliases = [] }) {
  const pkg = packageOf(from);
  if (!pkg) return null;
  const test = isTestFile(from);
  const to = resolveImport(from, spec, aliases);
  const fromLayer = clientLayer(from);

  if (to.kind === 'outside') {
    if (to.name === 'socket.io-client' && !test && from !== SOCKET_PROVIDER_FILE) {
      return 'only the socket provider imports socket.io-client';
    }
    return null;
  }
  const targetPkg = to.kind === 'package' ? to.pkg : packageOf(to.path);
  if (targetPkg !== pkg) {
    if (to.kind === 'path') return `a relative import leaves ${pkg}`;
    const allowed = PACKAGE_IMPORTS[pkg].includes(to.name);
    // Tests of the client may start the local back-end in-process; shipped code never reaches it.
    if (!allowed && !(test && pkg === 'client' && to.name === 'local_server'))
      return `${pkg} must not import ${to.name}`;
  }
  // The sample server data is for tests and the local back-end, never for what ships.
  if (spec === SAMPLE_BUILDERS_ENTRY && !test && pkg !== 'local_server') {
    return `only tests and the local back-end import ${SAMPLE_BUILDERS_ENTRY}`;
  }
  if (to.kind === 'path' && !to.alias) {
    const scope = relativeScope(from);
    const sibling = scope === null && posix.dirname(to.path) === posix.dirname(from);
    if (!sibling && (scope === null || !within(to.path, scope))) {
      return 'a relative import climbs out of its folder: name the layer (#sal/..., #platform/..., ...)';
    }
  }

  const screensTouch = fromLayer === 'screens' && !test;
  if (
    to.kind === 'package' &&
    to.name === 'pelm_core' &&
    screensTouch &&
    names.includes(SOCKET_PROVIDER_NAME)
  ) {
    return 'screens do not touch the socket provider';
  }
  if (to.kind !== 'path') return null;
  const toLayer = clientLayer(to.path);
  if (to.path === SOCKET_PROVIDER_FILE && screensTouch) return 'screens do not touch the socket provider';
  if (fromLayer && LOWER_LAYERS.includes(fromLayer)) {
    if (toLayer === 'screens') return `${fromLayer} imports no screen`;
    if (toLayer === 'app') return `${fromLayer} imports neither the router nor the root`;
  }
  if (fromLayer === 'platform' && toLayer && toLayer !== 'platform')
    return 'platform imports nothing of the layers above it';
  if (screensTouch && toLayer === 'platform') return 'screens do not touch the store';
  const fromScreen = screenFolder(from);
  const toScreen = toLayer === 'screens' ? screenFolder(to.path) : null;
  if (fromScreen && toScreen && fromScreen !== toScreen && !toScreen.startsWith(`${fromScreen}/`)) {
    return `screen folder ${fromScreen} must not import screen folder ${toScreen}`;
  }
  return null;
}

const IMPORT_RE =
  /(?:import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]|vi\.mock\(\s*['"]([^'"]+)['"]/g;

/** Every import of a source text: its specifier and the names it binds. */
export function importsOf(text) {
  const found = [];
  for (const m of text.matchAll(IMPORT_RE)) {
    const spec = m[3] ?? m[4] ?? m[5] ?? m[6];
    const clause = m[2] ?? '';
    const names = [...clause.matchAll(/([A-Za-z_$][\w$]*)(?:\s+as\s+[A-Za-z_$][\w$]*)?/g)]
      .map((n) => n[1])
      .filter((n) => n !== 'type');
    found.push({ spec, names });
  }
  return found;
}

const ROUTE_LITERAL_RE = /\bnavigator\.(?:go|push)\(\s*['"`]|\bappRoute\(\s*['"`]/g;

/**
 * Screens name routes through the route map's name tables (`AppRouteNames.poolDetails`), never by a
 * string literal: one problem per literal found.
 */
export function routeLiteralProblems(file, text) {
  if (clientLayer(file) !== 'screens' || isTestFile(file)) return [];
  return [...text.matchAll(ROUTE_LITERAL_RE)].map(
    (m) => `a route named by a string literal (${m[0].trim()}...): use the route map's names`,
  );
}

/** The package a bare specifier names ("@mdi/js/x" -> "@mdi/js"); null for a relative, alias or built-in. */
export function packageNameOf(spec) {
  if (/^(\.|\/|#|node:|virtual:)/.test(spec) || builtinModules.includes(spec.split('/')[0])) return null;
  const parts = spec.split('/');
  return spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** Code that only tests, benchmarks and the build run: what it imports may be a development dependency. */
export function isToolingFile(file) {
  return (
    isTestFile(file) || /(^|\/)(bench|e2e)\//.test(file) || /(^|\/)[\w.-]+\.config\.[cm]?[jt]s$/.test(file)
  );
}

/**
 * What a package's manifest gets wrong about what it imports: a package its shipped code imports that
 * `dependencies` does not list; one only its tests and tools import that neither its manifest nor the
 * workspace root's development dependencies list; one listed that nothing of it imports (`@types/x`
 * stands for `x`). `imports`: every bare import of the package's files, `{ name, tooling }`.
 */
export function manifestProblems({ name, manifest, imports, rootDevDependencies = {} }) {
  const shipped = new Set();
  const tooling = new Set();
  for (const i of imports) {
    if (i.name === name) continue;
    (i.tooling ? tooling : shipped).add(i.name);
  }
  const deps = Object.keys(manifest.dependencies ?? {});
  const devDeps = Object.keys(manifest.devDependencies ?? {});
  const problems = [];
  for (const p of [...shipped].sort()) {
    if (!deps.includes(p)) problems.push(`imports ${p}, which its "dependencies" do not list`);
  }
  for (const p of [...tooling].sort()) {
    if (shipped.has(p) || deps.includes(p) || devDeps.includes(p) || Object.hasOwn(rootDevDependencies, p))
      continue;
    problems.push(`its tests import ${p}, which no manifest lists`);
  }
  const used = (p) => {
    const base = p.startsWith('@types/') ? p.slice('@types/'.length).replace(/^(.+)__(.+)$/, '@$1/$2') : p;
    return shipped.has(base) || tooling.has(base);
  };
  for (const p of deps) {
    if (p.startsWith('@types/') ? !used(p) : !shipped.has(p))
      problems.push(`lists ${p} in "dependencies", which its shipped code does not import`);
  }
  for (const p of devDeps) {
    if (!used(p)) problems.push(`lists ${p} in "devDependencies", which nothing of it imports`);
  }
  return problems;
}
