export { RokidGlassesRoute as default } from '@/companions/RokidGlassesRoute';
