import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { buildSync } from 'esbuild';

// The zone is the process's own: each is read in a Node of its own zone, as a browser would.
function clocksIn(zones: string[]): string[] {
  const { outputFiles } = buildSync({
    entryPoints: [path.join(__dirname, '../../../src/stores/firstScreenRecord.ts')],
    bundle: true,
    write: false,
    format: 'cjs',
    platform: 'node',
  });
  const code = `${outputFiles[0]!.text};process.stdout.write(JSON.stringify(module.exports.deviceClock()))`;
  return zones.map((zone) =>
    JSON.parse(execFileSync(process.execPath, ['-e', code], { env: { ...process.env, TZ: zone } }).toString()),
  );
}

describe('the device clock the kept format is checked against', () => {
  it('tells apart zones that share their offsets today', () => {
    // Lisbon kept Central European time for a few years in the nineties; London never did.
    const [lisbon, london, lisbonAgain, berlin, paris, newYork] = clocksIn([
      'Europe/Lisbon',
      'Europe/London',
      'Europe/Lisbon',
      'Europe/Berlin',
      'Europe/Paris',
      'America/New_York',
    ]);
    expect(lisbon).toBe(lisbonAgain);
    expect(new Set([lisbon, london, berlin, paris, newYork]).size).toBe(5);
  });
});
