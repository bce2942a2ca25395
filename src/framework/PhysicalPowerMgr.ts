/** The framework's energy manager; this game keeps its data in the save record without using it. */
import { onGameReset } from './resets';
export class PhysicalPowerMgr {
  private static data: Record<string, unknown> = {};
  static initData(record: Record<string, unknown>): void { PhysicalPowerMgr.data = { ...record }; }
  static getData(): Record<string, unknown> { return { ...PhysicalPowerMgr.data }; }
  static reset(): void { PhysicalPowerMgr.data = {}; }
}
onGameReset(() => PhysicalPowerMgr.reset());
