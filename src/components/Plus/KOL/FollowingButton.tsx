import { memo, useContext } from 'react';

import { useColumnWidth } from '@/components/common/column';
import { fitSizeByXWidth, isPad } from '@/components/common/layoutMetrics';
import Touchable from '@/components/elements/Touchable';
import { ButtonText, Caption } from '@/components/Theme/Text';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import { StyleSheet } from '@/config/themes';
import { EnvContext } from '@/editions';
import { i18n } from '@/services/i18n';
import type { FollowEntry } from '@/state/follows';

export interface FollowingButtonProps {
  entry?: FollowEntry;
  /** The expert is a partner expert: the premium colours. */
  premium?: boolean;
  onPress: () => void;
}

/** The colours of the pill, by follow state and expert kind. */
export function pillColors(following: boolean, premium: boolean) {
  if (following) {
    return { fill: '#ffffff', border: premium ? '@premium' : '@activeButtons', text: premium ? '@premium' : '#000000' };
  }
  return premium
    ? { fill: '@premium', border: '@premium', text: '@buttonTitle' }
    : { fill: '@activeButtons', border: '@activeButtons', text: '@activeButtonsText' };
}

/**
 * The pill's size: drawn for a 375-point phone and scaled with the width of
 * the phone's column. Scaled to a tablet's width it would grow into a block a
 * quarter of the page wide: a tablet keeps the drawn size.
 */
export function pillSize(tablet: boolean, column: number): { width: number; height: number } {
  return tablet ? { width: 100, height: 44 } : { width: fitSizeByXWidth(100, column), height: fitSizeByXWidth(44, column) };
}

/** Follow or unfollow; a spinner while the state is unknown or being sent. */
function FollowingButtonBase({ entry, premium = false, onPress }: FollowingButtonProps) {
  const env = useContext(EnvContext);
  const column = useColumnWidth();
  const following = entry?.following ?? false;
  const busy = !entry || entry.fetching;
  const text = i18n.t(following ? 'common:unfollow' : 'common:follow').toUpperCase();
  if (env.name === 'mirla') {
    return (
      <Touchable onPress={onPress} style={styles.textButton} testID="follow-button">
        {busy ? (
          <ThemedActivityIndicator size="small" style={styles.textSpinner} />
        ) : (
          <Caption style={styles.underlined}>{text}</Caption>
        )}
      </Touchable>
    );
  }
  const colors = pillColors(following, premium);
  const pill = {
    ...pillSize(isPad(), column),
    backgroundColor: colors.fill,
    borderColor: colors.border,
    borderWidth: following ? 1.5 : 0,
  };
  return (
    <Touchable onPress={onPress} style={[styles.pill, pill]} testID="follow-button">
      {busy ? <ThemedActivityIndicator size="small" color={colors.text} /> : <ButtonText style={{ color: colors.text }}>{text}</ButtonText>}
    </Touchable>
  );
}

export const FollowingButton = memo(FollowingButtonBase);
export default FollowingButton;

const styles = StyleSheet.create({
  pill: { borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  textButton: { justifyContent: 'center' },
  underlined: { color: '@textAndIcon', textDecorationLine: 'underline' },
  textSpinner: { marginRight: 16 },
});
