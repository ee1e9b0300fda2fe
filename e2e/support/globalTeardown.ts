/**
 * Kills the process E2E_SANDBOX_PID names; an unset variable becomes NaN and is skipped.
 */
export default async function globalTeardown() {
  const pid = Number(process.env.E2E_SANDBOX_PID);
  if (pid) {
    try {
      process.kill(pid);
    } catch {
      // already gone
    }
  }
}
