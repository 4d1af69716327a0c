/*
 * Wires two sibling sheets to one host object, which holds the visibility, the open item and the
 * actions. "Add a comment" in the list opens the picker, and a chosen preset goes to the host to
 * be posted.
 */
import { CommentsListModal } from './CommentsListModal';
import { PresetCommentPicker } from './PresetCommentPicker';
import type { CommentHost } from './useCommentHost';

/** The comments sheet of the open item and the preset picker it opens. */
export function CommentSheets({ host }: { host: CommentHost }) {
  return (
    <>
      <CommentsListModal
        visible={host.sheetVisible}
        onClose={host.closeSheet}
        postId={host.openItemId}
        type={host.kind}
        onPressAddComment={host.openPicker}
      />
      <PresetCommentPicker
        presets={host.presets}
        visible={host.pickerVisible}
        onSelect={(text) => void host.handlePostComment(text)}
        onClose={host.closePicker}
      />
    </>
  );
}
