// The stack header and its back button, as a part of their own.
export { Header, HeaderBackButton } from '@react-navigation/elements';
