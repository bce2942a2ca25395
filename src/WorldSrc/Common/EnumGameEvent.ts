/** Event names of the legacy level page, sent on the game event bus; each value is its name. */
export enum EnumGameEvent {
  YM_StartGame = 'YM_StartGame',
  YM_GoHome = 'YM_GoHome',
  YM_GoLevelUI = 'YM_GoLevelUI',
  YM_HideBtnTips = 'YM_HideBtnTips',
  YM_HideBtnReturn = 'YM_HideBtnReturn',
  YM_HideBtnAddTime = 'YM_HideBtnAddTime',
  YM_ShowBtnReturn = 'YM_ShowBtnReturn',
  YM_ShowBtnTips = 'YM_ShowBtnTips',
  YM_ShowBtnAddTime = 'YM_ShowBtnAddTime',
  YM_ShowWarnningUIEnd = 'YM_ShowWarnningUIEnd',
  YM_ExitGame = 'YM_ExitGame',
  AD_SettleUI = 'AD_SettleUI',
  AD_FullAd = 'AD_FullAd',
  ITG_LevelGetTips = 'ITG_LevelGetTips',
  ITG_LevelGetAnswer = 'ITG_LevelGetAnswer',
}
