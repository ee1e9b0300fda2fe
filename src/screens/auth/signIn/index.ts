export { SignIn } from './SignIn';
export { OldSignIn } from './OldSignIn';
export { SignInLocationAccess } from './SignInLocationAccess';
