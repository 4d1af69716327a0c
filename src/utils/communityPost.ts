// Checks of a new community post.

export const POST_MAX_LENGTH = 600;

export const POST_TEXTS = {
  empty: 'Please enter your post content',
  tooLong: 'Post content cannot exceed 600 characters',
  digitRun: 'You cannot enter more than 6 consecutive numbers.',
  hint: 'You can only add up to 6 consecutive numbers in a single post (e.g. 1, 2, 3).',
  created: 'Post created successfully!',
  createFailed: 'Failed to create post',
} as const;

/** Seven of the characters 0 to 9 with nothing between them. */
export function hasSevenDigitRun(text: string): boolean {
  return /[0-9]{7}/.test(text);
}

/** The first failing check's message, or null when the text may be posted. Lengths are UTF-16 units. */
export function postContentProblem(text: string): string | null {
  if (text.trim() === '') return POST_TEXTS.empty;
  if (text.length > POST_MAX_LENGTH) return POST_TEXTS.tooLong;
  if (hasSevenDigitRun(text)) return POST_TEXTS.digitRun;
  return null;
}
