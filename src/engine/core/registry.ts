/** Component classes by name, so prefab data can name its components. Registration happens at import time. */
import type { Component } from './Component';

export type AnyComponentClass = (new () => Component) & { compName?: string };

export class ComponentRegistry {
  private byName = new Map<string, AnyComponentClass>();
  register(name: string, cls: AnyComponentClass): void {
    const prev = this.byName.get(name);
    if (prev && prev !== cls) throw new Error(`component name ${name} registered twice`);
    cls.compName = name;
    this.byName.set(name, cls);
  }
  get(name: string): AnyComponentClass | undefined { return this.byName.get(name); }
  has(name: string): boolean { return this.byName.has(name); }
  names(): string[] { return [...this.byName.keys()]; }
}

export const componentRegistry = new ComponentRegistry();

/** Registers a component class under its name: `registerComponent('Sprite', Sprite)`. */
export function registerComponent<T extends AnyComponentClass>(name: string, cls: T): T {
  componentRegistry.register(name, cls);
  return cls;
}
