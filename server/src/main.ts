import { fileURLToPath } from 'node:url';
import { createStandIn } from './createStandIn';

function portFrom(name: string, fallback: number): number {
  const raw = process.env[name];
  // An empty variable counts as unset: Number('') is 0, which would pass the range check below as
  // port 0.
  const port = raw === undefined || raw === '' ? fallback : Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} must be a port number`);
  return port;
}

const staticDir = process.env.STATIC_DIR ?? fileURLToPath(new URL('../../dist', import.meta.url));
const standIn = await createStandIn({
  port: portFrom('PORT', 8787),
  webPort: portFrom('WEB_PORT', 8788),
  staticDir,
});

console.log(`Quorvel stand-in API and app: ${standIn.url}`);
console.log(`Stand-in web pages: ${standIn.webUrl}/strategy/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void standIn.close().then(() => process.exit(0));
  });
}
