const GROUP_LENGTH = 4;

/** A wallet address for display: a blank after every fourth character, none at the end. */
export function separateEvery4(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i += GROUP_LENGTH) {
    if (i > 0) result += ' ';
    result += text.slice(i, i + GROUP_LENGTH);
  }
  return result;
}
