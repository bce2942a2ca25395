/**
 * What a player is told when a rewarded video ends without its reward (closed early, failed to load):
 * one toast, worded for what was at stake, and the log line. Every caller that grants only on code 0 sends
 * its other codes here, so no refusal is silent.
 */
import { director } from '../../engine';
import { AppDialogFrame } from './AppDialogFrame';

export const VIDEO_UNWATCHED_TOAST = '视频未看完，未获得奖励';
/** Tags whose refusal says more than the general line. */
const BY_TAG: Record<string, string> = {
  解锁关卡: '视频未看完，关卡未解锁',
  '24小时零时解锁': '视频未看完，本次不计入解锁次数',
};

export function noticeUnwatchedVideo(tag: string, code: number): void {
  director().seams.log.log('视频未看完', tag, code);
  AppDialogFrame.openToast(BY_TAG[tag] ?? VIDEO_UNWATCHED_TOAST);
}
