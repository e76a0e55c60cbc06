export { PrototypesLayout as default } from '@/lab/PrototypesLayout';
