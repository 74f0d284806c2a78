/*
 * Builds the app, listens on the host and port from the environment, then prints the address and
 * the demo accounts. A failed start ends with exit code 1, and SIGINT or SIGTERM closes the app
 * first.
 */
import { buildApp } from './app.ts';
import { publicOrigin } from './lib/origin.ts';
import { listenProblem } from './lib/listenProblem.ts';

// Only this machine by default; HOST=0.0.0.0 lets phones on the same network in.
const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT ?? 8080);

const app = buildApp({ logger: process.env.LOG_REQUESTS === '1' });

try {
  // A PORT such as "abc" becomes NaN, so 8080 is used instead.
  await app.listen({ host, port: Number.isFinite(port) ? port : 8080 });
  const accounts = app.db.accounts.map((a) => `  ${a.username.padEnd(16)} ${a.name}  ${a.role}`).join('\n');
  console.log(`Brenvo案场管理 demo server: ${publicOrigin(app, app.settings)}/`);
  console.log(`Demo accounts (password "${app.settings.demoPassword}"):\n${accounts}`);
} catch (error) {
  console.error(listenProblem(error, host, port) ?? error);
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().finally(() => process.exit(0));
  });
}
