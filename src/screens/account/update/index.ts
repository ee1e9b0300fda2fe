export { ForceUpdate } from './ForceUpdate';
export { ForcedUpdate } from './ForcedUpdate';
