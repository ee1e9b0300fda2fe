export { ForceUpdate, ForcedUpdate } from './prompts';
export { useForceUpdate } from './useForceUpdate';
