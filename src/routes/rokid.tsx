export { RokidGlassesRoute as default } from '@/companions/routed-screens';
