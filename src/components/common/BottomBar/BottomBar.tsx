import { memo, type ReactNode } from 'react';

import { useColumnSides, useColumnWidth } from '@/components/common/column';
import FadeGradient from '@/components/common/FadeGradient';
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import { useBottomClearance } from '@/components/common/Notification/bottomClearance';
import { needSafeArea, safeAreaBottomHeight } from '@/components/common/safeArea';
import Touchable, { type TouchableProps } from '@/components/elements/Touchable';
import { ButtonText } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { mergeStyles, StyleSheet, type ThemedStyleProp } from '@/config/themes';

import { BAR_HEIGHT, BUTTON_GAP, BUTTON_HEIGHT, SIDE_MARGIN, barButtonWidths, barHeight } from './geometry';

// The bars take the inset once, when this module loads.
const BOTTOM_INSET = safeAreaBottomHeight();
/** The whole height of a pinned bar, the room a page keeps free under its content's end. */
export const BOTTOM_BAR_HEIGHT = barHeight(BOTTOM_INSET);

export type TextButtonProps = Omit<TouchableProps, 'children'> & {
  text: string;
  textColor?: string;
  backgroundColor?: string;
  containerStyle?: ThemedStyleProp<object>;
};

/** One bar button: its text centred on its background colour. */
export function TextButton({ text, textColor, backgroundColor, containerStyle, activeOpacity = 0.7, ...rest }: TextButtonProps) {
  return (
    <Touchable {...rest} activeOpacity={activeOpacity} style={mergeStyles(styles.button, { backgroundColor }, containerStyle)}>
      {/* A label too long for its button (a longer translation) takes a second line rather than losing its end. */}
      <ButtonText style={[styles.label, { color: textColor }]} numberOfLines={2}>
        {text}
      </ButtonText>
    </Touchable>
  );
}

/** The frame pinned to the bottom of a page: a fade behind the children and the safe-area filler. */
export function BottomBarContainer({ children, style }: { children?: ReactNode; style?: ThemedStyleProp<object> }) {
  const [standOn, onStandingLayout] = useBottomClearance();
  return (
    <Theme.View ref={standOn} onLayout={onStandingLayout} style={styles.container} pointerEvents="box-none" testID="bottom-bar">
      <Theme.View style={styles.upper} pointerEvents="box-none">
        <FadeGradient color="@primaryBackground" numSteps={3} style={styles.fade} pointerEvents="none" />
        <Theme.View style={mergeStyles(styles.inner, style)} pointerEvents="box-none">
          {children}
        </Theme.View>
      </Theme.View>
      {needSafeArea() && <Theme.View style={styles.filler} testID="safe-area-filler" />}
    </Theme.View>
  );
}

export interface BottomBarProps {
  titles: readonly [string] | readonly [string, string] | readonly string[];
  actions: readonly ((() => void) | undefined)[];
  activeColor?: string;
  disabled?: boolean;
  landscape?: boolean;
}

interface StripProps {
  count: 1 | 2;
  landscape: boolean;
  children: (widths: number[]) => ReactNode;
}

/** The buttons' widths, worked out in the strip's own width, which its container hands down. */
function StripButtons({ count, landscape, longer, children }: StripProps & { longer: number }) {
  const strip = useColumnWidth();
  return children(barButtonWidths(count, landscape, { strip, longer }));
}

/**
 * The bar's button strip: as wide as the column the bar stands in less its
 * margins, or a landscape page's share of it; `children` draws the buttons at
 * the widths the strip leaves them.
 */
export function ButtonStrip({ count, landscape, children }: StripProps) {
  // The longer side of the bar's own room, read outside the narrower strip.
  const { longer } = useColumnSides();
  return (
    <MaxWidthContainer style={styles.buttonsContainer}>
      <StripButtons count={count} landscape={landscape} longer={longer}>
        {children}
      </StripButtons>
    </MaxWidthContainer>
  );
}

/** The action bar pinned to the bottom of a page: one wide button, or an outlined and a main button. */
function BottomBar({ titles, actions, activeColor = '@activeButtons', disabled = false, landscape = false }: BottomBarProps) {
  if (titles.length >= 2) {
    return (
      <BottomBarContainer>
        <ButtonStrip count={2} landscape={landscape}>
          {([first, second]) => (
            <>
              <TextButton
                text={titles[0]}
                textColor="@textAndIcon"
                backgroundColor="@primaryBackground"
                containerStyle={[styles.outlined, { width: first, borderColor: activeColor }]}
                onPress={actions[0]}
                disabled={disabled}
                testID="bottom-bar-button-0"
              />
              <TextButton
                text={titles[1] ?? ''}
                textColor="@activeButtonsText"
                backgroundColor={activeColor}
                containerStyle={[styles.second, { width: second }]}
                onPress={actions[1]}
                disabled={disabled}
                testID="bottom-bar-button-1"
              />
            </>
          )}
        </ButtonStrip>
      </BottomBarContainer>
    );
  }
  return (
    <BottomBarContainer>
      <ButtonStrip count={1} landscape={landscape}>
        {([width]) => (
          <TextButton
            text={titles[0]}
            textColor={disabled ? '@textAndIcon' : '@activeButtonsText'}
            backgroundColor={activeColor}
            containerStyle={{ width }}
            onPress={actions[0]}
            disabled={disabled}
            testID="bottom-bar-button-0"
          />
        )}
      </ButtonStrip>
    </BottomBarContainer>
  );
}

export default memo(BottomBar);

export const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: BOTTOM_BAR_HEIGHT },
  upper: { height: BAR_HEIGHT },
  fade: { ...StyleSheet.absoluteFillObject },
  inner: { flex: 1 },
  filler: { height: BOTTOM_INSET, backgroundColor: '@primaryBackground' },
  buttonsContainer: {
    height: BUTTON_HEIGHT,
    marginTop: 24,
    marginHorizontal: SIDE_MARGIN,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  button: {
    height: BUTTON_HEIGHT,
    borderRadius: '@buttonBorderRadius',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  label: { textAlign: 'center' },
  outlined: { borderWidth: 1 },
  second: { marginLeft: BUTTON_GAP },
});
