/*
 * Shows the player tour without a safe-area provider of its own.
 */
import { PlayerTourPage } from './PlayerTourPage';

export function SyncHelpScreen() {
  return <PlayerTourPage />;
}
