/** What the find objects ask of the level (or panel) that hosts them; the optional ones are asked when present. */
import type { Node } from '../../../engine';

export interface FindHost {
  findSomething(node: Node, touch?: unknown): void;
  closeScollView(node: Node): void;
  openScollView(): void;
  /** True to send the node home. */
  moveSomethingEnd?(node: Node): boolean;
  moveSomethingStart?(node: Node): void;
  moveSomethingMove?(node: Node): void;
  moveFDJStart?(lens: Node): void;
  moveFDJMove?(lens: Node): void;
  moveFDJEnd?(lens: Node): void;
  addMenuByNode?(node: Node): void;
  addMenuQuanByNode?(node: Node): void;
  /** The object has been found already. */
  isFound?(node: Node): boolean;
}
