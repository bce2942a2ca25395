/**
 * The row converter: a record class declares its fields with defaults; a table row (column key → text)
 * fills them through the table's `code` map (field name → column key), and `conversionAllProKey` gives each
 * field the type of its default.
 *
 * Only the record's own declared data fields are ever written: a `code` entry or an `Id` cell naming
 * `__proto__`, a method or anything else the record does not declare is ignored, so a table from the
 * resource server cannot reach the prototype or replace behaviour. Cells that are not text or numbers are
 * ignored too. A numeric field whose cell is empty or not a number keeps its default.
 */
type Scalar = string | number | boolean;

const defaultsOf = new WeakMap<object, Map<string, Scalar>>();

const has = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);

export class ExcelConfigBase {
  /** The declared fields and their defaults, taken before the first write. */
  private fieldDefaults(): Map<string, Scalar> {
    let m = defaultsOf.get(this);
    if (!m) {
      m = new Map();
      for (const k of Object.keys(this)) {
        const v = (this as Record<string, unknown>)[k];
        if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') m.set(k, v);
      }
      defaultsOf.set(this, m);
    }
    return m;
  }

  /** Copies the row's cells into the declared fields that `code` names. */
  initData(code: Record<string, unknown>, row: unknown): void {
    const fields = this.fieldDefaults();
    if (!code || typeof code !== 'object' || !row || typeof row !== 'object') return;
    for (const [field, key] of Object.entries(code)) {
      if (!fields.has(field) || typeof key !== 'string' || !has(row, key)) continue;
      const v = (row as Record<string, unknown>)[key];
      if (typeof v === 'string' || typeof v === 'number') (this as Record<string, unknown>)[field] = v;
    }
  }

  /** Gives every declared field the type of its default. */
  conversionAllProKey(): void {
    for (const field of this.fieldDefaults().keys()) this.convert(field, (this as Record<string, unknown>)[field]);
  }

  /** Sets one declared field, converted to the type of its default; other keys are ignored. */
  conversionOnePropValue(key: string, value: unknown): void {
    if (!this.fieldDefaults().has(key)) return;
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') return;
    this.convert(key, value);
  }

  private convert(field: string, value: unknown): void {
    const def = this.fieldDefaults().get(field)!;
    const self = this as Record<string, unknown>;
    if (typeof def === 'number') {
      const s = typeof value === 'string' ? value.trim() : value;
      const n = s === '' || s === null || s === undefined ? NaN : Number(s);
      self[field] = Number.isFinite(n) ? n : def;
    } else if (typeof def === 'boolean') {
      self[field] = value === true || value === 1 || value === '1' || value === 'true';
    } else {
      self[field] = value === null || value === undefined ? def : String(value);
    }
  }
}
