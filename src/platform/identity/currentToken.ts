import type { IdentityService } from './types';

/**
 * The signed-in user's identity token, renewed first when it has expired; undefined when nobody
 * is signed in or the token can't be had. For the services that prove who subscribes.
 */
export async function currentIdToken(identity?: IdentityService): Promise<string | undefined> {
  if (!identity) return undefined;
  try {
    await identity.ready();
    const user = identity.currentUser();
    if (!user) return undefined;
    const held = await user.getIdTokenResult();
    return Date.parse(held.expirationTime) > Date.now() ? held.token : await user.getIdToken(true);
  } catch {
    return undefined; // the service refuses what needs a token; the rest still goes out
  }
}
