/**
 * The older forced/optional update modal. It comes with the account screens; until then it
 * shows nothing.
 */
export function ForcedUpdate() {
  return null;
}

export default ForcedUpdate;
