// The code screens of both generations; a phone's bundle holds them from the start.
export { OldOTP, OTP } from '../../screens/auth/otpScreen';
