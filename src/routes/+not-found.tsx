export { NotFoundRedirect as default } from '@/app-shell/NotFoundRedirect';
