import { ActionButton, type ActionButtonProps } from './action-button';
import { colors } from './theme';

const SECONDARY_LOOK = {
  fill: colors.surfaceStrong,
  pressedFill: colors.surfacePressed,
  content: colors.text,
  border: colors.borderStrong,
};

export type SecondaryButtonProps = ActionButtonProps;

export function SecondaryButton(props: SecondaryButtonProps) {
  return <ActionButton {...props} look={SECONDARY_LOOK} />;
}
