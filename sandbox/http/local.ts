// Test controls change what the stand-in holds and hand out one-time codes, so only this
// machine may reach them: the peer must be a loopback address, and the Host must name this
// machine too, so a page of another site that resolves its own name to 127.0.0.1 is refused.

/** Paths of the test controls at the stand-in's root. */
export const CONTROL_PREFIX = '__control';

const LOOPBACK_PEER = /^(?:::ffff:)?127(?:\.\d{1,3}){3}$|^::1$/;
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

/** The host name of a Host header, without its port. */
function hostName(host: string): string {
  return host.replace(/:\d*$/, '').toLowerCase();
}

/** Whether a call from `peer` naming `host` may reach the test controls. */
export function isLocalCall(peer: string | undefined, host: string | undefined): boolean {
  return (
    peer !== undefined &&
    LOOPBACK_PEER.test(peer) &&
    host !== undefined &&
    LOCAL_HOSTS.has(hostName(host))
  );
}

/** Whether a path below the root (no base, no leading slash) is a test control. */
export function isControlPath(rest: string): boolean {
  return rest.toLowerCase().startsWith(CONTROL_PREFIX);
}
