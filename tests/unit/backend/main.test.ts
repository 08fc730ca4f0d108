// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { passwordDigest, userByAccount } from '../../../backend/fixtures/users';

/**
 * Holds the processes that run has started, so the hook below can stop them even when a test fails
 * halfway; a server left running would keep its port and could hold up the test run.
 */
const children: ChildProcess[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over its contents, so a later test does not kill the
  // same child again.
  for (const c of children.splice(0)) c.kill();
});

/** Runs the command line; resolves with its output once `until` shows in it or it ends. */
function run(args: string[], env: Record<string, string> = {}, until?: RegExp) {
  // The entry path is relative, so the tests must be started from the directory that contains
  // backend.
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/main.ts', ...args], {
    env: { ...process.env, ...env },
  });
  children.push(child);
  let out = '';
  // A promise settles once, so whichever comes first, the match or the exit, decides the result. A
  // match gives code null because the process is still running.
  const done = new Promise<{ out: string; code: number | null }>((resolve) => {
    // Tests the whole text gathered so far, not the newest chunk, so a phrase split over two
    // chunks is still found. Without `until` only the exit resolves.
    const check = () => until?.test(out) && resolve({ out, code: null });
    child.stdout.on('data', (d: Buffer) => ((out += d.toString()), check()));
    child.stderr.on('data', (d: Buffer) => ((out += d.toString()), check()));
    child.on('exit', (code) => resolve({ out, code }));
  });
  return { child, done, output: () => out };
}

/**
 * Port 0 makes the system pick an unused port. The number is handed out only after close has
 * finished, since the caller's process has to bind it.
 */
const freePort = () =>
  new Promise<number>((resolve) => {
    const srv = createServer().listen(0, '127.0.0.1', () => {
      const port = (srv.address() as { port: number }).port;
      srv.close(() => resolve(port));
    });
  });

describe('command line', () => {
  it('says so clearly when the port is busy', async () => {
    const busy: Server = await new Promise((resolve) => {
      const srv = createServer().listen(0, '127.0.0.1', () => resolve(srv));
    });
    const port = (busy.address() as { port: number }).port;
    // No pattern is passed, so done waits for the exit and its code. The blocking server must stay
    // open until then, or the port would be free again.
    const { done } = run(['--port', String(port), '--dist', 'no-such-dir']);
    const { out, code } = await done;
    busy.close();
    expect(code).toBe(1);
    expect(out).toMatch(new RegExp(`Port ${port} .*busy`));
  }, 20_000);

  it('verbose mode names the operations and never prints passwords, digests or tokens', async () => {
    const port = await freePort();
    const { done, output } = run(
      ['--port', String(port), '--dist', 'no-such-dir'],
      { STANDIN_VERBOSE: '1' },
      /on http/,
    );
    // This resolves at the first output with the address, while the child runs on; output() later
    // returns what was added since.
    await done;
    const user = userByAccount('sq_wangxl')!;
    const digest = passwordDigest(user.password);
    const reply = (await (
      await fetch(`http://127.0.0.1:${port}/vemtoapi/users/loginUserByAccount/${user.account}/${digest}/dev-1`)
    ).json()) as { data: { token: string } };
    await fetch(`http://127.0.0.1:${port}/vemtoapi/messages`, { headers: { token: reply.data.token } });
    // The log comes through a pipe and may arrive after the HTTP reply, so the text is polled
    // rather than read once.
    await expect.poll(() => output()).toMatch(/messages/);
    const out = output();
    expect(out).toMatch(/loginUserByAccount/);
    // The digest travels in the sign-in path and the token in a header, so logging the raw address
    // or the headers would fail here.
    for (const secret of [digest, reply.data.token, user.password]) expect(out).not.toContain(secret);
  }, 20_000);
});
