export { PrototypesIndexScreen as default } from '@/lab/PrototypesIndexScreen';
