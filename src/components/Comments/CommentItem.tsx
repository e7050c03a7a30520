import { Component } from 'react';
import { Animated, Easing, type LayoutChangeEvent } from 'react-native';

import { useOrientation } from '@/components/common/orientation';
import Image from '@/components/elements/Image';
import Touchable from '@/components/elements/Touchable';
import { Body2, Body3, Caption } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import type { RecipeComment } from '@/state/comments';
import { relativeTime } from '@/utils/date';

/** How long each step of a deleted comment's exit takes, in milliseconds. */
export const DELETE_STEP_MS = 200;

export interface CommentItemProps {
  item: RecipeComment;
  isCommentsPage?: boolean;
  onUserPress?: (userId: number, fullName: string, kolId?: number | null) => void;
  onPicturePress?: (comment: RecipeComment) => void;
  onAnimationFinished?: (comment: RecipeComment) => void;
  windowWidth: number;
}

interface CommentItemState {
  height: number | null;
}

/**
 * One comment: the author's picture, name and time, the attached picture and
 * the text. On the comments page a deleted comment slides out to the left and
 * then folds away before it leaves the list.
 */
export class SimpleCommentItem extends Component<CommentItemProps, CommentItemState> {
  state: CommentItemState = { height: null };

  private readonly offset = new Animated.Value(0);
  private readonly fold = new Animated.Value(0);

  private readonly onLayout = (event: LayoutChangeEvent) => {
    // The exit animation is built once, from the height of the first layout.
    if (this.state.height === null && this.props.isCommentsPage) this.setState({ height: event.nativeEvent.layout.height });
  };

  /** Slides the comment out to the left, folds it away, then reports it. */
  startDeleteAnimated() {
    const step = (value: Animated.Value) =>
      Animated.timing(value, { toValue: 1, duration: DELETE_STEP_MS, easing: Easing.linear, useNativeDriver: false });
    Animated.sequence([step(this.offset), step(this.fold)]).start(() => this.props.onAnimationFinished?.(this.props.item));
  }

  private readonly onUser = () => {
    const { user } = this.props.item;
    this.props.onUserPress?.(user.id, user.fullName, user.kolId);
  };

  private readonly onPicture = () => this.props.onPicturePress?.(this.props.item);

  render() {
    const { item, isCommentsPage = false, windowWidth } = this.props;
    const { height } = this.state;
    const animated =
      isCommentsPage && height !== null
        ? {
            transform: [{ translateX: this.offset.interpolate({ inputRange: [0, 1], outputRange: [0, -windowWidth] }) }],
            height: this.fold.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
            overflow: 'hidden' as const,
          }
        : null;
    return (
      <Theme.AnimatedView style={[isCommentsPage ? styles.inset : null, animated]} onLayout={this.onLayout} testID={`comment-${item.id}`}>
        <Theme.View style={styles.row}>
          <Touchable onPress={this.onUser} style={styles.author} testID="comment-author">
            <Image source={{ uri: item.user?.photoUrl ?? '' }} defaultSource="@avatar" style={styles.avatar} />
          </Touchable>
          <Theme.View style={styles.body}>
            <Body3>{item.user?.fullName}</Body3>
            <Caption testID="comment-time">{relativeTime(item.createdAt)}</Caption>
            {item.photoUrl ? (
              <Touchable onPress={this.onPicture} style={styles.pictureBox} testID="comment-picture">
                <Image source={{ uri: item.photoUrl }} defaultSource="@defaultCover" style={styles.picture} />
              </Touchable>
            ) : null}
            {item.text ? <Body2 style={styles.text}>{item.text}</Body2> : null}
          </Theme.View>
        </Theme.View>
      </Theme.AnimatedView>
    );
  }
}

/** The comment, drawn for the current window width. */
export default function CommentItem(props: Omit<CommentItemProps, 'windowWidth'> & { itemRef?: (item: SimpleCommentItem | null) => void }) {
  const { width } = useOrientation();
  const { itemRef, ...rest } = props;
  return <SimpleCommentItem ref={itemRef} {...rest} windowWidth={width} />;
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 16, backgroundColor: '@primaryBackground' },
  row: { flexDirection: 'row', paddingVertical: 16 },
  // The touch areas are the pictures themselves: the row and the column would stretch them.
  author: { alignSelf: 'flex-start' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  body: { flex: 1, marginLeft: 12 },
  pictureBox: { marginTop: 8, alignSelf: 'flex-start' },
  picture: { width: 285, height: 269, borderRadius: 4 },
  text: { marginTop: 8 },
});
