/**
 * Hosts the important and critical update prompts. The prompts come with the account screens;
 * until then no update is offered from here.
 */
export function ForceUpdate() {
  return null;
}

export default ForceUpdate;
