/**
 * The one place the surveys' illustration reaches the platform's video player: a muted clip
 * that loops, draws letterboxed, takes no touches and reports its time 24 times a second.
 * The player is released when the view unmounts.
 */
import { useVideoPlayer, VideoView, type VideoSource } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { READY_MEANS_FIRST_FRAME } from './film-first-frame';

export interface LoopingFilmProps {
  source: VideoSource;
  /** Seconds into the clip, at every time event. */
  onTime: (seconds: number) => void;
  onFirstFrame: () => void;
  /** How often the clip reports its time, in seconds. */
  interval: number;
}

export function LoopingFilm({ source, onTime, onFirstFrame, interval }: LoopingFilmProps) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    created.muted = true;
    created.keepScreenOnWhilePlaying = false;
    created.timeUpdateEventInterval = interval;
    created.play();
  });
  useEffect(() => {
    const subscription = player.addListener('timeUpdate', ({ currentTime }) => onTime(currentTime));
    return () => subscription.remove();
  }, [player, onTime]);
  useEffect(() => {
    // A browser's player plays only once its video element is there, which is now.
    player.play();
    if (!READY_MEANS_FIRST_FRAME) return undefined;
    if (player.status === 'readyToPlay') onFirstFrame();
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') onFirstFrame();
    });
    return () => subscription.remove();
  }, [player, onFirstFrame]);
  return (
    <VideoView
      player={player}
      style={styles.fill}
      contentFit="contain"
      nativeControls={false}
      fullscreenOptions={{ enable: false }}
      allowsPictureInPicture={false}
      allowsVideoFrameAnalysis={false}
      surfaceType="textureView"
      pointerEvents="none"
      onFirstFrameRender={onFirstFrame}
    />
  );
}

// Sized, not only placed: a browser's video element keeps its own size under mere offsets.
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
