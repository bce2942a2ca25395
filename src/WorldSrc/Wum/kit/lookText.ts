/**
 * The words of a character's caption `look`, for a player without art: the name, how many of the
 * character's items it has, and their names.
 */
export const lookText = (name: string, got: string[], total: number): string =>
  `${name}  ${got.length}/${total}\n${got.join('·') || '还什么都没有'}`;
