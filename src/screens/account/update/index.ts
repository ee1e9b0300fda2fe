export { ForceUpdate } from './ForceUpdate';
export { ForcedUpdate } from './ForcedUpdate';
export { useForceUpdate } from './useForceUpdate';
