export { FreeDownloadsNoticePrototypeRoute as default } from '@/lab/redirect-routes';
