/*
 * Draws a text field whose text belongs to the owner, while the component itself holds the focus
 * and the label's position. Focus and blur events change the state and run one animated value,
 * from which render derives the floating label's place and opacity. After each commit the value
 * and focus are remembered outside the state, and the next render compares itself with them to
 * choose between the error and the hint. That memory must therefore be updated after rendering,
 * not during it.
 */
import { Component, createRef, type ComponentProps } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  TextInput as PlatformTextInput,
  View,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Body1, Caption, styles as textStyles } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { getTheme, StyleSheet as ThemedStyleSheet } from '@/config/themes';

import ThemedTextInput, { LINE_HEIGHT } from './ThemedTextInput';

/**
 * Height of the box alone; the error and the hint are drawn beneath it and add to the whole.
 */
export const FIELD_HEIGHT = 54;
export const LABEL_DURATION = 150;

type PlatformProps = ComponentProps<typeof PlatformTextInput>;
type FocusEvent = Parameters<NonNullable<PlatformProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<PlatformProps['onBlur']>>[0];

export type EditableTextInputProps = Omit<ComponentProps<typeof PlatformTextInput>, 'style' | 'onFocus' | 'onBlur'> & {
  label?: string;
  value?: string;
  error?: string | null;
  showError?: boolean;
  tip?: string | null;
  style?: StyleProp<ViewStyle>;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  easing?: EasingFunction;
  useNativeDriver?: boolean;
};

interface EditableTextInputState {
  isFocused: boolean;
}

/** Whether the error and the hint show, from this render and the previous one. */
export function errorAndTip(args: {
  showError: boolean;
  error?: string | null;
  tip?: string | null;
  value: string;
  previousValue: string;
  isFocused: boolean;
  previousFocus: boolean;
}): { showError: boolean; showTip: boolean } {
  // With showError on and the field focused, going from "ab" to "abc" hides the error and shows
  // the hint, if both texts are set. Once focus is gone and the value rests, the error returns and
  // the hint goes.
  const valueChanged = args.value !== args.previousValue;
  const focusHeld = args.isFocused && args.previousFocus;
  const showError = args.showError && !valueChanged && !focusHeld;
  const showTip = !!args.tip && !!args.error && !showError && args.isFocused;
  return { showError, showTip };
}

/**
 * The labelled text field: the label rests inside the field and floats above
 * the text while the field is focused or filled. The error shows once the
 * field has lost focus; while the user edits an invalid value, the hint shows.
 */
export default class EditableTextInput extends Component<EditableTextInputProps, EditableTextInputState> {
  state: EditableTextInputState = { isFocused: false };
  /**
   * A field mounted with a value starts at 1, so its label is up at once without moving.
   */
  private readonly focusedAnim = new Animated.Value(this.props.value ? 1 : 0);
  /**
   * Target of the latest animation, undefined until one has run; it keeps a value arriving from
   * outside from raising a raised label again.
   */
  private labelUp: boolean | undefined;
  /**
   * Starts equal to the first value, so the first render does not count as an edit and can already
   * show an error.
   */
  private previousValue = this.props.value ?? '';
  private previousFocus = false;
  private readonly input = createRef<PlatformTextInput>();

  componentDidMount() {
    this.remember();
  }

  componentDidUpdate(previous: EditableTextInputProps) {
    const value = this.props.value ?? '';
    // A value filled in from outside raises the label.
    if (value && value !== (previous.value ?? '') && !this.input.current?.isFocused?.() && this.labelUp !== true) {
      this.animate(1);
    }
    this.remember();
  }

  /**
   * Plain fields are written here, because setting state after every update would render without
   * end.
   */
  private remember() {
    this.previousValue = this.props.value ?? '';
    this.previousFocus = this.state.isFocused;
  }

  focus(): void {
    // A press on the label comes through here too, so a read-only field ignores it.
    if (this.props.editable === false) return;
    this.input.current?.focus();
  }

  blur(): void {
    this.input.current?.blur();
  }

  clear(): void {
    this.input.current?.clear();
  }

  /**
   * The JavaScript driver is the default because the value moves `top`, a layout property the
   * native driver does not animate.
   */
  private animate(toValue: 0 | 1, done?: () => void) {
    this.labelUp = toValue === 1;
    Animated.timing(this.focusedAnim, {
      toValue,
      duration: LABEL_DURATION,
      easing: this.props.easing ?? Easing.inOut(Easing.ease),
      useNativeDriver: this.props.useNativeDriver ?? false,
    }).start(() => done?.());
  }

  private readonly onFocus = (event: FocusEvent) => {
    this.setState({ isFocused: true });
    this.animate(1);
    this.props.onFocus?.(event);
  };

  private readonly onBlur = (event: BlurEvent) => {
    if (this.props.value) {
      this.setState({ isFocused: false });
    } else {
      // isFocused stays true until the label is down: an empty field draws the floating label only
      // while focused, so clearing it at once would swap in the resting label and cut the movement
      // off.
      this.animate(0, () => this.setState({ isFocused: false }));
    }
    this.props.onBlur?.(event);
  };

  private readonly onChange: NonNullable<EditableTextInputProps['onChange']> = (event) => {
    this.props.onChange?.(event);
  };

  private readonly focusFromLabel = () => this.focus();

  render() {
    // Whatever stays in rest goes to the input, so the label's and messages' properties and the
    // animation settings are taken out here.
    const {
      label,
      value = '',
      error,
      showError = false,
      tip,
      style,
      onFocus: _onFocus,
      onBlur: _onBlur,
      onChange: _onChange,
      easing: _easing,
      useNativeDriver: _useNativeDriver,
      ...rest
    } = this.props;
    const { isFocused } = this.state;
    const decision = errorAndTip({
      showError,
      error,
      tip,
      value,
      previousValue: this.previousValue,
      isFocused,
      previousFocus: this.previousFocus,
    });
    // A width in the outer style is repeated on the box: 200 makes both 200 wide.
    const width = (StyleSheet.flatten(style) as ViewStyle | undefined)?.width;
    // Emptying an unfocused field from outside runs no animation; this turns false and the resting
    // label is drawn.
    const floating = isFocused || !!value;
    const theme = getTheme();
    // Halfway, at 0.5, the label is 12 from the top with opacity 0.2; at 0.75 it is at 6 with 0.6,
    // so it becomes readable mainly in the upper half of its way.
    const top = this.focusedAnim.interpolate({ inputRange: [0, 1], outputRange: [24, 0] });
    const opacity = this.focusedAnim.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0.2, 1] });
    return (
      <View style={style}>
        <Theme.View
          style={[themed.box, width !== undefined && { width }, decision.showError ? themed.errorBorder : themed.border]}
          testID="input box"
        >
          <ThemedTextInput
            {...rest}
            ref={this.input}
            value={value}
            needShowError={decision.showError}
            onFocus={this.onFocus}
            onBlur={this.onBlur}
            onChange={this.onChange}
            style={styles.line}
          />
          {floating ? (
            <Animated.Text
              style={[theme.getStyle(textStyles.caption) as object, styles.floating, { top, opacity }]}
              onPress={this.focusFromLabel}
              testID="input label"
            >
              {label}
            </Animated.Text>
          ) : (
            <Body1 style={themed.resting} onPress={this.focusFromLabel} testID="input label">
              {label}
            </Body1>
          )}
        </Theme.View>
        {decision.showError ? (
          <Caption style={themed.error} testID="input error">
            {error}
          </Caption>
        ) : null}
        {decision.showTip ? (
          <Caption style={styles.message} testID="input tip">
            {tip}
          </Caption>
        ) : null}
      </View>
    );
  }
}


/**
 * The text line and both labels are positioned absolutely, so swapping one label for the other
 * never shifts the text.
 */
const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, right: 0, bottom: 0, height: LINE_HEIGHT },
  floating: { position: 'absolute', left: 0 },
  message: { marginVertical: 8 },
});

/**
 * Kept apart from the plain styles because these colours are theme tokens, which the themed sheet
 * handles.
 */
const themed = ThemedStyleSheet.create({
  box: { height: FIELD_HEIGHT, borderBottomWidth: 1 },
  border: { borderBottomColor: '@placeholder' },
  errorBorder: { borderBottomColor: '@error' },
  resting: { position: 'absolute', left: 0, bottom: 8, color: '@subHeader' },
  error: { color: '@error', marginVertical: 8 },
});
