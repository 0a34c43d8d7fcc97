/** A logic component's event base: its constructor takes nothing. */
type EventBase = abstract new () => object;

/** A subclass of the base whose events carry one value of the type given at the use. */
export type ValueEventClass<B extends EventBase> = abstract new <T>(
  value: T,
) => InstanceType<B> & { readonly value: T };

const made = new WeakMap<EventBase, ValueEventClass<EventBase>>();

/**
 * The base of the events of one logic component that carry one value, below that component's own event
 * base, so each event class stays a subclass of it:
 *
 *   export abstract class TabEvent {}
 *   export class ShowLoader extends ValueEvent(TabEvent)<boolean> {}
 *
 * One class per event base, whichever event asks.
 */
export function ValueEvent<B extends EventBase>(base: B): ValueEventClass<B> {
  let valued = made.get(base);
  if (valued === undefined) {
    abstract class Valued extends (base as EventBase) {
      constructor(readonly value: unknown) {
        super();
      }
    }
    valued = Valued as ValueEventClass<EventBase>;
    made.set(base, valued);
  }
  return valued as ValueEventClass<B>;
}
