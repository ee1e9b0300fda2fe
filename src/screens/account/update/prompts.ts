// The update prompts; a phone's bundle holds them from the start.
export { ForceUpdate } from './ForceUpdate';
export { ForcedUpdate } from './ForcedUpdate';
