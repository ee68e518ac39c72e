// What a table cell may hold, as data: the value rules of every table are built from these.

/** A numeric cell: a finite number that passes `test`; `need` says what it should be. */
export interface NumberCell {
  readonly kind: 'number';
  readonly need?: string;
  readonly test?: (value: number) => boolean;
  /** Null or a missing field is allowed. */
  readonly optional?: boolean;
}

/** A text cell; with `test`, the text must also pass it. */
export interface TextCell {
  readonly kind: 'text';
  readonly need?: string;
  readonly test?: (value: string) => boolean;
  readonly optional?: boolean;
}

/** A true or false cell. */
export interface FlagCell {
  readonly kind: 'flag';
  readonly optional?: boolean;
}

export type Cell = NumberCell | TextCell | FlagCell;

/** Columns whose sum per row is bounded (the monsters one wave row spawns at once). */
export interface SumRule<Col extends string> {
  readonly columns: readonly Col[];
  readonly max: number;
}

/** The value rules of one table. */
export interface TableRules<Row> {
  /** Rule per column; columns not named here (notes, columns no code reads) are not checked. */
  readonly columns: { readonly [K in keyof Row & string]?: Cell };
  readonly sums?: readonly SumRule<keyof Row & string>[];
  /** The game cannot start on an empty table. */
  readonly nonEmpty?: boolean;
  /** Keys whose rows the game reads at start. */
  readonly keys?: readonly number[];
}

/** A number with its own test (an end marker beside the ordinary values). */
export const numberWhere = (need: string, test: (value: number) => boolean): NumberCell => ({ kind: 'number', need, test });

export const positive = numberWhere('应为正数', (v) => v > 0);
export const nonNegative = numberWhere('不能为负数', (v) => v >= 0);
export const fraction = numberWhere('应在 0 到 1 之间', (v) => v >= 0 && v <= 1);

/** A whole number from `min` to `max`. */
export const whole = (min: number, max = Infinity): NumberCell =>
  numberWhere(max === Infinity ? `应为不小于 ${min} 的整数` : `应为 ${min} 到 ${max} 的整数`, (v) => Number.isInteger(v) && v >= min && v <= max);

/** One of a few values (an enumeration). */
export const oneOf = (...values: readonly number[]): NumberCell => numberWhere(`应为 ${values.join('、')} 之一`, (v) => values.includes(v));

export const text: TextCell = { kind: 'text' };
export const flag: FlagCell = { kind: 'flag' };

/** Text of comma-separated numbers: whole ones for codes, decimals ("0.50", "-0.13") for values. */
export const wholeList: TextCell = { kind: 'text', need: '应为以逗号分隔的整数', test: (v) => /^\d+(,\d+)*$/.test(v) };
export const decimalList: TextCell = {
  kind: 'text',
  need: '应为以逗号分隔的数字',
  test: (v) => /^-?\d+(\.\d+)?(,-?\d+(\.\d+)?)*$/.test(v),
};

export const optional = <C extends Cell>(cell: C): C => ({ ...cell, optional: true });

/** The same rule for a family of columns (`Hp1` … `Hp7`). */
export function each<N, K extends string>(suffixes: readonly N[], name: (n: N) => K, cell: Cell): Record<K, Cell> {
  return Object.fromEntries(suffixes.map((n) => [name(n), cell])) as Record<K, Cell>;
}
