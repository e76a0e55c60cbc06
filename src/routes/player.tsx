export { PlayerScreen as default } from '@/player/routed-screens';
