import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

// An accessibility scan of what the page shows now: any critical or serious finding fails the
// test (softly, so one road reports every screen it scans). One line per screen or open picker:
//   await expectAccessible(page, 'work list');
// Every finding, minor ones included, is attached to the test's report as "axe <what>".

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];

/**
 * Text and background colours the plant's design gives (foreground / background, as axe
 * reports them). Their contrast is theirs to choose; every other pair is still checked.
 */
const designColourPairs: ReadonlyArray<readonly [string, string, string]> = [
  ['#ffffff', '#008cba', 'chosen system on the sign-in'],
  ['#939393', '#ffffff', 'labels of the tabs not shown'],
  ['#ffffff', '#ff4444', 'unread badge'],
  ['#808080', '#ffffff', 'read-only field text, 50 % black'],
  ['#767b7b', '#ebf5f5', 'read-only field text, 50 % black, on a section body'],
  ['#ffffff', '#bdbfc3', 'a chart year switched off'],
  ['#ffffff', '#8ed1c6', 'the last year on the chart'],
  ['#ffffff', '#f35369', 'a flagged operating-hours card'],
  ['#ffffff', '#008ed5', 'white titles on the screen blue of the More and notification tabs'],
  ['#ffffff', '#f5e653', 'inspection line with a warning'],
  ['#ffffff', '#d3d3d3', 'inspection line not inspected yet'],
  ['#ffffff', '#00c851', 'inspection line that meets its standard'],
];

const failingImpacts = new Set(['critical', 'serious']);

function colourPair(node: Violation['nodes'][number]): string | null {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return data?.fgColor && data.bgColor ? `${data.fgColor} ${data.bgColor}` : null;
}

const designPairs = new Set(designColourPairs.map(([fg, bg]) => `${fg} ${bg}`));

/** The findings that fail a scan: contrast only where the colours are not the design's. */
function failingViolations(violations: Violation[]): Violation[] {
  return violations
    .filter((v) => failingImpacts.has(v.impact ?? ''))
    .map((v) =>
      v.id === 'color-contrast'
        ? { ...v, nodes: v.nodes.filter((n) => !designPairs.has(colourPair(n) ?? '')) }
        : v,
    )
    .filter((v) => v.nodes.length > 0);
}

function report(violations: Violation[]): string {
  return violations
    .map((v) => {
      const nodes = v.nodes.map(
        (n) => `    ${n.target.join(' ')}: ${(n.failureSummary ?? '').replace(/\s*\n\s*/g, ' ')}`,
      );
      return `  [${v.impact}] ${v.id}: ${v.help}\n${nodes.join('\n')}`;
    })
    .join('\n');
}

export async function expectAccessible(page: Page, what: string) {
  const results = await new AxeBuilder({ page }).analyze();
  await test.info().attach(`axe ${what}`, {
    body: JSON.stringify(results.violations, null, 2),
    contentType: 'application/json',
  });
  const failing = failingViolations(results.violations);
  expect
    .soft(
      failing.map((v) => v.id),
      `accessibility of ${what}:\n${report(failing)}`,
    )
    .toEqual([]);
}
