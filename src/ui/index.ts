export { Text } from './Text';
export { Input } from './Input';
