import { ActionButton, type ActionButtonProps } from './action-button';
import { colors } from './theme';

const PRIMARY_LOOK = {
  fill: colors.accent,
  pressedFill: colors.accentPressed,
  content: colors.black,
};

export type PrimaryButtonProps = ActionButtonProps;

export function PrimaryButton(props: PrimaryButtonProps) {
  return <ActionButton {...props} look={PRIMARY_LOOK} />;
}
