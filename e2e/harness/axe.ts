// axe-core in the page under test: its own source is put into the page, so the check runs the
// pinned version and nothing is fetched.
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

/** Rules axe leaves off by default that a screen must pass as well: `label-content-name-mismatch`
 * is experimental in axe, so it is switched on by name. Every default rule runs beside it. */
export const EXTRA_AXE_RULES = ['label-content-name-mismatch'] as const;

const source = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeFinding {
  rule: string;
  help: string;
  nodes: { target: string; summary: string; html: string }[];
}

/** The violations of axe's whole default rule set and `EXTRA_AXE_RULES` on the page as drawn now. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: source });
  return page.evaluate(
    async (rules) => {
      type Result = {
        violations: {
          id: string;
          help: string;
          nodes: { target: unknown[]; failureSummary?: string; html: string }[];
        }[];
      };
      const axe = (window as unknown as { axe: { run: (ctx: Document, options: object) => Promise<Result> } }).axe;
      const result = await axe.run(document, {
        rules: Object.fromEntries(rules.map((rule) => [rule, { enabled: true }])),
        resultTypes: ['violations'],
      });
      return result.violations.map((violation) => ({
        rule: violation.id,
        help: violation.help,
        nodes: violation.nodes.map((node) => ({
          target: node.target.map(String).join(' '),
          summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 300),
          html: node.html.slice(0, 200),
        })),
      }));
    },
    [...EXTRA_AXE_RULES],
  );
}

/** Roles that take their name from what they show, so a name given them must begin with it. */
const NAMED_FROM_CONTENT = [
  'button',
  'checkbox',
  'link',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'radio',
  'switch',
  'tab',
  'treeitem',
];

/**
 * Controls whose given name does not begin with the words they show (axe's own rule asks only
 * that the words come somewhere in the name). Words as axe takes them: letters and figures,
 * case and punctuation aside.
 */
export async function nameStartFindings(page: Page): Promise<AxeFinding[]> {
  const nodes = await page.evaluate((roles) => {
    const words = (text: string) =>
      text
        .normalize('NFKD')
        .toLowerCase()
        .split(/[^\p{L}\p{N}]+/u)
        .filter(Boolean);
    const implicitRole = (element: Element) =>
      (({ BUTTON: 'button', A: 'link' }) as Record<string, string>)[element.tagName] ?? '';
    const found: { target: string; summary: string; html: string }[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('[aria-label]'))) {
      const role = element.getAttribute('role') ?? implicitRole(element);
      if (!roles.includes(role) || element.closest('[aria-hidden="true"]') || element.getClientRects().length === 0)
        continue;
      const shown = words(element.innerText);
      const name = words(element.getAttribute('aria-label') ?? '');
      if (shown.every((word, index) => name[index] === word)) continue;
      const testId = element.dataset.testid;
      found.push({
        target: testId ? `[data-testid="${testId}"]` : `${role}[aria-label="${element.getAttribute('aria-label')}"]`,
        summary: `shows "${element.innerText.replace(/\s+/g, ' ').trim()}" but is named "${element.getAttribute('aria-label')}"`,
        html: element.outerHTML.slice(0, 200),
      });
    }
    return found;
  }, NAMED_FROM_CONTENT);
  return nodes.length === 0
    ? []
    : [{ rule: 'name-starts-with-text', help: 'A name begins with the text its control shows', nodes }];
}

/** One line per failing element, under the screen's name. */
export function describeFindings(screen: string, findings: AxeFinding[]): string[] {
  return findings.flatMap((finding) =>
    finding.nodes.map((node) => `${screen}: ${finding.rule} at ${node.target} ${node.html} — ${node.summary}`),
  );
}

/**
 * The findings of axe's name rule left on controls its scrolling box shows whole. axe compares a
 * name with the words it can see, so a row cut by the list's edge seems named apart from its
 * words; `nameStartFindings` reads every word of those rows and still judges them.
 */
export async function withoutCutControls(page: Page, findings: AxeFinding[]): Promise<AxeFinding[]> {
  const kept: AxeFinding[] = [];
  for (const finding of findings) {
    if (finding.rule !== 'label-content-name-mismatch') {
      kept.push(finding);
      continue;
    }
    const cut = await page.evaluate(
      (targets) =>
        targets.map((selector) => {
          const element = document.querySelector(selector);
          if (element === null) return false;
          const box = element.getBoundingClientRect();
          if (box.top < 0 || box.bottom > window.innerHeight) return true;
          for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
            const style = getComputedStyle(parent);
            if (!/auto|scroll|hidden/.test(`${style.overflowX} ${style.overflowY}`)) continue;
            const edge = parent.getBoundingClientRect();
            if (box.top < edge.top || box.bottom > edge.bottom) return true;
          }
          return false;
        }),
      finding.nodes.map((node) => node.target),
    );
    const nodes = finding.nodes.filter((_node, index) => !cut[index]);
    if (nodes.length > 0) kept.push({ ...finding, nodes });
  }
  return kept;
}
