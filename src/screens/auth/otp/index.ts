export { OTPProvider, useOtp } from './OTPProvider';
export type { OtpValue } from './OTPProvider';
export { OTPInput } from './OTPInput';
export type { OTPInputProps } from './OTPInput';
