// Readers of comments (`Comment`) and of the preset comment texts (`FixedComment`).
import { authorId, authorName, ownId } from './communityRead';
import { asText, field, firstSet, isRecord, isSet, recordsIn, type JsonRecord } from './fields';

export type Comment = JsonRecord;

/** The comments of a reply: `data`, `data.comments` or `data.data`, whichever is a list first. */
export function replyComments(reply: unknown): Comment[] {
  if (!isSet(field(reply, 'success'))) return [];
  const data = field(reply, 'data');
  if (!isSet(data)) return [];
  if (Array.isArray(data)) return recordsIn(data);
  const comments = field(data, 'comments');
  if (Array.isArray(comments)) return recordsIn(comments);
  const inner = field(data, 'data');
  return Array.isArray(inner) ? recordsIn(inner) : [];
}

export function commentKey(comment: unknown, position: number): string {
  const id = ownId(comment);
  return id === undefined ? `comment-${position}` : String(id);
}

export function commentAuthorName(comment: unknown): string {
  return authorName(comment) || 'User';
}

export const commentAuthorId = authorId;

export function commentText(comment: unknown): string {
  return (
    asText(
      firstSet(
        asText(field(comment, 'comment')),
        asText(field(comment, 'text')),
        asText(field(comment, 'content')),
      ),
    ) ?? ''
  );
}

const PRESET_FIELDS = ['comment', 'text', 'message', 'content', 'title'] as const;

/** One preset text, or undefined when the element holds none (it is then skipped). */
function presetText(element: unknown): string | undefined {
  if (isRecord(element)) {
    for (const name of PRESET_FIELDS) {
      const value = asText(element[name]);
      if (value) return value;
    }
    return undefined;
  }
  return asText(element) || undefined;
}

/** The preset texts of a fixed-comments reply, in order; an empty list keeps the built-in ones. */
export function fixedCommentTexts(reply: unknown): string[] {
  if (!isSet(field(reply, 'success'))) return [];
  const data = field(reply, 'data');
  if (!isSet(data)) return [];
  const list = Array.isArray(data) ? data : field(data, 'comments');
  if (!Array.isArray(list)) return [];
  return list.map(presetText).filter((text): text is string => text !== undefined);
}
