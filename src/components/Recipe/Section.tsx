import { isValidElement, memo, type ComponentType, type ReactElement, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { InsetColumn } from '@/components/common/column';
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import { H2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { mergeStyles, StyleSheet, type ThemedStyleProp } from '@/config/themes';

export interface SectionProps {
  title: string;
  titleLines?: number;
  highlight?: boolean;
  /** Colour token of the highlighted background. */
  highlightColor?: string;
  noRightMargin?: boolean;
  /** Shown right of the title: a component, or an element placed as it is. */
  RightComponent?: ComponentType | ReactElement | null;
  style?: ThemedStyleProp<object>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
  testID?: string;
}

const noop = () => undefined;

/** The frame's inner margin at each side it keeps one. */
const INSET = 16;

/** The titled frame of every section of the recipe page; what it holds is laid out in the room inside its margins. */
function Section({
  title,
  titleLines = 1,
  highlight = false,
  highlightColor = '@secondaryLightBackground',
  noRightMargin = false,
  RightComponent,
  style,
  onLayout = noop,
  children,
  testID,
}: SectionProps) {
  const right = RightComponent ? isValidElement(RightComponent) ? RightComponent : <RightComponent /> : null;
  return (
    <Theme.View
      style={mergeStyles(styles.box, highlight && { backgroundColor: highlightColor }, noRightMargin ? styles.noRight : styles.allSides, style)}
      onLayout={onLayout}
      testID={testID}
    >
      <InsetColumn inset={noRightMargin ? INSET : 2 * INSET}>
        <MaxWidthContainer>
          <Theme.View style={styles.titleLine}>
            <H2 style={[styles.title, { color: highlight ? '@lightColor' : '@textAndIcon' }]} numberOfLines={titleLines}>
              {title}
            </H2>
            {right}
          </Theme.View>
          {children}
        </MaxWidthContainer>
      </InsetColumn>
    </Theme.View>
  );
}

export default memo(Section);

const styles = StyleSheet.create({
  box: { marginBottom: 16 },
  allSides: { padding: INSET },
  noRight: { paddingTop: INSET, paddingLeft: INSET, paddingBottom: INSET },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: { flex: 1 },
});
