/** Names of the pages and effects of the page manager; each is also its prefab and root node name in Subf1. */
export enum uienum {
  ClickEff = 'ClickEff',
  duiEff = 'duiEff',
  cuoEff = 'cuoEff',
  MainLayer = 'MainLayer',
  LevelChoseLayer = 'LevelChoseLayer',
  WumGameUi = 'WumGameUi',
  UnlockTepLayer = 'UnlockTepLayer',
  EndLayer = 'EndLayer',
  TipLayer = 'TipLayer',
  ChangeLayer = 'ChangeLayer',
  BackTipLayer = 'BackTipLayer',
  kongbuTipLayer = 'kongbuTipLayer',
  TimeOverLayer = 'TimeOverLayer',
}
