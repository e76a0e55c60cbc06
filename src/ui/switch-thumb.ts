import { Platform } from 'react-native';

/**
 * A switch's thumb in one colour, on and off. react-native-web draws a switched-on thumb in its
 * own teal unless it is told the "on" colour as well.
 */
export function switchThumbColors(color: string): { thumbColor: string } {
  return (
    Platform.OS === 'web' ? { thumbColor: color, activeThumbColor: color } : { thumbColor: color }
  ) as { thumbColor: string };
}
