// What a screen hosting the comments sheet owns: the preset texts, the item whose sheet is open,
// the sheet and picker flags, and posting a chosen text.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  callAddCommunityComment,
  callAddUserPredictionComment,
  callGetFixedComments,
} from '@/store/dataOperations';
import { useAppDispatch } from '@/store/hooks';
import { showMessage } from '@/utils/message';
import { type RecordId } from '@/utils/records/communityRead';
import { useLatestReply } from '@/utils/useLatestReply';

import { replyMessage } from '../shared/replyText';

/**
 * Selects the starting presets, the call that posts a comment, and which windows close afterwards.
 */
export type CommentKind = 'prediction' | 'community';

/**
 * Shown until the service's own texts arrive, and kept if that request fails or returns none.
 */
export const FEED_PRESETS: readonly string[] = [
  'Great guess!',
  'Thanks for sharing!',
  'I agree with this!',
  'Looking good!',
  'Good luck!',
  'Wow, nice numbers!',
];

export const COMMUNITY_PRESETS: readonly string[] = [
  'Nice prediction! 👍',
  'I completely agree with this.',
  "Let's see if this works! 🤞",
  'Thanks for sharing!',
  'Looks very promising 🔥',
];

export function useCommentHost(kind: CommentKind) {
  const dispatch = useAppDispatch();
  const [presets, setPresets] = useState<readonly string[]>(
    kind === 'community' ? COMMUNITY_PRESETS : FEED_PRESETS,
  );
  // Closing the sheet leaves this id in place; only a successful community comment clears it.
  const [openItemId, setOpenItemId] = useState<RecordId | undefined>(undefined);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  // A ref, because it must change at once: with state, a second tap before the next render would
  // still read false and send the comment twice.
  const posting = useRef(false);
  const replies = useLatestReply();

  useEffect(() => {
    // fetchFixedComments: once per mount; the service's texts replace the built-in ones.
    void dispatch(callGetFixedComments())
      .then((result) => {
        // An empty reply is ignored as well, so the picker is not left without texts. After
        // unmounting nothing is set.
        if (replies.mounted() && result.ok && result.data.length > 0) setPresets(result.data);
      })
      .catch(() => {});
  }, [dispatch, replies]);

  const openSheet = useCallback((id: RecordId | undefined) => {
    setOpenItemId(id);
    setSheetVisible(true);
  }, []);
  const closeSheet = useCallback(() => setSheetVisible(false), []);
  const openPicker = useCallback(() => setPickerVisible(true), []);
  const closePicker = useCallback(() => setPickerVisible(false), []);

  // Uses the item open when the callback was made, so it is rebuilt whenever openItemId changes.
  const handlePostComment = useCallback(
    async (text: string) => {
      const id = openItemId;
      // One comment at a time: taps while one is on its way send nothing.
      if (id === undefined || posting.current) return;
      posting.current = true;
      try {
        const result = await dispatch(
          kind === 'community'
            ? callAddCommunityComment(id, text)
            : callAddUserPredictionComment(id, text),
        );
        // Leaving here still runs the finally block, so the flag is released.
        if (!replies.mounted()) return;
        if (result.ok) {
          showMessage({ message: `Comment posted: "${text}"`, type: 'success' });
          setPickerVisible(false);
          // A community comment closes both windows and forgets the item. A prediction comment
          // closes only the picker, leaving the sheet open.
          if (kind === 'community') {
            setSheetVisible(false);
            setOpenItemId(undefined);
          }
        } else {
          showMessage({ message: replyMessage(result, 'Failed to post comment'), type: 'danger' });
          // After a failure the community picker stays open for another try, while the prediction
          // picker closes.
          if (kind === 'prediction') setPickerVisible(false);
        }
      } finally {
        // Runs after success, failure, early return or a throw; otherwise one error would block
        // all later comments.
        posting.current = false;
      }
    },
    [dispatch, kind, openItemId, replies],
  );

  return {
    kind,
    presets,
    openItemId,
    sheetVisible,
    pickerVisible,
    openSheet,
    closeSheet,
    openPicker,
    closePicker,
    handlePostComment,
  };
}

/**
 * Derived from the hook, so a field added to its result reaches users of this type without a
 * second edit.
 */
export type CommentHost = ReturnType<typeof useCommentHost>;
