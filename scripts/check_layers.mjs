// Keeps the dependency direction of the workspace one-way (the rules are in layer_rules.mjs): core knows
// nothing of ours, sport_core knows only core, the client knows both, its lower layers know no screen
// and not the router, and screens meet only through the route table and the services.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import {
  clientAliases,
  importProblem,
  importsOf,
  isToolingFile,
  manifestProblems,
  packageNameOf,
  routeLiteralProblems,
} from './layer_rules.mjs';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const aliases = clientAliases(JSON.parse(readFileSync(join(root, 'client', 'package.json'), 'utf8')).imports);

function* files(dir) {
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name.startsWith('dist')) continue;
    const p = join(dir, name);
    if (statSync(p).isDirectory()) yield* files(p);
    else if (/\.(ts|tsx|mjs)$/.test(name)) yield p;
  }
}

const problems = [];
for (const folder of ['core/src', 'sport_core/src', 'client/src', 'client/e2e', 'local_server/src']) {
  let entries;
  try {
    entries = [...files(join(root, folder))];
  } catch {
    continue;
  }
  for (const file of entries) {
    const from = relative(root, file).split(sep).join('/');
    const text = readFileSync(file, 'utf8');
    for (const { spec, names } of importsOf(text)) {
      const problem = importProblem({ from, spec, names, aliases });
      if (problem) problems.push(`${from}: ${spec}: ${problem}`);
    }
    for (const problem of routeLiteralProblems(from, text)) problems.push(`${from}: ${problem}`);
  }
}
// Each package's manifest lists what its files import, and nothing more.
const rootDevDependencies = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).devDependencies;
for (const folder of ['core', 'sport_core', 'client', 'local_server']) {
  const manifest = JSON.parse(readFileSync(join(root, folder, 'package.json'), 'utf8'));
  const imports = [];
  for (const file of files(join(root, folder))) {
    const from = relative(root, file).split(sep).join('/');
    for (const { spec } of importsOf(readFileSync(file, 'utf8'))) {
      const name = packageNameOf(spec);
      if (name) imports.push({ name, tooling: isToolingFile(from) });
    }
  }
  for (const problem of manifestProblems({ name: manifest.name, manifest, imports, rootDevDependencies }))
    problems.push(`${folder}/package.json: ${problem}`);
}
if (problems.length > 0) {
  console.error(`Layering violations:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log('layers: ok');
