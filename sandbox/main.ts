import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 8790);
const appPort = Number(process.env.APP_PORT ?? 8780);
const ttl = process.env.SANDBOX_TOKEN_TTL ? Number(process.env.SANDBOX_TOKEN_TTL) : undefined;

const sandbox = await startSandbox({
  port,
  accessTokenTtlSeconds: ttl,
  appOrigin: `http://127.0.0.1:${appPort}`,
});
console.log(`Stand-in servers on ${sandbox.url}`);

const stop = () => {
  void sandbox.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
