/*
 * Shows a video's comments in a modal sliding up from the bottom, with an input row beneath the
 * list and a delete confirmation on top. The sheet keeps no state of its own: the list, the input
 * text, the open row and the edit and confirm flags come in through one state object, and presses
 * go back out through its callbacks. The signed-in user's id from the store decides which rows get
 * edit and delete. Asking to delete and confirming it are separate callbacks, joined by the
 * confirm flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { ContentComment } from '@/api/client';
import { useAppSelector } from '@/store';
import { colors } from '@/ui/colors';
import CustomModal from '@/ui/CustomModal';
import CustomTextInput from '@/ui/CustomTextInput';
import { fontFamily } from '@/ui/fonts';
import RNText from '@/ui/RNText';
import { columnWidth, isIOS } from '@/ui/sizes';

import { avatarLetter, COMMENT_MAX_LENGTH, commentTimeAgo, isOwnComment } from './reelRules';
import type { CommentsState } from './useComments';

export interface CommentSheetProps {
  visible: boolean;
  /**
   * Called by the X in the title row and by the modal's own close request, such as the Android
   * back button. The sheet stays open until the parent changes `visible`.
   */
  onClose: () => void;
  /**
   * The owner must pass new values after each callback, since both the input text and the open row
   * are controlled from there.
   */
  state: CommentsState;
}

/** The video's comments: pages, add, and edit or delete of one's own. */
export default function CommentSheet({ visible, onClose, state }: CommentSheetProps) {
  // Read from the store, not passed in, so the row buttons follow the signed-in account.
  const userId = useAppSelector((s) => s.auth.userId);
  const window = useWindowDimensions();
  // The panel and the widths below derive from this column width, while the panel's height uses
  // the raw window height.
  const width = columnWidth(window.width);
  // Tests for undefined, not for truthiness, so a value of 0 would still count as editing.
  const editMode = state.editing !== undefined;

  // Builds one row. It closes over the user id, the width and the state, so it is made anew on
  // each render and the rows follow a changed open index even when the list itself is the same.
  const renderCommentItem = ({ item, index }: { item: ContentComment; index: number }) => {
    // Gates the whole action column: rows by others get no buttons at all, not disabled ones.
    const own = isOwnComment(item, userId);
    // `openActions` is a position in the list, not a comment id. Requiring `own` as well keeps a
    // foreign row closed even if its index is the open one.
    const open = own && state.openActions === index;
    // Leaves room for the buttons beside the name and time. With a column of 400: an open own row
    // gets about 210, a closed own row about 267, another user's row about 286. Longer names are
    // cut to one line.
    const nameWidth = width / (own ? (open ? 1.9 : 1.5) : 1.4);
    return (
      <View style={styles.row} testID={`comment-${index}`}>
        <View style={styles.avatar}>
          <RNText textType="bold" color={colors.whiteColor} fontSize={14}>
            {avatarLetter(item.ownername)}
          </RNText>
        </View>
        <View style={styles.body}>
          <View style={styles.nameLine}>
            <RNText
              textType="medium"
              fontSize={14}
              numberOfLines={1}
              style={{ maxWidth: nameWidth }}
            >
              {item.ownername || 'User'}
            </RNText>
            <RNText fontSize={10} color={colors.greyThree} marginLeft={6}>
              {commentTimeAgo(item.createddate)}
            </RNText>
          </View>
          <RNText fontSize={12}>{item.comment ?? ''}</RNText>
        </View>
        {own && (
          <View style={styles.actions}>
            {open && (
              <>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Edit comment"
                  onPress={() => state.startEdit(item)}
                  style={styles.action}
                >
                  <Ionicons name="pencil" size={18} color={colors.PrimaryColor} />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Delete comment"
                  onPress={() => state.askDelete(item)}
                  style={styles.action}
                >
                  <Ionicons name="trash" size={18} color={colors.redTwo} />
                </Pressable>
              </>
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={open ? 'Close comment actions' : 'Comment actions'}
              onPress={() => state.toggleActions(index)}
              style={styles.action}
            >
              <Ionicons
                name={open ? 'close' : 'ellipsis-vertical'}
                size={18}
                color={colors.greyText}
              />
            </Pressable>
          </View>
        )}
      </View>
    );
  };

  // On a window 800 high the panel is at least 432 on iOS and 560 elsewhere; keyboard padding is
  // applied on iOS only. List keys join the id with the index, so a repeated id still gives unique
  // keys. The return key, the send button and the edit check all call the same `send`, so the
  // state must tell adding from editing by itself. The field narrows in edit mode, from about 333
  // to 286 on a column of 400, to fit a second button. The confirmation sits inside this modal so
  // that it can appear above the sheet.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label="Comments"
    >
      <KeyboardAvoidingView behavior={isIOS ? 'padding' : undefined} style={styles.backdrop}>
        <View
          style={[styles.panel, { minHeight: window.height * (isIOS ? 0.54 : 0.7), width }]}
          testID="comment-sheet"
        >
          <View style={styles.titleRow}>
            <RNText textType="bold" fontSize={18}>
              Comments
            </RNText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close comments"
              hitSlop={5}
              onPress={onClose}
            >
              <Ionicons name="close" size={24} color={colors.blackColor} />
            </Pressable>
          </View>
          {state.comments.length === 0 ? (
            <View style={styles.empty}>
              <RNText color={colors.Grey}>No comments yet.</RNText>
            </View>
          ) : (
            <FlatList
              style={styles.list}
              data={state.comments}
              keyExtractor={(c, i) => `${String(c.commentid)}-${i}`}
              renderItem={renderCommentItem}
              onEndReachedThreshold={0.1}
              onEndReached={state.onEndReached}
              ListFooterComponent={
                state.loadingMore ? (
                  <ActivityIndicator size="large" color={colors.PrimaryColor} />
                ) : null
              }
            />
          )}
          <View style={styles.inputRow}>
            <CustomTextInput
              placeholder={editMode ? 'Edit comment...' : 'Add a comment...'}
              value={state.input}
              onChangeText={state.setInput}
              maxLength={COMMENT_MAX_LENGTH}
              returnKeyType="send"
              onSubmitEditing={state.send}
              containerView={{ width: width / (editMode ? 1.4 : 1.2) }}
            />
            {editMode ? (
              <>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Save comment"
                  onPress={state.send}
                  style={styles.send}
                >
                  <Ionicons name="checkmark" size={24} color={colors.PrimaryColor} />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Cancel edit"
                  onPress={state.cancelEdit}
                  style={styles.send}
                >
                  <Ionicons name="close" size={24} color={colors.redTwo} />
                </Pressable>
              </>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Send comment"
                onPress={state.send}
                style={styles.send}
              >
                <Ionicons name="send" size={22} color={colors.PrimaryColor} />
              </Pressable>
            )}
          </View>
        </View>
      </KeyboardAvoidingView>
      <CustomModal
        isVisible={state.confirmShown}
        onClose={state.closeConfirm}
        onYes={state.confirmDelete}
        title="Delete Comment"
        message="Are you sure you want to remove the comment?"
        yesText="Delete"
        noText="Cancel"
        yesButtonColor={colors.red}
        noButtonColor={colors.PrimaryColor}
        iconName="delete"
      />
    </Modal>
  );
}

/**
 * `empty` and `list` both take the free height, which keeps the input row at the bottom of the
 * panel with or without comments. `body` takes the free width in a row and so pushes the action
 * buttons to the right edge. The avatar's radius is half its 36 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: colors.blackTransparent,
  },
  panel: {
    backgroundColor: colors.whiteColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 16,
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.Grey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  body: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { padding: 4 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  send: { padding: 6 },
  text: { fontFamily: fontFamily.regular },
});
