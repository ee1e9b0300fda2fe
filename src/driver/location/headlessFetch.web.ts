/**
 * A page runs the periodic task only while it is open, configured by the signed-in screens:
 * there is no headless run to set a body for, and the launch script stays without it.
 */
export function registerBackgroundFetch(): void {}
