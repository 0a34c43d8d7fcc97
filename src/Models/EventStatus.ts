/** Where an event stands against the clock; the lists set it, a provider read starts at `Upcoming`. */
export enum EventStatus {
  Current = 'EventStatus.Current',
  Past = 'EventStatus.Past',
  Upcoming = 'EventStatus.Upcoming',
}
