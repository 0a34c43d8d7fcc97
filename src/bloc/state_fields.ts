import { valuesEqual } from './equality';

/** How a field compares: flags, texts, numbers and dates by value; records by identity; lists element-wise. */
export type Comparison = 'value' | 'identity' | 'list';

export interface FieldSpec<T> {
  readonly compare: Comparison;
  /** The field's value in `initial`; called for every new first state. */
  readonly make: () => T;
}

/** A flag, text, number or date (dates compare by their time). */
function value<T>(initial: T): FieldSpec<T> {
  return { compare: 'value', make: () => initial };
}

/** A record (no value equality): compares by identity. `make` gives the first state's record. */
function record<T>(make: () => T): FieldSpec<T> {
  return { compare: 'identity', make };
}

/** A list: compares element by element (elements by value or identity); empty in the first state. */
function list<T>(make: () => T[] = () => []): FieldSpec<T[]> {
  return { compare: 'list', make };
}

/** The field kinds of `declareState`. */
export const field = { value, record, list };

type Specs = Record<string, FieldSpec<unknown>>;

/** The fields' values, keyed by name. */
export type FieldValues<F extends Specs> = {
  -readonly [K in keyof F]: F[K] extends FieldSpec<infer T> ? T : never;
};

export interface DeclaredState<F extends Specs> {
  /** A new state with the given fields replaced; an absent (undefined) value keeps the current one. */
  copyWith(changes: Partial<FieldValues<F>>): this;
  /** The fields' values in declaration order. */
  props(): readonly unknown[];
  /** Same class and every field equal by its own comparison. */
  equals(other: unknown): boolean;
}

export type StateOf<F extends Specs> = DeclaredState<F> & FieldValues<F>;

export interface DeclaredStateClass<F extends Specs> {
  new (values: FieldValues<F>): StateOf<F>;
  /** A new first state, every field at its declared default. */
  readonly initial: StateOf<F>;
  /** The field names in declaration order. */
  readonly fieldNames: readonly (keyof F & string)[];
}

/**
 * Declares a state class from its fields, in order. The constructor, `initial`, `copyWith` and the
 * equality all follow from this one declaration:
 *
 *   export const TabState = declareState('TabState', {
 *     isLoading: field.value(false),
 *     rows: field.list<Row>(),
 *   });
 *   export type TabState = InstanceType<typeof TabState>;
 *
 * Fields are public and writable, for the screens whose refresh resets the current state in place.
 */
export function declareState<F extends Specs>(name: string, specs: F): DeclaredStateClass<F> {
  const names = Object.keys(specs) as (keyof F & string)[];
  const comparisons = names.map((n) => specs[n].compare);

  class State {
    constructor(values: FieldValues<F>) {
      const self = this as unknown as Record<string, unknown>;
      for (const n of names) self[n] = values[n];
    }

    static get initial(): State {
      const values = {} as Record<string, unknown>;
      for (const n of names) values[n] = specs[n].make();
      return new this(values as FieldValues<F>);
    }

    static readonly fieldNames = names;

    copyWith(changes: Partial<FieldValues<F>>): State {
      const self = this as unknown as Record<string, unknown>;
      const values = {} as Record<string, unknown>;
      for (const n of names) values[n] = changes[n] !== undefined ? changes[n] : self[n];
      return new (this.constructor as new (v: FieldValues<F>) => State)(values as FieldValues<F>);
    }

    props(): readonly unknown[] {
      const self = this as unknown as Record<string, unknown>;
      return names.map((n) => self[n]);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof State) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) {
        return false;
      }
      const mine = this.props();
      const theirs = other.props();
      return comparisons.every((how, i) => fieldEqual(how, mine[i], theirs[i]));
    }
  }
  Object.defineProperty(State, 'name', { value: name });
  return State as unknown as DeclaredStateClass<F>;
}

function fieldEqual(how: Comparison, a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  switch (how) {
    case 'identity':
      return false;
    case 'value':
      return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
    case 'list':
      return Array.isArray(a) && Array.isArray(b) && valuesEqual(a, b);
  }
}
