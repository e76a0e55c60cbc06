export { PlayerScreen as default } from '@/player/screen/PlayerScreen';
