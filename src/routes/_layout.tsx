import '@/storage/install-kv-store';

export { default, ErrorBoundary } from '@/app-shell/RootLayout';
