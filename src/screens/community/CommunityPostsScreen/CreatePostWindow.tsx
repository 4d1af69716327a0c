/*
 * Draws the full-screen post editor and keeps no state of its own: the text, the visibility and
 * the actions come in as props, and each edit goes back through a callback. On each render the
 * text is checked for a run of seven digits, and that one result decides the colours, the info
 * message and whether the Post button can be pressed. The owner of the text therefore stays in
 * charge of sending, clearing and closing.
 */
import Feather from '@expo/vector-icons/Feather';
import { Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { GoldGradient } from '@/components/GoldGradient';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { communityPalette, fonts, marketPalette } from '@/theme';
import { POST_MAX_LENGTH, POST_TEXTS, hasSevenDigitRun } from '@/utils/communityPost';
import { useOpenedOnce } from '@/utils/schedule';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

/**
 * Shared by the info icon, which takes its colour as a prop, and by the blocked styles below, so
 * the warning has one shade.
 */
const RED = communityPalette.red;

/**
 * The owner must write each onChangeText value back into text, since the input is controlled and
 * would otherwise fall back to the old value.
 */
export interface CreatePostWindowProps {
  visible: boolean;
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Takes no text: the owner posts the draft it already holds.
   */
  onPost: () => void;
  /**
   * Called by the header's back button and by the modal's own close request, such as the Android
   * back button, so both leave the same way.
   */
  onClose: () => void;
}

/** The full-screen window in which a member writes a new post. */
export function CreatePostWindow({
  visible,
  text,
  onChangeText,
  onPost,
  onClose,
}: CreatePostWindowProps) {
  // Derived on every render rather than stored, so it can't lag behind the text: once an edit
  // breaks up the digit run, the button works again.
  const blocked = hasSevenDigitRun(text);
  // The hook sits in the condition ahead of any return, so it runs on each render, as hooks must.
  // While it answers false, no modal or input is built.
  if (!useOpenedOnce(visible)) return null;
  // The counter shows text.length, which counts UTF-16 units, so one 😀 adds 2. While blocked, the
  // button is disabled for presses and also reported as disabled to screen readers, and a flat
  // view replaces the gradient.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <ScreenFrame edges="all" style={styles.screen} testID="create-post-window">
        <ScreenHeader
          title="Create Post"
          onBack={onClose}
          backGlyph="chevron"
          testID="create-post"
        />
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder="What's on your mind?"
          placeholderTextColor={marketPalette.grey}
          multiline
          autoFocus
          maxLength={POST_MAX_LENGTH}
          style={[styles.input, blocked && styles.inputBlocked]}
          textAlignVertical="top"
          accessibilityLabel="Post text"
          testID="create-post-input"
        />
        <Text
          style={styles.counter}
          testID="create-post-counter"
        >{`${text.length}/${POST_MAX_LENGTH}`}</Text>
        <View style={[styles.info, blocked && styles.infoBlocked]} testID="create-post-info">
          <Feather name="info" size={16} color={blocked ? RED : marketPalette.accent} />
          <Text style={[styles.infoText, blocked && styles.infoTextBlocked]}>
            {blocked ? POST_TEXTS.digitRun : POST_TEXTS.hint}
          </Text>
        </View>
        <View style={styles.grow} />
        <TouchableOpacity
          onPress={onPost}
          disabled={blocked}
          accessibilityRole="button"
          accessibilityState={{ disabled: blocked }}
          style={styles.postTouch}
          testID="create-post-submit"
        >
          {blocked ? (
            <View style={[styles.post, styles.postDisabled]}>
              <Text style={[styles.postText, styles.postTextDisabled]}>Post</Text>
            </View>
          ) : (
            <GoldGradient style={styles.post}>
              <Text style={styles.postText}>Post</Text>
            </GoldGradient>
          )}
        </TouchableOpacity>
      </ScreenFrame>
    </Modal>
  );
}

/**
 * In the style arrays the later entry wins, so each blocked or disabled style names just the
 * properties it changes. The grow view takes the free height and so holds the button at the
 * bottom.
 */
const styles = StyleSheet.create({
  screen: { paddingHorizontal: getScreenWidth(4) },
  input: {
    minHeight: getScreenHeight(25),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: marketPalette.hairline,
    backgroundColor: marketPalette.card,
    color: marketPalette.text,
    fontFamily: fonts.regular,
    fontSize: getScreenHeight(1.8),
    padding: getScreenWidth(4),
  },
  inputBlocked: { color: RED },
  counter: {
    alignSelf: 'flex-end',
    color: marketPalette.grey,
    marginTop: 6,
    fontFamily: fonts.regular,
  },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: getScreenHeight(1.5),
    padding: getScreenWidth(3),
    borderRadius: 10,
    borderWidth: 1,
    borderColor: marketPalette.hairline,
    backgroundColor: marketPalette.goldTint,
  },
  infoBlocked: { borderColor: RED, backgroundColor: communityPalette.redTint },
  infoText: {
    flex: 1,
    color: marketPalette.text,
    fontFamily: fonts.regular,
    fontSize: getScreenHeight(1.5),
  },
  infoTextBlocked: { color: RED },
  grow: { flex: 1 },
  postTouch: { marginBottom: getScreenHeight(2), borderRadius: 28, overflow: 'hidden' },
  post: { minHeight: 52, alignItems: 'center', justifyContent: 'center', borderRadius: 28 },
  postDisabled: { backgroundColor: communityPalette.disabled },
  postText: {
    color: marketPalette.onGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: 16,
  },
  postTextDisabled: { color: communityPalette.grey },
});
