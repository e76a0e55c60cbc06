export { OnlineSubtitleDisclaimerPrototypeRoute as default } from '@/lab/redirect-routes';
