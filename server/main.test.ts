/*
 * Runs the server as a real child process against a port this test process already holds, then
 * checks the child's exit code and the text it wrote to stderr.
 */
import { spawn } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { afterEach, expect, it } from 'vitest';

const taken = createServer();
afterEach(() => new Promise<void>((done) => taken.close(() => done())));

function start(port: number): Promise<{ code: number | null; stderr: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
  });
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  return new Promise((done) => child.on('exit', (code) => done({ code, stderr })));
}

it('a port already in use is told as such, with the way to choose another, not as a stack', async () => {
  // Port 0 lets the system pick a free port. The listener stays open while the child starts, so
  // the child is bound to find that port occupied.
  await new Promise<void>((done) => taken.listen(0, '127.0.0.1', done));
  const { port } = taken.address() as AddressInfo;

  const { code, stderr } = await start(port);

  expect(code).toBe(1);
  expect(stderr.trim()).toBe(
    `Port ${port} on 127.0.0.1 is taken by another program. Stop that one, or choose another port: PORT=8081 npm start`,
  );
});
