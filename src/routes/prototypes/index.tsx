export { PrototypesIndexScreen as default } from '@/lab/routed-screens';
