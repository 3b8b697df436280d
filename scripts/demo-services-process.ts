// Runs demo-services as a child process on given ports and waits until both of its
// listeners answer.
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { type Exit, outputTail, spawnGroup } from './child-process-group';
import { isListening } from './free-port';

const projectRoot = path.resolve(__dirname, '..');
const entry = path.join(projectRoot, 'demo-services', 'main.ts');

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A refused connection, a timeout after 2 s and an error status all give false, so the caller can
 * simply poll again.
 */
async function controlAnswers(httpPort: number): Promise<boolean> {
  try {
    const response = await fetch(`http://127.0.0.1:${httpPort}/__control/state`, {
      signal: AbortSignal.timeout(2000),
    });
    // Reads the body to its end so that the connection is not left waiting on it.
    await response.arrayBuffer();
    return response.ok;
  } catch {
    return false;
  }
}

export interface DemoServicesProcess {
  httpPort: number;
  realtimePort: number;
  httpUrl: string;
  exited: Promise<Exit>;
  output: () => string;
  stop: () => Promise<Exit>;
}

export interface DemoServicesOptions {
  httpPort: number;
  realtimePort: number;
  /** Receives its output (default: passed through). */
  onOutput?: (chunk: string) => void;
  readyTimeoutMs?: number;
}

/**
 * Starts demo-services on `httpPort` and `realtimePort`. Resolves once it serves; rejects
 * with the output's tail when it exits or does not answer within `readyTimeoutMs`.
 */
export async function startDemoServicesProcess({
  httpPort,
  realtimePort,
  onOutput,
  readyTimeoutMs = 60_000,
}: DemoServicesOptions): Promise<DemoServicesProcess> {
  // Checked before the start because a server already on these ports would answer the readiness
  // poll below and pass for the new child.
  for (const port of [httpPort, realtimePort]) {
    if (await isListening(port)) {
      throw new Error(`port ${port} on 127.0.0.1 is already in use; is another demo-services running?`);
    }
  }
  // Keeps only the end of the output, enough to explain a failed start in the error message.
  const tail = outputTail();
  const processGroup = spawnGroup(process.execPath, ['--import', pathToFileURL(require.resolve('tsx')).href, entry], {
    cwd: projectRoot,
    env: { ...process.env, DEMO_SERVICES_PORT: String(httpPort), DEMO_REALTIME_PORT: String(realtimePort) },
    onOutput: (chunk) => {
      tail.append(chunk);
      if (onOutput) onOutput(chunk);
      else process.stdout.write(chunk);
    },
  });

  // Set by a callback so that the loop can see an early exit without awaiting the promise, which
  // would block until the child ends.
  let exited: Exit | undefined;
  void processGroup.exited.then((result) => (exited = result));
  const deadline = Date.now() + readyTimeoutMs;
  for (;;) {
    if (exited) {
      // A child killed by a signal has a null code, so the signal's name is shown instead.
      const how = exited.error ? exited.error.message : `exit code ${exited.code ?? exited.signal}`;
      throw new Error(`demo-services stopped before it was ready (${how})\n${tail.text}`);
    }
    // Both listeners must answer in the same pass; the realtime port is tried only once the
    // control request succeeds.
    if ((await controlAnswers(httpPort)) && (await isListening(realtimePort))) break;
    // Tested after a failed probe, so at least one probe is made even with a timeout of 0, and a
    // slow probe can carry the wait past the deadline.
    if (Date.now() > deadline) {
      // Stopped before throwing, since the caller gets no handle to stop it with.
      await processGroup.stop();
      throw new Error(`demo-services did not answer within ${readyTimeoutMs / 1000} s\n${tail.text}`);
    }
    await sleep(200);
  }

  return {
    httpPort,
    realtimePort,
    httpUrl: `http://127.0.0.1:${httpPort}`,
    exited: processGroup.exited,
    output: () => tail.text,
    stop: () => processGroup.stop(),
  };
}
