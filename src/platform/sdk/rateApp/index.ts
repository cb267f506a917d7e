export { RateAppPrompt, defaultRateMessage, rateDialogTitle } from './RateAppPrompt';
export type { RateAppOptions, ShowRateDialogOptions } from './RateAppPrompt';
export type { RateAppEvent } from './conditions';
export { installNativeReview, type NativeReview } from './nativeReview';
