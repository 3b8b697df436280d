// axe-core in the page under test: its own source is put into the page, so the check runs the
// pinned version and nothing is fetched.
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

/** The rules a screen must pass. The landmark rule `region` is left out: the app draws one
 * native-first screen of views, with no page landmarks to put its content in. */
export const AXE_RULES = [
  'button-name',
  'image-alt',
  'aria-allowed-attr',
  'aria-required-attr',
  'aria-dialog-name',
  'color-contrast',
  'label',
] as const;

const source = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeFinding {
  rule: string;
  help: string;
  nodes: { target: string; summary: string; html: string }[];
}

/** The violations of `AXE_RULES` on the page as it is drawn now. */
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
      const result = await axe.run(document, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] });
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
    [...AXE_RULES],
  );
}

/** One line per failing element, under the screen's name. */
export function describeFindings(screen: string, findings: AxeFinding[]): string[] {
  return findings.flatMap((finding) =>
    finding.nodes.map((node) => `${screen}: ${finding.rule} at ${node.target} ${node.html} — ${node.summary}`),
  );
}
