/** Names of the game events on `AppGameEvent`; each value equals its name. */
export const EventType = {
  YM_StartGame: 'YM_StartGame',
  CloseLodading: 'CloseLodading',
  TimeUp: 'TimeUp',
  GameWin: 'GameWin',
  GameLose: 'GameLose',
  GamingDragEnd: 'GamingDragEnd',
  GamingItemClick: 'GamingItemClick',
  UnlockLevel: 'UnlockLevel',
  TepChange: 'TepChange',
  TepStart: 'TepStart',
  TepOver: 'TepOver',
  chaping: 'chaping',
  ExpLoaded: 'ExpLoaded',
  ExpLoaded1: 'ExpLoaded1',
} as const;
export type EventType = (typeof EventType)[keyof typeof EventType];
