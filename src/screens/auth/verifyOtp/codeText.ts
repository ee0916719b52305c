/** How many characters the code has, one per box. */
export const CODE_LENGTH = 4;

export interface CodeEntry {
  code: string;
  /** The box to focus next, if the focus moves. */
  focus?: number;
}

/**
 * The code after the text of box `index` became `text` (empty when the box's character was
 * deleted). The code is one text without gaps and box i shows its character i: a character
 * typed in a box beyond the code's end lands at the end (in the first empty box), and a
 * deleted character lets the later ones move up one box. After a character lands, the focus
 * moves to the box after it, unless it landed in the last box.
 */
export function enterInBox(code: string, index: number, text: string): CodeEntry {
  const character = text.slice(-1);
  if (character === '') {
    if (index >= code.length) return { code };
    return { code: code.slice(0, index) + code.slice(index + 1) };
  }
  const position = Math.min(index, code.length);
  const next = code.slice(0, position) + character + code.slice(position + 1);
  return { code: next, focus: position < CODE_LENGTH - 1 ? position + 1 : undefined };
}

/** The box to focus after `key` was pressed in box `index`, if the focus moves. */
export function focusAfterKey(index: number, key: string): number | undefined {
  return key === 'Backspace' && index > 0 ? index - 1 : undefined;
}
