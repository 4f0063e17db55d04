/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * The child process runs here, so the cases' relative paths and the child's `require('eslint')`
 * both resolve from the project root, whatever folder Jest was started in.
 */
const ROOT = path.join(__dirname, '..');

/**
 * `file` is relative to the project root and need not exist on disk: the source is linted as text,
 * and the path serves to decide which layer's configuration applies to it. A null `banned` means
 * the rule under test must report nothing for that source.
 */
type Planted = { name: string; file: string; source: string; banned: string | null };

// Each case plants one import in a file of one layer; `banned` is a word of the message that must name the ban.
const cases: Planted[] = [
  { name: 'core may not draw kit widgets', file: 'core/planted.ts', source: "import { Button } from '@/ui';", banned: 'ground floor' },
  { name: 'core may not reach into the frame', file: 'core/planted.tsx', source: "import { TabBar } from '@/shell/TabBar';", banned: 'ground floor' },
  { name: 'core may not read an area', file: 'core/planted.ts', source: "import { payableRoute } from '@/features/payment/payable';", banned: 'ground floor' },
  { name: 'core may not climb into the kit', file: 'core/planted.ts', source: "import { Button } from '../ui/Controls';", banned: '@/ alias' },
  { name: 'the kit may not read an area', file: 'ui/Planted.tsx', source: "import { authKeys } from '@/features/auth/api';", banned: 'app core' },
  { name: 'the kit may not reach into the frame', file: 'ui/Planted.tsx', source: "import { RootLayout } from '@/shell/RootLayout';", banned: 'app core' },
  { name: 'a kit test may not drive the frame', file: 'ui/Planted.test.tsx', source: "import { TabsLayout } from '@/shell/TabBar';", banned: 'app core' },
  { name: 'an area may not reach into the frame', file: 'features/akun/Planted.tsx', source: "import { TabBar } from '@/shell/TabBar';", banned: 'app frame' },
  { name: 'an officer console may not reach into the frame', file: 'kelola/parkir/api.ts', source: "import { Onboarding } from '@/shell/Onboarding';", banned: 'app frame' },
  { name: 'an area may use the kit and the core', file: 'features/akun/Planted.tsx', source: "import { Button } from '@/ui';\nimport { api } from '@/core/http/api';", banned: null },
  { name: 'the frame may use the areas', file: 'shell/Planted.tsx', source: "import { HomeScreen } from '@/features/beranda/HomeScreen';", banned: null },
  { name: 'a kit module may not go through the kit barrel', file: 'ui/Planted.tsx', source: "import { Button } from '@/ui';", banned: 'directly' },
  { name: 'the kit may use the core', file: 'ui/Planted.tsx', source: "import { useTheme } from '@/core/theme/theme';", banned: null },
];

// Each case lints a file of the project with the planted text in place of its own; the rest stays as it is on disk.
type PlantedCycle = { name: string; file: string; source: string; chain: string | null };

/**
 * The files named here must be real modules, because the cycle rule takes the imports of the
 * linted file from the planted text but those of the other files from disk. In the first case the
 * planted text leads to recordFields.ts, whose saved source imports records.ts, so the chain runs
 * records.ts, recordFields.ts, records.ts. If recordFields.ts dropped that import, the case would
 * fail with no fault in the rule. `chain` is the whole path list of the message, starting and
 * ending at the linted file.
 */
const cycleCases: PlantedCycle[] = [
  {
    name: 'an import back into a module that imports the file',
    file: 'core/records/records.ts',
    source: "import { textOrNull } from '@/core/records/recordFields';\nexport const planted = textOrNull;",
    chain: 'core/records/records.ts -> core/records/recordFields.ts -> core/records/records.ts',
  },
  {
    name: 'the same cycle by a relative path',
    file: 'core/records/records.ts',
    source: "import { textOrNull } from './recordFields';\nexport const planted = textOrNull;",
    chain: 'core/records/records.ts -> core/records/recordFields.ts -> core/records/records.ts',
  },
  {
    name: 'a re-export that closes the cycle',
    file: 'core/links/pathSegments.ts',
    source: "export { recordPath } from '@/core/records/recordFields';",
    chain: 'core/links/pathSegments.ts -> core/records/recordFields.ts -> core/links/pathSegments.ts',
  },
  {
    name: 'an import of types only, which is gone at run time',
    file: 'core/records/records.ts',
    source: "import type { RecordId } from '@/core/records/recordFields';\nexport type Planted = RecordId;",
    chain: null,
  },
  {
    name: 'an import that leads nowhere back',
    file: 'core/records/records.ts',
    source: "import { isHexColor } from '@/core/theme/color';\nexport const planted = isHexColor;",
    chain: null,
  },
];

/**
 * The part of an ESLint message that the tests compare. `ruleId` is null when a message comes from
 * no rule, as with a syntax error in the linted text.
 */
type Finding = { ruleId: string | null; message: string };

// ESLint loads its configuration as an ES module, which Jest's module system cannot; one child process lints all.
function lintAll(planted: readonly { file: string; source: string }[]): Finding[][] {
  // With `-e` there is no script path in the arguments, so the JSON is at `process.argv[1]`. The
  // doubled backslash leaves `\n` for the child to read, which ends each source with a newline.
  // The sources are linted one after another and each pushes exactly one list, an empty one when
  // ESLint gives no result for the path, so the output keeps the order and length of the input. A
  // failure exits with 1, which makes the parent throw instead of parsing half an answer.
  const script = `
    const { ESLint } = require('eslint');
    const cases = JSON.parse(process.argv[1]);
    (async () => {
      const eslint = new ESLint({ cwd: process.cwd() });
      const out = [];
      for (const { file, source } of cases) {
        const [result] = await eslint.lintText(source + '\\n', { filePath: file });
        out.push((result ? result.messages : []).map((m) => ({ ruleId: m.ruleId, message: m.message })));
      }
      process.stdout.write(JSON.stringify(out));
    })().catch((error) => { console.error(error); process.exit(1); });
  `;
  // No shell is involved, so the quotes, backticks and `${` in the planted sources reach the child
  // unchanged. The call blocks until the child ends and throws on a non-zero exit. `maxBuffer`
  // allows 8 MiB of output; going over it would end the child and throw as well.
  const output = execFileSync(process.execPath, ['-e', script, JSON.stringify(planted)], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 8 * 1024 * 1024,
  });
  // The cast is not checked at run time. Callers rely on the list at position i belonging to
  // `planted[i]`.
  return JSON.parse(output) as Finding[][];
}

// A case's findings of one rule: none where nothing is banned, else `hits` of them, each naming the ban.
function expectBan(found: Finding[] | undefined, { ruleId, banned, hits = 1 }: { ruleId: string; banned: string | null; hits?: number }) {
  // Other rules may also object to a planted snippet, so only the findings of the rule under test
  // count. A missing list is treated as empty, which fails a case that expects a ban.
  const restricted = (found ?? []).filter((finding) => finding.ruleId === ruleId);
  // The matcher looks at the message alone, since the filter has already settled `ruleId`. The
  // fallback only satisfies the type: when `banned` is null the expected list is empty and this
  // matcher goes unused.
  const named = expect.objectContaining({ message: expect.stringContaining(banned ?? '') });
  // Comparing whole arrays checks the number of findings too. With `hits` 4 the expected list
  // holds four matchers, so three or five findings fail, as does one whose message lacks the word.
  expect(restricted).toEqual(banned === null ? [] : Array.from({ length: hits }, () => named));
}

/**
 * Filled before the tests run but after they are declared, so the tables below carry an index into
 * it rather than the findings themselves. The later describe blocks declare a variable of the same
 * name that hides this one.
 */
let findings: Finding[][] = [];

// Starting ESLint and linting every case happens inside this hook, so it has a limit of two
// minutes of its own.
beforeAll(() => {
  // Both tables share one child process. The layer cases come first, so the cycle cases start at
  // `cases.length`: with 13 layer cases, the first cycle case is `findings[13]`. Changing this
  // order means changing the offset in the cycle tests.
  findings = lintAll([...cases, ...cycleCases]);
}, 120_000);

describe('the layer rule', () => {
  // The index is added while the table is built, because a test has no other way to learn its row
  // and so to find its list in `findings`.
  it.each(cases.map((planted, index) => ({ ...planted, index })))('$name', ({ index, banned }) => {
    expectBan(findings[index], { ruleId: 'no-restricted-imports', banned });
  });
});

describe('the cycle rule', () => {
  // The offset skips the layer cases, which come first in the shared `findings`.
  it.each(cycleCases.map((planted, index) => ({ ...planted, index: cases.length + index })))('$name', ({ index, chain }) => {
    const cycles = (findings[index] ?? []).filter((finding) => finding.ruleId === 'project/no-import-cycle');
    // Unlike the ban checks, this compares the full message, so both the wording in
    // scripts/importCycles.js and the order of the chain are fixed here. One planted import must
    // give exactly one finding.
    expect(cycles).toEqual(chain === null ? [] : [{ ruleId: 'project/no-import-cycle', message: `Dependency cycle: ${chain}.` }]);
  });
});

// Each rule's cases plant one use of a banned name; `banned` is a word of the message that must name the ban.
const syntaxRules: { rule: string; planted: Planted[] }[] = [
  {
    rule: 'the escape rule',
    planted: [
      { name: 'an area may not call encodeURIComponent', file: 'features/bantuan/Planted.tsx', source: 'export const href = (code: string) => `/bantuan/${encodeURIComponent(code)}`;', banned: 'routeSegment' },
      { name: 'an officer console may not pass it on either', file: 'kelola/acara/planted.ts', source: 'export const escape = encodeURIComponent;', banned: 'routeSegment' },
      { name: 'the kit may not call it', file: 'ui/Planted.tsx', source: "export const svg = `data:image/svg+xml,${encodeURIComponent('<svg/>')}`;", banned: 'routeSegment' },
      { name: 'the escapes may', file: 'core/links/pathSegments.ts', source: 'export const escape = (text: string) => encodeURIComponent(text);', banned: null },
      { name: 'the escapes from core pass', file: 'features/bantuan/Planted.tsx', source: "import { routeSegment } from '@/core/links/pathSegments';\nexport const href = (code: string) => `/bantuan/${routeSegment(code)}`;", banned: null },
    ],
  },
  {
    rule: 'the zone rule',
    planted: [
      { name: 'a desk may not write its times in the default zone', file: 'kelola/parkir/Planted.tsx', source: "import { DEFAULT_TIMEZONE as zone } from '@/core/config';\nexport const shown = zone;", banned: "session's zone" },
      { name: 'nor read it off the build configuration', file: 'kelola/sos/planted.ts', source: "import { deriveConfig } from '@/core/config';\nexport const zone = deriveConfig({}).DEFAULT_TIMEZONE;", banned: "session's zone" },
      { name: 'a public screen may not either', file: 'features/cari/planted.ts', source: "import { DEFAULT_TIMEZONE as zone } from '@/core/config';\nexport const shown = zone;", banned: "session's zone" },
      { name: 'the kit may not either', file: 'ui/Planted.tsx', source: "import { DEFAULT_TIMEZONE as zone } from '@/core/config';\nexport const shown = zone;", banned: "session's zone" },
      { name: 'a desk test may not pin it', file: 'kelola/siaga/Planted.test.tsx', source: "import { DEFAULT_TIMEZONE as zone } from '@/core/config';\nexport const shown = zone;", banned: "session's zone" },
      { name: 'the public configuration settles its own zone with it', file: 'core/session/publicConfigLogic.ts', source: "import { DEFAULT_TIMEZONE as zone } from '@/core/config';\nexport const fallback = zone;", banned: null },
      { name: "the session's zone passes", file: 'kelola/parkir/Planted.tsx', source: "import { useSession } from '@/core/session/session';\nexport const useZone = () => useSession().timezone;", banned: null },
    ],
  },
];

// Each entry gets its own describe block, and so its own findings and child process. Both entries
// are reported under the same ESLint rule id, so the word in `banned` is what tells one ban from
// the other.
describe.each(syntaxRules)('$rule', ({ planted }) => {
  let findings: Finding[][] = [];

  beforeAll(() => {
    // Only this entry's cases are linted, so indexes start at 0 and need no offset.
    findings = lintAll(planted);
  }, 120_000);

  it.each(planted.map((entry, index) => ({ ...entry, index })))('$name', ({ index, banned }) => {
    expectBan(findings[index], { ruleId: 'no-restricted-syntax', banned });
  });
});

// Two bans share one rule id here: sending outside the permitted modules, whose message names
// `api.ts`, and keeping a busy flag by hand, whose message speaks of pending state. The exemptions
// differ: an area's api.ts may send but may not keep a flag, while a test file may do both. The
// flag cases pair a busy-sounding name with an initial `false`; `isOpen` with `false` and
// `pending` with `null` must both pass.
describe('the send rule', () => {
  // `hits` counts the sends of a case that plants more than one.
  const planted: (Planted & { hits?: number })[] = [
    { name: 'a screen may not post by itself', file: 'features/info/Planted.tsx', source: "import { api } from '@/core/http/api';\nexport const send = () => api.post('me/feedback', {});", banned: 'api.ts' },
    { name: 'nor upload, put, patch or delete', file: 'kelola/kepadatan/planted.ts', source: "import { api, buildForm } from '@/core/http/api';\nexport const sends = () => [api.upload('panel/x', buildForm({})), api.put('panel/x'), api.patch('panel/x'), api.del('panel/x')];", banned: 'api.ts', hits: 4 },
    { name: 'an area api.ts may send', file: 'features/info/api.ts', source: "import { api } from '@/core/http/api';\nexport const send = () => api.post('me/feedback', {});", banned: null },
    { name: 'the officer device client may send', file: 'kelola/perangkat/deviceClient.ts', source: "import { api } from '@/core/http/api';\nexport const send = () => api.put('device/x', {});", banned: null },
    { name: 'a busy flag in state', file: 'mitra/saldo/Planted.tsx', source: "import { useState } from 'react';\nexport function usePlanted() {\n  const [isSaving, setSaving] = useState(false);\n  return { isSaving, setSaving };\n}", banned: 'pending state' },
    { name: 'a busy flag in a ref, in an api.ts too', file: 'features/info/api.ts', source: "import { useRef } from 'react';\nexport function usePlanted() {\n  const inFlight = useRef(false);\n  return inFlight;\n}", banned: 'pending state' },
    { name: 'a busy flag through the React namespace', file: 'features/info/Planted.tsx', source: "import React from 'react';\nexport function usePlanted() {\n  const [sending] = React.useState(false);\n  return sending;\n}", banned: 'pending state' },
    { name: 'other state is left alone', file: 'features/info/Planted.tsx', source: "import { useRef, useState } from 'react';\nexport function usePlanted() {\n  const [isOpen] = useState(false);\n  const [savedAt] = useState(0);\n  const pending = useRef(null);\n  return { isOpen, savedAt, pending };\n}", banned: null },
    { name: 'a test may post and keep flags', file: 'features/info/Planted.test.tsx', source: "import { useState } from 'react';\nimport { api } from '@/core/http/api';\nexport const send = () => api.post('me/feedback', {});\nexport function usePlanted() {\n  const [busy] = useState(false);\n  return busy;\n}", banned: null },
  ];
  let findings: Finding[][] = [];

  beforeAll(() => {
    findings = lintAll(planted);
  }, 120_000);

  it.each(planted.map((entry, index) => ({ ...entry, index })))('$name', ({ index, banned, hits }) => {
    // Most rows leave `hits` undefined, which the helper's default turns into 1. The row with
    // upload, put, patch and del sets 4, one finding for each call.
    expectBan(findings[index], { ruleId: 'no-restricted-syntax', banned, hits });
  });
});

// The checks the type check leaves to lint, after the import rules stopped reading the packages' sources.
describe('the React and import checks', () => {
  // These cases exercise different rules, so each row carries its own `ruleId`. The first two rows
  // form a pair: the same title component is reported when it is created inside the screen
  // function and accepted when it is declared outside.
  const planted: (Planted & { ruleId: string })[] = [
    {
      name: 'a component made during render',
      file: 'features/info/Planted.tsx',
      source: "import { Text } from 'react-native';\nexport function PlantedScreen({ label }: { label: string }) {\n  const Title = () => <Text>{label}</Text>;\n  return <Title />;\n}",
      ruleId: 'react-hooks/static-components',
      banned: 'during render',
    },
    {
      name: 'a component declared once, outside render',
      file: 'features/info/Planted.tsx',
      source: "import { Text } from 'react-native';\nfunction Title({ label }: { label: string }) {\n  return <Text>{label}</Text>;\n}\nexport function PlantedScreen({ label }: { label: string }) {\n  return <Title label={label} />;\n}",
      ruleId: 'react-hooks/static-components',
      banned: null,
    },
    {
      name: 'an import of a package that is not installed',
      file: 'features/info/planted.ts',
      source: "import { missing } from 'no-such-package';\nexport const planted = missing;",
      ruleId: 'import/no-unresolved',
      banned: 'no-such-package',
    },
  ];
  let findings: Finding[][] = [];

  beforeAll(() => {
    findings = lintAll(planted);
  }, 120_000);

  it.each(planted.map((entry, index) => ({ ...entry, index })))('$name', ({ index, banned, ruleId }) => {
    // The rule id comes from the row, so a finding of another row's rule on the same snippet
    // neither passes nor fails the case.
    expectBan(findings[index], { ruleId, banned });
  });
});
