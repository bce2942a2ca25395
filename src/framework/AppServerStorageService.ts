/**
 * The server save client. The transport is a backend: in the web build the "server" copy lives in the
 * browser's storage under its own key (there is no server here); tests script one that answers late, early,
 * empty, "undefined" or garbage.
 */
import { onGameReset } from './resets';
import { director } from '../engine';
import { AppGameConfig } from '../AppFrameWork/Config/AppGameConfig';
import { settleWithin } from './settleWithin';

export interface ServerSaveBackend {
  /** Answers once with the stored text, or null when there is none. */
  fetch(cb: (text: string | null) => void): void;
  save(text: string): void;
  remove(): void;
}

/** Keeps the server copy in the engine's storage seam under its own key, answering on a later tick. */
export class LocalServerSaveBackend implements ServerSaveBackend {
  constructor(readonly key = '_server_save_121') {}
  fetch(cb: (text: string | null) => void): void {
    const d = director();
    d.seams.clock.setTimeout(() => cb(d.seams.storage.getItem(this.key)), 0);
  }
  save(text: string): void {
    try { director().seams.storage.setItem(this.key, text); } catch (e) { director().seams.log.warn('服务器存档写入失败', e); }
  }
  remove(): void { director().seams.storage.removeItem(this.key); }
}

/** A scripted server for tests: answers `text` after `delayMs` of wall clock (or never when delayMs < 0). */
export class ScriptedServerSaveBackend implements ServerSaveBackend {
  saved: string[] = [];
  removed = 0;
  constructor(public text: string | null, public delayMs = 0) {}
  fetch(cb: (text: string | null) => void): void {
    if (this.delayMs < 0) return;
    director().seams.clock.setTimeout(() => cb(this.text), this.delayMs);
  }
  save(text: string): void { this.saved.push(text); this.text = text; }
  remove(): void { this.removed++; this.text = null; }
}

export class AppServerStorageService {
  static backend: ServerSaveBackend = new LocalServerSaveBackend();
  /** Whether the server copy is to be used: true once the server answered. */
  static isNeedNetStorage = false;
  static serverData: string | null = null;

  /**
   * Asks the server for its copy. A request that throws counts as no server copy; one that has not answered
   * within `AppGameConfig.ServerSaveTimeoutMs` is given up (the local save is used) and its late answer dropped.
   */
  static netLoadService(cb: () => void): void {
    const log = director().seams.log;
    settleWithin<[string | null]>(AppGameConfig.ServerSaveTimeoutMs, (answer) => AppServerStorageService.backend.fetch(answer), (text) => {
      AppServerStorageService.serverData = typeof text === 'string' ? text : null;
      AppServerStorageService.isNeedNetStorage = true;
      cb();
    }, (why, e) => {
      if (why === 'threw') {
        log.warn('服务器存档请求失败，当作没有远端存档', e);
        AppServerStorageService.serverData = null;
        AppServerStorageService.isNeedNetStorage = true;
      } else {
        log.warn('服务器存档超时，使用本地存档');
        AppServerStorageService.isNeedNetStorage = false;
      }
      cb();
    });
  }
  static netSaveServerData(text: string): void {
    try { AppServerStorageService.backend.save(text); } catch (e) { director().seams.log.warn('服务器存档写入失败', e); }
  }
  static clearSaveServerData(): void {
    try { AppServerStorageService.backend.remove(); } catch (e) { director().seams.log.warn('服务器存档删除失败', e); }
  }
  static reset(backend: ServerSaveBackend = new LocalServerSaveBackend()): void {
    AppServerStorageService.backend = backend;
    AppServerStorageService.isNeedNetStorage = false;
    AppServerStorageService.serverData = null;
  }
}
onGameReset(() => AppServerStorageService.reset());
