import type { ChildProcess } from 'node:child_process';
import { TestEnvironment } from 'jest-environment-node';
import { startSandbox } from './server';

/**
 * Each test file gets a stand-in of its own, started before the file's hooks and stopped after
 * the last of them, so files can run in parallel workers: several sign the same fixture driver
 * in, and a code request in one file must not replace the code another is about to type.
 */
export default class StandInEnvironment extends TestEnvironment {
  private standIn?: ChildProcess;

  async setup() {
    await super.setup();
    const { url, child } = await startSandbox();
    this.standIn = child;
    this.global.process.env.E2E_BASE_URL = url;
  }

  async teardown() {
    this.standIn?.kill();
    this.standIn = undefined;
    await super.teardown();
  }
}
