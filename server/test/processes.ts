import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import type { Envelope } from './harness';

const ENTRY = path.join(__dirname, 'serverProcess.ts');

/** A development server running in a child process of its own. */
export class ServerProcess {
  private constructor(
    readonly child: ChildProcess,
    readonly url: string,
  ) {}

  /** Starts one on `dataFile` and resolves once it listens; `clock` is the time it sees. */
  static start(dataFile: string, clock: Date, staticDir = 'server/test/no-such-build') {
    // One process (no launcher in between), so a kill reaches the server itself.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', ENTRY, JSON.stringify({ dataFile, staticDir, clockMs: clock.getTime() })],
      { cwd: path.resolve(__dirname, '../..'), stdio: ['ignore', 'pipe', 'pipe'] },
    );
    return new Promise<ServerProcess>((resolve, reject) => {
      let output = '';
      const onData = (chunk: Buffer) => {
        output += chunk.toString();
        const match = /listening on (http:\/\/\S+\/)/.exec(output);
        if (match) {
          child.stdout?.off('data', onData);
          resolve(new ServerProcess(child, match[1]));
        }
      };
      child.stdout?.on('data', onData);
      child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.once('exit', (code) => reject(new Error(`server exited (${code}): ${output}`)));
    });
  }

  async call(operation: string, data: unknown): Promise<Envelope> {
    const res = await fetch(`${this.url}Admin/${operation}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ data }),
    });
    return (await res.json()) as Envelope;
  }

  async login(login = 'demo', password = 'demo1234'): Promise<string> {
    const reply = await this.call('User/agentLogin', { login, password, language: 'en' });
    if (reply.status_code !== 200) throw new Error(`login ${login} refused: ${reply.msg}`);
    return (reply.response as { userDetails: { token: string } }).userDetails.token;
  }

  /** Ends the process the hard way (no clean-up, no closing of the database) or the soft way. */
  stop(signal: NodeJS.Signals = 'SIGTERM'): Promise<void> {
    if (this.child.exitCode !== null || this.child.signalCode !== null) return Promise.resolve();
    return new Promise((resolve) => {
      this.child.once('exit', () => resolve());
      this.child.kill(signal);
    });
  }
}
