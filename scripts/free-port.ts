import net from 'node:net';

/** A TCP port on 127.0.0.1 that nothing listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** `count` different free ports. */
export async function freePorts(count: number): Promise<number[]> {
  const ports = new Set<number>();
  while (ports.size < count) ports.add(await freePort());
  return [...ports];
}

/** Whether something accepts connections on 127.0.0.1:`port`. */
export function isListening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

export interface ReservedPorts {
  ports: number[];
  release: () => Promise<void>;
}

/**
 * `count` ports on 127.0.0.1 held by listeners that close every connection at once, so no
 * later `freePort` hands them out and whatever still calls them fails at once instead of
 * reaching someone else.
 */
export async function reservePorts(count: number): Promise<ReservedPorts> {
  const servers: net.Server[] = [];
  const release = () =>
    Promise.all(servers.map((server) => new Promise<void>((resolve) => server.close(() => resolve())))).then(
      () => undefined,
    );
  try {
    for (let i = 0; i < count; i += 1) {
      const server = net.createServer((socket) => socket.destroy());
      servers.push(server);
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(0, '127.0.0.1', () => resolve());
      });
    }
  } catch (error) {
    await release();
    throw error;
  }
  return { ports: servers.map((server) => (server.address() as net.AddressInfo).port), release };
}
