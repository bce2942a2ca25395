/** The debug panel: named commands a tester can run. */
import { onGameReset } from './resets';
import type { Node } from '../engine';

export interface DebugCommand { title: string; handler: () => void; target: unknown }

export class AppDebugService {
  static commands: DebugCommand[] = [];
  static panelGame: Node | null = null;
  static addDebugCommands(title: string, handler: () => void, target?: unknown): void {
    // Titles are not checked for duplicates: if two commands share one, `run` finds the earlier
    // and the later is never reached through it.
    AppDebugService.commands.push({ title, handler, target });
  }
  static run(title: string): boolean {
    const c = AppDebugService.commands.find((x) => x.title === title);
    if (!c) return false;
    // The target becomes the handler's `this`; an error thrown by the handler passes on to the
    // caller of `run`.
    c.handler.call(c.target);
    return true;
  }
  static getPanelGame(): Node | null { return AppDebugService.panelGame; }
  static reset(): void { AppDebugService.commands = []; AppDebugService.panelGame = null; }
}
onGameReset(() => AppDebugService.reset());
