// Reads the mutation report that `npm run mutate` leaves and prints, per folder, how many
// mutants the tests killed and how many lived. `--survivors` also lists each one that lived.
// Reports of runs over different files can be read together.
//   tsx scripts/mutation-summary.ts [report.json ...] [--survivors]
import fs from 'node:fs';
import path from 'node:path';

type Mutant = {
  mutatorName: string;
  replacement?: string;
  status: string;
  location: { start: { line: number; column: number } };
};
/**
 * Keyed by source path. The parsed JSON is cast to this shape without a check, and the path is
 * what main merges several reports by.
 */
type Report = { files: Record<string, { mutants: Mutant[] }> };

type Counts = {
  killed: number;
  timeout: number;
  survived: number;
  noCoverage: number;
  errors: number;
  ignored: number;
};

/**
 * The same two statuses that score counts as undetected, so the listing shows what holds the score
 * under 100.
 */
const LIVED = new Set(['Survived', 'NoCoverage']);

/** src/models/detail/x.ts counts under src/models; a screen's folder is a folder of its own. */
function folderOf(file: string): string {
  // Windows separators become slashes first. src/containers/Home/x.tsx gives src/containers/Home,
  // src/models/x.ts gives src/models, and src/x.ts just src.
  const parts = path.posix.dirname(file.split(path.sep).join('/')).split('/');
  return parts.slice(0, parts[1] === 'containers' ? 3 : 2).join('/');
}

/**
 * A status with no branch of its own lands in errors, so it shows in the table without moving the
 * score.
 */
function count(counts: Counts, status: string): void {
  if (status === 'Killed') counts.killed += 1;
  else if (status === 'Timeout') counts.timeout += 1;
  else if (status === 'Survived') counts.survived += 1;
  else if (status === 'NoCoverage') counts.noCoverage += 1;
  else if (status === 'Ignored') counts.ignored += 1;
  else counts.errors += 1;
}

/** Stryker's score: detected over the mutants that ran or went unreached; errors and ignored ones are left out. */
function score({ killed, timeout, survived, noCoverage }: Counts): number {
  // With 6 killed, 1 timed out, 2 survived and 1 unreached this is 7 of 10, or 70. No valid
  // mutants at all scores 100 instead of dividing by zero.
  const valid = killed + timeout + survived + noCoverage;
  return valid === 0 ? 100 : (100 * (killed + timeout)) / valid;
}

function summarise(report: Report): Map<string, Counts> {
  const folders = new Map<string, Counts>();
  for (const [file, { mutants }] of Object.entries(report.files)) {
    // folderOf cuts by depth from the start of the path, so an absolute one is first made relative
    // to the working folder.
    const folder = folderOf(path.isAbsolute(file) ? path.relative(process.cwd(), file) : file);
    let counts = folders.get(folder);
    if (counts === undefined) {
      counts = { killed: 0, timeout: 0, survived: 0, noCoverage: 0, errors: 0, ignored: 0 };
      folders.set(folder, counts);
    }
    for (const mutant of mutants) count(counts, mutant.status);
  }
  return new Map([...folders].sort(([a], [b]) => a.localeCompare(b)));
}

function table(folders: Map<string, Counts>): string {
  const total: Counts = { killed: 0, timeout: 0, survived: 0, noCoverage: 0, errors: 0, ignored: 0 };
  for (const counts of folders.values()) {
    for (const key of Object.keys(total) as (keyof Counts)[]) total[key] += counts[key];
  }
  const head = ['folder', 'mutants', 'killed', 'timeout', 'survived', 'no coverage', 'errors', 'ignored', 'score'];
  // The last row is scored from the summed counts, not from the folders' scores: 1 of 1 and 0 of 3
  // give 25%, not 50%. The mutants column takes in errors but not ignored ones.
  const rows = [...folders, ['all', total] as const].map(([folder, counts]) => [
    folder,
    String(counts.killed + counts.timeout + counts.survived + counts.noCoverage + counts.errors),
    String(counts.killed),
    String(counts.timeout),
    String(counts.survived),
    String(counts.noCoverage),
    String(counts.errors),
    String(counts.ignored),
    `${score(counts).toFixed(1)}%`,
  ]);
  const widths = head.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column]?.length ?? 0)));
  const line = (cells: string[]) =>
    cells
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[0] ?? 0) : cell.padStart(widths[column] ?? 0)))
      .join('  ');
  return [line(head), ...rows.map(line)].join('\n');
}

function survivors(report: Report): string {
  const lines: string[] = [];
  for (const [file, { mutants }] of Object.entries(report.files).sort(([a], [b]) => a.localeCompare(b))) {
    for (const mutant of mutants.filter(({ status }) => LIVED.has(status))) {
      const { line, column } = mutant.location.start;
      // A replacement can span lines; folding its whitespace and cutting it at 80 characters keeps
      // one line per mutant.
      const replacement = (mutant.replacement ?? '').replace(/\s+/g, ' ').slice(0, 80);
      lines.push(`${file}:${line}:${column}  ${mutant.status}  ${mutant.mutatorName}  ${replacement}`);
    }
  }
  return lines.join('\n');
}

function main(): void {
  const args = process.argv.slice(2);
  const named = args.filter((arg) => !arg.startsWith('--'));
  const report: Report = { files: {} };
  for (const file of named.length > 0 ? named : ['reports/mutation/mutation.json']) {
    // Printing waits until the loop is done, so a missing report ends the run with code 1 and no
    // partial table.
    if (!fs.existsSync(file)) {
      console.error(`mutation-summary: no report at ${file}; run \`npm run mutate\` first`);
      process.exit(1);
    }
    // A path found in two reports keeps only the later one's mutants: they are replaced, not added
    // up.
    Object.assign(report.files, (JSON.parse(fs.readFileSync(file, 'utf8')) as Report).files);
  }
  console.log(table(summarise(report)));
  if (args.includes('--survivors')) console.log(`\n${survivors(report)}`);
}

main();
