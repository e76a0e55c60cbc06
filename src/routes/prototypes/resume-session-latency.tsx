export { ResumeSessionLatencyHarness as default } from '@/lab/redirect-routes';
