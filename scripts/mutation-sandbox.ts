// Stryker's build step, run inside each of its sandbox copies of the tree. A test file that asks
// for the plain Node environment in its header would bypass the wrapper through which Stryker
// learns which mutants each test reaches; in the copy, it asks for that wrapper instead.
import fs from 'node:fs';
import path from 'node:path';

const PLAIN_NODE = /(@jest-environment)\s+node\b/;
const WRAPPED_NODE = '$1 @stryker-mutator/jest-runner/jest-env/node';

const root = process.cwd();
// Never the checkout itself: the rewrite belongs to the copy only.
if (!path.basename(root).startsWith('sandbox-')) {
  console.error(`mutation-sandbox: ${root} is not a Stryker sandbox`);
  process.exit(1);
}

const tests = fs
  .readdirSync(path.join(root, 'src'), { recursive: true, encoding: 'utf8' })
  .filter((name) => /\.test\.tsx?$/.test(name))
  .map((name) => path.join(root, 'src', name));

for (const file of tests) {
  const source = fs.readFileSync(file, 'utf8');
  if (PLAIN_NODE.test(source)) fs.writeFileSync(file, source.replace(PLAIN_NODE, WRAPPED_NODE));
}
