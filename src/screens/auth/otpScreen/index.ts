export { OTP, CenteredText } from './OTP';
export { OldOTP } from './OldOTP';
export { Resend, RESEND_LOCK_SECONDS, RESEND_TICK_MS } from './Resend';
export type { ResendProps } from './Resend';
export { OTP_LENGTH, useOtpVerification } from './useOtpVerification';
export type { OtpRouteParams, OtpVerification } from './useOtpVerification';
