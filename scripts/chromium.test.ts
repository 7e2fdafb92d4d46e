/*
 * Checks the order in which ensureChromium looks for a browser, without touching the real machine.
 * Each case describes a machine by a few optional facts, and machineOf turns them into a
 * ChromiumSystem whose probes answer from those facts and record installs and log lines in calls.
 * The table compares the result and the recorded steps, so an install tried in the wrong place
 * fails a case even when the path is right.
 */
import { describe, expect, it } from 'vitest';
import { type ChromiumSystem, ensureChromium, INSTALL_COMMAND } from './chromium.mjs';

const PACKAGED = '/repo/.cache/chromium/unpacked/chromium';

interface Machine {
  env?: string;
  files?: string[];
  onPath?: Record<string, string>;
  uid?: number;
  /** apt-get's exit status, or null where the machine has no apt-get. */
  apt?: number | null;
  /** Whether apt-get's install puts Debian's binary in place. */
  aptInstalls?: boolean;
  packagedRuns?: boolean;
}

/** A machine made of the probe answers, and what was asked of it. */
function machineOf(m: Machine) {
  // Shared by exists and aptGet: a faked install adds to it, so the second search after apt-get
  // sees the new binary.
  const files = new Set(m.files ?? []);
  const calls: string[] = [];
  const system: ChromiumSystem = {
    env: { CHROMIUM_PATH: m.env },
    exists: (path) => files.has(path),
    // Only an explicit null means there is no apt-get; when apt is left out the command is still
    // found, and aptGet then returns 1.
    which: (name) =>
      name === 'apt-get' ? (m.apt === null ? null : '/usr/bin/apt-get') : (m.onPath?.[name] ?? null),
    // Defaults to an ordinary user, so a case must ask for uid 0 to reach apt-get.
    uid: () => m.uid ?? 1000,
    aptGet(args) {
      calls.push(`apt-get ${args.join(' ')}`);
      if (args[0] === 'install' && m.aptInstalls) files.add('/usr/bin/chromium');
      return m.apt ?? 1;
    },
    packaged() {
      calls.push('packaged');
      return m.packagedRuns ? PACKAGED : null;
    },
    log: (line) => calls.push(`log: ${line}`),
  };
  return { system, calls };
}

/**
 * Both steps show up only when update exits 0; with apt: 100 the trace has update alone and then
 * turns to the packaged build.
 */
const aptSteps = ['apt-get update -qq', 'apt-get install -y -qq chromium'];
const cannot = `Browser tests need Chromium, and none could be installed here. Run: ${INSTALL_COMMAND} (or set CHROMIUM_PATH to a Chromium binary).`;

describe('the Chromium of the browser tests', () => {
  it.each<[string, Machine, { path?: string; error?: string }, string[]]>([
    [
      'CHROMIUM_PATH wins over Debian’s',
      { env: '/opt/c/chrome', files: ['/opt/c/chrome', '/usr/bin/chromium'] },
      { path: '/opt/c/chrome' },
      [],
    ],
    [
      'a CHROMIUM_PATH naming no file is an error, with nothing installed in its place',
      {
        env: '/nowhere',
        files: ['/usr/bin/chromium'],
        uid: 0,
        apt: 0,
        aptInstalls: true,
        packagedRuns: true,
      },
      { error: 'CHROMIUM_PATH names no file: /nowhere' },
      [],
    ],
    [
      'Debian’s, already installed',
      { files: ['/usr/bin/chromium'], uid: 0, apt: 0 },
      { path: '/usr/bin/chromium' },
      [],
    ],
    [
      'one on PATH',
      { onPath: { 'chromium-browser': '/snap/bin/chromium-browser' } },
      { path: '/snap/bin/chromium-browser' },
      [],
    ],
    [
      'as root with apt-get: Debian’s installed, after a one-line notice',
      { uid: 0, apt: 0, aptInstalls: true },
      { path: '/usr/bin/chromium' },
      ['notice', ...aptSteps],
    ],
    [
      'as root, apt-get failing: the packaged build',
      { uid: 0, apt: 100, packagedRuns: true },
      { path: PACKAGED },
      ['notice', 'apt-get update -qq', 'notice', 'packaged'],
    ],
    [
      'as root without apt-get: the packaged build',
      { uid: 0, apt: null, packagedRuns: true },
      { path: PACKAGED },
      ['notice', 'packaged'],
    ],
    [
      'not root: never apt-get, the packaged build',
      { uid: 1000, apt: 0, aptInstalls: true, packagedRuns: true },
      { path: PACKAGED },
      ['notice', 'packaged'],
    ],
    [
      'nothing works: the one command to run',
      { uid: 1000, apt: 0, packagedRuns: false },
      { error: cannot },
      ['notice', 'packaged'],
    ],
  ])('%s', (_name, m, expected, steps) => {
    const { system, calls } = machineOf(m);
    expect(ensureChromium(system)).toEqual(expected);
    // Log lines are reduced to the word notice, so the table fixes when something is said but not
    // its wording.
    expect(calls.map((c) => (c.startsWith('log: ') ? 'notice' : c))).toEqual(steps);
  });

  it('says in one line what it installs before it installs it', () => {
    const { system, calls } = machineOf({ uid: 0, apt: 0, aptInstalls: true });
    ensureChromium(system);
    // Index 0 puts the notice ahead of both apt-get calls, and [^\n]* keeps the match within one
    // line.
    expect(calls[0]).toMatch(/^log: [^\n]*apt-get install -y chromium/);
  });
});
