import { createServer } from 'node:net';

/** Whether nothing listens on `port` of 127.0.0.1: a listen there succeeds (and is closed again). */
export function isPortFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

export interface NamedPort {
  /** The setting that chooses it, e.g. "SANDBOX_PORT". */
  setting: string;
  /** What listens there, for the message. */
  role: string;
  port: number;
}

/** One line per port already in use, saying which it is and how to choose another; empty when all are free. */
export async function portsInUse(ports: readonly NamedPort[]): Promise<string[]> {
  const lines: string[] = [];
  for (const p of ports) {
    if (await isPortFree(p.port)) continue;
    lines.push(
      `Port ${p.port} (${p.role}) is already in use. Stop what listens there, or choose another port: ` +
        `${p.setting}=${p.port + 1} npm start`,
    );
  }
  return lines;
}
