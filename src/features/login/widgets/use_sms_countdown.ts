// The wait between two SMS codes is the app's, shared with every page that sends a code.
export { smsCodeKey, smsCodeRequests, smsCountdownSeconds, useSmsCountdown } from '@/core/state/sms_countdown';
